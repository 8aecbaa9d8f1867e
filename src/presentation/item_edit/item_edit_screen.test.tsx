import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter } from '@/config/router/app_router';
import {
  ClientInfoEditRoute,
  ClientInfoEditRouteArgs,
  ItemEditRoute,
  ItemEditRouteArgs,
} from '@/config/router/app_routes';
import { AppRouterView } from '@/config/router/router_view';
import { appUnitCubit } from '@/app/app_cubits';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { ClientInfoModel } from '@/presentation/client/model/client_info_model';
import { clientInfoEditPage } from '@/presentation/client_edit/client_edit_page';
import { ItemModel } from '@/presentation/invoice_create/model/item_model';
import { itemEditPage } from './item_edit_page';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/shared/widgets/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/widgets/toast')>()),
  showToast: (message: string) => void toasts.push(message),
}));

/** The record store as the editors see it: one box in memory whose next put can fail. */
const store = vi.hoisted(() => ({ records: new Map<string, unknown>(), fail: false, puts: 0 }));

vi.mock('@/data/local/kest_manager', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/data/local/kest_manager')>();
  class FakeKestManager {
    static item = () => new FakeKestManager();
    static client = () => new FakeKestManager();
    async open(): Promise<void> {}
    getListData(): unknown[] {
      return [...store.records.values()];
    }
    async loadListData(): Promise<unknown[]> {
      return this.getListData();
    }
    async addData(key: string, _box: string, value: unknown): Promise<void> {
      store.puts += 1;
      if (store.fail) throw new Error('disk full');
      store.records.set(key, value);
    }
  }
  return { ...real, KestManager: FakeKestManager };
});

beforeEach(() => {
  appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
  store.records.clear();
  store.fail = false;
  store.puts = 0;
  toasts.length = 0;
});
afterEach(cleanup);

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

function mount() {
  const router = new AppRouter();
  render(
    <AppRouterView
      router={router}
      pages={{
        SplashRoute: { screen: () => <p>start</p> },
        ItemEditRoute: itemEditPage,
        ClientInfoEditRoute: clientInfoEditPage,
      }}
    />,
  );
  return router;
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

describe('editors that store on Done', () => {
  it('the item editor with the save switch on: a failed write shows the error and stays as typed; a retry stores it', async () => {
    const router = mount();
    let result: unknown = 'pending';
    act(() => {
      void router
        .push(
          new ItemEditRoute(
            new ItemEditRouteArgs({
              itemModel: new ItemModel({ quantity: 1, taxable: false }),
              items: [],
              isSaveItem: true,
            }),
          ),
        )
        .then((r) => (result = r));
    });
    await settle();
    type('Product', 'Pen');
    type('Price', '150');
    fireEvent.click(screen.getByRole('switch', { name: 'Save to My Products' }));
    store.fail = true;
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(toasts).toContain('An error has occurred');
    expect(result).toBe('pending');
    expect((screen.getByRole('textbox', { name: 'Product' }) as HTMLInputElement).value).toBe('Pen');
    store.fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(result).toBeInstanceOf(ItemModel);
    expect([...store.records.keys()]).toEqual([(result as ItemModel).id]);
  });

  it('the item editor with the save switch on also refuses a stored product of another id', async () => {
    store.records.set('x', new ItemModel({ name: 'Pen', price: 1.5, quantity: 1, taxable: false, id: 'x' }));
    const router = mount();
    act(() => {
      void router.push(
        new ItemEditRoute(
          new ItemEditRouteArgs({
            itemModel: new ItemModel({ quantity: 1, taxable: false }),
            items: [],
            isSaveItem: true,
          }),
        ),
      );
    });
    await settle();
    type('Product', 'Pen');
    type('Price', '150');
    fireEvent.click(screen.getByRole('switch', { name: 'Save to My Products' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(toasts).toContain('Product already exists');
  });

  it('the client editor in create mode: a failed write shows the error and returns nothing', async () => {
    const router = mount();
    let result: unknown = 'pending';
    act(() => {
      void router
        .push(
          new ClientInfoEditRoute(
            new ClientInfoEditRouteArgs({ clientInfoModel: new ClientInfoModel(), clients: [], isCreate: true }),
          ),
        )
        .then((r) => (result = r));
    });
    await settle();
    type('Client Name', 'Ann');
    type('Email', 'ann@mail.com');
    type('Mobile', '555');
    type('Address 1', 'Road 1');
    store.fail = true;
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(toasts).toContain('An error has occurred');
    expect(result).toBe('pending');
    expect(store.puts).toBe(1);
  });
});
