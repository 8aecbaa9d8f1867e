/*
 * Checks the title and the details line of a photo row, one render per table case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { PhotoModel } from '@/presentation/photo/model/photo_model';
import { PhotoItem } from './photo_item';

afterEach(cleanup);

describe('PhotoItem', () => {
  // Index 2 must read "Photo #3" because titles count from 1. A null detail means that the element
  // is absent: an empty one would give '' and fail.
  it.each([
    ['no description, third of the document', new PhotoModel({ path: '/documents/a.png' }), 2, 'Photo #3', null],
    [
      'a description and details',
      new PhotoModel({ description: 'Door', addDetail: 'Back side' }),
      0,
      'Door',
      'Back side',
    ],
  ])('%s', (_n, photo, index, title, detail) => {
    const { container } = render(<PhotoItem photo={photo} index={index} />);
    expect(container.querySelector('.photo-item__title')?.textContent).toBe(title);
    expect(container.querySelector('.photo-item__detail')?.textContent ?? null).toBe(detail);
  });
});
