import { describe, expect, it } from 'vitest';
import { PageLimitError } from '@/platform/pdf/pdf_writer';
import { errorText } from './error_text';

describe('errorText', () => {
  it.each([
    [
      'a document over the page limit',
      new PageLimitError(31, 20),
      'This document is too long: it can have at most 20 pages. Remove some lines or split it into two documents.',
    ],
    ['an error of no known kind', new Error('disk on fire'), 'An error has occurred'],
    ['a thrown text', 'nope', 'An error has occurred'],
    ['nothing', undefined, 'An error has occurred'],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
