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
} from '../../data/model';
import type { AppFile, NativeAdController } from './arg_types';
import { argsText, PageRouteInfo, type WidgetKey } from './route';

// Arguments records: immutable, fields in the order of their screen's
// parameters, `key` first (in NoteRouteArgs second). Records whose fields are
// all optional take no argument at all and fill in the defaults.

export class LanguageRouteArgs {
  readonly key?: WidgetKey;
  readonly isFirst: boolean;
  readonly nativeAdLanguageController?: NativeAdController;
  readonly nativeAdLanguageSelectController?: NativeAdController;
  constructor(p: {
    key?: WidgetKey;
    isFirst?: boolean;
    nativeAdLanguageController?: NativeAdController;
    nativeAdLanguageSelectController?: NativeAdController;
  } = {}) {
    this.key = p.key;
    this.isFirst = p.isFirst ?? false;
    this.nativeAdLanguageController = p.nativeAdLanguageController;
    this.nativeAdLanguageSelectController = p.nativeAdLanguageSelectController;
  }
  toString(): string {
    return argsText('LanguageRouteArgs', [
      ['key', this.key],
      ['isFirst', this.isFirst],
      ['nativeAdLanguageController', this.nativeAdLanguageController],
      ['nativeAdLanguageSelectController', this.nativeAdLanguageSelectController],
    ]);
  }
}

export class OnBoardingRouteArgs {
  readonly key?: WidgetKey;
  readonly nativeAdController1?: NativeAdController;
  readonly nativeAdController2?: NativeAdController;
  readonly nativeAdController3?: NativeAdController;
  readonly nativeAdController4?: NativeAdController;
  constructor(p: {
    key?: WidgetKey;
    nativeAdController1?: NativeAdController;
    nativeAdController2?: NativeAdController;
    nativeAdController3?: NativeAdController;
    nativeAdController4?: NativeAdController;
  } = {}) {
    this.key = p.key;
    this.nativeAdController1 = p.nativeAdController1;
    this.nativeAdController2 = p.nativeAdController2;
    this.nativeAdController3 = p.nativeAdController3;
    this.nativeAdController4 = p.nativeAdController4;
  }
  toString(): string {
    return argsText('OnBoardingRouteArgs', [
      ['key', this.key],
      ['nativeAdController1', this.nativeAdController1],
      ['nativeAdController2', this.nativeAdController2],
      ['nativeAdController3', this.nativeAdController3],
      ['nativeAdController4', this.nativeAdController4],
    ]);
  }
}

export class HomeRouteArgs {
  readonly key?: WidgetKey;
  readonly nativeAdHomeController?: NativeAdController;
  constructor(p: { key?: WidgetKey; nativeAdHomeController?: NativeAdController } = {}) {
    this.key = p.key;
    this.nativeAdHomeController = p.nativeAdHomeController;
  }
  toString(): string {
    return argsText('HomeRouteArgs', [
      ['key', this.key],
      ['nativeAdHomeController', this.nativeAdHomeController],
    ]);
  }
}

/** Shared shape of the three records with one bool besides the key. */
abstract class FlagArgs {
  readonly key?: WidgetKey;
  protected abstract readonly recordName: string;
  protected abstract readonly flagName: string;
  protected constructor(key: WidgetKey | undefined) {
    this.key = key;
  }
  protected abstract flag(): boolean;
  toString(): string {
    return argsText(this.recordName, [
      ['key', this.key],
      [this.flagName, this.flag()],
    ]);
  }
}

export class InvoiceRouteArgs extends FlagArgs {
  protected readonly recordName = 'InvoiceRouteArgs';
  protected readonly flagName = 'isDuplicate';
  readonly isDuplicate: boolean;
  constructor(p: { key?: WidgetKey; isDuplicate?: boolean } = {}) {
    super(p.key);
    this.isDuplicate = p.isDuplicate ?? false;
  }
  protected flag(): boolean {
    return this.isDuplicate;
  }
}

