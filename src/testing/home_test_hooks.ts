import { BoxName, KestManager } from '@/data/local/kest_manager';
import { ClientInfoModel, dateTimeFromMs, ItemModel, PaymentModel } from '@/data/model';
import { Global } from '@/global/global';
import { StandInStoreReview } from '@/platform/store_review/browser_store_review';
import { setStoreReview, type StoreReview } from '@/platform/store_review/store_review';
import type { AppRouter } from '@/config/router/app_router';
import { EstimateRoute, EstimateRouteArgs, InvoiceRoute, InvoiceRouteArgs } from '@/config/router/app_routes';
import { registerTestHook, type TestHookSetup } from './app_test_api';
import { seededEstimate, seededInvoice, storeRecords } from './seed_records';

/** A client as a test hands it in. */
export interface SeedClient {
  id: string;
  name?: string;
}

/** A document as a test hands it in: its key, number, client, lines (price x quantity) and payments. */
export interface SeedDocument {
  key: string;
  number?: string;
  client?: SeedClient;
  items?: { price: number; quantity: number }[];
  payments?: { amount: number; dateMs?: number }[];
}

export interface HomeTestApi {
  seedClients(clients: SeedClient[]): Promise<void>;
  seedInvoices(invoices: SeedDocument[]): Promise<void>;
  seedEstimates(estimates: SeedDocument[]): Promise<void>;
  /** The keys of "invoiceBox" or "estimateBox", in order. */
  storedKeys(box: 'invoiceBox' | 'estimateBox'): Promise<string[]>;
  /** The calls the store review received, in order. */
  reviewCalls(): string[];
  /** Marks that an editor save has just counted (as the client and item editors do). */
  markBackToHome(): void;
  backToHome(): boolean;
  /** Makes a list the only page, as the editor does after saving a duplicate. */
  showListAfterDuplicate(list: 'invoice' | 'estimate'): void;
}

declare module './app_test_api' {
  interface AppTestApi {
    home?: HomeTestApi;
  }
}

const client = (c?: SeedClient) => (c ? new ClientInfoModel({ id: c.id, name: c.name }) : undefined);
const items = (d: SeedDocument) =>
  d.items?.map((i) => new ItemModel({ name: 'Item', price: i.price, quantity: i.quantity, taxable: false }));

/** Documents and clients stored as the editors store them, and a record of the store review's calls. */
export function installHomeTestHooks(setup: TestHookSetup): void {
  const calls: string[] = [];
  const standIn = new StandInStoreReview();
  const recording: StoreReview = {
    isAvailable: () => (calls.push('isAvailable'), standIn.isAvailable()),
    requestReview: () => (calls.push('requestReview'), standIn.requestReview()),
    openStoreListing: () => (calls.push('openStoreListing'), standIn.openStoreListing()),
  };
  setStoreReview(recording);
  registerTestHook('home', {
    async seedClients(clients) {
      await storeRecords(
        KestManager.client(),
        BoxName.clientBox,
        clients.map((c) => [c.id, client(c)!] as const),
      );
    },
    async seedInvoices(invoices) {
      await storeRecords(
        KestManager.invoice(),
        BoxName.invoiceBox,
        invoices.map(
          (d) =>
            [
              d.key,
              seededInvoice(d.key, d.number, {
                clientInfo: client(d.client),
                itemModels: items(d),
                paymentModels: (d.payments ?? []).map(
                  (p) =>
                    new PaymentModel({
                      amount: p.amount,
                      dateTime: p.dateMs === undefined ? undefined : dateTimeFromMs(p.dateMs),
                    }),
                ),
                isEdit: true,
              }),
            ] as const,
        ),
      );
    },
    async seedEstimates(estimates) {
      await storeRecords(
        KestManager.estimate(),
        BoxName.estimateBox,
        estimates.map(
          (d) =>
            [d.key, seededEstimate(d.key, d.number, { clientInfo: client(d.client), itemModels: items(d) })] as const,
        ),
      );
    },
    async storedKeys(box) {
      const docs =
        box === 'invoiceBox'
          ? (await KestManager.invoice().loadListData(box)).map((d) => d.uid ?? '')
          : (await KestManager.estimate().loadListData(box)).map((d) => d.id ?? '');
      return docs;
    },
    reviewCalls: () => [...calls],
    markBackToHome() {
      Global.instance.backToHome = true;
    },
    backToHome: () => Global.instance.backToHome,
    showListAfterDuplicate(list) {
      const route =
        list === 'invoice'
          ? new InvoiceRoute(new InvoiceRouteArgs({ isDuplicate: true }))
          : new EstimateRoute(new EstimateRouteArgs({ isDuplicate: true }));
      void routerOf().replaceAll([route]);
    },
  });
  setup.onAppConfigured((router) => {
    appRouter = router;
  });
}

let appRouter: AppRouter | undefined;
function routerOf(): AppRouter {
  if (!appRouter) throw new Error('the app is not configured yet');
  return appRouter;
}
