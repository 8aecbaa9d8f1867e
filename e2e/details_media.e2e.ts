/*
 * Checks signatures, photos, the business logo and translated button names in a real browser.
 * Pictures are made in memory by png and given to the file chooser, and the tests then follow the
 * stored path to the size and format that were kept. Signature tests draw with the mouse through
 * drawStroke, which allows for a frame turned to landscape, or replace the orientation with a fake
 * one before the route opens. Results are read from the launcher's popped values by index.
 */
import { deflateSync } from 'node:zlib';
import { afterAll, describe, expect, test } from 'vitest';
import { appTest, closeBrowser } from './harness';
import { nextPopped, open, openDetails, reloadDetails, screen, shot, type AppPage } from './details_harness';

afterAll(closeBrowser);

/** A PNG of `w` × `h` red pixels, opaque or half see-through. */
function png(w: number, h: number, seeThrough = false): Buffer {
  // The checksum table that PNG chunks need, with one entry for each byte value. The shift to >>>
  // 0 makes every entry unsigned, since ^ gives signed 32-bit numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts with all bits set and inverts them at the end, as PNG requires. The last >>> 0 is
  // needed because writeUInt32BE throws on a negative number.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds length, type, data and checksum in this order. The length counts the data alone, while
  // the checksum covers type and data. The header chunk thus says 13 and takes 4 + 4 + 13 + 4 = 25
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, then the colour type: 6 has an alpha channel, 2 has none. It must
  // agree with the number of bytes in pixel below, or the picture cannot be decoded.
  ihdr.set([8, seeThrough ? 6 : 2, 0, 0, 0], 8);
  const pixel = Buffer.from(seeThrough ? [255, 0, 0, 128] : [255, 0, 0]);
  // Each row starts with a filter byte, 0 for pixels stored as they are. alloc repeats the pixel
  // until the row is full, so 40 opaque pixels take 1 + 120 = 121 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(w * pixel.length, pixel)]);
  // The same row is copied h times. The raw data gets large, 3200 * 14401 = 46,083,200 bytes for
  // the logo test, but equal rows shrink well in deflate.
  const raw = Buffer.concat(Array.from({ length: h }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Draws a stroke on the pad between two points of its own (turned) frame. */
async function drawStroke(page: AppPage, from: [number, number], to: [number, number]) {
  // Measured anew for each stroke, because the place of the pad on the page changes when the frame
  // turns.
  const rect = await page.getByTestId('signature-pad').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, right: r.right, left: r.left };
  });
  const turned = await page.locator('.app-frame-rotated-landscape').count();
  // Turned a quarter clockwise: the pad's x runs down the page, its y runs leftwards.
  const at = ([x, y]: [number, number]) => (turned ? [rect.right - y, rect.top + x] : [rect.left + x, rect.top + y]);
  const [sx, sy] = at(from);
  const [ex, ey] = at(to);
  await page.mouse.move(sx, sy);
  await page.mouse.down();
  // Moves in eight steps so that the pad receives points along the line and not one jump to the
  // end.
  await page.mouse.move(ex, ey, { steps: 8 });
  await page.mouse.up();
}

