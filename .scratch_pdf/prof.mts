/*
 * Renders the same long note six times and prints nothing, a steady load to profile; the argument
 * s picks the spaced note.
 */
import { english, invoice, nodeRenderer } from '../test/pdf/fixtures';
const r = nodeRenderer();
const unbroken = Array.from({ length: 10000 }, (_, i) => String.fromCharCode(97 + (i * 7) % 26)).join('');
const note = process.argv[2] === 's' ? unbroken.replace(/(.{5})./g, '$1 ') : unbroken;
for (let i = 0; i < 6; i++) await r.invoicePdf(invoice({ note }), { ...english, maxPages: 100 });
