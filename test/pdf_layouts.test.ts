/*
 * Renders invoices and estimates to PDF bytes and checks what a reader of the pages would find:
 * the printed text, the number of pages and images, and the problems reported for pictures. A case
 * builds a record from the fixtures, overriding the fields it is about, and one shared renderer
 * turns it into bytes that are read back as lines of text. Checks on order go through
 * expectInOrder, while checks that something is missing search the joined text. The language
 * tables have to be loaded before the cases run, since the German case looks its labels up
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  dateTimeNow,
  DepositEnum,
  DepositModel,
  EstimateInfoModel,
  formatPattern,
  InvoiceInfoModel,
  localDateTime,
  PhotoModel,
  SignatureModel,
  TermsEnum,
  type EstimateModel,
  type InvoiceModel,
} from '../src/data/model';
import { Language, lookupAppLocalizations, loadAllTexts } from '../src/l10n';
import type { Content } from 'pdfmake/interfaces';
import { createNodePdfWriter } from '../src/platform/pdf/node_pdf';
import { PageLimitError } from '../src/platform/pdf/pdf_writer';
import type { DocumentOutputOptions } from '../src/shared/widgets/template/document_renderer';
import {
  client,
  DiscountEnum,
  DiscountModel,
  english,
  estimate,
  invoice,
  item,
  lines,
  nodeRenderer,
  PaymentInfoModel,
  PaymentModel,
  TaxEnumType,
  TaxModel,
  TemplateEnum,
  withTemplate,
  business,
} from './pdf/fixtures';
import { expectInOrder, imageCount } from './pdf/expect_text';
import { gif, png } from './pdf/images';
import { pdfLines, pdfText } from './pdf/pdf_text';

// The tables of the languages other than English load on demand; these tests read them all.
await loadAllTexts();

/**
 * The keys are the paths that records name as logo or photo; a path that is not listed here stands
 * for a file that is gone. The cut PNG keeps 40 bytes: the 8-byte signature and the 25-byte header
 * chunk survive, the picture data does not, so looking at the header alone would not reveal the
 * damage.
 */
const renderer = nodeRenderer({
  '/documents/logo.png': png(40, 20),
  '/documents/photo1.png': png(30, 60),
  '/documents/anim.gif': gif,
  // A copy that did not finish.
  '/documents/cut.png': png(30, 60).subarray(0, 40),
});

/**
 * Keeps the bytes and drops the reported image problems; cases about pictures call the renderer
 * themselves. Options replace the English defaults as a whole, so callers that change one setting
 * spread english first.
 */
async function invoiceText(inv: InvoiceModel, options: DocumentOutputOptions = english): Promise<string[]> {
  return pdfText((await renderer.invoicePdf(inv, options)).bytes);
}

async function estimateText(est: EstimateModel, options: DocumentOutputOptions = english): Promise<string[]> {
  return pdfText((await renderer.estimatePdf(est, options)).bytes);
}

/** The totals block: everything from SUBTOTAL on. */
function totals(text: string[]): string {
  // Without a SUBTOTAL, indexOf gives -1 and the slice is just the last character, so a check for
  // a total then fails instead of matching text from elsewhere.
  const all = text.join('\n');
  return all.slice(all.indexOf('SUBTOTAL'));
}

/**
 * The lines come to 2 × 100 + 1 × 50 = 250, and the payment of 30 leaves the 220 that the header
 * and the totals both have to show. The signature is dated a day after the printed invoice date,
 * so the two dates can't be mistaken for each other.
 */
const fullInvoice = invoice({
  itemModels: [item({ name: 'Widget', price: 100, quantity: 2 }), item({ name: 'Gadget', price: 50, quantity: 1 })],
  paymentModels: [new PaymentModel({ amount: 30 })],
  paymentInfo: new PaymentInfoModel({ paypalEmail: 'pay@acme.example', checkPayable: 'Acme Ltd' }),
  note: 'Thanks for your business',
  signature: new SignatureModel({ date: localDateTime(2026, 1, 6), image: png(20, 10) }),
});

