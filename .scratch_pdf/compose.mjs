/*
 * Lays pages 1 and 2 of two templates in one row, giving one sheet for one and two and another for
 * three and four.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync } from 'node:fs';
for (const group of [['one', 'two'], ['three', 'four']]) {
  const imgs = [];
  for (const t of group) for (const p of [1, 2]) imgs.push(await loadImage(readFileSync(`.scratch_pdf/img_${t}-${p}.png`)));
  const w = imgs[0].width, h = imgs[0].height;
  // Four images have three gaps of 10 pixels between them, hence the extra 30.
  const c = createCanvas(w * 4 + 30, h); const g = c.getContext('2d'); g.fillStyle = '#888'; g.fillRect(0, 0, c.width, c.height);
  imgs.forEach((im, i) => g.drawImage(im, i * (w + 10), 0));
  writeFileSync(`.scratch_pdf/sheet_${group.join('_')}.png`, c.toBuffer('image/png'));
}
