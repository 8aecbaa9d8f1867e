import type { ContactsReader, DeviceContact } from './contacts';

/** A contacts reader for tests: answers its list (or fails) and counts the reads. */
export class FakeContacts implements ContactsReader {
  isAvailable = true;
  contacts: DeviceContact[] = [];
  /** When set, the next reads reject with it. */
  failure: Error | undefined = undefined;
  reads = 0;

  async getContacts(): Promise<DeviceContact[]> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    return [...this.contacts];
  }
}

export const fakeContactsCheck = new FakeContacts() satisfies ContactsReader;
