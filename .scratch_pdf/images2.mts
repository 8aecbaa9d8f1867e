/*
 * Writes longnote.pdf, an invoice in template two with a note of 700 words, to see how a long note
 * flows.
 */
import { localDateTime, SignatureModel } from '../src/data/model';
import { english, invoice, lines, nodeRenderer, PaymentInfoModel, TemplateEnum, withTemplate } from '../test/pdf/fixtures';
import { writeFileSync } from 'node:fs';
const r = nodeRenderer();
/**
 * One word in five is a link ending in 60 letters q, so 140 long unbroken runs sit among ordinary
 * words.
 */
const words = Array.from({ length: 700 }, (_, i) => ['invoice', 'payment', 'delivery', 'thanks', 'https://example.com/a/very/long/link/' + 'q'.repeat(60)][i % 5]).join(' ');
const inv = invoice({ business: withTemplate(TemplateEnum.two), itemModels: lines(3), note: words, paymentInfo: new PaymentInfoModel({ paypalEmail: 'pay@acme.example' }), signature: new SignatureModel({ date: localDateTime(2026, 1, 6) }) });
writeFileSync('.scratch_pdf/longnote.pdf', (await r.invoicePdf(inv, english)).bytes);