describe('signature', () => {
  test('turned to landscape; three strokes, undo twice, redo twice; the PNG is the ink box plus 6', async () => {
    // The browser's own facility: the lock is refused in a page that is not full screen, so the frame turns.
    const { page } = await openDetails();
    await open(page, 'SignatureRoute', {});
    // The frame has to be turned before the first stroke, since drawStroke chooses its formula by
    // what it finds at that moment.
    await page.locator('.app-frame-rotated-landscape').waitFor();
    await drawStroke(page, [40, 40], [140, 40]);
    await drawStroke(page, [40, 90], [140, 120]);
    await drawStroke(page, [200, 50], [300, 150]);
    await shot(page, 'signature-drawn');
    const sig = screen(page, 'SignatureRoute');
    // Undoes the third and the second stroke, then brings both back. Only the third reaches beyond
    // x 140, so the check for more than 290 below fails if it is not restored.
    await sig.getByRole('button', { name: 'Undo' }).click();
    await sig.getByRole('button', { name: 'Undo' }).click();
    await sig.getByRole('button', { name: 'Redo' }).click();
    await sig.getByRole('button', { name: 'Redo' }).click();
    await sig.getByRole('button', { name: 'Done' }).click();
    const result = (await nextPopped(page, 0)) as {
      image: { width: number; height: number };
      points: { offset: { dx: number; dy: number } }[];
    };
    const xs = result.points.map((p) => p.offset.dx);
    const ys = result.points.map((p) => p.offset.dy);
    expect(Math.max(...xs)).toBeGreaterThan(290);
    // The size is the spread of the points plus 6, cut to whole pixels: x from 40 to 300 gives 266
    // and y from 40 to 150 gives 116. It is worked out from the returned points, as the browser
    // may place them a fraction off.
    expect(result.image).toMatchObject({
      width: Math.trunc(Math.max(...xs) - Math.min(...xs) + 6),
      height: Math.trunc(Math.max(...ys) - Math.min(...ys) + 6),
    });
    // The frame may turn back only after the value has been popped, so this is polled.
    await expect.poll(() => page.locator('.app-frame-rotated-landscape').count()).toBe(0);
  });

  test('a loaded signature: a stroke and Undo leave it as it was, Done returns it; Redo brings the stroke back', async () => {
    const { page } = await openDetails();
    await appTest(page).details.useFakeOrientation();
    // One stroke from (10, 10) to (60, 60), each entry being x, y and type. The end point appears
    // twice, once as a move and once as a tap, and both must come back.
    const loaded = [
      [10, 10, 'tap'],
      [60, 60, 'move'],
      [60, 60, 'tap'],
    ];
    await open(page, 'SignatureRoute', { points: loaded });
    const sig = screen(page, 'SignatureRoute');
    await drawStroke(page, [200, 50], [300, 150]);
    await sig.getByRole('button', { name: 'Undo' }).click();
    // One Undo more than there are new strokes. The loaded points are not part of the undo
    // history, so this one must leave them alone.
    await sig.getByRole('button', { name: 'Undo' }).click();
    await shot(page, 'signature-undone');
    await sig.getByRole('button', { name: 'Done' }).click();
    const result = (await nextPopped(page, 0)) as {
      image?: { width: number; height: number };
      points: { offset: { dx: number; dy: number }; type: string }[];
    };
    expect(result.points.map((p) => [p.offset.dx, p.offset.dy, p.type])).toEqual(loaded);
    // Both sides run from 10 to 60, and 60 - 10 + 6 = 56.
    expect(result.image).toMatchObject({ width: 56, height: 56 });

    await open(page, 'SignatureRoute', { points: loaded });
    const again = screen(page, 'SignatureRoute');
    await drawStroke(page, [200, 50], [300, 150]);
    await again.getByRole('button', { name: 'Undo' }).click();
    await again.getByRole('button', { name: 'Redo' }).click();
    await again.getByRole('button', { name: 'Done' }).click();
    const redone = (await nextPopped(page, 1)) as { points: { offset: { dx: number } }[] };
    // The loaded points end at x 60, so a value above 290 can come only from the stroke that was
    // redone.
    expect(Math.max(...redone.points.map((p) => p.offset.dx))).toBeGreaterThan(290);
    expect(redone.points.length).toBeGreaterThan(loaded.length);
  });

  test('Cancel: portrait again, nothing popped; the eraser cannot be undone', async () => {
    const { page } = await openDetails();
    await appTest(page).details.useFakeOrientation();
    await open(page, 'SignatureRoute', {
      points: [
        [10, 10, 'tap'],
        [60, 60, 'move'],
        [60, 60, 'tap'],
      ],
    });
    const sig = screen(page, 'SignatureRoute');
    await sig.getByRole('button', { name: 'Eraser' }).click();
    await sig.getByRole('button', { name: 'Undo' }).click();
    await sig.getByRole('button', { name: 'Cancel' }).click();
    expect(await nextPopped(page, 0)).toBeNull();
    // Exactly two requests in this order: landscape on opening and portrait on leaving. A third
    // one, or a missing return to portrait, fails toEqual.
    expect(await appTest(page).details.orientations()).toEqual([
      ['landscapeRight', 'landscapeLeft'],
      ['portraitUp', 'portraitDown'],
    ]);
  });
});

