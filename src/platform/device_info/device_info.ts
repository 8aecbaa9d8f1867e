import { facilitySlot } from '../facility';
import { BrowserDeviceInfo } from './browser_device_info';

/** What the app reads about the device and itself. It offers no device identifier. */
export interface DeviceInfo {
  /** The Android SDK level; 0 where the platform is not Android or does not tell. */
  sdkInt(): Promise<number>;
  /** The platform's version text ("14", or empty). */
  platformVersion(): Promise<string>;
  /** The installed app version. */
  appVersion(): Promise<string>;
}

const slot = facilitySlot<DeviceInfo>(() => new BrowserDeviceInfo());

export function deviceInfo(): DeviceInfo {
  return slot.get();
}

export function setDeviceInfo(d: DeviceInfo | null): void {
  slot.set(d);
}
