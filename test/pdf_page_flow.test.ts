/*
 * Checks where blocks land when a document runs over several pages: totals and signature stay
 * whole, no page is left empty, and a block moves on when it does not fit. Documents are sized
 * from a measured first-page capacity so that the bottom section meets the page break, then
 * rendered and read back as lines with their side and extent. The fault helpers return
 * descriptions of what is wrong, so an empty list means the layout holds.
 */
import { describe, expect, it } from 'vitest';
import { ClientInfoModel, localDateTime, PhotoModel, SignatureModel } from '../src/data/model';
import { createNodePdfWriter } from '../src/platform/pdf/node_pdf';
import {
  client,
  english,
  estimate,
  invoice,
  item,
  lines,
  nodeRenderer,
  PaymentInfoModel,
  PaymentModel,
  TemplateEnum,
  withTemplate,
} from './pdf/fixtures';
import { contentWidth, pageMargins } from '../src/shared/widgets/template/pdf_style';
import { png } from './pdf/images';
import { pageBreakFaults } from './pdf/page_breaks';
import { pageFlowFaults, pageSideLines, type SideLine } from './pdf/page_flow';

const renderer = nodeRenderer({ '/documents/photo.png': png(300, 400) });
/**
 * The signature date as printed. It has to agree with the 6 January 2026 used in the records
 * below, because the fault check is given this text for the signature.
 */
const signed = '06-01-2026';
const longName = 'Bartholomew Montgomery Fitzwilliam Associates International Holdings';

/**
 * Switches for the optional blocks; one left out becomes null in the record, so the block is not
 * printed at all.
 */
interface Extras {
  readonly note?: boolean;
  readonly paymentInfo?: boolean;
  readonly signature?: boolean;
}

function invoiceWith(template: TemplateEnum, n: number, extras: Extras) {
  return invoice({
    business: withTemplate(template),
    itemModels: lines(n),
    paymentModels: [new PaymentModel({ amount: 30 })],
    note: extras.note ? 'Thanks for your business' : null,
    paymentInfo: extras.paymentInfo
      ? new PaymentInfoModel({ paypalEmail: 'pay@acme.example', checkPayable: 'Acme Ltd' })
      : null,
    signature: extras.signature ? new SignatureModel({ date: localDateTime(2026, 1, 6) }) : null,
  });
}

/** How many item lines the first page of a layout holds. */
async function linesOnFirstPage(template: TemplateEnum): Promise<number> {
  // Thirty lines have to overflow the first page, otherwise this would count the lines supplied
  // and not the room there is.
  const pages = await pageSideLines((await renderer.invoicePdf(invoiceWith(template, 30, {}), english)).bytes);
  return pages[0].filter((l) => /^Line \d+ /.test(l.text)).length;
}

/**
 * The numbers are subtracted from the capacity. With room for 10 lines, for example, the
 * signature-only row tries 3, 5, 7, 9 and 10 lines, and then 22 for the second break. More blocks
 * make a taller bottom section, which meets the break at lower line counts, so that row reaches
 * further back.
 */
const variants: [string, Extras, number[]][] = [
  // name, blocks, line counts before the first page's capacity
  ['note, payment info and signature', { note: true, paymentInfo: true, signature: true }, [8, 7, 6, 5, 4, 3, 2, 1, 0]],
  ['signature only', { signature: true }, [7, 5, 3, 1, 0]],
  ['no note, payment info or signature', {}, [6, 4, 2, 0]],
];