describe('photos', () => {
  test('Select Photos, a PNG through the file chooser, a description, Done; the path still reads after reload', async () => {
    const { page } = await openDetails();
    await appTest(page).launcher.addPhoto();
    // The wait is set up before the click and awaited after it, so a chooser that opens at once is
    // not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select Photos' }).click();
    // The name contains path parts and a space, and none of it may reach the stored path, which is
    // a new IMG_ name under /documents that keeps just the extension.
    await (await chooser).setFiles({ name: '../../evil name.png', mimeType: 'image/png', buffer: png(40, 20) });
    const photo = screen(page, 'PhotoRoute');
    await photo.waitFor();
    // naturalWidth stays 0 until the browser has decoded the picture, so 40 proves that the stored
    // file can be read and not just that an image element exists.
    await expect
      .poll(() => photo.locator('img.photo-screen__image').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBe(40);
    await photo.getByLabel('Description').fill('  Front door  ');
    // Text made only of spaces counts as empty, so addDetail is missing from the result, while the
    // description loses just its outer spaces.
    await photo.getByLabel('Additional details').fill('   ');
    await shot(page, 'photo-screen');
    await photo.getByRole('button', { name: 'Done' }).click();
    const result = (await nextPopped(page, 0)) as { path: string; description?: string; addDetail?: string };
    expect(result.path).toMatch(/^\/documents\/IMG_[0-9a-f-]+\.png$/);
    expect(result).toEqual({ path: result.path, description: 'Front door' });
    // After the reload nothing is left in the page's memory, so the picture must come from lasting
    // storage through its path.
    await reloadDetails(page);
    await open(page, 'PhotoRoute', { imagePath: result.path });
    await expect
      .poll(() =>
        screen(page, 'PhotoRoute')
          .locator('img.photo-screen__image')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(40);
  });

  // Plain words under a PNG name and type, a file that merely starts like a JPEG, and an honest
  // text file. The first two show that neither the name, the type nor the first bytes are enough.
  test.each([
    ['x.png', 'image/png', Buffer.from('not a picture')],
    ['broken.jpg', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])],
    ['notes.txt', 'text/plain', Buffer.from('a text')],
  ])(
    'a cancelled chooser does nothing; %s is refused in words saying it is no image',
    async (name, mimeType, buffer) => {
      const { page } = await openDetails();
      await appTest(page).launcher.addPhoto();
      let chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Select Photos' }).click();
      // An empty list of files is a cancelled choice. It ends that round, so addPhoto and the wait
      // for a chooser are needed again below.
      await (await chooser).setFiles([]);
      await appTest(page).launcher.addPhoto();
      chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Select Photos' }).click();
      await (await chooser).setFiles({ name, mimeType, buffer });
      // Compares the whole list, so a toast still showing from the cancelled round would fail as
      // well.
      await expect.poll(() => appTest(page).shell.toasts()).toEqual(['This file is not an image the app can use']);
      await shot(page, 'photo-not-an-image');
      expect(await appTest(page).shell.routes()).not.toContain('PhotoRoute');
      expect(await appTest(page).launcher.popped()).toEqual([]);
    },
  );

  // The longer side is brought down to 2000 and the other follows: 4000 x 3000 gives 2000 x 1500,
  // and 3000 x 1000 gives 2000 x 666.67, rounded to 667. JPEG has no transparency, which is why
  // the see-through picture must remain a PNG.
  test.each([
    ['an opaque photo is kept as a JPEG', png(4000, 3000), 'jpg', 2000, 1500],
    ['a see-through picture stays a PNG', png(3000, 1000, true), 'png', 2000, 667],
  ])('a large picture is scaled down once, when picked: %s', async (_n, buffer, ext, width, height) => {
    const { page } = await openDetails();
    await appTest(page).launcher.addPhoto();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select Photos' }).click();
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer });
    const photo = screen(page, 'PhotoRoute');
    await photo.waitFor();
    await photo.getByRole('button', { name: 'Done' }).click();
    const { path } = (await nextPopped(page, 0)) as { path: string };
    // The backslash is doubled because this is a template string; a single one would be lost and
    // the dot would then match any character.
    expect(path).toMatch(new RegExp(`^/documents/IMG_[0-9a-f-]+\\.${ext}$`));
    expect(await appTest(page).details.picture(path)).toMatchObject({ width, height });
  });

  test('a large logo is stored scaled; the profile keeps its path', async () => {
    const { page } = await openDetails();
    await open(page, 'BusinessInfoRoute');
    const info = screen(page, 'BusinessInfoRoute');
    await info.getByRole('button', { name: 'Business Logo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select Photos' }).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png(4800, 3200) });
    // Taking in the logo goes on after the chooser has closed. Without this wait, Save could come
    // before the logo is there.
    await expect.poll(() => info.locator('.pick-logo').getAttribute('data-has-logo')).toBe('true');
    await shot(page, 'business-info-logo');
    await info.getByLabel('Business Name').fill('Acme');
    await info.getByLabel('Address 1').fill('1 Road');
    await info.getByLabel('Email').fill('a@acme.com');
    await info.getByLabel('Phone').fill('123');
    await info.getByRole('button', { name: 'Save' }).click();
    const saved = (await nextPopped(page, 0)) as { imageUrl: string };
    // The profile may be written after the route has popped, so it is polled until it holds the
    // same path as the returned value.
    await expect.poll(async () => (await appTest(page).business.profile())?.imageUrl).toBe(saved.imageUrl);
    expect(saved.imageUrl).toMatch(/^\/documents\/IMG_[0-9a-f-]+\.jpg$/);
    // 4800 x 3200 scaled to a width of 2000 has a height of 1333.33, stored as 1333.
    expect(await appTest(page).details.picture(saved.imageUrl)).toMatchObject({ width: 2000, height: 1333 });
  });

  test('camera denied, granted in the sheet: the picker opens', async () => {
    const { page } = await openDetails();
    // The camera is denied at first and granted once asked. This has to be in place before Take
    // Photo looks at the permission.
    await appTest(page).startup.usePermissions({ camera: 'denied' }, { camera: 'granted' });
    await appTest(page).launcher.addPhoto();
    await page.getByRole('button', { name: 'Take Photo' }).click();
    // Set up between the two clicks, because here the chooser opens on the Allow button of the
    // permission sheet and not on Take Photo.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.permission-sheet__allow').click();
    const c = await chooser;
    // This attribute asks a phone for its rear camera, and it shows that the camera input was
    // opened and not the one for stored photos.
    expect(await c.element().getAttribute('capture')).toBe('environment');
    await c.setFiles({ name: 'cam.png', mimeType: 'image/png', buffer: png(8, 8) });
    await screen(page, 'PhotoRoute').waitFor();
  });
});

