/**
 * Long runs of text without a break chance (a pasted link, a number typed
 * without blanks) make pdfmake wrap by character, and it measures the whole
 * rest of the run again for every line it cuts off: the time grows with
 * the square of the run's length. Such runs are cut here, before layout,
 * into short pieces that stay glued to each other: pdfmake still wraps
 * them by character, but measures only one piece at a time.
 */

/** Runs longer than this many characters are cut into pieces. */
export const longRunLength = 32;
/** Characters in one piece of a long run (a little more where a cluster goes on). */
export const pieceLength = 16;

/**
 * Starts every piece after the first. It takes no width and forbids a line
 * break, so the pieces stay one word; pdfmake can always end a line right
 * before the next piece's first letter instead of pushing that letter past
 * the column's edge. Text extraction leaves it out.
 */
export const pieceJoiner = '\u2060';

// A piece never ends right before a mark, a joiner or a variation
// selector, nor right after a joiner or a virama, so no letter is parted
// from its accents and no cluster (a conjunct among them) is cut in two.
const mark = /\p{M}/u;
const joiners = new Set([0x200c, 0x200d]);
const viramas = new Set([0x094d, 0x09cd, 0x0a4d, 0x0acd, 0x0b4d, 0x0bcd, 0x0c4d, 0x0ccd, 0x0d4d]);

function clings(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  return mark.test(ch) || joiners.has(cp) || (cp >= 0xfe00 && cp <= 0xfe0f);
}

function joins(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  return joiners.has(cp) || viramas.has(cp);
}

function pieces(run: string): string[] {
  const chars = Array.from(run);
  const out: string[] = [];
  let start = 0;
  for (let i = pieceLength; i < chars.length; i++) {
    if (i - start < pieceLength || clings(chars[i]) || joins(chars[i - 1])) continue;
    out.push((start === 0 ? '' : pieceJoiner) + chars.slice(start, i).join(''));
    start = i;
  }
  out.push((start === 0 ? '' : pieceJoiner) + chars.slice(start).join(''));
  return out;
}

/**
 * The text as consecutive pieces to be set one after another: the text
 * itself when no run of it is too long, else every long run of
 * non-blank characters cut into glued pieces.
 */
export function breakLongRuns(text: string): string[] {
  if (text.length <= longRunLength) return [text];
  const long = new RegExp(`\\S{${longRunLength + 1},}`, 'gu');
  const out: string[] = [];
  let at = 0;
  for (const m of text.matchAll(long)) {
    const run = m[0];
    const cut = pieces(run);
    // The text before the run joins its first piece, and the text after it its last.
    cut[0] = text.slice(at, m.index) + cut[0];
    out.push(...cut);
    at = m.index + run.length;
  }
  if (out.length === 0) return [text];
  out[out.length - 1] += text.slice(at);
  return out;
}
