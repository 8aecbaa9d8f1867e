import type { UrlLauncher } from './url_launcher';

const allowedSchemes = new Set(['http:', 'https:', 'mailto:']);

/** Whether `url` is a well-formed web or mail link (no script or file URLs). */
export function isLaunchableUrl(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    if (url.startsWith('mailto:')) {
      window.location.href = url;
      return true;
    }
    // A link with noopener: the opened page gets no handle on the app. (The
    // window.open form with noopener answers null even when it opens.)
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}
