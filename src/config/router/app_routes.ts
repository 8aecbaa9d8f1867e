/*
 * Declares the arguments record and the route class of each screen, and the table that ties them
 * together. A caller builds a record, wraps it in its route and pushes that on the router; when
 * the page pops, the route's check decides whether the value reaches the opener. The model classes
 * are imported as values, not just as types, because those checks use `instanceof` at run time.
 * Names and screen argument types are derived from `routeClasses`, so a new screen needs both its
 * class and an entry there.
 */
import {
  BusinessModel,
  ClientInfoModel,
  DepositModel,
  DiscountModel,
  EstimateInfoModel,
  EstimateModel,
  InvoiceInfoModel,
  InvoiceModel,
  ItemModel,
  PaymentInfoModel,
  PaymentModel,
  PhotoModel,
  SignatureModel,
  TaxModel,
  UnitModel,
} from '@/data/model';
import type { AppFile, NativeAdController } from './arg_types';
import { argsRecord, instanceOf, routeClass, type WidgetKey } from './route';

// Arguments records: immutable, fields in the order of their screen's
// parameters, `key` first (in NoteRouteArgs second). Records whose fields are
// all optional take no argument at all and fill in the defaults.

type Controller = NativeAdController;

/**
 * The empty first call fixes the field types by hand so that the second can infer the rest;
 * TypeScript cannot infer only some type arguments of one call. Types are gone at run time, so the
 * key list repeats the field names and sets their order in the text form. A new field goes in both
 * places.
 */
export class LanguageRouteArgs extends argsRecord<{
  key?: WidgetKey;
  isFirst?: boolean;
  nativeAdLanguageController?: Controller;
  nativeAdLanguageSelectController?: Controller;
}>()('LanguageRouteArgs', ['key', 'isFirst', 'nativeAdLanguageController', 'nativeAdLanguageSelectController'], {
  isFirst: false,
}) {}

/**
 * Without a defaults object, each controller left out stays undefined, and the screen has to cope
 * with any of the four missing.
 */
export class OnBoardingRouteArgs extends argsRecord<{
  key?: WidgetKey;
  nativeAdController1?: Controller;
  nativeAdController2?: Controller;
  nativeAdController3?: Controller;
  nativeAdController4?: Controller;
}>()('OnBoardingRouteArgs', [
  'key',
  'nativeAdController1',
  'nativeAdController2',
  'nativeAdController3',
  'nativeAdController4',
]) {}

export class HomeRouteArgs extends argsRecord<{ key?: WidgetKey; nativeAdHomeController?: Controller }>()(
  'HomeRouteArgs',
  ['key', 'nativeAdHomeController'],
) {}

/**
 * `isDuplicate` is false both for a record built without it and for a route opened with no record
 * at all.
 */
export class InvoiceRouteArgs extends argsRecord<{ key?: WidgetKey; isDuplicate?: boolean }>()(
  'InvoiceRouteArgs',
  ['key', 'isDuplicate'],
  {
    isDuplicate: false,
  },
) {}

export class EstimateRouteArgs extends argsRecord<{ key?: WidgetKey; isDuplicate?: boolean }>()(
  'EstimateRouteArgs',
  ['key', 'isDuplicate'],
  {
    isDuplicate: false,
  },
) {}

/**
 * `new ClientRouteArgs()` prints as `ClientRouteArgs{key: null, isSelect: false}`: a field without
 * a value is written as null, though it reads as undefined.
 */
export class ClientRouteArgs extends argsRecord<{ key?: WidgetKey; isSelect?: boolean }>()(
  'ClientRouteArgs',
  ['key', 'isSelect'],
  {
    isSelect: false,
  },
) {}

export class ItemRouteArgs extends argsRecord<{ key?: WidgetKey; isSelect?: boolean }>()(
  'ItemRouteArgs',
  ['key', 'isSelect'],
  {
    isSelect: false,
  },
) {}

