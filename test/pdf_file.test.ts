/*
 * Checks how a document number becomes a PDF file name and how that name then serves to save and
 * share the file. The name tables come first: each result of safePdfFileName must also pass
 * checkFileName, the rule for names in the app folders. The later tests run FileExtension on fake
 * folders and a fake share, which record what was written and handed over and can be told to fail.
 */
import { describe, expect, it } from 'vitest';
import { checkFileName, InvalidFileNameError, splitAppPath } from '../src/platform/folders/folders';
import { FakeFolders } from '../src/platform/folders/fake_folders';
import { FileExtension, safePdfFileName } from '../src/platform/share/file_extension';
import { FakeShare } from '../src/platform/share/share';

describe('the PDF file name', () => {
  // The rows expect separators and the characters < > : " | ? * to become one hyphen each, a run
  // of dots to shrink to one, and dots or blanks at the ends to go. What has nothing left falls
  // back to "document". In the last row the cut after 251 bytes would end in a dot, which has to
  // go as well.
  it.each<[string | undefined | null, string]>([
    ['INV001', 'INV001.pdf'],
    ['EST 7', 'EST 7.pdf'],
    ['2026/01/05', '2026-01-05.pdf'],
    ['..\\..\\secret', '-.-secret.pdf'],
    ['../../etc/passwd', '-.-etc-passwd.pdf'],
    ['a..b', 'a.b.pdf'],
    ['tab\there\u0000\u007f', 'tabhere.pdf'],
    ['  INV 9  ', 'INV 9.pdf'],
    ['..', 'document.pdf'],
    ['', 'document.pdf'],
    [undefined, 'document.pdf'],
    [null, 'document.pdf'],
    ['請求書-001', '請求書-001.pdf'],
    ['a<b>c:d"e|f?g*h', 'a-b-c-d-e-f-g-h.pdf'],
    ['INV:2026?', 'INV-2026-.pdf'],
    // At most 255 UTF-8 bytes with ".pdf", cut between characters.
    ['9'.repeat(300), `${'9'.repeat(251)}.pdf`],
    ['日'.repeat(100), `${'日'.repeat(83)}.pdf`],
    ['é'.repeat(200), `${'é'.repeat(125)}.pdf`],
    ['e\u0301'.repeat(100), `${'e\u0301'.repeat(83)}.pdf`],
    ['👨‍👩‍👧'.repeat(20), `${'👨‍👩‍👧'.repeat(13)}.pdf`],
    [`${'1'.repeat(250)}.x`, `${'1'.repeat(250)}.pdf`],
  ])('%j gives %j', (number, name) => {
    expect(safePdfFileName(number)).toBe(name);
    expect(() => checkFileName(name)).not.toThrow();
    expect(name).not.toContain('..');
    // The limit counts bytes, and ".pdf" leaves 251 of them. 日 takes 3 bytes, so 83 fit (249) and
    // 84 do not (252). The family emoji is five code points in 18 bytes: 13 fit (234), and a
    // fourteenth must not be split to fill the rest.
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
  });
});

describe('the PDF file name without invisible characters', () => {
  const bidiControls = ['\u200e', '\u200f', '\u061c', '\u202a', '\u202b', '\u202c', '\u202d', '\u202e'].concat([
    '\u2066',
    '\u2067',
    '\u2068',
    '\u2069',
  ]);

  it.each<[string, string]>([
    // A right-to-left override would show "INVfdp.x.exe" in a file list.
    ['INV\u202Eexe.x', 'INVexe.x.pdf'],
    ...bidiControls.map((c): [string, string] => [`INV${c}001${c}`, 'INV001.pdf']),
    ['\u2067INV\u2069-\u2066002\u2069', 'INV-002.pdf'],
    // Other format characters: zero-width space, byte order mark, soft hyphen, word joiner, tag letters.
    ['\ufeffINV\u200b0\u00ad0\u20603', 'INV003.pdf'],
    ['INV\u{E0041}\u{E0042}7', 'INV7.pdf'],
    // Control characters of C0 and C1.
    ['INV\u0085\u009b8\u001b', 'INV8.pdf'],
    // Nothing visible is left, or dots meet once the controls are gone.
    ['\u202e\u200f', 'document.pdf'],
    ['a.\u202e.b', 'a.b.pdf'],
    ['\u202e..\u202d', 'document.pdf'],
    ['.\u200b INV 4 \u200b.', 'INV 4.pdf'],
    // Joiners stay between two visible characters (emoji sequences, Indic conjuncts) and go elsewhere.
    ['👩\u200d💻', '👩\u200d💻.pdf'],
    ['क्\u200dष', 'क्\u200dष.pdf'],
    ['क\u200cि', 'क\u200cि.pdf'],
    ['\u200dINV\u200c', 'INV.pdf'],
    ['INV \u200d 5', 'INV  5.pdf'],
    ['INV\u200d\u200d6', 'INV6.pdf'],
    ['INV\u200d\u202e6', 'INV6.pdf'],
  ])('%j gives %j', (number, name) => {
    expect(safePdfFileName(number)).toBe(name);
    // The lookahead exempts the two joiners from the ban on format characters, because the rows
    // keep them between visible characters. Where they must go, the exact comparison above catches
    // them.
    expect(name).not.toMatch(/[\p{Cc}]|(?![\u200c\u200d])\p{Cf}/u);
    expect(() => checkFileName(name)).not.toThrow();
  });
});

