/// <reference lib="webworker" />
// Renders documents off the page's main thread: pdfmake lays a document out in
// one long task, which in the page would freeze scrolling and typing.
import type { EstimateModel, InvoiceModel } from '@/data/model';
import { documentRenderer } from './document_output';
import { decodeRecord, sendError, type RenderRequest, type RenderResponse } from './document_worker_protocol';
import { loadIcon } from './helper/template_helper';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let icon: Promise<void> | undefined;

// The placeholder logo, as the page loads it before its first document; a
// failed load is tried again by the next document.
function iconLoaded(): Promise<void> {
  icon ??= loadIcon().catch(() => {
    icon = undefined;
  });
  return icon;
}
void iconLoaded();

async function render(request: RenderRequest) {
  await iconLoaded();
  const renderer = documentRenderer();
  if (request.kind === 'invoice') {
    const { record, options } = decodeRecord<InvoiceModel>(request);
    return renderer.invoicePdf(record, options);
  }
  const { record, options } = decodeRecord<EstimateModel>(request);
  return renderer.estimatePdf(record, options);
}

let chain: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<RenderRequest>) => {
  const request = event.data;
  // One document at a time, in the order asked.
  chain = chain.then(async () => {
    try {
      const out = await render(request);
      const response: RenderResponse = {
        id: request.id,
        bytes: out.bytes,
        imageProblems: out.imageProblems.map((p) => ({ ...p, error: sendError(p.error) })),
      };
      scope.postMessage(response, [out.bytes.buffer]);
    } catch (error) {
      scope.postMessage({ id: request.id, error: sendError(error) } satisfies RenderResponse);
    }
  });
};
