/*
 * Writes one sample PDF per template with three item lines fewer than fit on the first page of a
 * 30-line invoice, so that what follows the items starts close to the page end.
 */
import { localDateTime, SignatureModel } from '../src/data/model';
import { english, invoice, lines, nodeRenderer, PaymentInfoModel, PaymentModel, TemplateEnum, withTemplate } from '../test/pdf/fixtures';
import { png } from '../test/pdf/images';
import { pageSideLines } from '../test/pdf/page_flow';
import { writeFileSync } from 'node:fs';
const r = nodeRenderer();
for (const t of TemplateEnum.values) {
  const cap = (await pageSideLines((await r.invoicePdf(invoice({ business: withTemplate(t), itemModels: lines(30) }), english)).bytes))[0].filter((l) => /^Line \d+ /.test(l.text)).length;
  const n = cap - 3;
  const inv = invoice({ business: withTemplate(t), itemModels: lines(n), note: 'Thanks for your business. ' + 'x'.repeat(120), paymentInfo: new PaymentInfoModel({ paypalEmail: 'pay@acme.example', checkPayable: 'Acme Ltd' }), signature: new SignatureModel({ date: localDateTime(2026, 1, 6), image: png(60, 30, [20, 20, 120]) }), paymentModels: [new PaymentModel({ amount: 30 })] });
  const out = await r.invoicePdf(inv, english);
  writeFileSync(`.scratch_pdf/layout_${t.name}.pdf`, out.bytes);
  console.log(t.name, 'capacity', cap, 'lines', n);
}