describe('page breaks around the bottom section', () => {
  it.each(TemplateEnum.values)(
    'layout %s keeps the totals and the signature whole, with no lone or empty page',
    async (template) => {
      const capacity = await linesOnFirstPage(template);
      const faults: string[] = [];
      for (const [name, extras, before] of variants) {
        // Line counts that put the bottom section across the first page
        // break, and one across the second.
        const counts = [...before.map((b) => capacity - b), 2 * capacity + 2].filter((n) => n >= 0);
        // Faults are collected over all variants and asserted once, so a failure lists every line
        // count affected instead of stopping at the first.
        for (const n of counts) {
          const pages = await pageSideLines(
            (await renderer.invoicePdf(invoiceWith(template, n, extras), english)).bytes,
          );
          // The flag is true for invoices and false for estimates, whose totals end at TOTAL. The
          // signature text is passed just when the record has a signature.
          for (const f of pageFlowFaults(pages, true, extras.signature ? signed : undefined)) {
            faults.push(`${name}, ${n} lines: ${f}`);
          }
        }
      }
      expect(faults).toEqual([]);
    },
  );

  it.each([TemplateEnum.one, TemplateEnum.three])("layout %s keeps an estimate's totals whole", async (template) => {
    const capacity = await linesOnFirstPage(template);
    for (const n of [capacity - 5, capacity - 3, capacity - 1]) {
      const est = estimate({
        business: withTemplate(template),
        itemModels: lines(n),
        signature: new SignatureModel({ date: localDateTime(2026, 1, 6) }),
      });
      const pages = await pageSideLines((await renderer.estimatePdf(est, english)).bytes);
      expect(pageFlowFaults(pages, false, signed), `${n} lines`).toEqual([]);
    }
  });

  // The long name makes the header a line taller and so shifts the break; documents without items
  // check the opposite end, where the bottom section follows the table header directly.
  it.each<[string, TemplateEnum, number, Extras, string]>([
    ['a client name on two lines', TemplateEnum.three, 2, {}, longName],
    ['a client name on two lines', TemplateEnum.three, 2, { note: true, paymentInfo: true }, longName],
    ['a client name on two lines', TemplateEnum.two, 4, {}, longName],
    ['no items', TemplateEnum.four, 0, { note: true, paymentInfo: true, signature: true }, 'Bob Client'],
    ['no items', TemplateEnum.one, 0, { signature: true }, 'Bob Client'],
  ])('layout %s with %s has no page without content', async (_name, template, n, extras, name) => {
    // Spreads the fixture client and replaces the name alone, so the rest of the address block
    // keeps its height.
    const inv = invoiceWith(template, n, extras).copyWith({ clientInfo: new ClientInfoModel({ ...client, name }) });
    const pages = await pageSideLines((await renderer.invoicePdf(inv, english)).bytes);
    expect(pageFlowFaults(pages, true, extras.signature ? signed : undefined)).toEqual([]);
  });
});

describe('a note taller than a page', () => {
  it.each(TemplateEnum.values)('flows on from under the table in layout %s, the totals whole', async (template) => {
    // 900 ordinary words with blanks between them, so the note can wrap normally and its height is
    // what forces the break. It is set afterwards because the note switch gives just a short text.
    const note = Array.from({ length: 900 }, (_, i) => ['thanks', 'for', 'your', 'business'][i % 4]).join(' ');
    const inv = invoiceWith(template, 3, { paymentInfo: true, signature: true }).copyWith({ note });
    const pages = await pageSideLines((await renderer.invoicePdf(inv, english)).bytes);
    expect(pages.length).toBeGreaterThan(2);
    // The section does not wait for a page of its own: it starts on the first.
    expect(pages[0].some((l) => l.side === 'left' && l.text === 'Note')).toBe(true);
    expect(pageFlowFaults(pages, true, signed)).toEqual([]);
  });
});

