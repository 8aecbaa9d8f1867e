import type { DeviceOrientation, Orientation } from './orientation';

/** An orientation facility for tests: records each request; the frame never turns. */
export class FakeOrientation implements Orientation {
  readonly requests: DeviceOrientation[][] = [];
  rotated: 'portrait' | 'landscape' | null = null;
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
  subscribe(): () => void {
    return () => {};
  }
}
