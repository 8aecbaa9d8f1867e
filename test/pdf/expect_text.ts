import { expect } from 'vitest';

/** Asserts that the fragments occur in the text in this order (each after the one before). */
export function expectInOrder(lines: readonly string[], fragments: readonly (string | RegExp)[]): void {
  const text = lines.join('\n');
  let at = 0;
  for (const f of fragments) {
    let found = -1;
    let length = 0;
    if (typeof f === 'string') {
      found = text.indexOf(f, at);
      length = f.length;
    } else {
      const re = new RegExp(f.source, f.flags.includes('g') ? f.flags : f.flags + 'g');
      re.lastIndex = at;
      const m = re.exec(text);
      if (m !== null) {
        found = m.index;
        length = m[0].length;
      }
    }
    expect(found, `"${String(f)}" after position ${at} in:\n${text}`).toBeGreaterThanOrEqual(0);
    at = found + length;
  }
}

/** The number of images placed in a PDF. */
export function imageCount(pdf: Uint8Array): number {
  return (
    Buffer.from(pdf)
      .toString('latin1')
      .match(/\/Subtype \/Image/g) ?? []
  ).length;
}

/** The base names of the fonts embedded in a PDF (subset prefixes removed). */
export function embeddedFonts(pdf: Uint8Array): string[] {
  const names =
    Buffer.from(pdf)
      .toString('latin1')
      .match(/\/BaseFont \/[A-Z]{6}\+[^\s/>]+/g) ?? [];
  return [...new Set(names.map((n) => n.replace(/^\/BaseFont \/[A-Z]{6}\+/, '')))].sort();
}