export class EstimateRouteArgs extends FlagArgs {
  protected readonly recordName = 'EstimateRouteArgs';
  protected readonly flagName = 'isDuplicate';
  readonly isDuplicate: boolean;
  constructor(p: { key?: WidgetKey; isDuplicate?: boolean } = {}) {
    super(p.key);
    this.isDuplicate = p.isDuplicate ?? false;
  }
  protected flag(): boolean {
    return this.isDuplicate;
  }
}

export class ClientRouteArgs extends FlagArgs {
  protected readonly recordName = 'ClientRouteArgs';
  protected readonly flagName = 'isSelect';
  readonly isSelect: boolean;
  constructor(p: { key?: WidgetKey; isSelect?: boolean } = {}) {
    super(p.key);
    this.isSelect = p.isSelect ?? false;
  }
  protected flag(): boolean {
    return this.isSelect;
  }
}

export class ItemRouteArgs extends FlagArgs {
  protected readonly recordName = 'ItemRouteArgs';
  protected readonly flagName = 'isSelect';
  readonly isSelect: boolean;
  constructor(p: { key?: WidgetKey; isSelect?: boolean } = {}) {
    super(p.key);
    this.isSelect = p.isSelect ?? false;
  }
  protected flag(): boolean {
    return this.isSelect;
  }
}

export class TemplateListRouteArgs {
  readonly key?: WidgetKey;
  readonly businessModel?: BusinessModel;
  readonly isSetting: boolean;
  constructor(p: { key?: WidgetKey; businessModel?: BusinessModel; isSetting?: boolean } = {}) {
    this.key = p.key;
    this.businessModel = p.businessModel;
    this.isSetting = p.isSetting ?? false;
  }
  toString(): string {
    return argsText('TemplateListRouteArgs', [
      ['key', this.key],
      ['businessModel', this.businessModel],
      ['isSetting', this.isSetting],
    ]);
  }
}

export class UnitRouteArgs {
  readonly key?: WidgetKey;
  readonly unitModel: UnitModel;
  constructor(p: { key?: WidgetKey; unitModel: UnitModel }) {
    this.key = p.key;
    this.unitModel = p.unitModel;
  }
  toString(): string {
    return argsText('UnitRouteArgs', [
      ['key', this.key],
      ['unitModel', this.unitModel],
    ]);
  }
}

export class InvoiceCreateRouteArgs {
  readonly key?: WidgetKey;
  readonly invoice: InvoiceModel;
  readonly isCreate: boolean;
  readonly length?: number;
  readonly isDuplicate: boolean;
  readonly clients: readonly ClientInfoModel[];
  readonly invoiceIds: readonly string[];
  readonly index?: number;
  constructor(p: {
    key?: WidgetKey;
    invoice: InvoiceModel;
    isCreate?: boolean;
    length?: number;
    isDuplicate?: boolean;
    clients?: readonly ClientInfoModel[];
    invoiceIds: readonly string[];
    index?: number;
  }) {
    this.key = p.key;
    this.invoice = p.invoice;
    this.isCreate = p.isCreate ?? true;
    this.length = p.length;
    this.isDuplicate = p.isDuplicate ?? false;
    this.clients = p.clients ?? [];
    this.invoiceIds = p.invoiceIds;
    this.index = p.index;
  }
  toString(): string {
    return argsText('InvoiceCreateRouteArgs', [
      ['key', this.key],
      ['invoice', this.invoice],
      ['isCreate', this.isCreate],
      ['length', this.length],
      ['isDuplicate', this.isDuplicate],
      ['clients', this.clients],
      ['invoiceIds', this.invoiceIds],
      ['index', this.index],
    ]);
  }
}

export class InvoiceInfoRouteArgs {
  readonly key?: WidgetKey;
  readonly invoiceInfoModel: InvoiceInfoModel;
  readonly invoiceIds: readonly string[];
  constructor(p: { key?: WidgetKey; invoiceInfoModel: InvoiceInfoModel; invoiceIds: readonly string[] }) {
    this.key = p.key;
    this.invoiceInfoModel = p.invoiceInfoModel;
    this.invoiceIds = p.invoiceIds;
  }
  toString(): string {
    return argsText('InvoiceInfoRouteArgs', [
      ['key', this.key],
      ['invoiceInfoModel', this.invoiceInfoModel],
      ['invoiceIds', this.invoiceIds],
    ]);
  }
}

