/*
 * Tests that a value too large for one frame is refused with a KestError and leaves the box as it
 * was. The cases at the exact limit count the UTF-8 bytes of texts that are built from one shared
 * string, while the list cases use sparse arrays whose length alone is too great. Most puts are
 * started without awaiting them, so that the box can be looked at before the rejection is handled.
 * One test swaps out a function of the shared `accel` object and has to put it back.
 */
import { statSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { maxFrameLength } from '../src/binary/format';
import { accel } from '../src/accel';
import { checkStorableValue, utf8ByteLength } from '../src/binary/value_checks';
import {
  BinaryWriterImpl,
  Frame,
  KestError,
  KestImpl,
  KestListImpl,
  TypeRegistryImpl,
  TypedList,
  type BinaryReader,
  type BinaryWriter,
  type Box,
} from '../src/index';
import '../src/node/index';
import { tempDir } from './helpers';

const limit = `a frame holds at most 1073741824 bytes (1 GiB), key and value together.`;

/**
 * Setting the length creates no elements, so even 2^32 − 1 of them, the most an array can have,
 * cost next to nothing. One real element sits at index 3.
 */
function sparse(length: number): unknown[] {
  const list: unknown[] = [];
  list.length = length;
  list[3] = 'x';
  return list;
}

/**
 * A record that hides its list from the outside: the length is met only when the adapter calls
 * writeList.
 */
class Holder {
  constructor(readonly list: unknown[]) {}
}

async function openBox(): Promise<Box> {
  const k = new KestImpl();
  k.init(tempDir());
  k.registerAdapter<Holder>(
    {
      typeId: 1,
      read: (r: BinaryReader) => new Holder(r.read() as unknown[]),
      write: (w: BinaryWriter, h) => w.writeList(h.list),
    },
    { type: Holder },
  );
  return k.openBox('b');
}

/**
 * A list under the key "k" of `copies` references to one text of `textLength`
 * ASCII characters and then `tail`: its frame takes 4 (length word) + 3
 * (key) + 5 (tag and count) + copies × (5 + textLength) + 5 + the tail's
 * UTF-8 bytes + 4 (CRC) bytes, that is 21 + copies × (5 + textLength) + tail
 * bytes. Only the one text is held in memory, however large the frame.
 */
function textsFrame(copies: number, textLength: number, tail: string): unknown[] {
  const text = 'a'.repeat(textLength);
  const list: unknown[] = Array.from({ length: copies }, () => text);
  list.push(tail);
  return list;
}

/**
 * 127 texts of 8 MiB with 5 bytes each take 1065353851 bytes, which leaves 1073741824 − 21 −
 * 1065353851 = 8387952 for the tail.
 */
const copies = 127;
const textLength = 2 ** 23;
/** The tail's bytes that make the frame exactly `maxFrameLength`. */
const tailBytes = maxFrameLength - 21 - copies * (5 + textLength);

describe('values past the limits', () => {
  test('the frame arithmetic of the cases below is the writer’s', () => {
    const w = new BinaryWriterImpl(new TypeRegistryImpl());
    // Seven three-byte characters make the last 21, so the whole frame is 21 + 3015 + 21 = 3057
    // bytes.
    expect(w.writeFrame(Frame.live('k', textsFrame(3, 1000, '€'.repeat(7))))).toBe(21 + 3 * 1005 + 21);
    // 12 is divisible by 1, 2, 3 and 4, so a tail of any of the characters below fills the bytes
    // exactly. A fractional count would be cut by repeat and leave the frame short of the limit.
    expect(tailBytes % 12).toBe(0);
  });

  // Text by text: a tail of 1-, 2-, 3- and 4-byte characters that makes the frame exactly the limit fits; one byte more does not.
  test.each<[string, string]>([
    ['ASCII', 'a'],
    ['two-byte characters', 'é'],
    ['three-byte characters', '€'],
    ['four-byte characters (surrogate pairs)', '😀'],
  ])('the frame limit counts the UTF-8 bytes of texts exactly: %s', async (_name, unit) => {
    const unitBytes = new TextEncoder().encode(unit).length;
    const tail = unit.repeat(tailBytes / unitBytes);
    // The check on its own settles the fitting case, without writing a frame of 1 GiB to disk.
    expect(() => checkStorableValue(textsFrame(copies, textLength, tail), 'k')).not.toThrow();

    const box = await openBox();
    await box.put('k', 'before');
    const size = statSync(box.path).size;
    // One more ASCII character makes the frame 1073741825 bytes. The promise is kept rather than
    // awaited, to read the box right after the call.
    const over = box.put('k', textsFrame(copies, textLength, `${tail}a`));
    // Refused before the box changed.
    expect(box.get('k')).toBe('before');
    await expect(over).rejects.toThrow(
      new KestError(`Cannot write a frame of at least ${maxFrameLength + 1} bytes: ${limit}`),
    );
    expect(box.get('k')).toBe('before');
    expect(statSync(box.path).size).toBe(size);
  });

  test('the portable UTF-8 count, used where the platform has none, agrees with the encoder', () => {
    const native = accel.utf8Length;
    // Without the native function, utf8ByteLength has to count by itself. The object is shared, so
    // the finally block restores it even after a failed comparison.
    accel.utf8Length = undefined;
    try {
      for (const text of [
        '',
        'plain',
        'é'.repeat(70),
        '€ and 😀 '.repeat(20),
        'a\ud800b'.repeat(30),
        '\udc00'.repeat(70),
      ]) {
        expect(utf8ByteLength(text), text.slice(0, 12)).toBe(Buffer.byteLength(text, 'utf8'));
      }
    } finally {
      accel.utf8Length = native;
    }
  });

  // The emptiest frame has an empty key and takes 4 + 2 + 5 + 4 = 15 bytes besides its elements.
  // At one byte or more each, at most 1073741809 elements fit, so 1073741810 is the first length
  // refused whatever the key.
  test.each<[string, () => unknown, string]>([
    ['a sparse array of length 2^32 − 1', () => sparse(2 ** 32 - 1), 'a list of 4294967295 elements'],
    [
      'a sparse array one longer than the emptiest frame holds',
      () => sparse(maxFrameLength - 14),
      'a list of 1073741810 elements',
    ],
    [
      'a typed int list over a sparse array',
      () => TypedList.int(sparse(2 ** 32 - 1) as number[]),
      'a list of 4294967295 elements',
    ],
    [
      'a reference list of 2^29 keys',
      () => new KestListImpl('other', sparse(2 ** 29) as string[]),
      'a list of 536870912 elements',
    ],
    ['a sparse array in a map', () => new Map([['items', sparse(2 ** 31)]]), 'a list of 2147483648 elements'],
  ])('%s is refused by its length, before anything changes', async (_name, make, what) => {
    const box = await openBox();
    await box.put('k', 'before');
    const put = box.put('k', make());
    expect(box.get('k')).toBe('before');
    await expect(put).rejects.toThrow(new KestError(`Cannot write ${what}: ${limit}`));
    // The small record comes first in the batch, yet it must not go in either: putAll applies all
    // of its entries or none.
    await expect(
      box.putAll([
        ['other', 1],
        ['k', make()],
      ]),
    ).rejects.toThrow(KestError);
    expect(box.get('other')).toBeNull();
  });

  test('a record whose adapter writes a sparse array of length 2^32 − 1 fails its put at once and is rolled back', async () => {
    const box = await openBox();
    await box.put('k', 'before');
    await expect(box.put('k', new Holder(sparse(2 ** 32 - 1)))).rejects.toThrow(
      new KestError(`Cannot write a list of 4294967295 elements: ${limit}`),
    );
    expect(box.get('k')).toBe('before');
    // The box must still take writes after the rollback.
    await box.put('after', 1);
  });
});
