/*
 * Renders an invoice for each template with four client name lengths, four content variants and 0
 * to 9 item lines, and prints the combinations in which pageFlowFaults finds something. The last
 * line gives the faulty count out of the total.
 */
import { localDateTime, SignatureModel, ClientInfoModel, PhotoModel } from '../src/data/model';
import { english, invoice, lines, nodeRenderer, PaymentInfoModel, PaymentModel, TemplateEnum, withTemplate, client } from '../test/pdf/fixtures';
import { pageSideLines, pageFlowFaults } from '../test/pdf/page_flow';
const r = nodeRenderer();
const names = ['Bob', 'Bob Client Trading', 'Bob Client Trading Company Limited', 'Bartholomew Montgomery Fitzwilliam Associates International Holdings'];
let bad = 0, total = 0;
for (const t of TemplateEnum.values) for (const name of names) for (const v of ['full', 'bare', 'sig', 'nosig']) for (let n = 0; n <= 9; n++) {
  // The variants cross two switches: 'full' has note, payment info and signature, 'bare' has none
  // of them, 'sig' only the signature, 'nosig' only note and payment info.
  const full = v === 'full' || v === 'nosig';
  const inv = invoice({ business: withTemplate(t), itemModels: lines(n), clientInfo: new ClientInfoModel({ ...client, name }), note: full ? 'Thanks for your business' : null, paymentInfo: full ? new PaymentInfoModel({ paypalEmail: 'pay@acme.example', checkPayable: 'Acme Ltd' }) : null, signature: v === 'full' || v === 'sig' ? new SignatureModel({ date: localDateTime(2026, 1, 6) }) : null });
  const pages = await pageSideLines((await r.invoicePdf(inv, english)).bytes);
  total++;
  // The date is expected on the page only when the invoice is signed.
  const f = pageFlowFaults(pages, true, v === 'full' || v === 'sig' ? '06-01-2026' : undefined);
  if (f.length) { bad++; console.log(t.name, name.length, v, n, pages.length, f.join('; ')); }
}
console.log(bad, 'of', total);