// The expected headers come in two forms. Layouts one and four print the INVOICE heading and the
// document data before BILL TO; layouts two and three print the client first and then rows that
// start with INVOICE ID.
describe('the four layouts', () => {
  it.each([
    [
      TemplateEnum.one,
      [
        'Acme Tools',
        'INVOICE',
        'INV001',
        'DATE',
        '05-01-2026',
        'DUE',
        'Due on receipt',
        'BALANCE DUE',
        'USD $220.00',
        'BILL TO',
        'Bob Client',
        '9 Side Road',
      ],
    ],
    [
      TemplateEnum.two,
      [
        'Acme Tools',
        'BILL TO',
        'Bob Client',
        'INVOICE ID',
        'INV001',
        'DATE',
        '05-01-2026',
        'DUE',
        'BALANCE DUE',
        'USD $220.00',
      ],
    ],
    [
      TemplateEnum.three,
      [
        'Acme Tools',
        'BILL TO',
        'Bob Client',
        'INVOICE ID',
        'INV001',
        'DATE',
        '05-01-2026',
        'DUE',
        'BALANCE DUE',
        'USD $220.00',
      ],
    ],
    [
      TemplateEnum.four,
      [
        'Acme Tools',
        'INVOICE',
        'INV001',
        'DATE',
        '05-01-2026',
        'DUE',
        'Due on receipt',
        'BALANCE DUE',
        'USD $220.00',
        'BILL TO',
        'Bob Client',
      ],
    ],
  ])('layout %s prints the header, the table and the bottom section in order', async (template, header) => {
    // Replacing just the profile keeps the record the same for all four layouts, so a difference
    // in the text comes from the template.
    const text = await invoiceText(fullInvoice.copyWith({ business: withTemplate(template) }));
    expectInOrder(text, [
      ...header,
      'DESCRIPTION PRICE QTY DISCOUNT AMOUNT',
      'Widget $100.00 2 $0.00 $200.00',
      'Gadget $50.00 1 $0.00 $50.00',
      'Payment info',
      'PAYPAL',
      'pay@acme.example',
      'BY CHECK',
      'Acme Ltd',
      'Note',
      'Thanks for your business',
    ]);
    // The totals get a sequence of their own because they stand beside the payment info and the
    // note; the order between the two sides is not part of the check.
    expectInOrder(text, [
      'SUBTOTAL $250.00',
      'DISCOUNT $0.00',
      'SALES TAX $0.00',
      'TOTAL $250.00',
      'PAID $30.00',
      'BALANCE DUE $220.00',
      'DATE SIGNED',
      '06-01-2026',
    ]);
  });

  it('picks the layout by the business profile, layout one without a profile or a template', async () => {
    // This label belongs to the row form of layouts two and three, so its presence tells which
    // family of layouts was drawn.
    const rowForm = 'INVOICE ID';
    expect((await invoiceText(invoice({ business: business() }))).join('\n')).not.toContain(rowForm);
    expect((await invoiceText(invoice({ business: null }))).join('\n')).toContain('INVOICE');
    expect((await invoiceText(invoice({ business: withTemplate(TemplateEnum.three) }))).join('\n')).toContain(rowForm);
    // The profile handed in replaces the one the record holds.
    const text = await invoiceText(invoice(), {
      ...english,
      business: withTemplate(TemplateEnum.two).copyWith({ businessName: 'Other Co' }),
    });
    // The label shows that the template came from the profile in the options, and the name shows
    // that the printed business data did too.
    expect(text.join('\n')).toContain(rowForm);
    expect(text.join('\n')).toContain('Other Co');
  });

  it("follows the profile's template, not the template an older copy of the document kept", async () => {
    const rowForm = 'INVOICE ID';
    // The two template fields disagree on purpose, and each pair spans both header forms: one
    // against three here, two against four for the estimate. Reading the wrong field would
    // therefore flip whether the ID label appears.
    const inv = invoice({ business: withTemplate(TemplateEnum.one), templateEnum: TemplateEnum.three });
    expect((await invoiceText(inv)).join('\n')).not.toContain(rowForm);
    const est = estimate({ business: withTemplate(TemplateEnum.two), templateEnum: TemplateEnum.four });
    expect((await estimateText(est)).join('\n')).toContain('ESTIMATE ID');
  });
});

