/*
 * Fits the generic stored-list cubit to clients: it hands the base the client store and its box
 * name, says how to read a client's name and how to put an id on one, and forwards the screen's
 * calls to the inherited list operations.
 */
import { BoxName, KestManager } from '@/data/local/kest_manager';
import type { ClientInfoModel } from '@/presentation/client/model/client_info_model';
import { StoredListCubit } from '@/presentation/detail_form/cubit/stored_list_cubit';

/** The saved clients ("clientBox") as the client list shows them, with its search. */
export class ClientCubit extends StoredListCubit<ClientInfoModel> {
  static readonly displayName = 'ClientCubit';

  constructor(store: KestManager<ClientInfoModel> = KestManager.client()) {
    super(store, BoxName.clientBox);
  }

  protected nameOf(client: ClientInfoModel): string | undefined {
    return client.name;
  }

  /**
   * Clients are frozen, so the id goes onto a copy and the instance passed in keeps its own.
   */
  protected withId(client: ClientInfoModel, id: string): ClientInfoModel {
    return client.copyWith(id);
  }

  getClient(): Promise<void> {
    return this.load();
  }

  searchItem(text: string): void {
    this.search(text);
  }

  saveInvoices(): void {
    this.takeSnapshot();
  }

  /** Appends a client the editor has stored already. */
  addClient(client: ClientInfoModel): void {
    this.append(client);
  }

  updateClient(client: ClientInfoModel, index: number): void {
    this.replace(client, index);
  }

  deleteClient(client: ClientInfoModel, index: number): void {
    this.remove(client, index);
  }
}
