import { isLaunchableUrl } from './browser_url_launcher';
import type { UrlLauncher } from './url_launcher';

/** A link opener for tests: keeps every link it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    this.launched.push(url);
    return true;
  }
}