describe('the totals block', () => {
  // The fixture invoice comes to 200. The discount is taken off before the tax: 10% leaves 180, 8%
  // of that is 14.40, and the total is 194.40. With the per-item type the document's 8% is not
  // applied to the total, so 200 - 15 stays 185. A deposit of 50 lowers the balance to 150 as long
  // as nothing is paid; once 120 is paid, the balance is 200 - 120 = 80 and the deposit no longer
  // counts.
  it.each<[string, Partial<Parameters<typeof invoice>[0]>, string[]]>([
    [
      'no discount, tax or payments',
      {},
      ['SUBTOTAL $200.00', 'DISCOUNT $0.00', 'SALES TAX $0.00', 'TOTAL $200.00', 'PAID $0.00', 'BALANCE DUE $200.00'],
    ],
    [
      'a percentage discount and a tax on the total',
      {
        discount: new DiscountModel({ type: DiscountEnum.percentage, value: 10 }),
        tax: new TaxModel({ type: TaxEnumType.onTheTotal, rate: 8 }),
      },
      ['SUBTOTAL $200.00', 'DISCOUNT $20.00', 'SALES TAX (8.0%) $14.40', 'TOTAL $194.40'],
    ],
    [
      'a flat discount and a tax per item',
      {
        discount: new DiscountModel({ type: DiscountEnum.flatAmount, value: 15 }),
        tax: new TaxModel({ type: TaxEnumType.perItem, rate: 8 }),
      },
      ['DISCOUNT $15.00', 'SALES TAX $0.00', 'TOTAL $185.00'],
    ],
    [
      'a rate with decimals',
      { tax: new TaxModel({ type: TaxEnumType.onTheTotal, rate: 12.5 }) },
      ['SALES TAX (12.5%) $25.00'],
    ],
    [
      'a deposit and no payments',
      { deposit: new DepositModel({ type: DepositEnum.flatAmount, value: 50 }) },
      ['TOTAL $200.00', 'PAID $0.00', 'BALANCE DUE $150.00'],
    ],
    [
      'payments after a deposit',
      {
        deposit: new DepositModel({ type: DepositEnum.flatAmount, value: 50 }),
        paymentModels: [new PaymentModel({ amount: 120 })],
      },
      ['TOTAL $200.00', 'PAID $120.00', 'BALANCE DUE $80.00'],
    ],
  ])('%s', async (_name, fields, expected) => {
    // Rows may list just the lines they are about, because the expected texts need to appear in
    // order, not to make up the whole block.
    expectInOrder(await invoiceText(invoice(fields)), expected);
  });

  it.each(TemplateEnum.values)(
    'layout %s shows a balance that a payment settles to the cent as 0.00, without a sign',
    async (template) => {
      // A percentage tax leaves the total a fraction of a cent over 21.49: 21.48925.
      const settled = invoice({
        business: withTemplate(template),
        itemModels: [item({ price: 19.99, quantity: 1 })],
        tax: new TaxModel({ type: TaxEnumType.onTheTotal, rate: 7.5 }),
        paymentModels: [new PaymentModel({ amount: 21.49 })],
      });
      // Guards the premise of the case: 21.48925 - 21.49 is -0.00075, which plain rounding to two
      // decimals would print as -0.00. If the model rounded earlier, the checks below would pass
      // without testing the sign.
      expect(settled.balanceValue).toBeLessThan(0);
      const text = await invoiceText(settled);
      // The header prints the balance separately from the totals block, so both places are
      // checked.
      expectInOrder(text, ['USD $0.00']);
      expectInOrder(text, ['TOTAL $21.49', 'PAID $21.49', 'BALANCE DUE $0.00']);
      expect(text.join('\n')).not.toContain('-$');
    },
  );

  it('ends after TOTAL for an estimate, and shows no payment info', async () => {
    for (const template of TemplateEnum.values) {
      const text = await estimateText(estimate({ business: withTemplate(template) }));
      const block = totals(text);
      // Without the m flag, $ matches at the very end of the text, so nothing at all may follow
      // the total.
      expect(block).toMatch(/TOTAL \$200\.00$/);
      expect(block).not.toContain('PAID');
      expect(text.join('\n')).not.toContain('Payment info');
    }
  });
});

