/** The record and ad types that route arguments carry. */
export type {
  BusinessModel,
  UnitModel,
  InvoiceModel,
  InvoiceInfoModel,
  EstimateModel,
  EstimateInfoModel,
  ClientInfoModel,
  ItemModel,
  PaymentModel,
  PaymentInfoModel,
  SignatureModel,
  TaxModel,
  DiscountModel,
  DepositModel,
  PhotoModel,
} from '@/data/model';
export type { NativeAdController } from 'adrell';

/** A written file, referred to by its path in the app's folders. */
export interface AppFile {
  readonly path: string;
}
