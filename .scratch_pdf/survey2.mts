/*
 * Renders a range of invoice lengths for each template in three variants and prints those with
 * page-flow faults. A second pass tries a long client name with few lines. The last line gives the
 * faulty count, the total and the time per invoice.
 */
import { localDateTime, SignatureModel, ClientInfoModel } from '../src/data/model';
import { english, invoice, lines, nodeRenderer, PaymentInfoModel, PaymentModel, TemplateEnum, withTemplate, client } from '../test/pdf/fixtures';
import { pageSideLines, pageFlowFaults } from '../test/pdf/page_flow';
const r = nodeRenderer();
/**
 * The arguments are first length, last length and step: 5 20 5 tries 5, 10, 15 and 20, and none at
 * all tries 1 to 60.
 */
const from = Number(process.argv[2] ?? 1), to = Number(process.argv[3] ?? 60), step = Number(process.argv[4] ?? 1);
let bad = 0, total = 0;
const t0 = performance.now();
for (const t of TemplateEnum.values) for (const v of ['full', 'bare', 'sig']) for (let n = from; n <= to; n += step) {
  const full = v === 'full';
  const inv = invoice({ business: withTemplate(t), itemModels: lines(n), note: full ? 'Thanks for your business' : null, paymentInfo: full ? new PaymentInfoModel({ paypalEmail: 'pay@acme.example', checkPayable: 'Acme Ltd' }) : null, signature: v !== 'bare' ? new SignatureModel({ date: localDateTime(2026, 1, 6) }) : null, paymentModels: [new PaymentModel({ amount: 30 })] });
  const pages = await pageSideLines((await r.invoicePdf(inv, english)).bytes);
  total++;
  // Only 'bare' has no signature, so it is the one variant for which no date is expected.
  const f = pageFlowFaults(pages, true, v !== 'bare' ? '06-01-2026' : undefined);
  if (f.length) { bad++; console.log(t.name, v, n, pages.length, f.join('; ')); }
}
// blank page cases
for (const t of TemplateEnum.values) for (const n of [0, 4]) {
  const inv = invoice({ business: withTemplate(t), itemModels: lines(n), clientInfo: new ClientInfoModel({ ...client, name: 'Bartholomew Montgomery-Fitzwilliam Associates International' }), signature: new SignatureModel({ date: localDateTime(2026, 1, 6) }) });
  const pages = await pageSideLines((await r.invoicePdf(inv, english)).bytes);
  const f = pageFlowFaults(pages, true, '06-01-2026');
  console.log('blank?', t.name, n, pages.length, f.join('; '));
}
console.log(bad, 'of', total, ((performance.now() - t0) / total).toFixed(0), 'ms each');
