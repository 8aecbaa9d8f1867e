import { BoxName, KestManager } from '@/data/local/kest_manager';
import type { ItemModel } from '@/presentation/invoice_create/model/item_model';
import { StoredListCubit } from '@/presentation/detail_form/cubit/stored_list_cubit';

/** The product catalogue ("itemBox") as the item list shows it, with its search. */
export class ItemCubit extends StoredListCubit<ItemModel> {
  static readonly displayName = 'ItemCubit';

  constructor(store: KestManager<ItemModel> = KestManager.item()) {
    super(store, BoxName.itemBox);
  }

  protected nameOf(item: ItemModel): string | undefined {
    return item.name;
  }

  protected withId(item: ItemModel, id: string): ItemModel {
    return item.copyWith(id);
  }

  getItem(): Promise<void> {
    return this.load();
  }

  searchItem(text: string): void {
    this.search(text);
  }

  saveInvoices(): void {
    this.takeSnapshot();
  }

  /** Stores the product under its id (a new one when it has none) and appends it. */
  addItem(item: ItemModel): void {
    const key = this.keyOf(item);
    const stored = item.copyWith(key);
    this.append(stored, this.store.addData(key, this.boxName, stored));
  }

  updateItem(item: ItemModel, index: number): void {
    this.replace(item, index);
  }

  deleteItem(item: ItemModel, index: number): void {
    this.remove(item, index);
  }
}
