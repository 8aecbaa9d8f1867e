import type { DeviceInfo } from './device_info';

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
