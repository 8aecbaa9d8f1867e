/** Hands a PDF to the system print dialog. */
export interface PrintFacility {
  /** Opens the print dialog for the PDF; completes once it was asked to open. */
  printPdf(bytes: Uint8Array): Promise<void>;
}

/** Raised when the browser cannot show the PDF to print it. */
export class PrintUnavailableError extends Error {
  override readonly name = 'PrintUnavailableError';
}

/** How long the hidden frame may take to show the PDF before printing is given up. */
export const printLoadTimeoutMs = 15_000;

/** Prints through a hidden frame that shows the PDF from a blob URL. */
export const browserPrint: PrintFacility = {
  printPdf(bytes) {
    return new Promise<void>((resolve, reject) => {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
      const frame = document.createElement('iframe');
      frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;visibility:hidden';
      let settled = false;
      const cleanUp = (delay: number): void => {
        // The dialog may still read the frame; remove it well after.
        setTimeout(() => {
          frame.remove();
          URL.revokeObjectURL(url);
        }, delay);
      };
      // A browser without a PDF viewer never shows the document: fail
      // rather than leave the caller waiting.
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        cleanUp(0);
        reject(new PrintUnavailableError('This browser cannot print the document.'));
      }, printLoadTimeoutMs);
      frame.onload = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        } finally {
          cleanUp(60_000);
        }
      };
      frame.src = url;
      document.body.appendChild(frame);
    });
  },
};
