import { facilitySlot } from '../facility';

/** What the app reads about the device and itself. It offers no device identifier. */
export interface DeviceInfo {
  /** The Android SDK level; 0 where the platform is not Android or does not tell. */
  sdkInt(): Promise<number>;
  /** The platform's version text ("14", or empty). */
  platformVersion(): Promise<string>;
  /** The installed app version. */
  appVersion(): Promise<string>;
}

// Android releases and their SDK levels, for reading a browser's user agent.
const sdkByRelease: ReadonlyArray<readonly [number, number]> = [
  [15, 35],
  [14, 34],
  [13, 33],
  [12.1, 32],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8.1, 27],
  [8, 26],
  [7.1, 25],
  [7, 24],
  [6, 23],
  [5.1, 22],
  [5, 21],
];

/** The SDK level of an Android user agent ("Android 13; ..." gives 33); 0 when it is not Android. */
export function sdkIntFromUserAgent(userAgent: string): number {
  const m = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!m) return 0;
  const release = Number(m[1]) + (m[2] ? Number(`0.${m[2]}`) : 0);
  for (const [r, sdk] of sdkByRelease) if (release >= r) return sdk;
  return 0;
}

export class BrowserDeviceInfo implements DeviceInfo {
  constructor(
    private readonly userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
    private readonly version = '1.0.0',
  ) {}

  async sdkInt(): Promise<number> {
    return sdkIntFromUserAgent(this.userAgent);
  }

  async platformVersion(): Promise<string> {
    return /Android ([\d.]+)/.exec(this.userAgent)?.[1] ?? '';
  }

  async appVersion(): Promise<string> {
    return this.version;
  }
}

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

const slot = facilitySlot<DeviceInfo>(() => new BrowserDeviceInfo());

export function deviceInfo(): DeviceInfo {
  return slot.get();
}

export function setDeviceInfo(d: DeviceInfo | null): void {
  slot.set(d);
}
