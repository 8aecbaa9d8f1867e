/*
 * Writes longname.pdf, whose first item name is 2000 capital letters without a space.
 */
import { english, invoice, lines, nodeRenderer, item, TemplateEnum, withTemplate } from '../test/pdf/fixtures';
import { writeFileSync } from 'node:fs';
const r = nodeRenderer();
/**
 * Steps of 7 pass through all 26 letters before repeating: A, H, O, V, C and so on.
 */
const name = Array.from({ length: 2000 }, (_, i) => String.fromCharCode(65 + ((i * 7) % 26))).join('');
writeFileSync('.scratch_pdf/longname.pdf', (await r.invoicePdf(invoice({ business: withTemplate(TemplateEnum.three), itemModels: [item({ name }), ...lines(2)] }), english)).bytes);