describe('the item table', () => {
  // The percent line is 2 × 100 = 200 less 10%, so 180; the flat line is 3 × 20 = 60 less 5, so
  // 55. A null price counts as zero and still prints its row.
  it('prints each line: the money amounts, the quantity and a percent discount after its amount', async () => {
    const text = await invoiceText(
      invoice({
        itemModels: [
          item({ name: 'Percent', price: 100, quantity: 2, discountType: DiscountEnum.percentage, discountAmount: 10 }),
          item({ name: 'Flat', price: 20, quantity: 3, discountType: DiscountEnum.flatAmount, discountAmount: 5 }),
          item({ name: 'Free', price: null, quantity: 1 }),
        ],
      }),
    );
    // The blank before the bracket is optional, because the amount and the percentage are separate
    // bits of text and reading them back may or may not put a space between them.
    expectInOrder(text, [
      /Percent \$100\.00 2 \$20\.00 ?\(10\.0%\) \$180\.00/,
      'Flat $20.00 3 $5.00 $55.00',
      'Free $0.00 1 $0.00 $0.00',
    ]);
    // A flat discount must not be followed by a bracket, which would present the amount as a
    // percentage.
    expect(text.join('\n')).not.toMatch(/\$5\.00 ?\(/);
  });

  it.each(TemplateEnum.values)('layout %s prints only the header for a document without lines', async (template) => {
    // Null stands for a record that holds no list of lines; the table header and a zero subtotal
    // still have to print.
    const text = await invoiceText(invoice({ business: withTemplate(template), itemModels: null }));
    expectInOrder(text, ['DESCRIPTION PRICE QTY DISCOUNT AMOUNT', 'SUBTOTAL $0.00']);
  });

  it('continues a long table on the next page', async () => {
    const pages = await pdfLines((await renderer.invoicePdf(invoice({ itemModels: lines(30) }), english)).bytes);
    expect(pages.length).toBeGreaterThan(1);
    expect(pages[0].join('\n')).toContain('Line 1 ');
    expect(pages[0].join('\n')).not.toContain('Line 30 ');
    expect(pages.slice(1).flat().join('\n')).toContain('Line 30 $39.00');
    const all = pages.flat();
    // Joining the pages and looking for all the names in order shows that no line is lost or moved
    // at a page break.
    expectInOrder(
      all,
      lines(30).map((l) => `${l.name} `),
    );
  });
});

describe('the page limit', () => {
  it('refuses a document longer than the limit and writes one of exactly the limit', async () => {
    const inv = invoice({ itemModels: lines(40) });
    // The count is measured rather than written down, so the limit tested stays exactly on the
    // boundary when a change of spacing alters the number of pages.
    const pageCount = (await pdfLines((await renderer.invoicePdf(inv, english)).bytes)).length;
    // More than two pages keeps the lower limit used below at two or more, so the refusal is not
    // just that of a one-page limit.
    expect(pageCount).toBeGreaterThan(2);
    // The limit is inclusive: with 3 pages, for example, a maxPages of 3 resolves and 2 rejects.
    await expect(renderer.invoicePdf(inv, { ...english, maxPages: pageCount })).resolves.toBeDefined();
    await expect(renderer.invoicePdf(inv, { ...english, maxPages: pageCount - 1 })).rejects.toBeInstanceOf(
      PageLimitError,
    );
  });

  it('holds in a layout that draws over its pages', async () => {
    const inv = invoice({ business: withTemplate(TemplateEnum.three), itemModels: lines(40) });
    const pages = await pdfLines((await renderer.invoicePdf(inv, english)).bytes);
    expect(pages.length).toBeGreaterThan(2);
    // Drawing over finished pages must not cost any of the 40 lines, so the content is checked
    // before the limit.
    expectInOrder(
      pages.flat(),
      lines(40).map((l) => `${l.name} `),
    );
    await expect(renderer.invoicePdf(inv, { ...english, maxPages: pages.length - 1 })).rejects.toBeInstanceOf(
      PageLimitError,
    );
  });

  it('writes no page that nothing was placed on', async () => {
    const writer = createNodePdfWriter();
    // A gap that no longer fits at the end of the page moves the flow on to a new page.
    const pages = async (content: Content[]): Promise<number> =>
      (await pdfLines(await writer.write({ pageSize: 'A4', defaultStyle: { font: 'NotoSans' }, content }))).length;
    // An A4 page is about 842 points high, so a gap of 900 can't fit on one. With nothing after
    // it, the page it opened has to be dropped; with text after it, that text makes the second
    // page count.
    expect(await pages([{ text: 'One page' }, { stack: [], margin: [0, 900, 0, 0] }])).toBe(1);
    expect(await pages([{ text: 'One' }, { stack: [], margin: [0, 900, 0, 0] }, { text: 'Two' }])).toBe(2);
  });

  it('allows 20 pages by default', async () => {
    // The catch turns the rejection into a value, so that its class and its limit can both be
    // checked. Were the document written after all, the value would be the output and the class
    // check would fail.
    const error = await renderer.invoicePdf(invoice({ itemModels: lines(400) }), english).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PageLimitError);
    expect(error).toMatchObject({ limit: 20 });
  });
});

