import type { KestManager } from '@/data/local/kest_manager';
import {
  EstimateInfoModel,
  EstimateModel,
  InvoiceInfoModel,
  InvoiceModel,
  type EstimateInfoModelFields,
  type EstimateModelFields,
  type InvoiceInfoModelFields,
  type InvoiceModelFields,
} from '@/data/model';

/** Opens `box` and stores each record under its key, as the screens store them. */
export async function storeRecords<T>(
  store: KestManager<T>,
  box: string,
  records: Iterable<readonly [string, T]>,
): Promise<void> {
  await store.open(box);
  for (const [key, record] of records) await store.addData(key, box, record);
}

/** An invoice as the editor stores it: `uid` its key, `number` on the record and in its info. */
export function seededInvoice(
  uid: string,
  number: string | undefined,
  fields: Omit<InvoiceModelFields, 'uid' | 'invoiceID' | 'invoiceInfo'>,
  info: Omit<InvoiceInfoModelFields, 'invoiceID'> = {},
): InvoiceModel {
  return new InvoiceModel({
    ...fields,
    uid,
    invoiceID: number,
    invoiceInfo: new InvoiceInfoModel({ ...info, invoiceID: number }),
  });
}

/** An estimate as the editor stores it: `id` its key, `number` on the record and in its info. */
export function seededEstimate(
  id: string,
  number: string | undefined,
  fields: Omit<EstimateModelFields, 'id' | 'estimateId' | 'estimateInfo'>,
  info: Omit<EstimateInfoModelFields, 'estimateID'> = {},
): EstimateModel {
  return new EstimateModel({
    ...fields,
    id,
    estimateId: number,
    estimateInfo: new EstimateInfoModel({ ...info, estimateID: number }),
  });
}
