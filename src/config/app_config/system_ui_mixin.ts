import { systemUi, type SystemUiMode } from '@/platform/system_ui/system_ui';

let sdkIntSource: () => number = () => 0;

/** Where the platform's SDK level is read (the process-wide values once start-up has set them up). */
export function setSdkIntSource(source: () => number): void {
  sdkIntSource = source;
}

/**
 * System-bar handling shared by the start-up configuration and the route
 * observer: below SDK 31 the bars are hidden until a swipe (immersive); from
 * 31 on only the status bar shows (manual). Requests are not awaited.
 */
export class SystemUiMixin {
  hideNavigationBar(): void {
    this.setBehavior(sdkIntSource() < 31 ? 'immersive' : 'manual');
  }

  setBehavior(mode: SystemUiMode): void {
    void systemUi()
      .setEnabledSystemUIMode(mode, ['top'])
      .catch(() => {});
  }
}
