/**
 * Renders the install icons of the app from its two drawings in public/icons/
 * (icon.svg, the rounded tile; icon_maskable.svg, the same tile full-bleed):
 * the manifest icons at 192 and 512 px, the maskable one, the Apple touch icon
 * and favicon.ico. Run with `npx tsx src/gen/tools/draw_app_icons.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../../../e2e/harness';

const publicDir = resolve(import.meta.dirname, '../../../public');

async function render(page: Page, svgFile: string, size: number): Promise<Buffer> {
  const svg = readFileSync(join(publicDir, 'icons', svgFile), 'utf8').replace(
    /width="\d+" height="\d+"/,
    `width="${size}" height="${size}"`,
  );
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  return page.locator('svg').screenshot({ type: 'png', omitBackground: true });
}

/** An .ico file whose images are PNGs (one directory entry per size). */
function ico(images: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const e = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, e);
    header.writeUInt8(size >= 256 ? 0 : size, e + 1);
    header.writeUInt16LE(1, e + 4); // colour planes
    header.writeUInt16LE(32, e + 6); // bits per pixel
    header.writeUInt32LE(png.length, e + 8);
    header.writeUInt32LE(offset, e + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((i) => i.png)]);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await browser.newPage();
  for (const size of [192, 512]) {
    writeFileSync(join(publicDir, `icons/icon-${size}.png`), await render(page, 'icon.svg', size));
  }
  writeFileSync(join(publicDir, 'icons/icon-maskable-512.png'), await render(page, 'icon_maskable.svg', 512));
  // iOS rounds the corners itself and shows transparent parts black.
  writeFileSync(join(publicDir, 'apple-touch-icon.png'), await render(page, 'icon_maskable.svg', 180));
  const favicons = [];
  for (const size of [16, 32, 48]) favicons.push({ size, png: await render(page, 'icon.svg', size) });
  writeFileSync(join(publicDir, 'favicon.ico'), ico(favicons));
  await browser.close();
}

void main();
