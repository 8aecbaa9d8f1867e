/** Hands files to other apps: the system share sheet, or a download where files cannot be shared. */

export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed' | 'failed';

export interface ShareResult {
  readonly outcome: ShareOutcome;
  /** The file reached another app or the downloads: shared or downloaded. */
  readonly succeeded: boolean;
  readonly error?: unknown;
}

export interface ShareFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly type: string;
}

export interface ShareFacility {
  /** Shares one file with no text; completes with how it went and never rejects. */
  shareFile(file: ShareFile): Promise<ShareResult>;
}

export function shareResult(outcome: ShareOutcome, error?: unknown): ShareResult {
  return {
    outcome,
    succeeded: outcome === 'shared' || outcome === 'downloaded',
    ...(error === undefined ? {} : { error }),
  };
}

/** Saves a file to the downloads through a hidden link. */
export function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has started from the URL; release it once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The Web Share API with files, falling back to a download. */
export const browserShare: ShareFacility = {
  async shareFile(f) {
    try {
      const file = new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.type });
      const data = { files: [file] };
      if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
        try {
          await navigator.share(data);
          return shareResult('shared');
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return shareResult('dismissed');
          // Refused because the tap that asked for it is too old (the file took long to make): download instead.
          if (!(e instanceof DOMException && e.name === 'NotAllowedError')) throw e;
        }
      }
      download(file);
      return shareResult('downloaded');
    } catch (e) {
      return shareResult('failed', e);
    }
  },
};

/** A share facility for tests: records each file and answers with `outcome`. */
export class FakeShare implements ShareFacility {
  readonly shared: ShareFile[] = [];
  outcome: ShareOutcome = 'shared';

  async shareFile(file: ShareFile): Promise<ShareResult> {
    this.shared.push(file);
    return shareResult(this.outcome);
  }
}
