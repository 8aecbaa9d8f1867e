// Runs the real app root and, once start-up has shown its first screen, pushes
// the detail editors' routes with fixture arguments handed in as plain data;
// what each route pops is printed (as plain data) into #popped.
import { LanguageCubit, UnitCubit } from '../src/app/app_cubits';
import { Language } from '../src/l10n';
import { appBloc } from '../src/app/app_scope';
import { buildFlavor, setCurrentFlavor } from '../src/app/flavors';
import { startApp } from '../src/app/start_app';
import { getIt } from '../src/config/di/service_locator';
import { AppRouter } from '../src/config/router/app_router';
import * as R from '../src/config/router/app_routes';
import type { PageRouteInfo } from '../src/config/router/route';
import { dateTimeFromMs } from '../src/data/model/date_time';
import { ClientInfoModel } from '../src/presentation/client/model/client_info_model';
import { DepositEnum } from '../src/presentation/deposit/enum/deposit_enum';
import { DepositModel } from '../src/presentation/deposit/model/deposit_model';
import { DiscountEnum } from '../src/presentation/discount/enum/discount_enum';
import { DiscountModel } from '../src/presentation/discount/model/discount_model';
import { ItemModel } from '../src/presentation/invoice_create/model/item_model';
import { PaymentInfoModel } from '../src/presentation/payment_info/model/payment_info_model';
import { PaymentMethodType } from '../src/presentation/payment_list/enum/payment_method_type';
import { PaymentModel } from '../src/presentation/payment_list/model/payment_model';
import { PhotoEnum } from '../src/presentation/photo/enum/photo_enum';
import { showDialogPhoto } from '@/presentation/photo_picker/widget/dialog_photo';
import { PointType } from '../src/presentation/signature/enum/point_type';
import { Offset, Point } from '../src/presentation/signature/model/point';
import { SignatureModel } from '../src/presentation/signature/model/signature_model';
import { TaxEnumType } from '../src/presentation/tax/enum/tax_enum_type';
import { TaxModel } from '../src/presentation/tax/model/tax_model';
import { PhotoMixin } from '../src/shared/mixin/photo_mixin';
import { showModalPermission } from '@/presentation/permission_sheet/permission_sheet';
import { registerTestHook } from '../src/testing/app_test_api';
import { plain } from '../src/testing/details_test_hooks';

/**
 * Fixtures arrive as plain data with unchecked fields, so the helpers below turn names and
 * milliseconds into the enum values and dates the models take.
 */
type Json = Record<string, any>;

declare module '../src/testing/app_test_api' {
  interface AppTestApi {
    launcher?: {
      /** True once start-up has shown its first screen and the units are set as home sets them. */
      ready(): boolean;
      /** Pushes the route with the fixture; returns at once. */
      open(route: string, fixture?: Json): void;
      /** Runs the editors' add-photo road: the photo-source sheet, the mixin, then the photo screen. */
      addPhoto(): void;
      /** What the routes popped, in order (`null` for nothing). */
      popped(): unknown[];
      /** Switches the UI language (by its code), as the language screen does. */
      setLanguage(code: string): void;
    };
  }
}

/**
 * Gives undefined both for a missing name and for one that matches no value, so a misspelt enum
 * name in a fixture looks the same as leaving it out.
 */
const byName = <T extends { name: string }>(values: readonly T[], name?: string) =>
  name === undefined ? undefined : values.find((v) => v.name === name);

/**
 * The order of the spread matters: fixture fields replace the defaults, then the looked-up enum
 * value replaces the discount name that came in with the fixture. For example, { quantity: 3 }
 * gives quantity 3, taxable false and no discount type.
 */
const item = (f: Json = {}) =>
  new ItemModel({ quantity: 1, taxable: false, ...f, discountType: byName(DiscountEnum.values, f.discountType) });
/**
 * Compares dateMs with undefined instead of testing for truth, so 0 still counts as a date, while
 * a payment without the field gets none.
 */
const payment = (f: Json) =>
  new PaymentModel({
    amount: f.amount,
    paymentMethodType: byName(PaymentMethodType.values, f.method),
    dateTime: f.dateMs === undefined ? undefined : dateTimeFromMs(f.dateMs),
  });

/**
 * Builds the typed route for open from its name and a fixture. Absent fields mostly stay undefined
 * so that the route's own handling of them is exercised; the defaults given here are empty lists,
 * empty models and zero totals.
 */