export class EstimateCreateRouteArgs {
  readonly key?: WidgetKey;
  readonly estimate: EstimateModel;
  readonly isCreate: boolean;
  readonly length?: number;
  readonly isDuplicate: boolean;
  readonly clients: readonly ClientInfoModel[];
  readonly estimateIds: readonly string[];
  constructor(p: {
    key?: WidgetKey;
    estimate: EstimateModel;
    isCreate?: boolean;
    length?: number;
    isDuplicate?: boolean;
    clients?: readonly ClientInfoModel[];
    estimateIds: readonly string[];
  }) {
    this.key = p.key;
    this.estimate = p.estimate;
    this.isCreate = p.isCreate ?? true;
    this.length = p.length;
    this.isDuplicate = p.isDuplicate ?? false;
    this.clients = p.clients ?? [];
    this.estimateIds = p.estimateIds;
  }
  toString(): string {
    return argsText('EstimateCreateRouteArgs', [
      ['key', this.key],
      ['estimate', this.estimate],
      ['isCreate', this.isCreate],
      ['length', this.length],
      ['isDuplicate', this.isDuplicate],
      ['clients', this.clients],
      ['estimateIds', this.estimateIds],
    ]);
  }
}

export class ClientInfoEditRouteArgs {
  readonly key?: WidgetKey;
  readonly clientInfoModel: ClientInfoModel;
  readonly isCreate: boolean;
  readonly clients: readonly ClientInfoModel[];
  constructor(p: { key?: WidgetKey; clientInfoModel: ClientInfoModel; isCreate?: boolean; clients: readonly ClientInfoModel[] }) {
    this.key = p.key;
    this.clientInfoModel = p.clientInfoModel;
    this.isCreate = p.isCreate ?? false;
    this.clients = p.clients;
  }
  toString(): string {
    return argsText('ClientInfoEditRouteArgs', [
      ['key', this.key],
      ['clientInfoModel', this.clientInfoModel],
      ['isCreate', this.isCreate],
      ['clients', this.clients],
    ]);
  }
}

export class ItemEditRouteArgs {
  readonly key?: WidgetKey;
  readonly itemModel: ItemModel;
  readonly isSaveItem: boolean;
  readonly items: readonly ItemModel[];
  constructor(p: { key?: WidgetKey; itemModel: ItemModel; isSaveItem?: boolean; items: readonly ItemModel[] }) {
    this.key = p.key;
    this.itemModel = p.itemModel;
    this.isSaveItem = p.isSaveItem ?? false;
    this.items = p.items;
  }
  toString(): string {
    return argsText('ItemEditRouteArgs', [
      ['key', this.key],
      ['itemModel', this.itemModel],
      ['isSaveItem', this.isSaveItem],
      ['items', this.items],
    ]);
  }
}

/** `paid` travels in the record but is not handed to the payments screen. */
export class PaymentsRouteArgs {
  readonly key?: WidgetKey;
  readonly total?: number;
  readonly payments?: readonly PaymentModel[];
  readonly paid?: number;
  readonly balance?: number;
  readonly dateCreate?: Date;
  constructor(p: {
    key?: WidgetKey;
    total?: number;
    payments?: readonly PaymentModel[];
    paid?: number;
    balance?: number;
    dateCreate?: Date;
  } = {}) {
    this.key = p.key;
    this.total = p.total;
    this.payments = p.payments;
    this.paid = p.paid;
    this.balance = p.balance;
    this.dateCreate = p.dateCreate;
  }
  toString(): string {
    return argsText('PaymentsRouteArgs', [
      ['key', this.key],
      ['total', this.total],
      ['payments', this.payments],
      ['paid', this.paid],
      ['balance', this.balance],
      ['dateCreate', this.dateCreate],
    ]);
  }
}

export class PaymentEditRouteArgs {
  readonly key?: WidgetKey;
  readonly paymentModel: PaymentModel;
  readonly balance: number;
  readonly dateCreate: Date;
  constructor(p: { key?: WidgetKey; paymentModel: PaymentModel; balance: number; dateCreate: Date }) {
    this.key = p.key;
    this.paymentModel = p.paymentModel;
    this.balance = p.balance;
    this.dateCreate = p.dateCreate;
  }
  toString(): string {
    return argsText('PaymentEditRouteArgs', [
      ['key', this.key],
      ['paymentModel', this.paymentModel],
      ['balance', this.balance],
      ['dateCreate', this.dateCreate],
    ]);
  }
}

