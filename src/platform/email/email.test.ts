/*
 * Compares mailtoUrl's exact output for text that holds separators and for empty fields.
 */
import { describe, expect, it } from 'vitest';
import { mailtoUrl } from './mail_parts';

describe('mailtoUrl', () => {
  it('encodes every part so mail text cannot add parts', () => {
    const url = mailtoUrl({
      recipients: ['a@b.co', 'x&cc=evil@z.io'],
      subject: '',
      cc: [],
      bcc: [],
      body: 'Hi & thanks\nbcc=evil@z.io?#',
    });
    expect(url).toBe('mailto:a%40b.co,x%26cc%3Devil%40z.io?body=Hi%20%26%20thanks%0Abcc%3Devil%40z.io%3F%23');
    // Parsing the link back shows that "&cc=" and "bcc=" inside the values stayed text: body is
    // the sole query key.
    const parsed = new URL(url);
    expect([...parsed.searchParams.keys()]).toEqual(['body']);
  });

  it('leaves out empty parts', () => {
    expect(mailtoUrl({ recipients: ['a@b.co'], subject: '', cc: [], bcc: [], body: '' })).toBe('mailto:a%40b.co');
  });
});
