/*
 * Checks which side draws a document, the worker or the page, and what the caller gets when the
 * worker fails. A fake `Worker` and a mocked page renderer return different first bytes, 2 and 1,
 * which `drawnBy` reads back. A test sets `FakeWorker.behaviour` and awaits `output()`, which
 * reloads the modules and fills `fresh`. Only after that can `invoice()` and `options()` be
 * called, since they build their records from `fresh`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '@/l10n';
import type { DocumentOutputOptions, RenderedPdf } from './document_renderer';
import type { RenderRequest, RenderResponse, SentError } from './document_worker_protocol';

// The page's renderer: a marker of its own, so that the tests see which side drew the document.
const inPage = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('./document_output', () => ({
  renderInvoicePdf: (...args: unknown[]) => {
    inPage.calls.push(args);
    return Promise.resolve({ bytes: new Uint8Array([1]), imageProblems: [] } satisfies RenderedPdf);
  },
  // No test here draws an estimate, so a call that lands here by mistake rejects instead of
  // passing unnoticed.
  renderEstimatePdf: () => Promise.reject(new Error('not used')),
}));

type Behaviour = (worker: FakeWorker, request: RenderRequest) => void;

class FakeWorker {
  static made = 0;
  static behaviour: Behaviour = () => {};
  onmessage: ((event: { data: RenderResponse }) => void) | null = null;
  onerror: ((event: { message?: string }) => void) | null = null;
  constructor() {
    FakeWorker.made++;
  }
  postMessage(request: RenderRequest) {
    // The reply must come in a later task: the module posts the request before it stores the
    // pending entry, so a synchronous answer would find no entry, be dropped and leave the promise
    // unsettled. `behaviour` is read when the timer fires, not when the request is posted.
    setTimeout(() => FakeWorker.behaviour(this, request));
  }
  terminate() {}
}

/**
 * Echoes the request's id, because the module finds the waiting promise by it and ignores an
 * unknown id.
 */
const answer: Behaviour = (w, r) =>
  w.onmessage?.({ data: { id: r.id, bytes: new Uint8Array([2]), imageProblems: [] } });
const crash: Behaviour = (w) => w.onerror?.({ message: 'boom' });
// Made of the fresh modules, as the records are.
const options = (units = new fresh.model.UnitModel()): DocumentOutputOptions => ({ language: Language.german, units });
// Each test loads the modules afresh (the worker's state is the module's), so records and errors are made of
// the same fresh modules.
let fresh: {
  model: typeof import('@/data/model');
  writer: typeof import('@/platform/pdf/pdf_writer');
  sendError: (error: unknown) => SentError;
  decodeRecord: typeof import('./document_worker_protocol').decodeRecord;
};
const invoice = (quantity = 1) =>
  new fresh.model.InvoiceModel({
    paymentModels: [],
    isEdit: true,
    itemModels: [new fresh.model.ItemModel({ name: 'A', quantity, taxable: false })],
  });

async function output() {
  // Drops the module's kept worker and its `cannotStart` verdict, which would otherwise carry over
  // from one test to the next. The four imports below then share one fresh registry, so
  // `instanceof` checks compare the same classes.
  vi.resetModules();
  const [out, model, writer, protocol] = await Promise.all([
    import('./document_output_worker'),
    import('@/data/model'),
    import('@/platform/pdf/pdf_writer'),
    import('./document_worker_protocol'),
  ]);
  fresh = { model, writer, sendError: protocol.sendError, decodeRecord: protocol.decodeRecord };
  return out;
}
const drawnBy = (pdf: RenderedPdf) => (pdf.bytes[0] === 1 ? 'page' : 'worker');

