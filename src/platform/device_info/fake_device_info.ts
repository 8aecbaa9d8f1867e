import type { DeviceInfo } from './device_info';

/** Device facts for tests: the SDK level and version as set. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public sdk = 33,
    public version = '1.0.0',
  ) {}
  async sdkInt(): Promise<number> {
    return this.sdk;
  }
  async platformVersion(): Promise<string> {
    return String(this.sdk);
  }
  async appVersion(): Promise<string> {
    return this.version;
  }
}
