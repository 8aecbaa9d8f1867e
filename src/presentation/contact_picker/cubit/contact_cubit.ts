import { ValueCubit } from '@/shared/cubit/cubit';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import { contactsReader, type DeviceContact } from '@/platform/contacts/contacts';

/** The contacts shown in the picker, narrowed by the search; beside it the full list of the last read. */
export class ContactCubit extends ValueCubit<readonly DeviceContact[]> {
  static readonly displayName = 'ContactCubit';
  private all: readonly DeviceContact[] = [];

  constructor() {
    super([]);
  }

  /**
   * Reads every contact under the loading overlay and shows them all. A
   * failed read keeps both lists as they were; the overlay goes either way.
   */
  async getContacts(): Promise<void> {
    AppLoading.show();
    try {
      const read = await contactsReader().getContacts();
      this.all = read;
      this.emit(read);
    } catch {
      // Nothing read: the picker keeps showing what it had (the empty state at first).
    } finally {
      AppLoading.dismiss();
    }
  }

  /** The contacts whose name holds `text`, ignoring case (the caller trims it). */
  search(text: string): void {
    const needle = text.toLowerCase();
    this.emit(this.all.filter((c) => (c.displayName ?? '').toLowerCase().includes(needle)));
  }
}
