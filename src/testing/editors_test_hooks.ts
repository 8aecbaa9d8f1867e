/*
 * Installs test doubles for mail, sharing, printing and contacts, then registers the `editors`
 * test hook once the app's router exists. Seeding turns plain values into models and writes them
 * straight to the local boxes; the open calls read those boxes back, build route arguments and
 * push an editor. When the editor pops, its result is recorded for `lastResult` and, where a
 * stored document is involved, written back. The recorded mails, prints and shares, the last
 * result and the start-up hold live in the install function's closure, so they carry over from one
 * call to the next.
 */
import { BoxName, businessKey, KestManager } from '@/data/local/kest_manager';
import {
  BusinessModel,
  ClientInfoModel,
  CurrencyEnum,
  dateTimeFromMs,
  EstimateInfoModel,
  EstimateModel,
  InvoiceInfoModel,
  InvoiceModel,
  ItemModel,
  PaymentMethodType,
  PaymentModel,
  TemplateEnum,
  TermsEnum,
} from '@/data/model';
import { getIt } from '@/config/di/service_locator';
import { appBloc } from '@/app/app_scope';
import { AdVisibilityCubit } from '@/app/app_cubits';
import {
  EstimateCreateRoute,
  EstimateCreateRouteArgs,
  InvoiceCreateRoute,
  InvoiceCreateRouteArgs,
  DefaultEmailMessageRoute,
  InvoiceNumberMessageRoute,
} from '@/config/router/app_routes';
import { Global } from '@/global/global';
import { InvoiceCubit } from '@/presentation/document_list/cubit/invoice_cubit';
import { browserFolders } from '@/platform/folders/browser_folders';
import { setContactsReader } from '@/platform/contacts/contacts';
import { FakeContacts } from '@/platform/contacts/fake_contacts';
import { setEmailComposer, type EmailOutcome } from '@/platform/email/email';
import { FakeEmailComposer } from '@/platform/email/fake_email';
import { bytesToBase64 } from '@/platform/pdf/pdf_image';
import { FileExtension } from '@/platform/share/file_extension';
import { FakeShare, type ShareOutcome } from '@/platform/share/share';
import { setEditorOutput } from '@/presentation/document_editor/cubit/editor_output';
import { loadIcon } from '@/shared/widgets/template';
import { registerTestHook, type TestHookSetup } from './app_test_api';
import { seededEstimate, seededInvoice, storeRecords } from './seed_records';

/**
 * Becomes an `ItemModel` that is never taxable; a missing quantity counts as 1.
 */
export interface SeedItem {
  name: string;
  price: number;
  quantity?: number;
}
export interface SeedInvoice {
  number: string;
  client?: string;
  /**
   * Used only when `client` is set; null is stored as undefined, the same as leaving it out.
   */
  clientEmail?: string | null;
  items?: SeedItem[];
  /**
   * Amounts only: each becomes a cash payment dated at the invoice's start.
   */
  payments?: number[];
  /** Start date, ms since the epoch. */
  start?: number;
  /**
   * Name of a `TermsEnum` value. Left out, it means `dueOnReceipt`; a name that matches nothing
   * leaves the terms undefined.
   */
  terms?: string;
  isEdit?: boolean;
}
export interface SeedEstimate {
  number: string;
  client?: string;
  items?: SeedItem[];
  /**
   * Milliseconds since the epoch. Left out, the estimate has no date, whereas an invoice without
   * `start` gets the current time.
   */
  date?: number;
  poNumber?: string;
}
export interface EditorSeed {
  business?: { name: string; template?: string };
  clients?: { name: string; email?: string }[];
  items?: SeedItem[];
  invoices?: SeedInvoice[];
  estimates?: SeedEstimate[];
}

/** A stored invoice as plain data. */
export interface StoredInvoice {
  uid: string;
  number: string | null;
  isEdit: boolean;
  client: string | null;
  items: number;
  payments: number[];
}

