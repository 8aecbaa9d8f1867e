/**
 * The document output of document_output.ts, rendered in a worker so that
 * laying a document out never freezes the page. Same results as
 * `renderInvoicePdf` and `renderEstimatePdf`.
 */
import type { EstimateModel, InvoiceModel } from '@/data/model';
import { renderEstimatePdf, renderInvoicePdf } from './document_output';
import type { DocumentOutputOptions, RenderedPdf } from './document_renderer';
import { encodeRecord, receivedError, type RenderRequest, type RenderResponse } from './document_worker_protocol';

/**
 * The worker cannot render this document: no worker can start here (the
 * browser has none, or its script failed to load), or the record cannot be
 * sent to it. The page can render the document itself.
 */
export class DocumentWorkerUnusableError extends Error {
  override readonly name = 'DocumentWorkerUnusableError';
}

type Pending = { resolve: (r: RenderedPdf) => void; reject: (e: unknown) => void };

let worker: Worker | undefined;
/** Why no worker can start in this page; once set, documents are rendered in the page. */
let cannotStart: DocumentWorkerUnusableError | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: unknown): void {
  for (const p of pending.values()) p.reject(error);
  pending.clear();
}

function documentWorker(): Worker {
  if (worker !== undefined) return worker;
  if (cannotStart !== undefined) throw cannotStart;
  let w: Worker;
  try {
    if (typeof Worker === 'undefined') throw new Error('This browser has no workers.');
    w = new Worker(new URL('./document_worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    cannotStart = new DocumentWorkerUnusableError(`The document worker cannot start: ${String(error)}`, {
      cause: error,
    });
    throw cannotStart;
  }
  let answered = false;
  w.onmessage = (event: MessageEvent<RenderResponse>) => {
    answered = true;
    const res = event.data;
    const p = pending.get(res.id);
    if (p === undefined) return;
    pending.delete(res.id);
    if ('error' in res) p.reject(receivedError(res.error));
    else {
      const imageProblems = res.imageProblems.map((problem) => ({ ...problem, error: receivedError(problem.error) }));
      p.resolve({ bytes: res.bytes, imageProblems });
    }
  };
  w.onerror = (event) => {
    w.terminate();
    if (worker === w) worker = undefined;
    if (answered) {
      // A worker that crashed fails what it holds; the next document starts a new one.
      failAll(new Error(`The document worker failed: ${event.message}`));
      return;
    }
    // One that failed before it ever answered did not start (its script did not load).
    cannotStart = new DocumentWorkerUnusableError(
      `The document worker did not start: ${event.message ?? 'no message'}`,
    );
    failAll(cannotStart);
  };
  worker = w;
  return w;
}

function renderOffThread(
  kind: RenderRequest['kind'],
  record: InvoiceModel | EstimateModel,
  options: DocumentOutputOptions,
): Promise<RenderedPdf> {
  return new Promise<RenderedPdf>((resolve, reject) => {
    let encoded: Uint8Array;
    try {
      encoded = encodeRecord(record, options);
    } catch (error) {
      throw new DocumentWorkerUnusableError(`The record cannot be sent to the document worker: ${String(error)}`, {
        cause: error,
      });
    }
    const request: RenderRequest = {
      id: nextId++,
      kind,
      encoded,
      language: options.language.code,
      maxPages: options.maxPages,
    };
    documentWorker().postMessage(request, [request.encoded.buffer]);
    pending.set(request.id, { resolve, reject });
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

async function preferWorker<R>(
  record: R,
  options: DocumentOutputOptions,
  inWorker: (record: R, options: DocumentOutputOptions) => Promise<RenderedPdf>,
  inPage: (record: R, options: DocumentOutputOptions) => Promise<RenderedPdf>,
): Promise<RenderedPdf> {
  if (cannotStart === undefined) {
    try {
      return await inWorker(record, options);
    } catch (error) {
      if (!(error instanceof DocumentWorkerUnusableError)) throw error;
    }
  }
  return inPage(record, options);
}

/** The PDF of an invoice, rendered in the worker where one can start and the record can be sent, else in the page. */
export function renderInvoicePdfOffThread(invoice: InvoiceModel, options: DocumentOutputOptions): Promise<RenderedPdf> {
  return preferWorker(invoice, options, renderInvoicePdfInWorker, renderInvoicePdf);
}

/** The PDF of an estimate, rendered in the worker where one can start and the record can be sent, else in the page. */
export function renderEstimatePdfOffThread(
  estimate: EstimateModel,
  options: DocumentOutputOptions,
): Promise<RenderedPdf> {
  return preferWorker(estimate, options, renderEstimatePdfInWorker, renderEstimatePdf);
}