describe('the document information', () => {
  it("prints an estimate's own number and date in the row form of layouts two and three", async () => {
    for (const template of [TemplateEnum.two, TemplateEnum.three]) {
      const text = await estimateText(estimate({ business: withTemplate(template) }));
      expectInOrder(text, ['ESTIMATE ID', 'EST007', 'DATE', '05-01-2026', 'BALANCE DUE', 'USD $200.00']);
      // Anchored to a whole line, because BALANCE DUE is expected and also ends in DUE. An
      // estimate has no due date row.
      expect(text.join('\n')).not.toMatch(/^DUE$/m);
      expect(text.join('\n')).not.toContain('INVOICE ID');
    }
  });

  it('prints the estimate heading, number and date in the column form of layouts one and four', async () => {
    for (const template of [TemplateEnum.one, TemplateEnum.four]) {
      expectInOrder(await estimateText(estimate({ business: withTemplate(template) })), [
        'ESTIMATE',
        'EST007',
        'DATE',
        '05-01-2026',
        'BALANCE DUE',
        'USD $200.00',
      ]);
    }
  });

  it('prints no date where none is stored', async () => {
    // Custom-date terms without a stored due date, and no start date either, leave nothing that a
    // date could be worked out from.
    const noDates = invoice({ invoiceInfo: new InvoiceInfoModel({ invoiceID: 'INV9', terms: TermsEnum.customDate }) });
    // Despite its name, this matches any date in the dd-MM-yyyy form, not just the current day.
    const today = /\d\d-\d\d-\d{4}/;
    const todays = formatPattern(dateTimeNow(), 'dd-MM-yyyy');
    for (const template of TemplateEnum.values) {
      const text = (await invoiceText(noDates.copyWith({ business: withTemplate(template) }))).join('\n');
      // The row form of layouts two and three prints the day the document is made under DUE.
      const rowForm = template === TemplateEnum.two || template === TemplateEnum.three;
      // The list of matches must be exact: one date in the row form, none in the column form.
      // match returns null when nothing is found, hence the empty list. The template name labels a
      // failure inside the loop.
      expect(text.match(new RegExp(today, 'g')) ?? [], template.name).toEqual(rowForm ? [todays] : []);
    }
    // A signature without a date keeps its DATE SIGNED label, but nothing may be filled in for the
    // date.
    const est = estimate({
      estimateInfo: new EstimateInfoModel({ estimateID: 'E1' }),
      signature: new SignatureModel({}),
    });
    const text = await estimateText(est);
    expectInOrder(text, ['DATE SIGNED']);
    expect(text.join('\n')).not.toMatch(today);
  });

  // These rows use the column form, where the terms decide what DUE shows. Seven days from 5
  // January gives 12-01-2026, a custom date prints the stored 1 February as 01-02-2026, and with
  // no terms the label goes too. That last pattern is anchored so that BALANCE DUE does not trip
  // it.
  it.each<[string, InvoiceInfoModel, string[], (string | RegExp)[]]>([
    [
      'terms none: no DUE in the column',
      new InvoiceInfoModel({ invoiceID: 'A', startDate: localDateTime(2026, 1, 5), terms: TermsEnum.none }),
      ['DATE', '05-01-2026', 'BALANCE DUE'],
      [/^DUE$/m],
    ],
    [
      'a term in days',
      new InvoiceInfoModel({ invoiceID: 'A', startDate: localDateTime(2026, 1, 5), terms: TermsEnum.sevenDays }),
      ['DUE', '12-01-2026'],
      [],
    ],
    [
      'a custom date',
      new InvoiceInfoModel({
        invoiceID: 'A',
        startDate: localDateTime(2026, 1, 5),
        dueDate: localDateTime(2026, 2, 1),
        terms: TermsEnum.customDate,
      }),
      ['DUE', '01-02-2026'],
      [],
    ],
  ])('%s', async (_name, info, present, absent) => {
    const text = await invoiceText(invoice({ invoiceInfo: info }));
    expectInOrder(text, present);
    for (const a of absent) expect(text.join('\n')).not.toMatch(a);
  });

  it.each([TemplateEnum.two, TemplateEnum.three])(
    'layout %s prints the day the document is made under DUE when no due date is stored',
    async (template) => {
      // Replaces Date alone. Timers stay real, so asynchronous work in the PDF writer that waits
      // on them can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        // Months count from zero, so 6 is July and the expected text is 14-07-2026.
        vi.setSystemTime(new Date(2026, 6, 14, 10, 30));
        // The terms make no difference in the row form: even seven days from 5 January prints the
        // current day, not 12-01-2026.
        for (const terms of [TermsEnum.dueOnReceipt, TermsEnum.sevenDays, TermsEnum.none, TermsEnum.customDate]) {
          const info = new InvoiceInfoModel({ invoiceID: 'A', startDate: localDateTime(2026, 1, 5), terms });
          const text = await invoiceText(invoice({ invoiceInfo: info, business: withTemplate(template) }));
          expectInOrder(text, ['INVOICE ID', 'A', 'DATE', '05-01-2026', 'DUE', '14-07-2026', 'BALANCE DUE']);
        }
      } finally {
        // Runs when an expectation fails as well; otherwise later cases would go on with a clock
        // stopped in July 2026.
        vi.useRealTimers();
      }
    },
  );

  it('shows the stored due date in the row form, whatever the terms', async () => {
    // Terms of none would remove DUE in the column form. Here the stored 9 March has to win over
    // both the terms and the current day.
    const info = new InvoiceInfoModel({
      invoiceID: 'A',
      startDate: localDateTime(2026, 1, 5),
      dueDate: localDateTime(2026, 3, 9),
      terms: TermsEnum.none,
    });
    expectInOrder(await invoiceText(invoice({ invoiceInfo: info, business: withTemplate(TemplateEnum.two) })), [
      'INVOICE ID',
      'A',
      'DATE',
      '05-01-2026',
      'DUE',
      '09-03-2026',
    ]);
  });
});