export interface EditorsTestApi {
  /** Stores records as the screens would have. */
  seed(seed: EditorSeed): Promise<void>;
  /** Opens the invoice editor as the invoice list does: a new invoice, or the stored one at `index`. */
  openInvoice(index?: number): Promise<void>;
  /** Opens the estimate editor as the estimate list does: a new estimate, or the stored one at `index`. */
  openEstimate(index?: number): Promise<void>;
  openSettingsScreen(which: 'message' | 'numbers'): void;
  /** What the last opened editor popped: 'none', 'true', 'pending' or the number of the popped document. */
  lastResult(): string;
  invoices(): Promise<StoredInvoice[]>;
  estimates(): Promise<{ id: string; number: string | null; client: string | null; items: number }[]>;
  /**
   * Number of records in the history box whose name is the given id.
   */
  history(id: string): Promise<number>;
  setComposer(outcome: EmailOutcome): void;
  /** Hands mails to the browser's own composer (the share sheet or a mailto: link) instead of the recording fake. */
  useBrowserComposer(): void;
  /** While held, an editor's start-up reads (and so its first render) wait; releasing lets them go on. */
  holdStart(hold: boolean): void;
  /**
   * `pdfHead` is the start of the first attachment only, or an empty string when the mail has
   * none.
   */
  mails(): { recipients: string[]; subject: string; body: string; attachments: string[]; pdfHead: string }[];
  setShare(outcome: ShareOutcome): void;
  shares(): string[];
  printed(): string[];
  /** The last printed PDF, in base64; null before the first. */
  lastPrintedPdf(): string | null;
  /**
   * Null makes contacts unavailable, while an empty list keeps them available with nobody in them.
   */
  setContacts(contacts: { name?: string; emails: string[] }[] | null): void;
  globals(): { invoiceNumber: string | null; estimateNumber: string | null; message: string };
  /** Whether in-screen ads may show now (false while a sheet, picker or dialog is open). */
  adsVisible(): boolean;
}

/**
 * Optional because the hook is registered only after the app is configured; until then `editors`
 * is absent.
 */
declare module './app_test_api' {
  interface AppTestApi {
    editors?: EditorsTestApi;
  }
}

/**
 * An undefined list stays undefined, so a record seeded without items differs from one seeded with
 * an empty list.
 */
function items(list: SeedItem[] | undefined): ItemModel[] | undefined {
  return list?.map((i) => new ItemModel({ name: i.name, price: i.price, quantity: i.quantity ?? 1, taxable: false }));
}

/**
 * The first five bytes as characters, enough to recognise a PDF, which starts with `%PDF-`.
 * Shorter input gives a shorter string.
 */
const head = (bytes: Uint8Array) => String.fromCharCode(...bytes.slice(0, 5));

