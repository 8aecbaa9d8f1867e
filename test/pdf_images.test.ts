/*
 * Checks the pictures that go into a PDF and those made from one. Image headers are read first, as
 * they decide whether a file can be embedded or needs converting. Page images are tested once with
 * a real invoice and once with a fake pdfjs that records its canvases and fails on the third page.
 * The last test loads the placeholder logo, which is kept between calls for the templates to use.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { nodePdfToImages } from '../src/platform/pdf/node_pdf';
import { readImageHeader, toPdfImage, UnsupportedImageError } from '../src/platform/pdf/pdf_image';
import { rasterizePdf, type PdfJs } from '../src/platform/pdf/page_images';
import { templateContext } from '../src/shared/widgets/template/document_renderer';
import { loadIcon, templateLogoSvg } from '../src/shared/widgets/template/helper/template_helper';
import { english, invoice, lines, nodeRenderer } from './pdf/fixtures';
import { imageCount } from './pdf/expect_text';
import { pdfText } from './pdf/pdf_text';
import { gif, png } from './pdf/images';

const jpegHeader = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00,
  0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x30, 0x00, 0x40, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11,
  0x01,
]);

describe('image headers', () => {
  // Width and height differ in the good rows, so swapping them would show. A PNG has to be whole:
  // its last 12 bytes are the closing IEND chunk, and without them it is refused. The JPEG is
  // accepted on its header alone.
  it.each<[string, Uint8Array, ReturnType<typeof readImageHeader>]>([
    ['a PNG', png(7, 3), { kind: 'png', width: 7, height: 3 }],
    ['a JPEG', jpegHeader, { kind: 'jpeg', width: 64, height: 48 }],
    ['a GIF', gif, undefined],
    ['a PNG cut off in its header', png(7, 3).subarray(0, 20), undefined],
    ['a PNG cut off in its image data', png(7, 3).subarray(0, 40), undefined],
    ['a PNG without its end', png(7, 3).subarray(0, png(7, 3).length - 12), undefined],
    ['a cut-off JPEG', jpegHeader.subarray(0, 12), undefined],
    ['nothing', new Uint8Array(), undefined],
  ])('%s', (_name, bytes, header) => {
    expect(readImageHeader(bytes)).toEqual(header);
  });

  it('converts other formats first when a converter is given', async () => {
    await expect(toPdfImage(gif)).rejects.toBeInstanceOf(UnsupportedImageError);
    const image = await toPdfImage(gif, async () => png(2, 2));
    expect(image).toMatchObject({ kind: 'png', width: 2, height: 2 });
    expect(image.dataUrl.startsWith('data:image/png;base64,')).toBe(true);
    // The converter's output is examined like any other input: one that hands the GIF back
    // unchanged ends in the same error as having no converter.
    await expect(toPdfImage(gif, async (b) => b)).rejects.toBeInstanceOf(UnsupportedImageError);
  });
});

describe('page images', () => {
  const pngSize = (b: Uint8Array): [number, number] => {
    // A PNG starts with 8 bytes of signature, then 4 of chunk length and 4 of chunk type, so the
    // width stands at byte 16 and the height at 20, both big-endian as DataView reads by default.
    // The byteOffset matters because the array may be a view into a larger buffer.
    const v = new DataView(b.buffer, b.byteOffset);
    return [v.getUint32(16), v.getUint32(20)];
  };

  it('gives one PNG per page, in page order, at 200 dpi', async () => {
    const { bytes } = await nodeRenderer().invoicePdf(invoice({ itemModels: lines(30) }), english);
    const images = await nodePdfToImages(bytes);
    expect(images.length).toBeGreaterThanOrEqual(3);
    for (const image of images) {
      expect(readImageHeader(image)?.kind).toBe('png');
      // An A4 page is 595.28 by 841.89 points; times 200 / 72 that is 1653.5 by 2338.6, taken to
      // whole pixels.
      expect(pngSize(image)).toEqual([1654, 2339]);
    }
    // The first page holds the header and is the busiest; the last holds only the end.
    expect(images[0].length).toBeGreaterThan(images[images.length - 1].length);
  });

  it('releases every canvas and fails as a whole when a page cannot be drawn', async () => {
    const created: number[] = [];
    const destroyed: number[] = [];
    let pagesDrawn = 0;
    const fake: PdfJs = {
      getDocument: () => ({
        promise: Promise.resolve({
          numPages: 3,
          canvasFactory: {
            create: (w: number) => {
              created.push(w);
              return { canvas: { toBuffer: () => png(1, 1) }, context: {} };
            },
            // Notes how many canvases existed at each release. Releasing each before the next is
            // made gives 1, 2, 3; keeping them all to the end would give 3, 3, 3. The third entry
            // also shows that the canvas of the failing page is released.
            destroy: () => destroyed.push(created.length),
          },
          getPage: async (n: number) => ({
            getViewport: () => ({ width: 100, height: 100 }),
            render: () => ({
              promise:
                n === 3 ? Promise.reject(new Error('bad page')) : Promise.resolve().then(() => void pagesDrawn++),
            }),
            cleanup: () => undefined,
          }),
        }),
        destroy: async () => undefined,
      }),
    };
    await expect(rasterizePdf(fake, new Uint8Array([1]))).rejects.toThrow('bad page');
    // Pages 1 and 2 were drawn, yet the call rejects as a whole and hands back no partial list.
    expect(pagesDrawn).toBe(2);
    // Each canvas was released before the next one was made.
    expect(destroyed).toEqual([1, 2, 3]);
  });
});

describe('the placeholder logo', () => {
  it('is read from the app asset, and a text that is no drawing is refused', async () => {
    const asset = readFileSync(new URL('../public/assets/images/template/ic_logo.svg', import.meta.url), 'utf8');
    const asked: string[] = [];
    await loadIcon(async (path) => {
      asked.push(path);
      return asset;
    });
    expect(asked).toEqual(['assets/images/template/ic_logo.svg']);
    expect(templateContext(english, { photoImages: [] }).placeholderLogoSvg).toBe(asset);
    // A server answering with its HTML page instead of the drawing.
    await expect(loadIcon(async () => '<!doctype html><html></html>')).rejects.toThrow(/not an SVG/);
    // The refused answer has not replaced the drawing loaded before it.
    expect(templateLogoSvg()).toBe(asset);
    const { bytes } = await nodeRenderer().invoicePdf(invoice(), english);
    // No embedded image is counted, because the placeholder is an SVG and is drawn as vector
    // paths.
    expect(imageCount(bytes)).toBe(0);
    expect((await pdfText(bytes)).join('\n')).toContain('Acme Tools');
  });
});