export class PaymentInfoRouteArgs {
  readonly key?: WidgetKey;
  readonly paymentInfoModel: PaymentInfoModel;
  constructor(p: { key?: WidgetKey; paymentInfoModel: PaymentInfoModel }) {
    this.key = p.key;
    this.paymentInfoModel = p.paymentInfoModel;
  }
  toString(): string {
    return argsText('PaymentInfoRouteArgs', [
      ['key', this.key],
      ['paymentInfoModel', this.paymentInfoModel],
    ]);
  }
}

export class NoteRouteArgs {
  readonly note?: string;
  readonly key?: WidgetKey;
  constructor(p: { note?: string; key?: WidgetKey } = {}) {
    this.note = p.note;
    this.key = p.key;
  }
  toString(): string {
    return argsText('NoteRouteArgs', [
      ['note', this.note],
      ['key', this.key],
    ]);
  }
}

export class SignatureRouteArgs {
  readonly key?: WidgetKey;
  readonly signatureModel: SignatureModel;
  constructor(p: { key?: WidgetKey; signatureModel: SignatureModel }) {
    this.key = p.key;
    this.signatureModel = p.signatureModel;
  }
  toString(): string {
    return argsText('SignatureRouteArgs', [
      ['key', this.key],
      ['signatureModel', this.signatureModel],
    ]);
  }
}

export class PhotoRouteArgs {
  readonly key?: WidgetKey;
  readonly imagePath?: string;
  readonly description?: string;
  readonly addDetail?: string;
  constructor(p: { key?: WidgetKey; imagePath?: string; description?: string; addDetail?: string } = {}) {
    this.key = p.key;
    this.imagePath = p.imagePath;
    this.description = p.description;
    this.addDetail = p.addDetail;
  }
  toString(): string {
    return argsText('PhotoRouteArgs', [
      ['key', this.key],
      ['imagePath', this.imagePath],
      ['description', this.description],
      ['addDetail', this.addDetail],
    ]);
  }
}

export class TaxRouteArgs {
  readonly key?: WidgetKey;
  readonly taxModel: TaxModel;
  constructor(p: { key?: WidgetKey; taxModel: TaxModel }) {
    this.key = p.key;
    this.taxModel = p.taxModel;
  }
  toString(): string {
    return argsText('TaxRouteArgs', [
      ['key', this.key],
      ['taxModel', this.taxModel],
    ]);
  }
}

export class DiscountRouteArgs {
  readonly key?: WidgetKey;
  readonly discountModel: DiscountModel;
  readonly subTotal: number;
  constructor(p: { key?: WidgetKey; discountModel: DiscountModel; subTotal: number }) {
    this.key = p.key;
    this.discountModel = p.discountModel;
    this.subTotal = p.subTotal;
  }
  toString(): string {
    return argsText('DiscountRouteArgs', [
      ['key', this.key],
      ['discountModel', this.discountModel],
      ['subTotal', this.subTotal],
    ]);
  }
}

export class EstimateInfoRouteArgs {
  readonly key?: WidgetKey;
  readonly estimateInfoModel: EstimateInfoModel;
  readonly estimateIds: readonly string[];
  constructor(p: { key?: WidgetKey; estimateInfoModel: EstimateInfoModel; estimateIds: readonly string[] }) {
    this.key = p.key;
    this.estimateInfoModel = p.estimateInfoModel;
    this.estimateIds = p.estimateIds;
  }
  toString(): string {
    return argsText('EstimateInfoRouteArgs', [
      ['key', this.key],
      ['estimateInfoModel', this.estimateInfoModel],
      ['estimateIds', this.estimateIds],
    ]);
  }
}