/** The document editors' controls: seeded records, the editors opened as the lists open them, the composer, share, print and contacts fakes. */
export function installEditorsTestHooks(setup: TestHookSetup): void {
  const composer = new FakeEmailComposer();
  setEmailComposer(composer);
  const share = new FakeShare();
  const printed: string[] = [];
  let lastPrinted: Uint8Array | null = null;
  // Undefined means no hold is in force, and awaiting undefined lets `prepare` carry on.
  let held: Promise<void> | undefined;
  // Does nothing until the first hold replaces it, so releasing before any hold is harmless.
  let release = () => {};
  setEditorOutput({
    files: new FileExtension({ folders: browserFolders, share }),
    print: async (bytes) => {
      printed.push(head(bytes));
      // Keeps a copy, so later changes to the caller's buffer can't alter what `lastPrintedPdf`
      // returns.
      lastPrinted = bytes.slice();
    },
    prepare: async () => {
      // Reads `held` at the moment an editor starts. An editor already waiting keeps its own
      // promise, so clearing the variable later doesn't strand it.
      await held;
      await loadIcon();
    },
  });
  const contacts = new FakeContacts();
  setContactsReader(contacts);
  let result = 'none';
  // Turns a popped value into the text `lastResult` reports. A document without a number gives an
  // empty string; anything that is neither true nor a document, such as undefined from a plain
  // close, gives 'none'.
  const settle = (r: unknown) => {
    if (r === true) result = 'true';
    else if (r instanceof InvoiceModel) result = r.invoiceID ?? '';
    else if (r instanceof EstimateModel) result = r.estimateInfo?.estimateID ?? '';
    else result = 'none';
  };

  // Registration waits for the router because the open calls push onto it. The fakes above are set
  // earlier, during installation.
  setup.onAppConfigured((router) =>
    registerTestHook('editors', {
      seed: async (seed) => {
        const business = KestManager.business();
        // The business record is written with `addData` directly, so its box has to be opened
        // here; `storeRecords` opens the other boxes itself.
        await business.open(BoxName.businessBox);
        if (seed.business) {
          // An unknown or missing template name finds nothing and leaves `templateEnum` undefined.
          const templateEnum = TemplateEnum.values.find((t) => t.name === seed.business?.template);
          await business.addData(
            businessKey,
            BoxName.businessBox,
            new BusinessModel({ businessName: seed.business.name, templateEnum, currency: CurrencyEnum.values[0] }),
          );
        }
        // Keys come from list positions (c0, c1 and so on), so a second `seed` call starts again
        // from the same keys.
        await storeRecords(
          KestManager.client(),
          BoxName.clientBox,
          (seed.clients ?? []).map((c, i) => [`c${i}`, new ClientInfoModel({ ...c, id: `c${i}` })] as const),
        );
        await storeRecords(
          KestManager.item(),
          BoxName.itemBox,
          (items(seed.items) ?? []).map((it, i) => [`i${i}`, it] as const),
        );
        await storeRecords(
          KestManager.invoice(),
          BoxName.invoiceBox,
          (seed.invoices ?? []).map((inv, i) => {
            // Zero padding makes text order match seed order: u002 sorts before u010, where u2
            // would sort after u10. This holds for up to 1000 invoices.
            const uid = `u${String(i).padStart(3, '0')}`;
            // Computed once, so the invoice's start date and all its payments share the same
            // moment even when it falls back to now.
            const start = dateTimeFromMs(inv.start ?? Date.now());
            const record = seededInvoice(
              uid,
              inv.number,
              {
                clientInfo: inv.client
                  ? new ClientInfoModel({ name: inv.client, email: inv.clientEmail ?? undefined })
                  : undefined,
                itemModels: items(inv.items),
                paymentModels: (inv.payments ?? []).map(
                  (amount) =>
                    new PaymentModel({
                      amount,
                      paymentMethodType: PaymentMethodType.cash,
                      dateTime: start,
                    }),
                ),
                isEdit: inv.isEdit ?? true,
              },
              {
                startDate: start,
                terms: TermsEnum.values.find((t) => t.name === (inv.terms ?? 'dueOnReceipt')),
              },
            );
            return [uid, record] as const;
          }),
        );
        await storeRecords(
          KestManager.estimate(),
          BoxName.estimateBox,
          (seed.estimates ?? []).map((est, i) => {
            const id = `e${String(i).padStart(3, '0')}`;
            const record = seededEstimate(
              id,
              est.number,
              {
                clientInfo: est.client ? new ClientInfoModel({ name: est.client }) : undefined,
                itemModels: items(est.items),
              },
              {
                date: est.date === undefined ? undefined : dateTimeFromMs(est.date),
                poNumber: est.poNumber,
              },
            );
            return [id, record] as const;
          }),
        );
      },
      openInvoice: async (index) => {
        const list = getIt.get(InvoiceCubit);
        // Reloads the list first, because seeding writes to the box without going through the
        // cubit.
        await list.getInvoice();
        const rows = list.state;
        const count = rows.length;
        // An index beyond the last row also gives undefined, and the call then opens a new
        // invoice.
        const stored = index === undefined ? undefined : rows[index];
        // The suggested number is the prefix followed by the row count plus one: with two invoices
        // and no prefix set, `INV00` and 3 give INV003.
        const invoice =
          stored ??
          new InvoiceModel({
            invoiceInfo: new InvoiceInfoModel({
              invoiceID: `${Global.instance.invoiceNumber ?? 'INV00'}${count + 1}`,
              startDate: dateTimeFromMs(Date.now()),
              terms: TermsEnum.dueOnReceipt,
            }),
            paymentModels: [],
            isEdit: true,
          });
        // Set before the push, so a result left by an earlier editor can't be mistaken for this
        // one's.
        result = 'pending';
        // Not awaited: the promise settles when the editor pops, and waiting here would keep the
        // caller from working inside the open editor.
        void router
          .push(
            new InvoiceCreateRoute(
              new InvoiceCreateRouteArgs({
                invoice,
                isCreate: stored === undefined,
                index: stored === undefined ? count : index,
                length: count + 1,
                clients: list.clients,
                invoiceIds: list.invoiceIds,
              }),
            ),
          )
          .then((r) => {
            settle(r);
            // A popped invoice is added or updated depending on how the editor was opened; true
            // deletes the stored one and changes nothing for a new one. A stored row implies an
            // index, so the fallback to 0 only satisfies the type checker.
            if (r instanceof InvoiceModel) {
              if (stored === undefined) list.addInvoice(r);
              else list.updateInvoice(r, index ?? 0);
            } else if (r === true && stored) list.onDelete(stored, index ?? 0);
          });
      },
      openEstimate: async (index) => {
        const store = KestManager.estimate();
        // Works on the boxes directly rather than through a cubit. Both are opened before their
        // lists are read below.
        await store.open(BoxName.estimateBox);
        await KestManager.client().open(BoxName.clientBox);
        const rows = store.getListData(BoxName.estimateBox);
        const stored = index === undefined ? undefined : rows[index];
        const estimate =
          stored ??
          new EstimateModel({
            estimateInfo: new EstimateInfoModel({
              estimateID: `${Global.instance.estimateNumber ?? 'EST00'}${rows.length + 1}`,
              date: dateTimeFromMs(Date.now()),
            }),
          });
        result = 'pending';
        void router
          .push(
            new EstimateCreateRoute(
              new EstimateCreateRouteArgs({
                estimate,
                isCreate: stored === undefined,
                length: stored === undefined ? undefined : rows.length + 1,
                clients: KestManager.client().getListData(BoxName.clientBox),
                estimateIds: rows.map((e) => e.estimateInfo?.estimateID ?? ''),
              }),
            ),
          )
          .then(async (r) => {
            // Runs before the awaited store calls, so `lastResult` can change before the box has
            // been updated.
            settle(r);
            // Writes back only when the editor was opened on a stored estimate, under the id of
            // the popped record.
            if (r instanceof EstimateModel && stored && r.id) await store.addData(r.id, BoxName.estimateBox, r);
            if (r === true && stored?.id) await store.deleteData(stored.id, BoxName.estimateBox);
          });
      },
      openSettingsScreen: (which) =>
        void router.push(which === 'message' ? new DefaultEmailMessageRoute() : new InvoiceNumberMessageRoute()),
      lastResult: () => result,
      invoices: async () => {
        const store = KestManager.invoice();
        await store.open(BoxName.invoiceBox);
        // Read from the box rather than the list's state. The number is the record's own
        // `invoiceID`, while `estimates` takes it from the nested info.
        return store.getListData(BoxName.invoiceBox).map((i) => ({
          uid: i.uid ?? '',
          number: i.invoiceID ?? null,
          isEdit: i.isEdit,
          client: i.clientInfo?.name ?? null,
          items: i.itemModels?.length ?? 0,
          payments: i.paymentModels.map((p) => p.amount ?? 0),
        }));
      },
      estimates: async () => {
        const store = KestManager.estimate();
        await store.open(BoxName.estimateBox);
        return store.getListData(BoxName.estimateBox).map((e) => ({
          id: e.id ?? '',
          number: e.estimateInfo?.estimateID ?? null,
          client: e.clientInfo?.name ?? null,
          items: e.itemModels?.length ?? 0,
        }));
      },
      history: async (id) => {
        const store = KestManager.history();
        await store.open(id);
        return store.getListData(id).length;
      },
      setComposer: (outcome) => void (composer.outcome = outcome),
      // Detaches the recording fake, so `mails` stops growing. `setComposer` changes only the
      // fake's outcome and doesn't attach it again.
      useBrowserComposer: () => setEmailComposer(null),
      holdStart: (hold) => {
        // A repeated hold keeps the first promise; replacing it would lose its resolver and leave
        // editors waiting on it stuck. The promise constructor runs its callback at once, so
        // `release` is ready when this returns.
        if (hold && held === undefined) held = new Promise<void>((r) => (release = r));
        if (!hold) {
          // Resolves the waiting editors, then clears the hold so later ones start freely.
          // Releasing twice is harmless, since a settled promise ignores it.
          release();
          held = undefined;
        }
      },
      mails: () =>
        composer.sent.map((m) => ({
          recipients: [...m.recipients],
          subject: m.subject,
          body: m.body,
          attachments: m.attachments.map((a) => a.name),
          pdfHead: m.attachments[0] ? head(m.attachments[0].bytes) : '',
        })),
      setShare: (outcome) => void (share.outcome = outcome),
      shares: () => share.shared.map((f) => f.name),
      // Returns a copy, so a caller can't alter the record of prints.
      printed: () => [...printed],
      lastPrintedPdf: () => (lastPrinted === null ? null : bytesToBase64(lastPrinted)),
      setContacts: (list) => {
        if (list === null) {
          contacts.isAvailable = false;
          return;
        }
        // Undoes an earlier null, which would otherwise keep contacts unavailable despite the new
        // list.
        contacts.isAvailable = true;
        contacts.contacts = list.map((c) => ({
          displayName: c.name,
          emails: c.emails.map((address) => ({ address })),
        }));
      },
      adsVisible: () => appBloc(AdVisibilityCubit).state,
      globals: () => ({
        invoiceNumber: Global.instance.invoiceNumber ?? null,
        estimateNumber: Global.instance.estimateNumber ?? null,
        message: Global.instance.defaultEmailMessage,
      }),
    }),
  );
}