describe('the app folders', () => {
  // The fake refuses these names itself, so a bad name that got past the cleaning would also fail
  // the FileExtension tests that write through it. The refusal arrives as a rejected promise, not
  // as a throw.
  it.each(['', '.', '..', 'a/b', 'a\\b', 'x\u0001'])('refuse the file name %j', async (name) => {
    const folders = new FakeFolders();
    await expect((await folders.temporary()).write(name, new Uint8Array([1]))).rejects.toBeInstanceOf(
      InvalidFileNameError,
    );
  });

  // In turn: a step up inside the path, an unknown root, no leading slash, and a folder without a
  // file name.
  it.each(['/tmp/../documents/x', '/other/x', 'tmp/x', '/tmp/'])('refuse the path %j', (path) => {
    expect(() => splitAppPath(path)).toThrow(InvalidFileNameError);
  });
});

describe('FileExtension', () => {
  // The last byte tells one version of the file from another, so a test can see which write is the
  // one kept.
  const pdf = (n: number): Uint8Array => new Uint8Array([0x25, 0x50, 0x44, 0x46, n]);

  it('writes the file under the document number in the temporary folder, replacing an older one', async () => {
    const folders = new FakeFolders();
    const files = new FileExtension({ folders, share: new FakeShare() });
    const first = await files.savePdf('INV001', pdf(1));
    const second = await files.savePdf('INV001', pdf(2));
    expect(first.path).toBe('/tmp/INV001.pdf');
    expect(second.path).toBe(first.path);
    expect(await folders.readPath('/tmp/INV001.pdf')).toEqual(pdf(2));
    // The slash is replaced before the path is built; otherwise the number would name a subfolder.
    expect((await files.savePdf('A/B', pdf(3))).path).toBe('/tmp/A-B.pdf');
  });

  it('shares exactly one PDF file at the path that saving uses, and reports the outcome', async () => {
    const folders = new FakeFolders();
    const share = new FakeShare();
    const files = new FileExtension({ folders, share });
    const saved = await files.savePdf('INV001', pdf(1));
    // Sharing writes the file again: the bytes at the saved path change from version 1 to version
    // 2, and the share receives the same version 2.
    const result = await files.sharePDF('INV001', pdf(2));
    expect(result).toMatchObject({ outcome: 'shared', succeeded: true });
    expect(share.shared).toEqual([{ name: 'INV001.pdf', bytes: pdf(2), type: 'application/pdf' }]);
    expect(await folders.readPath(saved.path)).toEqual(pdf(2));
  });

  // A download counts as success although nothing went through a share dialog; a dismissed one
  // does not, though no error occurred.
  it.each([
    ['dismissed', false],
    ['downloaded', true],
    ['failed', false],
  ] as const)('reports a share that was %s', async (outcome, succeeded) => {
    const share = new FakeShare();
    share.outcome = outcome;
    expect(await new FileExtension({ folders: new FakeFolders(), share }).sharePDF('X', pdf(1))).toMatchObject({
      outcome,
      succeeded,
    });
  });

  it('shares nothing when the file cannot be written', async () => {
    const folders = new FakeFolders();
    folders.failWrites = new Error('disk full');
    const share = new FakeShare();
    const files = new FileExtension({ folders, share });
    // The two methods report a failed write differently: savePdf rejects, while sharePDF resolves
    // with `succeeded` false and the error in its result. A caller of sharePDF has to look at the
    // result, as a catch would see nothing.
    await expect(files.savePdf('INV001', pdf(1))).rejects.toThrow('disk full');
    const result = await files.sharePDF('INV001', pdf(1));
    expect(result.succeeded).toBe(false);
    expect(result.error).toEqual(new Error('disk full'));
    expect(share.shared).toEqual([]);
  });
});