describe('the footer blocks', () => {
  // A block's heading depends on its data being there. A payment method that is not filled in
  // prints no heading, and a null note drops its block, but an empty string still counts as a note
  // and prints the heading.
  it.each<[string, Partial<Parameters<typeof invoice>[0]>, (string | RegExp)[], string[]]>([
    [
      'payment info with only a PayPal address',
      { paymentInfo: new PaymentInfoModel({ paypalEmail: 'p@x.example' }) },
      ['Payment info', 'PAYPAL', 'p@x.example'],
      ['BY CHECK', 'PAYMENT INSTRUCTIONS'],
    ],
    ['no payment info and no note', { paymentInfo: null, note: null }, ['SUBTOTAL'], ['Payment info', 'Note']],
    ['an empty note', { note: '' }, ['Note'], []],
    [
      'a signature without an image',
      { signature: new SignatureModel({ date: localDateTime(2026, 1, 7) }) },
      ['DATE SIGNED', '07-01-2026'],
      [],
    ],
  ])('%s', async (_name, fields, present, absent) => {
    const text = await invoiceText(invoice(fields));
    expectInOrder(text, present);
    for (const a of absent) expect(text.join('\n')).not.toContain(a);
  });
});

describe('images', () => {
  it('draws the logo, the photos and the signature', async () => {
    const out = await renderer.invoicePdf(
      invoice({
        business: business({ imageUrl: '/documents/logo.png' }),
        photos: [new PhotoModel({ path: '/documents/photo1.png', description: 'Front door', addDetail: 'Before' })],
        signature: new SignatureModel({ image: png(20, 10) }),
      }),
      english,
    );
    expect(out.imageProblems).toEqual([]);
    // One logo, one photo and one signature; an image that went missing without being reported
    // would show up here.
    expect(imageCount(out.bytes)).toBe(3);
    expectInOrder(await pdfText(out.bytes), ['DATE SIGNED', 'Front door', 'Before']);
  });

  it('falls back to the placeholder logo and leaves out photos that cannot be read', async () => {
    const out = await renderer.invoicePdf(
      invoice({
        business: business({ imageUrl: '/documents/gone.png' }),
        photos: [
          new PhotoModel({ path: '/documents/missing.png', description: 'Lost' }),
          new PhotoModel({ path: '/documents/photo1.png', description: 'Kept' }),
          new PhotoModel({ path: '/documents/anim.gif', description: 'Animated' }),
          new PhotoModel({ description: 'No path' }),
          new PhotoModel({ path: '/documents/cut.png', description: 'Cut short' }),
        ],
        signature: new SignatureModel({ image: new Uint8Array([1, 2, 3]) }),
      }),
      english,
    );
    // The index is the position in the list the record holds, not among the photos drawn: photo 1
    // could be read, so its number is skipped. A GIF, a missing path and a file cut short are
    // reported just like a file that is gone. Logo and signature occur once and carry no index.
    expect(out.imageProblems.map((p) => [p.kind, p.index])).toEqual([
      ['logo', undefined],
      ['photo', 0],
      ['photo', 2],
      ['photo', 3],
      ['photo', 4],
      ['signature', undefined],
    ]);
    // The one image is the readable photo; the placeholder logo does not add to the count.
    expect(imageCount(out.bytes)).toBe(1);
    const text = (await pdfText(out.bytes)).join('\n');
    expect(text).toContain('Kept');
    // A photo that is left out takes its caption with it.
    expect(text).not.toMatch(/Lost|Animated|No path|Cut short/);
  });
});

describe('languages', () => {
  it('prints the labels of the language given, upper-cased where the blocks say so', async () => {
    // Expected labels come from the language table, so rewording a translation does not break the
    // case. billTo is compared as stored while the others are upper-cased, which pins down where
    // the blocks change the case.
    const de = lookupAppLocalizations('de');
    const text = await invoiceText(invoice({ clientInfo: client }), { ...english, language: Language.german });
    expectInOrder(text, [
      de.invoice.toUpperCase(),
      de.balanceDue.toUpperCase(),
      de.billTo,
      de.description.toUpperCase(),
      de.subtotal.toUpperCase(),
      de.total.toUpperCase(),
    ]);
  });
});
