/** Hands a PDF to the system print dialog. */
export interface PrintFacility {
  /** Opens the print dialog for the PDF; completes once it was asked to open. */
  printPdf(bytes: Uint8Array): Promise<void>;
}

/** Prints through a hidden frame that shows the PDF from a blob URL. */
export const browserPrint: PrintFacility = {
  printPdf(bytes) {
    return new Promise<void>((resolve, reject) => {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
      const frame = document.createElement('iframe');
      frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;visibility:hidden';
      const cleanUp = (): void => {
        // The dialog may still read the frame; remove it well after.
        setTimeout(() => {
          frame.remove();
          URL.revokeObjectURL(url);
        }, 60_000);
      };
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        } finally {
          cleanUp();
        }
      };
      frame.src = url;
      document.body.appendChild(frame);
    });
  },
};
