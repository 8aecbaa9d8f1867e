import { afterEach, describe, expect, it } from 'vitest';
import { Language } from '@/l10n/language';
import { setCurrentLanguage } from '@/l10n/current_language';
import { ImagePickError } from '@/platform/image_picker/image_pick_error';
import { errorText } from './error_text';

afterEach(() => setCurrentLanguage(undefined));

describe('errorText', () => {
  it.each([
    ['a file that is no image', new ImagePickError('notAnImage', 'x'), 'This file is not an image the app can use'],
    ['a picture that could not be stored', new ImagePickError('notStored', 'x'), 'An error has occurred'],
    ['any other error', new Error('x'), 'An error has occurred'],
    ['a thrown text', 'x', 'An error has occurred'],
  ])('%s', (_n, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('speaks the app language', () => {
    setCurrentLanguage(Language.values.find((l) => l.code === 'de'));
    expect(errorText(new ImagePickError('notAnImage', 'x'))).toBe(
      'Diese Datei ist kein Bild, das die App verwenden kann',
    );
  });
});
