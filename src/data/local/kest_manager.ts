import { Kest, type Box, type DateTime } from 'kest';
import type { BusinessModel } from '@/presentation/business/model/business_model';
import type { ClientInfoModel } from '@/presentation/client/model/client_info_model';
import type { EstimateModel } from '@/presentation/home/estimate/model/estimate_model';
import type { InvoiceModel } from '@/presentation/home/invoice/model/invoice_model';
import type { ItemModel } from '@/presentation/invoice_create/model/item_model';

/** The app's box names. A document's send history is a box named by the invoice's `uid` or the estimate's `id`. */
export const BoxName = Object.freeze({
  businessBox: 'businessBox',
  clientBox: 'clientBox',
  itemBox: 'itemBox',
  invoiceBox: 'invoiceBox',
  estimateBox: 'estimateBox',
});

/** The key of the one business profile in "businessBox". */
export const businessKey = 'businessBox';

/**
 * The typed façade over one kind of box of the global engine. `valueType`
 * is the explicit name of the box's value type: opening a box that is
 * already open with another value type fails with the engine's error.
 * Boxes stay open once opened.
 */
export class KestManager<T> {
  constructor(readonly valueType: string) {}

  /** For "businessBox". */
  static business(): KestManager<BusinessModel> {
    return new KestManager<BusinessModel>('BusinessModel');
  }

  /** For "clientBox". */
  static client(): KestManager<ClientInfoModel> {
    return new KestManager<ClientInfoModel>('ClientInfoModel');
  }

  /** For "itemBox". */
  static item(): KestManager<ItemModel> {
    return new KestManager<ItemModel>('ItemModel');
  }

  /** For "invoiceBox". */
  static invoice(): KestManager<InvoiceModel> {
    return new KestManager<InvoiceModel>('InvoiceModel');
  }

  /** For "estimateBox". */
  static estimate(): KestManager<EstimateModel> {
    return new KestManager<EstimateModel>('EstimateModel');
  }

  /** For the send-history box of one document. */
  static history(): KestManager<DateTime> {
    return new KestManager<DateTime>('DateTime');
  }

  private box(boxName: string): Box<T> {
    return Kest.box<T>(boxName, this.valueType);
  }

  /** Opens the box (or joins an opening under way); resolves when it is loaded and usable. */
  async open(boxName: string): Promise<void> {
    await Kest.openBox<T>(boxName, this.valueType);
  }

  /**
   * Puts `value` under `key` in the open box. The box shows the new value at
   * once; the promise resolves after the write reached the file and rejects
   * when it failed (the change is then undone) or the box is not open.
   */
  async addData(key: string, boxName: string, value: T): Promise<void> {
    await this.box(boxName).put(key, value);
  }

  /**
   * Removes `key` from the open box at once; the deletion reaches the file
   * afterwards. Callers need not wait, but the returned promise rejects when
   * the write fails, so a failure is never silent.
   */
  async deleteData(key: string, boxName: string): Promise<void> {
    await this.box(boxName).delete(key);
  }

  /** All values of the open box, in key order, as a new list. */
  getListData(boxName: string): T[] {
    return [...this.box(boxName).values];
  }

  /** Opens the box when needed, then lists it: for screens that may be the first to read a box. */
  async loadListData(boxName: string): Promise<T[]> {
    await this.open(boxName);
    return this.getListData(boxName);
  }

  /**
   * The business profile: the value under "businessBox" in the open box
   * "businessBox"; absent when none is stored. Only a manager of that box's
   * type has it (`KestManager.business()`), so what it reads is what it says.
   */
  getData(this: KestManager<BusinessModel>): BusinessModel | undefined {
    return this.box(BoxName.businessBox).get(businessKey) ?? undefined;
  }

  /** Opens "businessBox" when needed, then reads the business profile. */
  async loadData(this: KestManager<BusinessModel>): Promise<BusinessModel | undefined> {
    await this.open(BoxName.businessBox);
    return this.getData();
  }
}