/**
 * Only `isSetting` has a default; `businessModel` may reach the screen undefined.
 */
export class TemplateListRouteArgs extends argsRecord<{
  key?: WidgetKey;
  businessModel?: BusinessModel;
  isSetting?: boolean;
}>()('TemplateListRouteArgs', ['key', 'businessModel', 'isSetting'], { isSetting: false }) {}

/**
 * `unitModel` is required, so there are no usable defaults and `UnitRoute` has to be given a
 * record.
 */
export class UnitRouteArgs extends argsRecord<{ key?: WidgetKey; unitModel: UnitModel }>()('UnitRouteArgs', [
  'key',
  'unitModel',
]) {}

/**
 * With only `invoice` and `invoiceIds` given, the record holds `isCreate` true, `isDuplicate`
 * false and an empty `clients`, while `length` and `index` stay undefined. A caller that opens an
 * existing invoice must pass `isCreate: false` itself.
 */
export class InvoiceCreateRouteArgs extends argsRecord<{
  key?: WidgetKey;
  invoice: InvoiceModel;
  isCreate?: boolean;
  length?: number;
  isDuplicate?: boolean;
  clients?: readonly ClientInfoModel[];
  invoiceIds: readonly string[];
  index?: number;
}>()(
  'InvoiceCreateRouteArgs',
  ['key', 'invoice', 'isCreate', 'length', 'isDuplicate', 'clients', 'invoiceIds', 'index'],
  {
    isCreate: true,
    isDuplicate: false,
    clients: [],
  },
) {}

export class InvoiceInfoRouteArgs extends argsRecord<{
  key?: WidgetKey;
  invoiceInfoModel: InvoiceInfoModel;
  invoiceIds: readonly string[];
}>()('InvoiceInfoRouteArgs', ['key', 'invoiceInfoModel', 'invoiceIds']) {}

/**
 * Same defaults as the invoice record, but without an `index`. The `clients` list is written once
 * here, yet every record gets its own copy, so records never share it.
 */
export class EstimateCreateRouteArgs extends argsRecord<{
  key?: WidgetKey;
  estimate: EstimateModel;
  isCreate?: boolean;
  length?: number;
  isDuplicate?: boolean;
  clients?: readonly ClientInfoModel[];
  estimateIds: readonly string[];
}>()('EstimateCreateRouteArgs', ['key', 'estimate', 'isCreate', 'length', 'isDuplicate', 'clients', 'estimateIds'], {
  isCreate: true,
  isDuplicate: false,
  clients: [],
}) {}

/**
 * `isCreate` defaults to false here, the reverse of the invoice and estimate editors, and
 * `clients` must be passed.
 */
export class ClientInfoEditRouteArgs extends argsRecord<{
  key?: WidgetKey;
  clientInfoModel: ClientInfoModel;
  isCreate?: boolean;
  clients: readonly ClientInfoModel[];
}>()('ClientInfoEditRouteArgs', ['key', 'clientInfoModel', 'isCreate', 'clients'], { isCreate: false }) {}

export class ItemEditRouteArgs extends argsRecord<{
  key?: WidgetKey;
  itemModel: ItemModel;
  isSaveItem?: boolean;
  items: readonly ItemModel[];
}>()('ItemEditRouteArgs', ['key', 'itemModel', 'isSaveItem', 'items'], { isSaveItem: false }) {}

/** `paid` travels in the record but is not handed to the payments screen. */
export class PaymentsRouteArgs extends argsRecord<{
  key?: WidgetKey;
  /**
   * None of these has a default: a missing `total` or `balance` is undefined, not 0, and turns a
   * sum into NaN unless it is checked first.
   */
  total?: number;
  payments?: readonly PaymentModel[];
  paid?: number;
  balance?: number;
  dateCreate?: Date;
}>()('PaymentsRouteArgs', ['key', 'total', 'payments', 'paid', 'balance', 'dateCreate']) {}