describe('long text without a break chance', () => {
  // Runs of letters with no blank, as a pasted link or a typed number.
  const run = (n: number, from: number): string =>
    Array.from({ length: n }, (_, i) => String.fromCharCode(from + ((i * 7) % 26))).join('');

  it('wraps by character inside its column and comes back whole', async () => {
    // Lower-case letters for the note and capitals for the name, so a printed line can be traced
    // to its source. Stepping by 7 through 26 letters visits them all before repeating: a, h, o,
    // v, c and so on.
    const note = run(3000, 97);
    const name = run(2000, 65);
    const { bytes } = await renderer.invoicePdf(invoice({ note, itemModels: [item({ name }), ...lines(2)] }), english);
    const pages = await pageSideLines(bytes);
    const left = pages.flat().filter((l) => l.side === 'left');
    // Each piece of a line is its own word to pdfjs.
    const part = (l: SideLine): string => l.text.replace(/ /g, '');
    // Empty text is excluded first, because includes('') is true for any string.
    const noteLines = left.filter((l) => part(l) !== '' && note.includes(part(l)));
    const nameLines = left.filter((l) => part(l) !== '' && name.includes(part(l)));
    // Joining the lines in page order must give the exact source, so a character lost, doubled or
    // moved at a line or page break fails here.
    expect(noteLines.map(part).join('')).toBe(note);
    expect(nameLines.map(part).join('')).toBe(name);
    // Lines are filled by character, and none reaches past its column: the
    // note's the left half of the bottom section, the name's the table's
    // description column.
    const noteColumn = [pageMargins[0], pageMargins[0] + (contentWidth - 12) / 2] as const;
    // The description column takes two ninths of the content width; the note's column is half of
    // what remains after a gap of 12.
    const nameColumn = [pageMargins[0], pageMargins[0] + (contentWidth * 2) / 9] as const;
    // The 0.01 allows for rounding in the positions read back.
    expect(Math.max(...noteLines.map((l) => l.end))).toBeLessThanOrEqual(noteColumn[1] + 0.01);
    // The longest line must also end within 12 points of the column's edge; wrapping far too early
    // would satisfy the upper bound alone.
    expect(Math.max(...noteLines.map((l) => l.end))).toBeGreaterThan(noteColumn[1] - 12);
    expect(Math.max(...nameLines.map((l) => l.end))).toBeLessThanOrEqual(nameColumn[1] + 0.01);
    // A line taller than a page starts under the table's header, not on a page of its own.
    expect(pages[0].some((l) => l.text.replace(/ /g, '').startsWith(name.slice(0, 8)))).toBe(true);
  });
});

describe('a block moves to the next page only when it does not fit', () => {
  const writer = createNodePdfWriter();
  // Payment info, a short note, a drawn signature and photos.
  const full = (template: TemplateEnum, n: number, photos: number) =>
    invoiceWith(template, n, { note: true, paymentInfo: true }).copyWith({
      signature: new SignatureModel({ date: localDateTime(2026, 1, 6), image: png(200, 100) }),
      photos: Array.from(
        { length: photos },
        (_, i) => new PhotoModel({ path: '/documents/photo.png', description: `Photo ${i + 1}` }),
      ),
    });

  it('keeps the payment info and the note of a 2-line invoice on the first page, beside the room they leave', async () => {
    for (const template of TemplateEnum.values) {
      const pages = await pageSideLines((await renderer.invoicePdf(full(template, 2, 1), english)).bytes);
      const first = pages[0].filter((l) => l.side === 'left').map((l) => l.text);
      // The order of the blocks is left open here; what counts is that all three start on the
      // first page.
      expect(first, template.name).toEqual(expect.arrayContaining(['Payment info', 'PAYPAL', 'Note']));
      expect(pageFlowFaults(pages, true, signed), template.name).toEqual([]);
    }
  });

  it.each(TemplateEnum.values)(
    'layout %s: no page break of 1 to 30 lines leaves room on the page before for the block after it',
    async (template) => {
      const faults: string[] = [];
      for (let n = 1; n <= 30; n++) {
        // Every third line count is also tried with seven photos, which makes 40 documents per
        // layout and adds breaks within the photos to those around the bottom section.
        for (const photos of n % 3 === 0 ? [1, 7] : [1]) {
          // Takes a function that builds the definition, not finished bytes, so each call yields a
          // new definition and the helper can lay it out with the writer.
          const found = await pageBreakFaults(
            () => renderer.invoiceDefinition(full(template, n, photos), english),
            writer,
          );
          faults.push(...found.map((f) => `${n} lines, ${photos} photos: ${f}`));
        }
      }
      expect(faults).toEqual([]);
    },
  );
});
