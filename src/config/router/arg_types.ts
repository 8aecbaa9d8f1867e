/**
 * The record, language and ad types that route arguments carry. Routes only
 * hand these values on to their screens, so the router needs their names,
 * not their shape; the definitions live with the records, texts and ads.
 */
/* eslint-disable @typescript-eslint/no-empty-object-type */
export interface BusinessModel {}
export interface UnitModel {}
export interface InvoiceModel {}
export interface InvoiceInfoModel {}
export interface EstimateModel {}
export interface EstimateInfoModel {}
export interface ClientInfoModel {}
export interface ItemModel {}
export interface PaymentModel {}
export interface PaymentInfoModel {}
export interface SignatureModel {}
export interface TaxModel {}
export interface DiscountModel {}
export interface DepositModel {}
export interface NativeAdController {}
/** A written file, referred to by its path in the app's folders. */
export interface AppFile {
  readonly path: string;
}
export interface PhotoModel {}