/**
 * Unlike in the payments record, `balance` and `dateCreate` are required, so a caller holding
 * optional values has to settle them first.
 */
export class PaymentEditRouteArgs extends argsRecord<{
  key?: WidgetKey;
  paymentModel: PaymentModel;
  balance: number;
  dateCreate: Date;
}>()('PaymentEditRouteArgs', ['key', 'paymentModel', 'balance', 'dateCreate']) {}

export class PaymentInfoRouteArgs extends argsRecord<{ key?: WidgetKey; paymentInfoModel: PaymentInfoModel }>()(
  'PaymentInfoRouteArgs',
  ['key', 'paymentInfoModel'],
) {}

/**
 * The key list puts `note` first, which gives `NoteRouteArgs{note: hi, key: null}`; swapping the
 * two changes that text.
 */
export class NoteRouteArgs extends argsRecord<{ note?: string; key?: WidgetKey }>()('NoteRouteArgs', ['note', 'key']) {}

export class SignatureRouteArgs extends argsRecord<{ key?: WidgetKey; signatureModel: SignatureModel }>()(
  'SignatureRouteArgs',
  ['key', 'signatureModel'],
) {}

export class PhotoRouteArgs extends argsRecord<{
  key?: WidgetKey;
  imagePath?: string;
  description?: string;
  addDetail?: string;
}>()('PhotoRouteArgs', ['key', 'imagePath', 'description', 'addDetail']) {}

export class TaxRouteArgs extends argsRecord<{ key?: WidgetKey; taxModel: TaxModel }>()('TaxRouteArgs', [
  'key',
  'taxModel',
]) {}

/**
 * `subTotal` is a plain number taken when the record is built, so a later change on the opener's
 * side does not reach the open screen.
 */
export class DiscountRouteArgs extends argsRecord<{
  key?: WidgetKey;
  discountModel: DiscountModel;
  subTotal: number;
}>()('DiscountRouteArgs', ['key', 'discountModel', 'subTotal']) {}

export class EstimateInfoRouteArgs extends argsRecord<{
  key?: WidgetKey;
  estimateInfoModel: EstimateInfoModel;
  estimateIds: readonly string[];
}>()('EstimateInfoRouteArgs', ['key', 'estimateInfoModel', 'estimateIds']) {}

export class DepositRouteArgs extends argsRecord<{ key?: WidgetKey; depositModel: DepositModel; total: number }>()(
  'DepositRouteArgs',
  ['key', 'depositModel', 'total'],
) {}

/**
 * The last argument sets how `pdf` is written in the text form: by its path, as in `pdf:
 * /tmp/INV001.pdf`. The `?.` covers a record without a file.
 */
export class EmailInvoiceRouteArgs extends argsRecord<{
  key?: WidgetKey;
  balanceDue?: number;
  pdf?: AppFile;
  isInvoice?: boolean;
}>()(
  'EmailInvoiceRouteArgs',
  ['key', 'balanceDue', 'pdf', 'isInvoice'],
  { isInvoice: true },
  { pdf: (file) => file?.path },
) {}

// Route classes, one per screen. A route with an all-optional record may be
// built without one; its page then uses the record's defaults. A route whose
// result is a record checks the popped value's class; others take any value.

export class SplashRoute extends routeClass<undefined>()('SplashRoute') {}
/**
 * The `| undefined` is what marks the record as optional; `ScreenArgs` below takes it off again
 * for the screen.
 */
export class LanguageRoute extends routeClass<LanguageRouteArgs | undefined>()('LanguageRoute') {}
export class OnBoardingRoute extends routeClass<OnBoardingRouteArgs | undefined>()('OnBoardingRoute') {}
/**
 * Plain `undefined` means that there is no record at all, so the screen receives no arguments.
 */
