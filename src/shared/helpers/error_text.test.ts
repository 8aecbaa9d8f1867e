/*
 * Checks the sentence a user gets for a failure, for error objects, a thrown string and undefined
 * alike. A table feeds one value per row to `errorText` and compares the whole English text, and a
 * last test repeats two kinds in German. The current language is shared between the tests, so it
 * is put back after each one.
 */
import { KestError, KestOutOfSpaceError } from 'kest';
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from '@/l10n/language';
import { setCurrentLanguage } from '@/l10n/current_language';
import { loadTexts } from '@/l10n/app_localizations';
import { ImagePickError } from '@/platform/image_picker/image_pick_error';
import { FontUnavailableError } from '@/platform/pdf/font_unavailable';
import { PageLimitError } from '@/platform/pdf/pdf_writer';
import { errorText } from './error_text';

// Without this reset the German set by the last test would stay on for whatever runs after it,
// while the table expects the texts of an unset language.
afterEach(() => setCurrentLanguage(undefined));

/** A font error as it comes back from the document worker: a plain error of that name. */
function fromWorker(error: Error): Error {
  // Only the message and the name survive here, so an `instanceof FontUnavailableError` check
  // fails on the result and the error has to be known by its name.
  return Object.assign(new Error(error.message), { name: error.name });
}

const fontFailed = new FontUnavailableError({ family: 'NotoSansJP', weight: 'normal' }, 'no connection');

const notEnoughSpace = 'There is not enough free space on the device. Free up some space and try again.';

/** The store's out-of-space error, as a put on a full device fails. */
function outOfSpace(): KestOutOfSpaceError {
  return new KestOutOfSpaceError('There is not enough free space on the device to write box "clientbox".', {
    cause: new DOMException('full', 'QuotaExceededError'),
  });
}

describe('errorText', () => {
  // Near misses sit beside the real cases: `notStored` is an `ImagePickError` and `ELOCKED` a
  // store error, yet both must fall through to the general text. In the first row 20 is the limit
  // the text quotes; the 31 does not appear.
  it.each([
    [
      'a document over the page limit',
      new PageLimitError(31, 20),
      'This document is too long: it can have at most 20 pages. Remove some lines or split it into two documents.',
    ],
    ['a file that is no image', new ImagePickError('notAnImage', 'x'), 'This file is not an image the app can use'],
    [
      'a document font that could not be fetched',
      fontFailed,
      'Fonts could not be downloaded. Connect to the internet and try again.',
    ],
    [
      'the same, from the document worker',
      fromWorker(fontFailed),
      'Fonts could not be downloaded. Connect to the internet and try again.',
    ],
    ['a picture that could not be stored', new ImagePickError('notStored', 'x'), 'An error has occurred'],
    ['an error of no known kind', new Error('disk on fire'), 'An error has occurred'],
    ['a put the store could not write for lack of space', outOfSpace(), notEnoughSpace],
    [
      'a full origin-private file system or localStorage',
      new DOMException('full', 'QuotaExceededError'),
      notEnoughSpace,
    ],
    ['the same from the file worker', Object.assign(new Error('full'), { name: 'QuotaExceededError' }), notEnoughSpace],
    ['another store error', new KestError('Box has already been closed.'), 'An error has occurred'],
    ['a store error of another code', Object.assign(new KestError('x'), { code: 'ELOCKED' }), 'An error has occurred'],
    ['a thrown text', 'nope', 'An error has occurred'],
    ['nothing', undefined, 'An error has occurred'],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('speaks the app language', async () => {
    // `errorText` reads its texts synchronously, so the German ones are loaded before the language
    // is switched.
    await loadTexts('de');
    setCurrentLanguage(Language.values.find((l) => l.code === 'de'));
    expect(errorText(new ImagePickError('notAnImage', 'x'))).toBe(
      'Diese Datei ist kein Bild, das die App verwenden kann',
    );
    expect(errorText(outOfSpace())).toBe(
      'Auf dem Gerät ist nicht genug freier Speicher. Geben Sie Speicher frei und versuchen Sie es erneut.',
    );
  });
});
