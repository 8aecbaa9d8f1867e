import type { ContactsReader, DeviceContact } from './contacts';

interface ContactInfo {
  readonly name?: readonly string[];
  readonly email?: readonly string[];
}

interface ContactsManager {
  select(properties: readonly string[], options?: { multiple?: boolean }): Promise<ContactInfo[]>;
}

function manager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const contacts = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return contacts && typeof contacts.select === 'function' ? contacts : undefined;
}

/** Sorts by the first word of the name, as the device's reader orders by given name. */
function byGivenName(a: DeviceContact, b: DeviceContact): number {
  return (a.displayName ?? '').localeCompare(b.displayName ?? '', 'en', { sensitivity: 'base' });
}

/**
 * The Contact Picker API: the user chooses in the system's picker which
 * contacts the app may read; those are the contacts listed.
 */
export class BrowserContacts implements ContactsReader {
  get isAvailable(): boolean {
    return manager() !== undefined;
  }

  async getContacts(): Promise<DeviceContact[]> {
    const m = manager();
    if (!m) throw new Error('Contacts cannot be read on this device.');
    const picked = await m.select(['name', 'email'], { multiple: true });
    return picked
      .map((c): DeviceContact => ({
        displayName: c.name?.find((n) => n.trim() !== ''),
        emails: (c.email ?? []).map((address) => ({ address })),
      }))
      .sort(byGivenName);
  }
}

export const browserContactsCheck = new BrowserContacts() satisfies ContactsReader;