export class PermissionRoute extends routeClass<undefined>()('PermissionRoute') {}
export class HomeRoute extends routeClass<HomeRouteArgs | undefined>()('HomeRoute') {}
export class SettingRoute extends routeClass<undefined>()('SettingRoute') {}
/**
 * The spelling is part of the route name and thus a key of `RouteArgsMap`, so code that names this
 * route must use it as it stands. `BusinessInfoRoute` is a separate route.
 */
export class BussinessRoute extends routeClass<undefined>()('BussinessRoute') {}
export class InvoiceRoute extends routeClass<InvoiceRouteArgs | undefined>()('InvoiceRoute') {}
export class EstimateRoute extends routeClass<EstimateRouteArgs | undefined>()('EstimateRoute') {}
/**
 * The popped value must be a real `ClientInfoModel`. A plain object with the same fields is
 * refused, and the opener gets undefined, just as when the page is left by back.
 */
export class ClientRoute extends routeClass<ClientRouteArgs | undefined, ClientInfoModel>()(
  'ClientRoute',
  instanceOf(ClientInfoModel),
) {}
export class BusinessInfoRoute extends routeClass<undefined, BusinessModel>()(
  'BusinessInfoRoute',
  instanceOf(BusinessModel),
) {}
export class TemplateListRoute extends routeClass<TemplateListRouteArgs | undefined, BusinessModel>()(
  'TemplateListRoute',
  instanceOf(BusinessModel),
) {}
export class DefaultEmailMessageRoute extends routeClass<undefined>()('DefaultEmailMessageRoute') {}
export class InvoiceNumberMessageRoute extends routeClass<undefined>()('InvoiceNumberMessageRoute') {}
export class UnitRoute extends routeClass<UnitRouteArgs, UnitModel>()('UnitRoute', instanceOf(UnitModel)) {}
export class ItemRoute extends routeClass<ItemRouteArgs | undefined, ItemModel>()('ItemRoute', instanceOf(ItemModel)) {}

/** Pops the saved or changed invoice, or true when it was deleted. */
export class InvoiceCreateRoute extends routeClass<InvoiceCreateRouteArgs, InvoiceModel | true>()(
  'InvoiceCreateRoute',
  (value): value is InvoiceModel | true => value === true || value instanceof InvoiceModel,
) {}
export class InvoiceInfoRoute extends routeClass<InvoiceInfoRouteArgs, InvoiceInfoModel>()(
  'InvoiceInfoRoute',
  instanceOf(InvoiceInfoModel),
) {}

/** Pops the saved or changed estimate, or true when it was deleted. */
export class EstimateCreateRoute extends routeClass<EstimateCreateRouteArgs, EstimateModel | true>()(
  'EstimateCreateRoute',
  (value): value is EstimateModel | true => value === true || value instanceof EstimateModel,
) {}
export class ClientInfoEditRoute extends routeClass<ClientInfoEditRouteArgs, ClientInfoModel>()(
  'ClientInfoEditRoute',
  instanceOf(ClientInfoModel),
) {}
export class ItemEditRoute extends routeClass<ItemEditRouteArgs, ItemModel>()('ItemEditRoute', instanceOf(ItemModel)) {}
/**
 * The whole list is checked, so one element of another class refuses all of it. An empty list
 * passes, which lets the opener tell "no payments" from undefined, the answer when the page is
 * left by back.
 */
export class PaymentsRoute extends routeClass<PaymentsRouteArgs | undefined, readonly PaymentModel[]>()(
  'PaymentsRoute',
  (value): value is readonly PaymentModel[] => Array.isArray(value) && value.every((p) => p instanceof PaymentModel),
) {}
export class PaymentEditRoute extends routeClass<PaymentEditRouteArgs, PaymentModel>()(
  'PaymentEditRoute',
  instanceOf(PaymentModel),
) {}
export class PaymentInfoRoute extends routeClass<PaymentInfoRouteArgs, PaymentInfoModel>()(
  'PaymentInfoRoute',
  instanceOf(PaymentInfoModel),
) {}
/**
 * Text of length zero is still a string and is handed on, so an opener should compare with
 * undefined rather than test for truth.
 */