function route(name: string, f: Json): PageRouteInfo<any, any> {
  switch (name) {
    case 'ItemRoute':
      return new R.ItemRoute(new R.ItemRouteArgs({ isSelect: f.isSelect }));
    case 'ItemEditRoute':
      return new R.ItemEditRoute(
        new R.ItemEditRouteArgs({
          itemModel: item(f.item),
          items: (f.items ?? []).map(item),
          isSaveItem: f.isSaveItem,
        }),
      );
    case 'ClientRoute':
      return new R.ClientRoute(new R.ClientRouteArgs({ isSelect: f.isSelect }));
    case 'ClientInfoEditRoute':
      return new R.ClientInfoEditRoute(
        new R.ClientInfoEditRouteArgs({
          clientInfoModel: new ClientInfoModel(f.client ?? {}),
          clients: (f.clients ?? []).map((c: Json) => new ClientInfoModel(c)),
          isCreate: f.isCreate,
        }),
      );
    // Takes the live state of the cubit instead of a fixture, so it should be opened only after
    // ready() is true, when becomeReady has loaded the units.
    case 'UnitRoute':
      return new R.UnitRoute(new R.UnitRouteArgs({ unitModel: appBloc(UnitCubit).state }));
    case 'TaxRoute':
      return new R.TaxRoute(
        new R.TaxRouteArgs({ taxModel: new TaxModel({ ...f, type: byName(TaxEnumType.values, f.type) }) }),
      );
    case 'DiscountRoute':
      return new R.DiscountRoute(
        new R.DiscountRouteArgs({
          discountModel: new DiscountModel({ type: byName(DiscountEnum.values, f.type), value: f.value }),
          subTotal: f.subTotal ?? 0,
        }),
      );
    case 'DepositRoute':
      return new R.DepositRoute(
        new R.DepositRouteArgs({
          depositModel: new DepositModel({ type: byName(DepositEnum.values, f.type), value: f.value }),
          total: f.total ?? 0,
        }),
      );
    // Without payments in the fixture the argument stays undefined rather than becoming an empty
    // list. As with payments, a creation time of 0 is a real date.
    case 'PaymentsRoute':
      return new R.PaymentsRoute(
        new R.PaymentsRouteArgs({
          total: f.total,
          payments: f.payments?.map(payment),
          balance: f.balance,
          dateCreate: f.dateCreateMs === undefined ? undefined : new Date(f.dateCreateMs),
        }),
      );
    case 'PaymentInfoRoute':
      return new R.PaymentInfoRoute(
        new R.PaymentInfoRouteArgs({ paymentInfoModel: new PaymentInfoModel(f.info ?? {}) }),
      );
    case 'NoteRoute':
      return new R.NoteRoute(new R.NoteRouteArgs({ note: f.note }));
    // Each point comes as a triple: [10, 20, name] becomes a Point at Offset(10, 20) with the
    // PointType of that name. The name must exist, since the non-null assertion checks nothing at
    // run time.
    case 'SignatureRoute':
      return new R.SignatureRoute(
        new R.SignatureRouteArgs({
          signatureModel: new SignatureModel({
            points: f.points?.map(
              ([x, y, t]: [number, number, string]) => new Point(new Offset(x, y), 1, byName(PointType.values, t)!),
            ),
          }),
        }),
      );
    // The fixture is handed over unchanged, so its keys must be the ones PhotoRouteArgs takes.
    case 'PhotoRoute':
      return new R.PhotoRoute(new R.PhotoRouteArgs(f));
    case 'BusinessInfoRoute':
      return new R.BusinessInfoRoute();
    case 'TemplateListRoute':
      return new R.TemplateListRoute(new R.TemplateListRouteArgs({ isSetting: true }));
    // This is thrown while open is still evaluating the argument of push, so it reaches the caller
    // of open and is not recorded as a popped error.
    default:
      throw new Error(`no fixture for ${name}`);
  }
}

const popped: unknown[] = [];
let ready = false;

/**
 * Turns undefined into null because JSON.stringify(undefined) gives no text, which would leave an
 * empty line. Popping nothing and then "a" prints null on the first line and "a" in quotes on the
 * second. The element is rewritten in full each time, one line per result.
 */
function record(value: unknown) {
  const data = plain(value) ?? null;
  popped.push(data);
  document.getElementById('popped')!.textContent = popped.map((p) => JSON.stringify(p)).join('\n');
}

/**
 * Looked up on each call, since the router is registered only while start-up runs, after this
 * module has begun.
 */
function router(): AppRouter {
  return getIt.get(AppRouter);
}

/**
 * Polls every 50 ms until the router is registered, has a route and no longer holds the splash.
 * The registration test must stay first: it keeps router() from being called too early. There is
 * no time limit, so the waiting test has to bring its own.
 */
async function becomeReady() {
  while (
    !getIt.maybeGet(AppRouter) ||
    router().routeNames.length === 0 ||
    router().routeNames.includes('SplashRoute')
  ) {
    await new Promise((r) => setTimeout(r, 50));
  }
  // The units as home takes them at its start.
  await appBloc(UnitCubit).load();
  // Set only after the units have loaded, so a test that waits for ready() never opens an editor
  // with units still loading.
  ready = true;
}

registerTestHook('launcher', {
  ready: () => ready,
  open: (name, fixture = {}) => {
    // The second handler covers a failed push, so either outcome adds one entry to the list; a
    // failure shows up as an object with an error text.
    void router()
      .push(route(name, fixture))
      .then(record, (e: unknown) => record({ error: String(e) }));
  },
  addPhoto: () => {
    // The sheet reports its closing through a callback; passing resolve as that callback gives the
    // mixin a promise it can await.
    const mixin = new PhotoMixin({
      permissionSheet: (type) => new Promise<void>((resolve) => showModalPermission(router(), resolve, type)),
    });
    // Stands in for a component's mounted ref. It stays true, as no component owns this flow.
    const mounted = { current: true };
    // If the sheet yields neither choice, nothing is pushed and nothing is recorded.
    void showDialogPhoto().then((choice) => {
      const push = (file: { path: string }) =>
        void router()
          .push(new R.PhotoRoute(new R.PhotoRouteArgs({ imagePath: file.path })))
          .then(record);
      if (choice === PhotoEnum.takePhoto) void mixin.handleTakePhoto(mounted, push);
      else if (choice === PhotoEnum.selectPhoto) void mixin.handleSelectPhoto(mounted, push);
    });
  },
  popped: () => popped,
  setLanguage: (code) => appBloc(LanguageCubit).update(Language.values.find((l) => l.code === code)),
});

setCurrentFlavor(buildFlavor());
const container = document.getElementById('root')!;
// The hooks go in as a promise, not awaited here; their import starts before startApp is called
// because arguments are evaluated first.
void startApp(
  container,
  import('../src/testing').then((t) => t.installTestHooks()),
);
// Runs alongside start-up, which is not awaited above, hence the polling.
void becomeReady();