export class DepositRouteArgs {
  readonly key?: WidgetKey;
  readonly depositModel: DepositModel;
  readonly total: number;
  constructor(p: { key?: WidgetKey; depositModel: DepositModel; total: number }) {
    this.key = p.key;
    this.depositModel = p.depositModel;
    this.total = p.total;
  }
  toString(): string {
    return argsText('DepositRouteArgs', [
      ['key', this.key],
      ['depositModel', this.depositModel],
      ['total', this.total],
    ]);
  }
}

export class EmailInvoiceRouteArgs {
  readonly key?: WidgetKey;
  readonly balanceDue?: number;
  readonly pdf?: AppFile;
  readonly isInvoice: boolean;
  constructor(p: { key?: WidgetKey; balanceDue?: number; pdf?: AppFile; isInvoice?: boolean } = {}) {
    this.key = p.key;
    this.balanceDue = p.balanceDue;
    this.pdf = p.pdf;
    this.isInvoice = p.isInvoice ?? true;
  }
  toString(): string {
    return argsText('EmailInvoiceRouteArgs', [
      ['key', this.key],
      ['balanceDue', this.balanceDue],
      ['pdf', this.pdf?.path],
      ['isInvoice', this.isInvoice],
    ]);
  }
}

// Route classes, one per screen. A route with an all-optional record may be
// built without one; its page then uses the record's defaults.

export class SplashRoute extends PageRouteInfo<undefined, void> {
  static readonly routeName = 'SplashRoute';
  readonly routeName = SplashRoute.routeName;
  constructor() {
    super(undefined);
  }
}

export class LanguageRoute extends PageRouteInfo<LanguageRouteArgs | undefined, void> {
  static readonly routeName = 'LanguageRoute';
  readonly routeName = LanguageRoute.routeName;
}

export class OnBoardingRoute extends PageRouteInfo<OnBoardingRouteArgs | undefined, void> {
  static readonly routeName = 'OnBoardingRoute';
  readonly routeName = OnBoardingRoute.routeName;
}

export class PermissionRoute extends PageRouteInfo<undefined, void> {
  static readonly routeName = 'PermissionRoute';
  readonly routeName = PermissionRoute.routeName;
  constructor() {
    super(undefined);
  }
}

export class HomeRoute extends PageRouteInfo<HomeRouteArgs | undefined, void> {
  static readonly routeName = 'HomeRoute';
  readonly routeName = HomeRoute.routeName;
}

export class SettingRoute extends PageRouteInfo<undefined, void> {
  static readonly routeName = 'SettingRoute';
  readonly routeName = SettingRoute.routeName;
  constructor() {
    super(undefined);
  }
}

export class BussinessRoute extends PageRouteInfo<undefined, void> {
  static readonly routeName = 'BussinessRoute';
  readonly routeName = BussinessRoute.routeName;
  constructor() {
    super(undefined);
  }
}

export class InvoiceRoute extends PageRouteInfo<InvoiceRouteArgs | undefined, void> {
  static readonly routeName = 'InvoiceRoute';
  readonly routeName = InvoiceRoute.routeName;
}

export class EstimateRoute extends PageRouteInfo<EstimateRouteArgs | undefined, void> {
  static readonly routeName = 'EstimateRoute';
  readonly routeName = EstimateRoute.routeName;
}

export class ClientRoute extends PageRouteInfo<ClientRouteArgs | undefined, ClientInfoModel> {
  static readonly routeName = 'ClientRoute';
  readonly routeName = ClientRoute.routeName;
  override acceptsResult(value: unknown): value is ClientInfoModel {
    return value instanceof ClientInfoModel;
  }
}

export class BusinessInfoRoute extends PageRouteInfo<undefined, BusinessModel> {
  static readonly routeName = 'BusinessInfoRoute';
  readonly routeName = BusinessInfoRoute.routeName;
  override acceptsResult(value: unknown): value is BusinessModel {
    return value instanceof BusinessModel;
  }
  constructor() {
    super(undefined);
  }
}

export class TemplateListRoute extends PageRouteInfo<TemplateListRouteArgs | undefined, BusinessModel> {
  static readonly routeName = 'TemplateListRoute';
  readonly routeName = TemplateListRoute.routeName;
  override acceptsResult(value: unknown): value is BusinessModel {
    return value instanceof BusinessModel;
  }
}

