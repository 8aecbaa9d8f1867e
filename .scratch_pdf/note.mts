/*
 * Times a note of 10,000 characters with and without spaces, then renders an item name of 2000
 * letters in each template and prints the page count, the lines per page and the end of page one.
 */
import { english, invoice, lines, nodeRenderer, item, TemplateEnum, withTemplate } from '../test/pdf/fixtures';
import { pageSideLines } from '../test/pdf/page_flow';
const r = nodeRenderer();
const unbroken = Array.from({ length: 10000 }, (_, i) => String.fromCharCode(97 + (i * 7) % 26)).join('');
/**
 * One character in six becomes a space, so both notes keep the same length.
 */
const spaced = unbroken.replace(/(.{5})./g, '$1 ');
// Each note runs twice, so one-time start-up costs show up in the first round.
for (const [name, note] of [['spaced', spaced], ['unbroken', unbroken], ['spaced', spaced], ['unbroken', unbroken]]) {
  const t0 = performance.now(); const out = await r.invoicePdf(invoice({ note }), { ...english, maxPages: 100 }); console.log(name, (performance.now() - t0).toFixed(0), 'ms');
}
for (const t of TemplateEnum.values) {
const out = await r.invoicePdf(invoice({ business: withTemplate(t), itemModels: [item({ name: unbroken.slice(0, 2000) }), ...lines(2)] }), english);
const pages = await pageSideLines(out.bytes);
console.log(t.name, pages.length, pages.map((p) => p.length).join(','), pages[0].slice(-3).map((l) => l.text.slice(0, 40)));
}
