/*
 * Checks adding, changing and importing clients through the list and the edit screen. The details
 * harness opens a screen directly with a fixture, the tests type into it with fill, and the
 * outcome is read from three places: the screen, the stored clientBox and the value a closed
 * screen hands back. Those values are read by position, so within a test the first closed screen
 * is 0 and the next is 1. Each test opens its own page.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { appTest, closeBrowser } from './harness';
import { nextPopped, open, openDetails, popped, screen, shot, toasts, type AppPage } from './details_harness';

afterAll(closeBrowser);

/**
 * Holds the four required fields and nothing else. Tests spread it to vary a field, so the shared
 * object stays unchanged.
 */
const client = { name: 'Ann', email: 'ann@mail.com', mobile: '555', address: 'Road 1' };

/**
 * Keys must be among the labels below. Filling replaces a field's text, so an empty string erases
 * it. The edit screen is returned for the taps that follow.
 */
async function fill(page: AppPage, f: Record<string, string>) {
  const edit = screen(page, 'ClientInfoEditRoute');
  const labels: Record<string, string> = {
    name: 'Client Name',
    email: 'Email',
    mobile: 'Mobile',
    phone: 'Phone',
    address: 'Address 1',
  };
  for (const [k, v] of Object.entries(f)) await edit.getByRole('textbox', { name: labels[k], exact: true }).fill(v);
  return edit;
}

describe('clients', () => {
  test('empty Done asks for the four fields; a duplicate; a new client is stored and listed', async () => {
    const { page } = await openDetails();
    await open(page, 'ClientRoute');
    const list = screen(page, 'ClientRoute');
    await list.getByRole('button', { name: 'Client' }).click();
    let edit = screen(page, 'ClientInfoEditRoute');
    await edit.getByRole('button', { name: 'Done' }).click();
    // The alerts are compared in order. Phone is missing from them because it is optional.
    await expect
      .poll(() => edit.getByRole('alert').allTextContents())
      .toEqual(['Client Name is required', 'Email is required', 'Mobile is required', 'Address 1 is required']);
    await shot(page, 'client-edit-errors');
    await fill(page, client);
    await edit.getByRole('button', { name: 'Done' }).click();
    // A row's text is the name directly followed by the mobile number: "Ann" and "555" read as
    // "Ann555".
    await expect.poll(() => list.locator('.client-row').allTextContents()).toEqual(['Ann555']);
    const stored = await appTest(page).details.box('clientBox');
    // toMatchObject needs exactly one stored client but allows it further fields, such as an id.
    expect(stored).toMatchObject([client]);

    await list.getByRole('button', { name: 'Client' }).click();
    // Only the address differs and the client still counts as a duplicate, so the address plays no
    // part in the comparison.
    edit = await fill(page, { ...client, address: 'Other street' });
    await edit.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => toasts(page)).toContain('Client already exists');
    // Changing "Ann" to "ann" is enough to be accepted: the name is compared with regard to case,
    // and the list grows to two.
    await edit.getByRole('textbox', { name: 'Client Name', exact: true }).fill('ann');
    await edit.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => list.locator('.client-row').count()).toBe(2);
    expect(await popped(page)).toEqual([]);
  });

  test('back after typing asks; Discard leaves; the browser back asks too', async () => {
    const { page } = await openDetails();
    await open(page, 'ClientInfoEditRoute', { client: {}, clients: [], isCreate: true });
    const edit = await fill(page, { name: 'Bob' });
    await edit.getByRole('button', { name: 'Back' }).click();
    const dialog = page.getByRole('dialog');
    await expect
      .poll(() => dialog.textContent())
      .toContain('Are you sure you want to leave without saving your changes?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancel kept the editor open with its text, so the browser's back meets the same question
    // again. Discard then closes the screen with null, meaning no client.
    await page.goBack();
    await dialog.getByRole('button', { name: 'Discard' }).click();
    expect(await nextPopped(page, 0)).toBeNull();
    // Typed and erased again counts as untouched: back leaves at once.
    await open(page, 'ClientInfoEditRoute', { client: {}, clients: [], isCreate: true });
    await fill(page, { name: 'x' });
    await fill(page, { name: '' });
    await screen(page, 'ClientInfoEditRoute').getByRole('button', { name: 'Back' }).click();
    expect(await nextPopped(page, 1)).toBeNull();
  });

  test('import from the contacts fills the name and e-mail; one without an address is refused', async () => {
    const { page } = await openDetails();
    await appTest(page).details.useContacts([
      { displayName: 'Cara Jones', emails: ['cara@mail.com', 'c2@mail.com'] },
      { displayName: 'No Mail', emails: [] },
    ]);
    // Granted here so that the import reaches the contact list and is not held up by a permission
    // question.
    await appTest(page).startup.usePermissions({ contacts: 'granted' }, { contacts: 'granted' });
    await open(page, 'ClientInfoEditRoute', { client: {}, clients: [], isCreate: true });
    const edit = screen(page, 'ClientInfoEditRoute');
    await edit.getByRole('button', { name: 'Import from contact' }).click();
    await page.getByRole('listitem').filter({ hasText: 'No Mail' }).click();
    await expect.poll(() => toasts(page)).toContain('Can not email from contact');
    // The refused contact leaves the editor open, and the import can be started again from the
    // same button.
    await edit.getByRole('button', { name: 'Import from contact' }).click();
    await page.getByRole('listitem').filter({ hasText: 'Cara Jones' }).click();
    // The first of the contact's two addresses is taken. Once it shows, the name is read without
    // polling.
    await expect
      .poll(() => edit.getByRole('textbox', { name: 'Email', exact: true }).inputValue())
      .toBe('cara@mail.com');
    expect(await edit.getByRole('textbox', { name: 'Client Name', exact: true }).inputValue()).toBe('Cara Jones');
  });

  test("a document's stored client with a new phone is stored under its id", async () => {
    const { page } = await openDetails();
    await open(page, 'ClientInfoEditRoute', { client: {}, clients: [], isCreate: true });
    await fill(page, client);
    await screen(page, 'ClientInfoEditRoute').getByRole('button', { name: 'Done' }).click();
    const created = (await nextPopped(page, 0)) as Record<string, string>;
    // The client is in the list it is checked against and isCreate is true, yet it is neither
    // refused as a duplicate nor added a second time.
    await open(page, 'ClientInfoEditRoute', { client: created, clients: [created], isCreate: true });
    await fill(page, { phone: '777' });
    await screen(page, 'ClientInfoEditRoute').getByRole('button', { name: 'Done' }).click();
    expect(await nextPopped(page, 1)).toEqual({ ...created, phone: '777' });
    // One entry with all its earlier values, id included, and the new phone: the stored client was
    // replaced, not copied.
    expect(await appTest(page).details.box('clientBox')).toEqual([{ ...created, phone: '777' }]);
  });
});
