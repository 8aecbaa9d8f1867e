import { BoxName, KestManager } from '@/data/local/kest_manager';

/** How long home waits for an idle moment before it reads ahead all the same. */
const idleTimeoutMs = 2000;

/**
 * Once the page is idle after home is shown, opens the boxes that the invoice
 * list reads (the clients and the invoices), so that the first list opened
 * after a start finds its records in memory instead of reading them after the
 * tap. A failure is left to the list: it opens the boxes again and reports
 * what fails. Returns the cancel of a read that has not started yet.
 */
export function readAheadInvoiceList(): () => void {
  const read = () => {
    const opened = [KestManager.client().open(BoxName.clientBox), KestManager.invoice().open(BoxName.invoiceBox)];
    void Promise.all(opened).catch(() => {});
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(read, { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(read, 300);
  return () => clearTimeout(id);
}