// `behaviour` is not reset here, so a test that reaches the worker has to set its own.
beforeEach(() => {
  inPage.calls = [];
  FakeWorker.made = 0;
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('documents rendered off the main thread', () => {
  it("are drawn in the worker, which gets the page's language, currency symbol and date pattern of each call", async () => {
    const sent: RenderRequest[] = [];
    FakeWorker.behaviour = (w, r) => {
      sent.push(r);
      answer(w, r);
    };
    const { renderInvoicePdfOffThread } = await output();
    const { DateFormatType, MyCurrency, UnitModel } = fresh.model;
    for (const [code, symbol, pattern] of [
      ['USD', '$', 'dd-MM-yyyy'],
      ['EUR', '€', 'MM/dd/yyyy'],
    ]) {
      const units = new UnitModel({
        currency: new MyCurrency(code, symbol),
        dateFormatType: DateFormatType.ofPattern(pattern),
      });
      expect(drawnBy(await renderInvoicePdfOffThread(invoice(), options(units)))).toBe('worker');
    }
    // Decodes the bytes that were actually posted. Both calls go through one worker, so differing
    // units show that they travel with each request and are not fixed when the worker starts.
    const received = sent.map((r) => fresh.decodeRecord(r).options.units);
    expect(sent.map((r, i) => [r.language, received[i].currencySymbol, received[i].datePattern])).toEqual([
      ['de', '$', 'dd-MM-yyyy'],
      ['de', '€', 'MM/dd/yyyy'],
    ]);
    expect(inPage.calls).toEqual([]);
  });

  it.each([
    ['the browser has no workers', () => vi.stubGlobal('Worker', undefined)],
    [
      'a worker cannot be made',
      () =>
        vi.stubGlobal('Worker', function refuse() {
          // Thrown from the constructor, this is caught where the worker is made and becomes a
          // `DocumentWorkerUnusableError`, the one kind of error that leads to drawing in the
          // page.
          throw new DOMException('blocked', 'SecurityError');
        }),
    ],
  ])('are drawn in the page when %s', async (_, setUp) => {
    setUp();
    const { renderInvoicePdfOffThread } = await output();
    const doc = invoice();
    const opts = options();
    expect(drawnBy(await renderInvoicePdfOffThread(doc, opts))).toBe('page');
    expect(inPage.calls).toEqual([[doc, opts]]);
  });

  it('are drawn in the page, this one and every later one, when the worker fails before it ever answers', async () => {
    FakeWorker.behaviour = crash;
    const { renderInvoicePdfOffThread } = await output();
    // Both requests are posted before either timer fires, so two entries are pending when the
    // first crash comes. That one crash has to reject both, and each then falls back to the page.
    const drawn = await Promise.all([invoice(), invoice()].map((d) => renderInvoicePdfOffThread(d, options())));
    expect(drawn.map(drawnBy)).toEqual(['page', 'page']);
    expect(drawnBy(await renderInvoicePdfOffThread(invoice(), options()))).toBe('page');
    // The third document made no new worker, because the failed start is remembered.
    expect(FakeWorker.made).toBe(1);
  });

  it('fail when a worker that worked crashes, and the next document starts a new worker', async () => {
    FakeWorker.behaviour = answer;
    const { renderInvoicePdfOffThread } = await output();
    // This first answer marks the worker as having started. Without it the crash below would count
    // as a failed start and the document would be drawn in the page.
    await renderInvoicePdfOffThread(invoice(), options());
    FakeWorker.behaviour = crash;
    await expect(renderInvoicePdfOffThread(invoice(), options())).rejects.toThrow('The document worker failed: boom');
    FakeWorker.behaviour = answer;
    expect(drawnBy(await renderInvoicePdfOffThread(invoice(), options()))).toBe('worker');
    // The first worker took two documents, the answered one and the crashed one; the second took
    // the last.
    expect(FakeWorker.made).toBe(2);
    expect(inPage.calls).toEqual([]);
  });

  it('fail with the PageLimitError and the image problems of the worker, as in the page', async () => {
    const { renderInvoicePdfOffThread } = await output();
    const { PageLimitError } = fresh.writer;
    FakeWorker.behaviour = (w, r) =>
      w.onmessage?.({ data: { id: r.id, error: fresh.sendError(new PageLimitError(21, 20)) } });
    // An error of the document itself is passed on to the caller, not retried in the page.
    await expect(renderInvoicePdfOffThread(invoice(), options())).rejects.toBeInstanceOf(PageLimitError);
    FakeWorker.behaviour = (w, r) =>
      w.onmessage?.({
        data: {
          id: r.id,
          bytes: new Uint8Array([2]),
          imageProblems: [
            { kind: 'photo', index: 0, path: '/documents/a.png', error: fresh.sendError(new TypeError('x')) },
          ],
        },
      });
    const pdf = await renderInvoicePdfOffThread(invoice(), options());
    expect(pdf.imageProblems).toEqual([
      { kind: 'photo', index: 0, path: '/documents/a.png', error: new TypeError('x') },
    ]);
    // The error crosses as plain data, so this makes sure it was rebuilt as a real `Error`.
    expect(pdf.imageProblems[0].error).toBeInstanceOf(Error);
  });

  it('are drawn in the page when the record cannot be sent to the worker', async () => {
    FakeWorker.behaviour = answer;
    const { renderInvoicePdfOffThread } = await output();
    // A fractional quantity: the record adapters refuse it.
    expect(drawnBy(await renderInvoicePdfOffThread(invoice(1.5), options()))).toBe('page');
    // Encoding fails before any worker is asked for, so the refusal concerns that one record and
    // the next document still goes to the worker.
    expect(drawnBy(await renderInvoicePdfOffThread(invoice(), options()))).toBe('worker');
  });
});
