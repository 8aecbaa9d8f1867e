import { facilitySlot } from '../facility';
import { BrowserContacts } from './browser_contacts';

/** One e-mail address of a contact. */
export interface ContactEmail {
  readonly address?: string;
}

/** A contact of the device: a display name and its e-mail addresses (possibly none). */
export interface DeviceContact {
  readonly displayName?: string;
  readonly emails: readonly ContactEmail[];
}

/** Reads the device's contacts. */
export interface ContactsReader {
  /** Whether this device can read contacts at all (without it the import entries are hidden). */
  readonly isAvailable: boolean;
  /** The contacts, by given name; rejects when they cannot be read. */
  getContacts(): Promise<DeviceContact[]>;
}

const slot = facilitySlot<ContactsReader>(() => new BrowserContacts());

/** The contacts reader in use. */
export function contactsReader(): ContactsReader {
  return slot.get();
}

/** Replaces the contacts reader (a fake in tests); null restores the browser's. */
export function setContactsReader(reader: ContactsReader | null): void {
  slot.set(reader);
}
