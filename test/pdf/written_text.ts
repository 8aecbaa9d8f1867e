import { inflateSync } from 'node:zlib';

/** The content streams of a PDF, inflated where they are compressed. */
function streams(pdf: Uint8Array): string[] {
  const bytes = Buffer.from(pdf);
  const text = bytes.toString('latin1');
  const out: string[] = [];
  for (const m of text.matchAll(/<<((?:(?!>>)[\s\S])*?)>>\s*stream\r?\n/g)) {
    const length = /\/Length (\d+)/.exec(m[1]);
    if (length === null) continue;
    const start = m.index + m[0].length;
    const data = bytes.subarray(start, start + Number(length[1]));
    try {
      out.push((/\/FlateDecode/.test(m[1]) ? inflateSync(data) : data).toString('latin1'));
    } catch {
      // A font or an image that is no deflated text.
    }
  }
  return out;
}

/**
 * The written text of the marked words of a PDF, in drawing order: each
 * /ActualText of its content streams. Readers such as pdfjs leave these
 * out and give the drawn glyphs instead.
 */
export function actualTexts(pdf: Uint8Array): string[] {
  return streams(pdf).flatMap((s) =>
    [...s.matchAll(/\/ActualText <FEFF([0-9A-Fa-f]*)>/g)].map((m) =>
      String.fromCharCode(...(m[1].match(/.{4}/g) ?? []).map((h) => parseInt(h, 16))),
    ),
  );
}
