/*
 * Checks that the picker's cubit filters the contacts it last read and keeps them when a later
 * read fails. The tests install a fake device reader before reading, and the reader is reset after
 * each test so that none leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setContactsReader } from '@/platform/contacts/contacts';
import { FakeContacts } from '@/platform/contacts/fake_contacts';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import { ContactCubit } from './contact_cubit';

describe('ContactCubit', () => {
  afterEach(() => setContactsReader(null));

  // The three contacts cover a full entry, one without e-mail and one without a name.
  const reader = () => {
    const fake = new FakeContacts();
    fake.contacts = [
      { displayName: 'Alice Smith', emails: [{ address: 'alice@x.io' }] },
      { displayName: 'Bob', emails: [] },
      { emails: [{ address: 'anon@x.io' }] },
    ];
    setContactsReader(fake);
    return fake;
  };

  it('searches the last read by name, ignoring case; an empty text shows all', async () => {
    reader();
    const cubit = new ContactCubit();
    await cubit.getContacts();
    expect(AppLoading.isShow).toBe(false);
    cubit.search('ali');
    expect(cubit.state.map((c) => c.displayName)).toEqual(['Alice Smith']);
    cubit.search('ALICE s');
    expect(cubit.state).toHaveLength(1);
    cubit.search('zzz');
    expect(cubit.state).toEqual([]);
    cubit.search('');
    // The nameless contact is counted too: its name is treated as empty text, which contains the
    // empty search text.
    expect(cubit.state).toHaveLength(3);
  });

  it('keeps its lists and drops the overlay when a read fails', async () => {
    const fake = reader();
    const cubit = new ContactCubit();
    await cubit.getContacts();
    fake.failure = new Error('no access');
    await cubit.getContacts();
    expect(AppLoading.isShow).toBe(false);
    expect(cubit.state).toHaveLength(3);
    // Two reads prove that the second call reached the failing reader and was not skipped.
    expect(fake.reads).toBe(2);
  });
});
