/*
 * Tests the estimate editor's cubit in three areas: the number given to a duplicate, the ids under
 * which an estimate and its client are stored, and the business profile read at start-up. The
 * store tests write to a real Kest store in a temporary folder, shared by the whole file and
 * removed at the end. The start-up tests replace the profile store and the output instead, so they
 * control when the profile arrives.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Kest } from 'kest';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  BusinessModel,
  ClientInfoModel,
  CurrencyEnum,
  EstimateInfoModel,
  EstimateModel,
  InvoiceModel,
  ItemModel,
  TemplateEnum,
  TermsEnum,
} from '@/data/model';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import { setBusinessProfileStore } from '@/data/local/business_profile_store';
import { FakeEmailComposer } from '@/platform/email/fake_email';
import { FakeFolders } from '@/platform/folders/fake_folders';
import { FileExtension } from '@/platform/share/file_extension';
import { FakeShare } from '@/platform/share/share';
import type { EditorOutput } from '@/presentation/document_editor/cubit/editor_output';
import { kestRegister } from '@/data/local/kest_register';
import { Global } from '@/global/global';
import { EstimateCreateCubit } from './estimate_create_cubit';

let home: string;
beforeAll(() => {
  home = mkdtempSync(join(tmpdir(), 'estimate-editor-'));
  Kest.init(home);
  kestRegister();
});
afterAll(() => rmSync(home, { recursive: true, force: true }));
// The prefixes live in a process-wide object, so one left by a case would change the numbers of
// the next.
afterEach(() => {
  Global.instance.estimateNumber = undefined;
  Global.instance.invoiceNumber = undefined;
});

describe('EstimateCreateCubit numbers', () => {
  // The number is the prefix followed by the length as plain text. With no prefix saved "EST00" is
  // used, so 5 gives "EST005", while "Q" gives "Q5" without zeros. A missing length adds nothing.
  it.each([
    [undefined, 5, 'EST005'],
    ['Q', 5, 'Q5'],
    ['Q', undefined, 'Q'],
    [undefined, undefined, 'EST00'],
  ])('prefix %s and length %s give %s', (prefix, length, number) => {
    Global.instance.estimateNumber = prefix;
    const cubit = new EstimateCreateCubit();
    cubit.emit(new EstimateModel({ id: 'e1', estimateInfo: new EstimateInfoModel({ estimateID: 'EST002' }) }));
    const copy = cubit.duplicate([], length);
    expect(copy.estimateInfo?.estimateID).toBe(number);
    // The source has the id "e1"; the copy must have none, or storing it would replace the
    // original.
    expect(copy.id).toBeUndefined();
  });
});

describe('EstimateCreateCubit stores', () => {
  it('keeps the ids it stores the estimate and its client under, so later stores update one record each', async () => {
    // Ids are handed out in order, so the expected values also show the order of storing: the
    // client takes "id1" and the estimate "id2".
    let n = 0;
    const opened: InvoiceModel[] = [];
    const cubit = new EstimateCreateCubit({
      newId: () => `id${++n}`,
      openInvoice: (invoice) => void opened.push(invoice),
    });
    cubit.emit(
      new EstimateModel({
        estimateInfo: new EstimateInfoModel({ estimateID: 'EST001', poNumber: 'PO-1' }),
        clientInfo: new ClientInfoModel({ name: 'Carol' }),
        itemModels: [new ItemModel({ name: 'Survey', price: 80, quantity: 1, taxable: false })],
      }),
    );
    // Three stores in a row, with neither id given beforehand. If the cubit did not keep the ids
    // from the first one, the boxes would hold further records under "id3" and onwards.
    await cubit.pushToInvoice();
    await cubit.saveEstimate();
    await cubit.pushToInvoice();
    expect(
      KestManager.estimate()
        .getListData(BoxName.estimateBox)
        .map((e) => [e.id, e.estimateId]),
    ).toEqual([['id2', 'EST001']]);
    expect(
      KestManager.client()
        .getListData(BoxName.clientBox)
        .map((c) => [c.id, c.name]),
    ).toEqual([['id1', 'Carol']]);
    // One invoice is opened for each push; the save between them opens none.
    expect(opened).toHaveLength(2);
    const invoice = opened[0]!;
    expect(invoice.invoiceInfo).toMatchObject({ invoiceID: 'INV001', terms: TermsEnum.dueOnReceipt, poNumber: 'PO-1' });
    expect(invoice.invoiceInfo?.startDate).toBeDefined();
    // The invoice has no uid, as it is not stored by the push; only the estimate and the client
    // are.
    expect(invoice).toMatchObject({ uid: undefined, isEdit: true, business: undefined });
    expect(invoice.clientInfo?.name).toBe('Carol');
  });
});

describe('EstimateCreateCubit start-up reads', () => {
  const profile = new BusinessModel({
    businessName: 'From the profile store',
    templateEnum: TemplateEnum.three,
    currency: CurrencyEnum.values[0],
  });
  // An output that renders empty documents and prints nothing, so the start-up reads can run
  // without a real renderer.
  const output: EditorOutput = {
    prepare: async () => {},
    renderInvoice: async () => ({ bytes: new Uint8Array(), imageProblems: [] }),
    renderEstimate: async () => ({ bytes: new Uint8Array(), imageProblems: [] }),
    toImages: async () => [],
    print: async () => {},
    files: new FileExtension({ folders: new FakeFolders(), share: new FakeShare() }),
    composer: () => new FakeEmailComposer(),
  };
  const route = () => new EstimateModel({ estimateInfo: new EstimateInfoModel({ estimateID: 'EST001' }) });
  // Takes the replaced profile store away again, so it does not reach the next test.
  afterEach(() => setBusinessProfileStore(null));

  it('take the business profile from the profile store, not from the box', async () => {
    setBusinessProfileStore({ open: async () => {}, read: async () => profile, write: async () => {} });
    const cubit = new EstimateCreateCubit({ output });
    cubit.openDocument(route());
    await cubit.getBusinessInfo();
    expect(cubit.state.business).toBe(profile);
    expect(cubit.state.templateEnum).toBe(TemplateEnum.three);
    expect(Kest.isBoxOpen(BoxName.businessBox)).toBe(false);
    // Filled in by the editor itself: leaving has nothing to ask about.
    expect(cubit.baseline).toBe(cubit.state);
  });

  it('keep an edit made while they run a change, so that leaving asks', async () => {
    // A placeholder until `read` is called; the promise made there puts its own resolver in this
    // variable, which lets the test choose when the profile arrives.
    let answer: (p: BusinessModel) => void = () => {};
    setBusinessProfileStore({
      open: async () => {},
      read: () => new Promise((r) => (answer = r)),
      write: async () => {},
    });
    const cubit = new EstimateCreateCubit({ output });
    const opened = route();
    cubit.openDocument(opened);
    const reads = cubit.getBusinessInfo();
    expect(cubit.baseline).toBe(opened);
    // Lets the pending promise steps run, so that `read` has been called and `answer` is the real
    // resolver. Calling the placeholder instead would leave `reads` waiting for ever.
    await new Promise((r) => setTimeout(r, 0));
    cubit.updateNote('Call first');
    answer(profile);
    await reads;
    expect(cubit.state).toMatchObject({ note: 'Call first', business: profile });
    // The state now has both the note and the profile, but the baseline is still the very object
    // that was opened. The two differ, which is what marks the note as an unsaved change.
    expect(cubit.baseline).toBe(opened);
  });
});
