/*
 * Checks the product list and the editor of a single product in a real browser, from typing to
 * what is stored. The list test goes through the stored box and a reload, while the other two open
 * the editor directly with a fixture and read the line it pops. Money fields take digits as cents,
 * whereas percentages and rates are plain text, and the key presses in the tests depend on that
 * difference. Popped values are counted from the last page load.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { appTest, closeBrowser } from './harness';
import { nextPopped, open, openDetails, popped, reloadDetails, screen, shot, toasts } from './details_harness';

afterAll(closeBrowser);

describe('products', () => {
  test('the empty list, adding, a duplicate, a search with a delete, reload', async () => {
    const { page } = await openDetails();
    await open(page, 'ItemRoute');
    const list = screen(page, 'ItemRoute');
    await expect.poll(() => list.locator('.empty-widget').textContent()).toContain('You don’t have any product.');
    await shot(page, 'items-empty');

    // Fills the editor but does not press Done, so the caller can look at the fields first or
    // expect a refusal. The digits arrive as cents: 1234 reads $12.34.
    const add = async (name: string, digits: string) => {
      await list.getByRole('button', { name: 'Add Product' }).click();
      const edit = screen(page, 'ItemEditRoute');
      await edit.getByRole('textbox', { name: 'Product' }).fill(name);
      const price = edit.getByLabel('Price');
      await price.click();
      await price.pressSequentially(digits);
      return edit;
    };
    let edit = await add('Apple', '1234');
    expect(await edit.getByLabel('Price').inputValue()).toBe('$12.34');
    await shot(page, 'item-edit-filled');
    await edit.getByRole('button', { name: 'Done' }).click();
    // The text of a row is its name and price run together, without a space between them.
    await expect.poll(() => list.locator('.item-row').allTextContents()).toEqual(['Apple$12.34']);

    edit = await add('Apple', '1234');
    await edit.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => toasts(page)).toContain('Product already exists');
    // The editor stayed open after the refusal, so changing the name is enough. The duplicate
    // check minds upper and lower case, so 'apple' is accepted beside 'Apple'.
    await edit.getByRole('textbox', { name: 'Product' }).fill('apple');
    await edit.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => list.locator('.item-row').count()).toBe(2);

    // A search, a delete inside it, the search ended: the list as stored.
    await list.getByRole('button', { name: 'Search' }).click();
    // Finds both products, so the search ignores case and outer spaces, unlike the duplicate
    // check.
    await list.getByLabel('Enter Product Name').fill(' APP ');
    await expect.poll(() => list.locator('.item-row').count()).toBe(2);
    // The position counts within the search results. The second row is 'apple', and the delete has
    // to remove that product from the store, not the one shown first.
    await list.locator('.item-row').nth(1).dispatchEvent('contextmenu');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => list.locator('.item-row').allTextContents()).toEqual(['Apple$12.34']);
    // A point below the one remaining row, so the click lands on the empty part of the list and
    // not on a product.
    await list.locator('.dt-list-body').click({ position: { x: 10, y: 300 } });
    await expect.poll(() => list.locator('.item-row').allTextContents()).toEqual(['Apple$12.34']);
    // Reads the stored box itself; a delete that changed only the shown list would be found here.
    expect((await appTest(page).details.box('itemBox')).map((r) => r.name)).toEqual(['Apple']);

    await reloadDetails(page);
    await open(page, 'ItemRoute');
    await expect.poll(() => screen(page, 'ItemRoute').locator('.item-row').allTextContents()).toEqual(['Apple$12.34']);
    expect(page.errors).toEqual([]);
  });

  test('a decimal comma in the tax rate is kept, an unreadable rate refused; a reopened 10 % discount reads 10', async () => {
    const { page } = await openDetails();
    await open(page, 'ItemEditRoute', {
      item: { name: 'Pen', price: 2, quantity: 1, discountType: 'percentage', discountAmount: 10 },
      items: [],
    });
    const edit = screen(page, 'ItemEditRoute');
    const discount = edit.getByLabel('Discount Amount');
    expect(await discount.inputValue()).toBe('10');
    // Backspace turns 10 into 1 and the 5 makes it 15. In a money field the same keys would move
    // cents.
    await discount.press('End');
    await discount.press('Backspace');
    await discount.pressSequentially('5');
    expect(await discount.inputValue()).toBe('15');
    await edit.getByRole('switch', { name: 'Taxable' }).click();
    // The percent sign makes the whole text unreadable. The rate must be refused and not cut down
    // to 12,5.
    await edit.getByLabel('Tax Rate').fill('12,5%');
    await edit.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => edit.getByRole('alert').textContent()).toBe('Invalid data');
    // The refused Done has popped nothing, so the value read below is the first one.
    expect(await popped(page)).toEqual([]);
    await edit.getByLabel('Tax Rate').fill('12,5');
    await shot(page, 'item-edit-tax-comma');
    await edit.getByRole('button', { name: 'Done' }).click();
    expect(await nextPopped(page, 0)).toMatchObject({ taxable: true, taxRate: 12.5, discountAmount: 15 });
  });

  test('with the save switch on, the line returns with an id and is listed after reload; the discount limit', async () => {
    const { page } = await openDetails();
    await open(page, 'ItemEditRoute', { item: { quantity: 1 }, items: [], isSaveItem: true });
    const edit = screen(page, 'ItemEditRoute');
    await edit.getByRole('textbox', { name: 'Product' }).fill('Pen');
    await edit.getByLabel('Price').pressSequentially('115');
    // Three at $1.15 allow a discount of up to $3.45. In floating point 1.15 * 3 is
    // 3.4499999999999997, so a plain comparison would wrongly refuse exactly 3.45.
    await edit.getByLabel('Quantity').fill('3');
    // The native ad hides while the discount-kind sheet is open.
    const ad = edit.getByTestId('common-native-ad');
    await expect.poll(() => ad.getAttribute('data-ad-visible')).toBe('true');
    await edit.locator('.item-edit__kind').click();
    await expect.poll(() => ad.getAttribute('data-ad-visible')).toBe('false');
    await page.getByRole('button', { name: 'Flat Amount' }).click();
    await expect.poll(() => ad.getAttribute('data-ad-visible')).toBe('true');
    // $3.46, one cent more than the three pens cost.
    await edit.getByLabel('Discount Amount').pressSequentially('346');
    await edit.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => toasts(page)).toContain('Discount can not be greater than the total item price');
    // Backspace turns $3.46 into $0.34 and the 5 makes it $3.45, the largest discount allowed.
    await edit.getByLabel('Discount Amount').press('End');
    await edit.getByLabel('Discount Amount').press('Backspace');
    await edit.getByLabel('Discount Amount').pressSequentially('5');
    expect(await edit.getByLabel('Discount Amount').inputValue()).toBe('$3.45');
    await edit.getByRole('switch', { name: 'Save to My Products' }).click();
    await shot(page, 'item-edit-save');
    await edit.getByRole('button', { name: 'Done' }).click();
    const line = (await nextPopped(page, 0)) as Record<string, unknown>;
    expect(line).toMatchObject({
      name: 'Pen',
      price: 1.15,
      quantity: 3,
      discountType: 'flatAmount',
      discountAmount: 3.45,
    });
    // The fixture item had no id, so this one was given on the way. Its value is not known
    // beforehand, so only the type is checked.
    expect(typeof line.id).toBe('string');
    await reloadDetails(page);
    await open(page, 'ItemRoute');
    // The list shows the price of a single pen; neither the quantity of 3 nor the discount changes
    // it.
    await expect.poll(() => screen(page, 'ItemRoute').locator('.item-row').allTextContents()).toEqual(['Pen$1.15']);
    expect(await popped(page)).toEqual([]);
  });
});
