/*
 * Renders one invoice and prints the position and text of its PDF items page by page, for studying
 * a single layout. The first argument is an index into TemplateEnum.values, the second the number
 * of item lines.
 */
import { localDateTime, SignatureModel } from '../src/data/model';
import { english, invoice, lines, nodeRenderer, PaymentInfoModel, PaymentModel, TemplateEnum, withTemplate } from '../test/pdf/fixtures';
import { pageItems } from './items.mjs';
const r = nodeRenderer();
const [t, n] = [Number(process.argv[2]), Number(process.argv[3])];
const inv = invoice({ business: withTemplate(TemplateEnum.values[t]), itemModels: lines(n), note: 'Thanks for your business', paymentInfo: new PaymentInfoModel({ paypalEmail: 'pay@acme.example', checkPayable: 'Acme Ltd' }), signature: new SignatureModel({ date: localDateTime(2026, 1, 6) }), paymentModels: [new PaymentModel({ amount: 30 })] });
const pages = await pageItems((await r.invoicePdf(inv, english)).bytes);
// Text that starts with Line or $ and bare whole numbers are skipped, so the output is mostly
// labels, note and payment details.
pages.forEach((p, i) => { console.log('--- page', i + 1); for (const it of p) if (!/^Line|^\$|^\d+$/.test(it.str)) console.log(it.x.toFixed(0), it.y.toFixed(0), JSON.stringify(it.str)); });