export class NoteRoute extends routeClass<NoteRouteArgs | undefined, string>()(
  'NoteRoute',
  (value): value is string => typeof value === 'string',
) {}
export class SignatureRoute extends routeClass<SignatureRouteArgs, SignatureModel>()(
  'SignatureRoute',
  instanceOf(SignatureModel),
) {}
/**
 * The record carries loose texts such as `imagePath`, but the result has to be a `PhotoModel`.
 */
export class PhotoRoute extends routeClass<PhotoRouteArgs | undefined, PhotoModel>()(
  'PhotoRoute',
  instanceOf(PhotoModel),
) {}
export class TaxRoute extends routeClass<TaxRouteArgs, TaxModel>()('TaxRoute', instanceOf(TaxModel)) {}
export class DiscountRoute extends routeClass<DiscountRouteArgs, DiscountModel>()(
  'DiscountRoute',
  instanceOf(DiscountModel),
) {}
export class EstimateInfoRoute extends routeClass<EstimateInfoRouteArgs, EstimateInfoModel>()(
  'EstimateInfoRoute',
  instanceOf(EstimateInfoModel),
) {}
export class DepositRoute extends routeClass<DepositRouteArgs, DepositModel>()(
  'DepositRoute',
  instanceOf(DepositModel),
) {}

/** Pops the send time, or nothing when left without sending. */
export class EmailInvoiceRoute extends routeClass<EmailInvoiceRouteArgs | undefined, unknown>()('EmailInvoiceRoute') {}
export class WelcomeBackRoute extends routeClass<undefined>()('WelcomeBackRoute') {}

/** The route classes in table order; the first is the initial route. */
export const routeClasses = [
  SplashRoute,
  LanguageRoute,
  OnBoardingRoute,
  PermissionRoute,
  HomeRoute,
  SettingRoute,
  BussinessRoute,
  InvoiceRoute,
  EstimateRoute,
  ClientRoute,
  BusinessInfoRoute,
  TemplateListRoute,
  DefaultEmailMessageRoute,
  InvoiceNumberMessageRoute,
  UnitRoute,
  ItemRoute,
  InvoiceCreateRoute,
  InvoiceInfoRoute,
  EstimateCreateRoute,
  ClientInfoEditRoute,
  ItemEditRoute,
  PaymentsRoute,
  PaymentEditRoute,
  PaymentInfoRoute,
  NoteRoute,
  SignatureRoute,
  PhotoRoute,
  TaxRoute,
  DiscountRoute,
  EstimateInfoRoute,
  DepositRoute,
  EmailInvoiceRoute,
  WelcomeBackRoute,
] as const;

/** The route names in table order. */
export const routeNames = routeClasses.map((r) => r.routeName);

/**
 * The union of the classes listed in the table. A class left out of `routeClasses` can still be
 * pushed, but is missing from `RouteName` and `RouteArgsMap`.
 */
type AnyRouteClass = (typeof routeClasses)[number];
export type RouteName = AnyRouteClass['routeName'];

/**
 * The brackets stop the condition from being applied to each member of a union. `HomeRouteArgs |
 * undefined` is tested as a whole, fails, and becomes `HomeRouteArgs`; without them the undefined
 * member would come back. Plain `undefined` stays undefined.
 */
type ScreenArgs<A> = [A] extends [undefined] ? undefined : Exclude<A, undefined>;

/**
 * The arguments each route's screen receives, derived from the route classes:
 * a route whose record is optional is shown with its page's defaults.
 */
export type RouteArgsMap = {
  /**
   * Each class is keyed by its route name: `HomeRoute` maps to `HomeRouteArgs`, `UnitRoute` to
   * `UnitRouteArgs` and `SplashRoute` to undefined.
   */
  [R in AnyRouteClass as R['routeName']]: ScreenArgs<InstanceType<R>['args']>;
};
