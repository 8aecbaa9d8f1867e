import { afterEach, describe, expect, it, vi } from 'vitest';
import { appUnitCubit } from '../src/app/app_cubits';
import { DateFormatType, MyCurrency, UnitModel, type InvoiceModel } from '../src/data/model';
import { Language } from '../src/l10n';
import { english, invoice, nodeRenderer } from './pdf/fixtures';
import { pdfText } from './pdf/pdf_text';
import {
  encodeRecord,
  type RenderRequest,
  type RenderResponse,
} from '../src/shared/widgets/template/document_worker_protocol';

// The worker as the browser runs it, with the Node writer in place of the browser's.
vi.mock('../src/shared/widgets/template/document_output', () => {
  // Created once, so both requests go through the same renderer, where units left over from one
  // document could reach the other.
  const renderer = nodeRenderer();
  return { documentRenderer: () => renderer };
});
vi.mock('../src/shared/widgets/template/helper/template_helper', () => ({
  loadIcon: async () => {},
  templateLogoSvg: () => undefined,
}));

const answers: RenderResponse[] = [];
const scope = {
  onmessage: null as ((event: { data: RenderRequest }) => void) | null,
  postMessage: (message: RenderResponse) => answers.push(message),
};

afterEach(() => vi.unstubAllGlobals());

describe('the document worker', () => {
  it('writes each document in the units it is sent, back to back, and leaves the app-wide units alone', async () => {
    // The scope has to be in place before the worker module loads, because loading it sets the
    // message handler on self; that is why the import below is dynamic.
    vi.stubGlobal('self', scope);
    await import('../src/shared/widgets/template/document_worker');
    // Kept for an identity check at the end: even an equal state set anew would count as a change.
    const app = appUnitCubit().state;
    const request = (id: number, doc: InvoiceModel, units: UnitModel): RenderRequest => ({
      id,
      kind: 'invoice',
      encoded: encodeRecord(doc, { units }),
      language: Language.english.code,
    });
    const doc = invoice();
    const euro = new UnitModel({ currency: new MyCurrency('EUR', '€'), dateFormatType: DateFormatType.yyyymmddSlash });
    const dollar = english.units;
    // Both sent before the first is done.
    scope.onmessage?.({ data: request(1, doc, euro) });
    scope.onmessage?.({ data: request(2, doc, dollar) });
    await vi.waitFor(() => expect(answers).toHaveLength(2), { timeout: 20000 });
    const texts = await Promise.all(
      answers.map(async (a) => {
        // An answer without bytes reports a failure; throwing names the document concerned.
        if (!('bytes' in a)) throw new Error(`document ${a.id} failed`);
        return { id: a.id, text: (await pdfText(a.bytes)).join('\n') };
      }),
    );
    // Answers may arrive in either order, so they are matched to their requests by id.
    const [first, second] = texts.sort((a, b) => a.id - b.id).map((t) => t.text);
    expect(first).toContain('EUR €200.00');
    expect(first).toContain('2026/01/05');
    expect(first).not.toContain('$');
    expect(second).toContain('USD $200.00');
    expect(second).toContain('05-01-2026');
    expect(second).not.toContain('€');
    expect(appUnitCubit().state).toBe(app);
  });
});