export class DefaultEmailMessageRoute extends PageRouteInfo<undefined, void> {
  static readonly routeName = 'DefaultEmailMessageRoute';
  readonly routeName = DefaultEmailMessageRoute.routeName;
  constructor() {
    super(undefined);
  }
}

export class InvoiceNumberMessageRoute extends PageRouteInfo<undefined, void> {
  static readonly routeName = 'InvoiceNumberMessageRoute';
  readonly routeName = InvoiceNumberMessageRoute.routeName;
  constructor() {
    super(undefined);
  }
}

export class UnitRoute extends PageRouteInfo<UnitRouteArgs, UnitModel> {
  static readonly routeName = 'UnitRoute';
  readonly routeName = UnitRoute.routeName;
  override acceptsResult(value: unknown): value is UnitModel {
    return value instanceof UnitModel;
  }
}

export class ItemRoute extends PageRouteInfo<ItemRouteArgs | undefined, ItemModel> {
  static readonly routeName = 'ItemRoute';
  readonly routeName = ItemRoute.routeName;
  override acceptsResult(value: unknown): value is ItemModel {
    return value instanceof ItemModel;
  }
}

/** Pops the saved or changed invoice, or true when it was deleted. */
export class InvoiceCreateRoute extends PageRouteInfo<InvoiceCreateRouteArgs, InvoiceModel | true> {
  static readonly routeName = 'InvoiceCreateRoute';
  readonly routeName = InvoiceCreateRoute.routeName;
  override acceptsResult(value: unknown): value is InvoiceModel | true {
    return value === true || value instanceof InvoiceModel;
  }
}

export class InvoiceInfoRoute extends PageRouteInfo<InvoiceInfoRouteArgs, InvoiceInfoModel> {
  static readonly routeName = 'InvoiceInfoRoute';
  readonly routeName = InvoiceInfoRoute.routeName;
  override acceptsResult(value: unknown): value is InvoiceInfoModel {
    return value instanceof InvoiceInfoModel;
  }
}

/** Pops the saved or changed estimate, or true when it was deleted. */
export class EstimateCreateRoute extends PageRouteInfo<EstimateCreateRouteArgs, EstimateModel | true> {
  static readonly routeName = 'EstimateCreateRoute';
  readonly routeName = EstimateCreateRoute.routeName;
  override acceptsResult(value: unknown): value is EstimateModel | true {
    return value === true || value instanceof EstimateModel;
  }
}

export class ClientInfoEditRoute extends PageRouteInfo<ClientInfoEditRouteArgs, ClientInfoModel> {
  static readonly routeName = 'ClientInfoEditRoute';
  readonly routeName = ClientInfoEditRoute.routeName;
  override acceptsResult(value: unknown): value is ClientInfoModel {
    return value instanceof ClientInfoModel;
  }
}

export class ItemEditRoute extends PageRouteInfo<ItemEditRouteArgs, ItemModel> {
  static readonly routeName = 'ItemEditRoute';
  readonly routeName = ItemEditRoute.routeName;
  override acceptsResult(value: unknown): value is ItemModel {
    return value instanceof ItemModel;
  }
}

export class PaymentsRoute extends PageRouteInfo<PaymentsRouteArgs | undefined, readonly PaymentModel[]> {
  static readonly routeName = 'PaymentsRoute';
  readonly routeName = PaymentsRoute.routeName;
  override acceptsResult(value: unknown): value is readonly PaymentModel[] {
    return Array.isArray(value) && value.every((p) => p instanceof PaymentModel);
  }
}

export class PaymentEditRoute extends PageRouteInfo<PaymentEditRouteArgs, PaymentModel> {
  static readonly routeName = 'PaymentEditRoute';
  readonly routeName = PaymentEditRoute.routeName;
  override acceptsResult(value: unknown): value is PaymentModel {
    return value instanceof PaymentModel;
  }
}

export class PaymentInfoRoute extends PageRouteInfo<PaymentInfoRouteArgs, PaymentInfoModel> {
  static readonly routeName = 'PaymentInfoRoute';
  readonly routeName = PaymentInfoRoute.routeName;
  override acceptsResult(value: unknown): value is PaymentInfoModel {
    return value instanceof PaymentInfoModel;
  }
}

