/*
 * Compares the median time of nine renders of a spaced and an unbroken note, and prints both and
 * their ratio.
 */
import { english, invoice, nodeRenderer } from '../test/pdf/fixtures';
const r = nodeRenderer();
const unbroken = Array.from({ length: 10000 }, (_, i) => String.fromCharCode(97 + (i * 7) % 26)).join('');
const spaced = unbroken.replace(/(.{5})./g, '$1 ');
const T: Record<string, number[]> = { spaced: [], unbroken: [] };
// Taking turns spreads warm-up and drift over both notes.
for (let i = 0; i < 9; i++) for (const [name, note] of [['spaced', spaced], ['unbroken', unbroken]] as const) {
  const t0 = performance.now(); await r.invoicePdf(invoice({ note }), { ...english, maxPages: 100 }); T[name].push(performance.now() - t0);
}
/**
 * Sorts in place and takes the middle value: 9 >> 1 is 4, the fifth of nine.
 */
const med = (a: number[]) => a.sort((x, y) => x - y)[a.length >> 1];
console.log(med(T.spaced).toFixed(0), med(T.unbroken).toFixed(0), (med(T.unbroken) / med(T.spaced)).toFixed(2));
