/*
 * Renders invoices of 1 to 60 lines for each template, signed and unsigned, and reports those
 * whose totals are spread over several pages or that have a nearly empty page.
 */
import { localDateTime, SignatureModel } from '../src/data/model';
import { english, invoice, lines, nodeRenderer, PaymentInfoModel, PaymentModel, TemplateEnum, withTemplate, DiscountModel, DiscountEnum, TaxModel, TaxEnumType } from '../test/pdf/fixtures';
import { pageItems } from './items.mjs';
const r = nodeRenderer();
const labels = ['SUBTOTAL', 'DISCOUNT', 'SALES TAX', 'TOTAL', 'PAID', 'BALANCE DUE'];
let bad = 0, total = 0;
for (const t of TemplateEnum.values) for (const sig of [true, false]) for (let n = 1; n <= 60; n += 1) {
  const inv = invoice({ business: withTemplate(t), itemModels: lines(n), note: 'Thanks for your business', paymentInfo: new PaymentInfoModel({ paypalEmail: 'pay@acme.example', checkPayable: 'Acme Ltd' }), signature: sig ? new SignatureModel({ date: localDateTime(2026, 1, 6) }) : undefined, paymentModels: [new PaymentModel({ amount: 30 })] });
  const pages = await pageItems((await r.invoicePdf(inv, english)).bytes);
  total++;
  // Gives the first page on which each label starts a text right of x 250, so the same word
  // further left is not taken for a total. A label found nowhere gives -1, which also reads as a
  // split when others are found.
  const where = labels.map((l) => pages.findIndex((p) => p.some((i) => i.str.startsWith(l) && i.x > 250)));
  const last = pages[pages.length - 1].map((i) => i.str).join('|');
  // Pages 1,1,1,1,1,1 are one value and no split; 0,0,0,1,1,1 are two.
  const split = new Set(where).size > 1;
  const lone = pages.some((p) => p.length <= 2);
  if (split || lone) { bad++; if (n % 1 === 0) console.log(t.name, sig, n, 'pages', pages.length, where.join(','), split ? 'SPLIT' : '', lone ? 'LONE:' + last : ''); }
}
console.log(bad, 'of', total);