export class NoteRoute extends PageRouteInfo<NoteRouteArgs | undefined, string> {
  static readonly routeName = 'NoteRoute';
  readonly routeName = NoteRoute.routeName;
  override acceptsResult(value: unknown): value is string {
    return typeof value === 'string';
  }
}

export class SignatureRoute extends PageRouteInfo<SignatureRouteArgs, SignatureModel> {
  static readonly routeName = 'SignatureRoute';
  readonly routeName = SignatureRoute.routeName;
  override acceptsResult(value: unknown): value is SignatureModel {
    return value instanceof SignatureModel;
  }
}

export class PhotoRoute extends PageRouteInfo<PhotoRouteArgs | undefined, PhotoModel> {
  static readonly routeName = 'PhotoRoute';
  readonly routeName = PhotoRoute.routeName;
  override acceptsResult(value: unknown): value is PhotoModel {
    return value instanceof PhotoModel;
  }
}

export class TaxRoute extends PageRouteInfo<TaxRouteArgs, TaxModel> {
  static readonly routeName = 'TaxRoute';
  readonly routeName = TaxRoute.routeName;
  override acceptsResult(value: unknown): value is TaxModel {
    return value instanceof TaxModel;
  }
}

export class DiscountRoute extends PageRouteInfo<DiscountRouteArgs, DiscountModel> {
  static readonly routeName = 'DiscountRoute';
  readonly routeName = DiscountRoute.routeName;
  override acceptsResult(value: unknown): value is DiscountModel {
    return value instanceof DiscountModel;
  }
}

export class EstimateInfoRoute extends PageRouteInfo<EstimateInfoRouteArgs, EstimateInfoModel> {
  static readonly routeName = 'EstimateInfoRoute';
  readonly routeName = EstimateInfoRoute.routeName;
  override acceptsResult(value: unknown): value is EstimateInfoModel {
    return value instanceof EstimateInfoModel;
  }
}

export class DepositRoute extends PageRouteInfo<DepositRouteArgs, DepositModel> {
  static readonly routeName = 'DepositRoute';
  readonly routeName = DepositRoute.routeName;
  override acceptsResult(value: unknown): value is DepositModel {
    return value instanceof DepositModel;
  }
}

/** Pops the send time, or nothing when left without sending. */
export class EmailInvoiceRoute extends PageRouteInfo<EmailInvoiceRouteArgs | undefined, unknown> {
  static readonly routeName = 'EmailInvoiceRoute';
  readonly routeName = EmailInvoiceRoute.routeName;
}

export class WelcomeBackRoute extends PageRouteInfo<undefined, void> {
  static readonly routeName = 'WelcomeBackRoute';
  readonly routeName = WelcomeBackRoute.routeName;
  constructor() {
    super(undefined);
  }
}

/** The route names in table order; the first is the initial route. */
export const routeNames = [
  SplashRoute.routeName,
  LanguageRoute.routeName,
  OnBoardingRoute.routeName,
  PermissionRoute.routeName,
  HomeRoute.routeName,
  SettingRoute.routeName,
  BussinessRoute.routeName,
  InvoiceRoute.routeName,
  EstimateRoute.routeName,
  ClientRoute.routeName,
  BusinessInfoRoute.routeName,
  TemplateListRoute.routeName,
  DefaultEmailMessageRoute.routeName,
  InvoiceNumberMessageRoute.routeName,
  UnitRoute.routeName,
  ItemRoute.routeName,
  InvoiceCreateRoute.routeName,
  InvoiceInfoRoute.routeName,
  EstimateCreateRoute.routeName,
  ClientInfoEditRoute.routeName,
  ItemEditRoute.routeName,
  PaymentsRoute.routeName,
  PaymentEditRoute.routeName,
  PaymentInfoRoute.routeName,
  NoteRoute.routeName,
  SignatureRoute.routeName,
  PhotoRoute.routeName,
  TaxRoute.routeName,
  DiscountRoute.routeName,
  EstimateInfoRoute.routeName,
  DepositRoute.routeName,
  EmailInvoiceRoute.routeName,
  WelcomeBackRoute.routeName,
] as const;

export type RouteName = (typeof routeNames)[number];
