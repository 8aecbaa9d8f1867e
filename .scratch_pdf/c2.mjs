/*
 * Pastes the ln-<number>.png files of the working directory side by side into sheet_ln.png, with
 * grey gaps of 10 pixels.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync, readdirSync } from 'node:fs';
/**
 * The sort compares text, so numbers follow in order when they have equally many digits.
 */
const files = readdirSync('.').filter((f) => /^ln-\d+\.png$/.test(f)).sort();
const imgs = await Promise.all(files.map((f) => loadImage(readFileSync(f))));
const w = imgs[0].width, h = imgs[0].height;
const c = createCanvas((w + 10) * imgs.length, h); const g = c.getContext('2d'); g.fillStyle = '#888'; g.fillRect(0, 0, c.width, c.height);
imgs.forEach((im, i) => g.drawImage(im, i * (w + 10), 0));
writeFileSync('sheet_ln.png', c.toBuffer('image/png'));