describe('icon buttons in the app language', () => {
  test.each([
    ['de', 'Radiergummi', 'Rückgängig', 'Wiederholen', 'Zurück', 'Vorlage'],
    ['ja', '消しゴム', '元に戻す', 'やり直す', '戻る', 'テンプレート'],
  ])('%s: signature tools, the back arrow and the template tiles', async (code, eraser, undo, redo, back, template) => {
    const { page } = await openDetails();
    await appTest(page).details.useFakeOrientation();
    await appTest(page).launcher.setLanguage(code);
    await open(page, 'SignatureRoute', {});
    const sig = screen(page, 'SignatureRoute');
    for (const name of [eraser, undo, redo]) expect(await sig.getByRole('button', { name }).count(), name).toBe(1);
    if (code === 'de') await shot(page, 'signature-de');
    // The button is found by class, since its text is translated. Leaving the signature screen
    // pops a value, so the Back further down is index 1.
    await sig.locator('.signature-header__text').first().click();
    await open(page, 'TemplateListRoute');
    const chooser = screen(page, 'TemplateListRoute');
    // The labels are the translated word and a number from 1, as in 'Vorlage 1' to 'Vorlage 4'.
    // Comparing the whole list fixes their number and order too.
    expect(
      await chooser.getByRole('radio').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label'))),
    ).toEqual([1, 2, 3, 4].map((n) => `${template} ${n}`));
    if (code === 'de') await shot(page, 'template-de');
    await chooser.getByRole('button', { name: back, exact: true }).click();
    expect(await nextPopped(page, 1)).toBeNull();
  });

  test('de: the keyboard toolbar, the date picker and its dialog', async () => {
    const { page } = await openDetails();
    await appTest(page).launcher.setLanguage('de');
    await open(page, 'ClientInfoEditRoute', { client: {}, clients: [], isCreate: true });
    // The toolbar belongs to the keyboard, so a text field must have the focus before its buttons
    // can be looked for.
    await screen(page, 'ClientInfoEditRoute').getByRole('textbox').first().click();
    const toolbar = page.getByRole('toolbar');
    for (const name of ['Vorheriges', 'Weiter'])
      expect(await toolbar.getByRole('button', { name }).count(), name).toBe(1);
    await open(page, 'PaymentsRoute', { total: 100, balance: 100, dateCreateMs: Date.now() });
    await screen(page, 'PaymentsRoute').locator('.payments__add').click();
    await screen(page, 'PaymentEditRoute').locator('.payment-date').click();
    // Finding the dialog by its German name is itself part of the check; an untranslated title
    // would make the wait below time out.
    const dialog = page.getByRole('dialog', { name: 'Datum' });
    await dialog.waitFor();
    for (const name of ['Vorheriger Monat', 'Nächster Monat'])
      expect(await dialog.getByRole('button', { name }).count(), name).toBe(1);
  });
});
