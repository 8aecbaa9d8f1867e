/*
 * Passes thrown values of several kinds through `sendError`, a structured clone and
 * `receivedError`, then compares the result with the original.
 */
import { describe, expect, it } from 'vitest';
import { PageLimitError } from '@/platform/pdf/pdf_writer';
import { receivedError, sendError } from './document_worker_protocol';

/**
 * `receivedError` finds no built-in constructor under this name, so it makes a plain `Error` and
 * sets the name on it.
 */
class FolderMissing extends Error {
  override readonly name = 'NotFoundError';
}

// What the page gets of an error thrown in the worker: through the same structured clone as a message.
const across = (error: unknown) => receivedError(structuredClone(sendError(error)));

describe('errors sent from the document worker', () => {
  it.each([
    ['a built-in error', new TypeError('bad input')],
    ['an error with a name of its own', new FolderMissing('no such file')],
    ['a DOM exception', new DOMException('gone', 'NotFoundError')],
    ['a thrown text', 'plain text'],
    ['a thrown number', 42],
    ['nothing', undefined],
    ['an object holding a function', { toString: () => 'odd thing', f: () => 1 }],
  ])('%s reads as the page would print it', (_, error) => {
    const got = across(error);
    expect(String(got)).toBe(String(error));
    expect(got instanceof Error).toBe(error instanceof Error);
    // The check above would pass for a plain `Error` too; this one needs the constructor to be
    // found by name.
    if (error instanceof TypeError) expect(got).toBeInstanceOf(TypeError);
  });

  it('a page limit comes back as a PageLimitError with its counts', () => {
    const got = across(new PageLimitError(23, 20));
    expect(got).toBeInstanceOf(PageLimitError);
    expect(got).toMatchObject({ pageCount: 23, limit: 20, name: 'PageLimitError' });
    // The message is not sent: the constructor makes it again from 23 and 20.
    expect(String(got)).toBe(String(new PageLimitError(23, 20)));
  });
});
