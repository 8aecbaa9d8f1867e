/**
 * The document output of document_output.ts, rendered in a worker so that
 * laying a document out never freezes the page. Same results as
 * `renderInvoicePdf` and `renderEstimatePdf`.
 */
import type { EstimateModel, InvoiceModel } from '@/data/model';
import { Global } from '@/global/global';
import type { DocumentOutputOptions, RenderedPdf } from './document_renderer';
import { encodeRecord, type RenderRequest, type RenderResponse } from './document_worker_protocol';

type Pending = { resolve: (r: RenderedPdf) => void; reject: (e: unknown) => void };

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function documentWorker(): Worker {
  if (worker === undefined) {
    const w = new Worker(new URL('./document_worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (event: MessageEvent<RenderResponse>) => {
      const res = event.data;
      const p = pending.get(res.id);
      if (p === undefined) return;
      pending.delete(res.id);
      if ('error' in res) p.reject(res.error);
      else p.resolve({ bytes: res.bytes, imageProblems: res.imageProblems });
    };
    w.onerror = (event) => {
      // A worker that failed to start or crashed fails what it holds; the next document starts a new one.
      const error = new Error(`The document worker failed: ${event.message}`);
      for (const p of pending.values()) p.reject(error);
      pending.clear();
      w.terminate();
      if (worker === w) worker = undefined;
    };
    worker = w;
  }
  return worker;
}

function renderOffThread(
  kind: RenderRequest['kind'],
  record: InvoiceModel | EstimateModel,
  options: DocumentOutputOptions,
): Promise<RenderedPdf> {
  return new Promise<RenderedPdf>((resolve, reject) => {
    const request: RenderRequest = {
      id: nextId++,
      kind,
      encoded: encodeRecord(record, options),
      language: options.language.code,
      maxPages: options.maxPages,
      currencySymbol: Global.instance.currencySymbol,
      dateFormat: Global.instance.dateFormat,
    };
    pending.set(request.id, { resolve, reject });
    documentWorker().postMessage(request, [request.encoded.buffer]);
  });
}

/** The PDF of an invoice in its business profile's layout, rendered in a worker. */
export function renderInvoicePdfInWorker(invoice: InvoiceModel, options: DocumentOutputOptions): Promise<RenderedPdf> {
  return renderOffThread('invoice', invoice, options);
}

/** The PDF of an estimate in its business profile's layout, rendered in a worker. */
export function renderEstimatePdfInWorker(
  estimate: EstimateModel,
  options: DocumentOutputOptions,
): Promise<RenderedPdf> {
  return renderOffThread('estimate', estimate, options);
}
