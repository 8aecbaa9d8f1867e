/*
 * Checks the binary format of records against exact bytes, and checks that what goes out through
 * the writer comes back through the reader. Small helpers carry most of the traffic: a value goes
 * through `encode` to plain numbers and through `decode` back, while `frameBytes` adds the length
 * word, key and CRC around it. Expected bytes are spelled out by hand, so a change that alters
 * writer and reader in the same way still fails here. Tests get their own registry by default, but
 * share the module-wide `accel` and the console, so the tests that replace those put them back.
 */
import { describe, expect, test } from 'vitest';
import {
  BinaryReaderImpl,
  BinaryWriterImpl,
  Crc32,
  DateTime,
  DateTimeWithoutTZ,
  Frame,
  KestError,
  KestListImpl,
  TypeRegistryImpl,
  TypedList,
  type BinaryReader,
  type BinaryWriter,
  type TypeAdapter,
} from '../src/index';
import { accel } from '../src/accel';
import '../src/node/node_file_system';
import { registerDefaultAdapters } from '../src/registry/type_registry';

/**
 * Built anew for each call, so an adapter registered by one test cannot take a type id or match a
 * value in another.
 */
function registry(): TypeRegistryImpl {
  const r = new TypeRegistryImpl();
  registerDefaultAdapters(r);
  return r;
}

/**
 * A value of an app type needs the registry that holds its adapter, and `decode` must then be
 * given that same one, since the tag in the bytes means something only there.
 */
function encode(value: unknown, reg = registry()): number[] {
  const w = new BinaryWriterImpl(reg);
  w.write(value);
  return [...w.toBytes()];
}

function decode(bytes: Uint8Array | number[], reg = registry()): unknown {
  return new BinaryReaderImpl(Uint8Array.from(bytes), reg).read();
}

/**
 * Stores the length that `writeFrame` returns on the frame passed in, so a test can compare it
 * with the length read back. The final `slice` gives the caller bytes of its own to alter.
 */
function frameBytes(frame: Frame): Uint8Array {
  const w = new BinaryWriterImpl(registry());
  frame.length = w.writeFrame(frame);
  return w.toBytes().slice();
}

function hex(bytes: Iterable<number>): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');
}

function le32(n: number): number[] {
  // The last byte uses `>>>` because CRCs often have the top bit set: 0xcbf43926 gives 26 39 f4
  // cb, while a signed shift would make the last number negative.
  return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
}

describe('CRC-32', () => {
  test('matches the standard check values and table', () => {
    expect(Crc32.compute(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(Crc32.compute(new Uint8Array(0))).toBe(0);
    expect(Crc32.table.slice(0, 3)).toEqual([0x00000000, 0x77073096, 0xee0e612c]);
    // Index 128 has only bit 7 set. Seven shifts bring it to 1 and the eighth drops it and XORs in
    // the polynomial, so this entry is the reflected polynomial itself.
    expect(Crc32.table[128]).toBe(0xedb88320);
  });

  test('covers any offset and length (the four-byte path agrees with the byte path)', () => {
    // 37 bytes are enough for the furthest range tried below, offset 4 plus length 32. The step 73
    // is odd, so no value repeats and a swapped or skipped byte changes the result.
    const bytes = Uint8Array.from({ length: 37 }, (_, i) => (i * 73 + 11) & 0xff);
    // One table step per byte, as a reference for the faster path. XOR leaves a signed number in
    // JavaScript, hence the `>>> 0` before comparing.
    const bytewise = (b: Uint8Array, o: number, n: number) => {
      let c = 0xffffffff;
      for (let i = o; i < o + n; i++) c = Crc32.table[(c ^ b[i]) & 0xff] ^ (c >>> 8);
      return (c ^ 0xffffffff) >>> 0;
    };
    // Offsets 0 to 4 reach each alignment of a four-byte word, and lengths 0 to 32 leave each
    // possible remainder after whole words, the empty range included.
    for (let o = 0; o < 5; o++)
      for (let n = 0; n <= 32; n++) expect(Crc32.compute(bytes, o, n)).toBe(bytewise(bytes, o, n));
  });
});

describe('frames', () => {
  test('a deletion of the key "a" is 11 bytes', () => {
    const b = frameBytes(Frame.deletion('a'));
    // The length word counts itself and the CRC: 4 + key type 1 + key length 1 + "a" 1 + CRC 4 =
    // 11, or 0x0b. A deletion has no value bytes at all, which is what sets it apart from a stored
    // null.
    expect(hex(b.subarray(0, 7))).toBe('0b 00 00 00 01 01 61');
    // The CRC covers everything before it, the length word included.
    expect([...b.subarray(7)]).toEqual(le32(Crc32.compute(b, 0, 7)));
  });

  test('true under the key "k" is 13 bytes', () => {
    const b = frameBytes(Frame.live('k', true));
    // After the key come the value's tag 03 and its single byte 01, so the sum is 4 + 3 + 2 + 4 =
    // 13.
    expect(hex(b.subarray(0, 9))).toBe('0d 00 00 00 01 01 6b 03 01');
    expect([...b.subarray(9)]).toEqual(le32(Crc32.compute(b, 0, 9)));
  });

  test('int keys are a zero byte and a u32, read back unsigned', () => {
    const b = frameBytes(Frame.deletion(0xfffffffe));
    // 0xfffffffe lies above the signed 32-bit range; read as a signed number it would come back as
    // -2.
    expect(hex(b.subarray(0, 9))).toBe('0d 00 00 00 00 fe ff ff ff');
    expect(new BinaryReaderImpl(b, registry()).readFrame(0)?.key).toBe(0xfffffffe);
  });

  test('frames round-trip with length and offset, and extra value bytes are skipped', () => {
    const a = Frame.live(
      'client-1',
      new Map<unknown, unknown>([
        ['name', 'Ana'],
        [1, [true, null]],
      ]),
    );
    const b = frameBytes(a);
    // The argument only becomes the frame's `offset`. The reader still starts at its own position
    // 0, and these bytes are fewer than 100.
    const read = new BinaryReaderImpl(b, registry()).readFrame(100);
    expect(read?.length).toBe(a.length);
    expect(read?.offset).toBe(100);
    expect(read?.value).toEqual(a.value);

    // A value followed by two bytes it does not use, inside a valid frame.
    const body = [4, 0, 0, 0, 1, 1, 0x78, 3, 1, 0xaa, 0xbb];
    // The length can be filled in only once the body is complete: 11 bytes here plus 4 for the CRC
    // make 15.
    body[0] = body.length + 4;
    const padded = Uint8Array.from([...body, ...le32(Crc32.compute(Uint8Array.from(body)))]);
    const reader = new BinaryReaderImpl(Uint8Array.from([...padded, ...frameBytes(Frame.deletion('y'))]), registry());
    expect(reader.readFrame(0)?.toString()).toBe('Frame(key: x, value: true, length: 15, offset: 0)');
    // This second read works only if the first one moved on by the frame's length, past 0xaa and
    // 0xbb, and not just to the end of the value.
    expect(reader.readFrame(15)?.toString()).toBe('Frame.deleted(key: y, length: 11)');
  });

  // Each of these is what a cut-off or damaged file end can look like, so the reader answers with
  // undefined and does not throw. The smallest length that could be true is 8, the length word and
  // the CRC; the case of 40 has just 11 bytes behind it.
  test.each([
    ['three stray bytes', [1, 2, 3]],
    ['a length word below 8', [...le32(7), 0, 0, 0, 0]],
    ['a length word of 0', [0, 0, 0, 0, 0, 0, 0, 0]],
    ['a length past the end', [...le32(40), 1, 1, 0x61, 0, 0, 0, 0]],
  ])('%s gives no frame', (_name, bytes) => {
    expect(new BinaryReaderImpl(Uint8Array.from(bytes), registry()).readFrame(0)).toBeUndefined();
  });

  test('a CRC mismatch gives no frame', () => {
    const b = frameBytes(Frame.live('k', 5));
    // Flips one bit of the stored CRC and leaves the contents intact, so nothing but the check can
    // reject the frame.
    b[b.length - 1] ^= 1;
    expect(new BinaryReaderImpl(b, registry()).readFrame(0)).toBeUndefined();
  });

  // With a matching CRC the bytes are what was written, so content that cannot be understood is an
  // error, unlike the damaged frames above that give undefined.
  test.each([
    ['key byte 2', [2, 0], 'Unsupported key type. Frame might be corrupted.'],
    ['tag 14', [1, 1, 0x6b, 14], 'Cannot read, unknown typeId: 14. Did you forget to register an adapter?'],
  ])('a CRC-valid frame with %s throws', (_name, inner, message) => {
    // The 8 stands for the length word and the CRC: two inner bytes give a length of 10.
    const body = [...le32(inner.length + 8), ...inner];
    const bytes = Uint8Array.from([...body, ...le32(Crc32.compute(Uint8Array.from(body)))]);
    expect(() => new BinaryReaderImpl(bytes, registry()).readFrame(0)).toThrow(new KestError(message));
  });

  test('equality ignores the offset; text forms', () => {
    // The third argument is the length and the fourth the offset; only the offset differs here.
    expect(Frame.live('a', 1, 9, 0).equals(Frame.live('a', 1, 9, 50))).toBe(true);
    expect(Frame.live('a', 1, 9).equals(Frame.live('a', 2, 9))).toBe(false);
    expect(Frame.live('a', 1, 9).equals(Frame.deletion('a', 9))).toBe(false);
    // Equal frames must have equal hash codes, so the hash has to leave out the offset as well.
    expect(Frame.live('a', 1, 9, 0).hashCode).toBe(Frame.live('a', 1, 9, 7).hashCode);
    expect(Frame.live(3, 'x', 20, 8).toString()).toBe('Frame(key: 3, value: x, length: 20, offset: 8)');
  });

  // The limit counts UTF-8 bytes, not characters: 128 times "é" is 256 bytes, one more than the
  // single length byte can hold. Integers outside the u32 range are a KestError, while a key of
  // the wrong kind is a TypeError.
  test.each([
    ['a string key over 255 UTF-8 bytes', 'é'.repeat(128), KestError],
    ['a negative int key', -1, KestError],
    ['an int key above 2^32 - 1', 2 ** 32, KestError],
    ['a fractional key', 1.5, TypeError],
    ['a null key', null, TypeError],
  ])('%s is refused', (_name, key, type) => {
    const w = new BinaryWriterImpl(registry());
    expect(() => w.writeKey(key as never)).toThrow(type);
  });

  test('a 255-byte string key is accepted', () => {
    const key = 'x'.repeat(255);
    expect(new BinaryReaderImpl(frameBytes(Frame.deletion(key)), registry()).readFrame(0)?.key).toBe(key);
  });
});

describe('values', () => {
  // An int is stored as an eight-byte double and differs from a double only by its tag, 01 against
  // 02. Typed lists put one tag in front and none on the elements, so null has no place in them;
  // such a list falls back to the untyped form 0a, where each element carries a tag. Text counts
  // are bytes: "hé" counts 3.
  test.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['undefined (as null)', undefined, '00'],
    ['the int 5', 5, '01 00 00 00 00 00 00 14 40'],
    ['a double', 0.5, '02 00 00 00 00 00 00 e0 3f'],
    ['true', true, '03 01'],
    ['a string', 'hé', '04 03 00 00 00 68 c3 a9'],
    ['a byte list', Uint8Array.of(1, 2), '05 02 00 00 00 01 02'],
    ['an int list', TypedList.int([1, 2]), '06 02 00 00 00 00 00 00 00 00 00 f0 3f 00 00 00 00 00 00 00 40'],
    ['a bool list', TypedList.bool([true, false]), '08 02 00 00 00 01 00'],
    ['an empty String list', TypedList.string([]), '09 00 00 00 00'],
    ['an untyped list of ints', [1], '0a 01 00 00 00 01 00 00 00 00 00 00 f0 3f'],
    ['an empty untyped list', [], '0a 00 00 00 00'],
    [
      'a typed list holding null',
      TypedList.int([1, null as unknown as number]),
      '0a 02 00 00 00 01 00 00 00 00 00 00 f0 3f 00',
    ],
    ['a map', new Map([['a', true]]), '0b 01 00 00 00 04 01 00 00 00 61 03 01'],
    ['a bigint', 12n, '11 02 31 32'],
  ])('%s', (_name, value, bytes) => {
    expect(hex(encode(value))).toBe(bytes);
  });

  test.each<[string, unknown, unknown]>([
    ['an int above 2^53 rounds', 2 ** 53 + 1, 2 ** 53],
    [
      'a nested structure',
      [
        new Map<unknown, unknown>([
          [1, 'x'],
          ['l', [null, 2.5]],
        ]),
      ],
      [
        new Map<unknown, unknown>([
          [1, 'x'],
          ['l', [null, 2.5]],
        ]),
      ],
    ],
    ['a typed String list reads as an array', TypedList.string(['a', 'ü']), ['a', 'ü']],
    ['a double list', TypedList.double([1.5, -2]), [1.5, -2]],
    ['a long non-ASCII text', 'ünïcødé '.repeat(20), 'ünïcødé '.repeat(20)],
    ['a negative bigint', -123456789012345678901234567890n, -123456789012345678901234567890n],
  ])('%s', (_name, value, expected) => {
    // The expected value is listed separately because the kind of list is not kept: a typed list
    // comes back as a plain array.
    expect(decode(encode(value))).toEqual(expected);
  });

  test('a byte list reads back as a copy', () => {
    const bytes = Uint8Array.from(encode(Uint8Array.of(7, 8)));
    // Reads straight from `bytes`, because `decode` copies its input first and would hide a result
    // that shares memory with the source.
    const read = new BinaryReaderImpl(bytes, registry()).read() as Uint8Array;
    expect([...read]).toEqual([7, 8]);
    read[0] = 0;
    // The first element sits at index 5, after the tag and the four-byte count.
    expect(bytes[5]).toBe(7);
  });

  // Input built by hand, partly in forms the writer does not produce, such as a bool byte of 9.
  // Truncation goes toward zero, so -2.7 gives -2 and not -3. `Float64Array` uses the machine's
  // byte order, so these cases expect a little-endian one.
  test.each<[string, number[], unknown]>([
    ['a bool byte other than 1 is true', [3, 9], true],
    ['an int reads truncated toward zero', [1, ...new Uint8Array(Float64Array.of(-2.7).buffer)], -2],
    ['int list elements read truncated', [6, 1, 0, 0, 0, ...new Uint8Array(Float64Array.of(3.9).buffer)], [3]],
    [
      'tag 16 reads as a local date-time',
      [16, ...new Uint8Array(Float64Array.of(1000).buffer)],
      new DateTimeWithoutTZ(1000),
    ],
    ['a reference list', [12, 1, 0, 0, 0, 3, 0x62, 0x6f, 0x78, 1, 1, 0x6b], undefined],
  ])('%s', (_name, bytes, expected) => {
    const v = decode(bytes);
    // Undefined in the table marks the reference list, which is checked by its box name and keys
    // instead of against a built object.
    if (expected !== undefined) expect(v).toEqual(expected);
    else expect(v).toMatchObject({ boxName: 'box', keys: ['k'] });
  });

  // Each case breaks one rule: a count of 9 with one byte left, the byte 0xff that UTF-8 never
  // uses, or a date one millisecond past the limit of 8.64e15. Loose patterns are used where the
  // message may come from the platform.
  test.each<[string, number[], RegExp | string]>([
    ['a read past the end', [4, 9, 0, 0, 0, 0x61], 'Not enough bytes available.'],
    ['malformed UTF-8', [4, 1, 0, 0, 0, 0xff], /invalid|encoded/i],
    ['an unassigned tag', [13], 'Cannot read, unknown typeId: 13. Did you forget to register an adapter?'],
    ['an infinite int', [1, ...new Uint8Array(Float64Array.of(Infinity).buffer)], /Unsupported operation/],
    ['a date outside the range', [18, ...new Uint8Array(Float64Array.of(8.64e15 + 1).buffer), 1], /out of range/],
    ['bigint text that is no number', [17, 2, 0x31, 0x78], /Invalid BigInt/],
  ])('%s fails', (_name, bytes, message) => {
    expect(() => decode(bytes)).toThrow(message);
  });

  test('a value of an unregistered type fails with its type name', () => {
    expect(() => encode(new Set([1]))).toThrow(
      new KestError('Cannot write, unknown type: Set. Did you forget to register an adapter?'),
    );
    // The digits are written as text behind a one-byte count, and 10 to the power of 300 has 301
    // of them.
    expect(() => encode(10n ** 300n)).toThrow(KestError);
  });

  test('writer growth doubles past the needed size', () => {
    const w = new BinaryWriterImpl(registry());
    // A four-byte count and 4996 bytes make 5000, with no tag, as this method writes only the
    // body.
    w.writeByteList(new Uint8Array(4996));
    // 16384 is the power of two above twice the needed size, 10000; 8192 would already have held
    // the 5000 bytes.
    expect((w as unknown as { buffer: Uint8Array }).buffer.length).toBe(16384);
    expect(w.position).toBe(5000);
  });
});

describe('text encoding', () => {
  const long = 'x'.repeat(40);
  // The writer takes the native encoder for longer texts where it has one, its own loop otherwise.
  test.each<[string, string]>([
    ['short ASCII', 'abc'],
    ['long ASCII', long],
    ['long with two-, three- and four-byte characters', `${long}é€😀${long}`],
    ['non-ASCII first', `é${long}`],
    ['empty', ''],
  ])('%s is written as TextEncoder encodes it, natively and without', (_name, text) => {
    const expected = [...new TextEncoder().encode(text)];
    // Two computed bytes are enough for the count, and the low one must stay below 256: the
    // longest text here has 40 + 2 + 3 + 4 + 40 = 89 bytes.
    const count = [expected.length, expected.length >>> 8, 0, 0];
    const native = accel.utf8Encoder;
    // If no native encoder were there, both rounds would run the writer's own loop and the
    // comparison would show nothing.
    expect(native).toBeDefined();
    try {
      for (const encoder of [native, undefined]) {
        accel.utf8Encoder = encoder;
        // A small first buffer makes the writer grow, and take a new encoder, while writing.
        const w = new BinaryWriterImpl(registry(), new Uint8Array(8));
        // A leading byte puts the text at an odd position and shows that what was written before
        // the buffer grew is kept.
        w.writeByte(9);
        w.writeString(text);
        expect([...w.toBytes()]).toEqual([9, ...count, ...expected]);
        expect(new BinaryReaderImpl(w.toBytes().subarray(1), registry()).readString()).toBe(
          new TextDecoder().decode(new Uint8Array(expected)),
        );
      }
    } finally {
      // The encoder is shared by the whole module, so it must come back even after a failed
      // expectation, or later tests would run without it.
      accel.utf8Encoder = native;
    }
  });
});

describe('values that would not read back as they were', () => {
  // Puts `depth` layers around the number 1: a depth of 2 with lists gives [[1]].
  const nested = (depth: number, wrap: (v: unknown) => unknown) => {
    let v: unknown = 1;
    for (let i = 0; i < depth; i++) v = wrap(v);
    return v;
  };
  class Fraction {
    constructor(readonly n: number) {}
  }
  // Hands `n` to `writeInt` unchecked, so a half reaches the writer from inside an adapter, where
  // checks on the outer value do not see it.
  const fractionAdapter: TypeAdapter<Fraction> = {
    typeId: 3,
    read: (r) => new Fraction(r.readInt()),
    write: (w, f) => w.writeInt(f.n),
  };

  // Stored anyway, these would change without notice: ints are read truncated, so 1.5 would become
  // 1, and a lone surrogate has no UTF-8 form. A typed list has no tag per element that could
  // record a foreign type.
  test.each<[string, unknown]>([
    ['an int list holding NaN', TypedList.int([NaN])],
    ['an int list holding Infinity', TypedList.int([1, -Infinity])],
    ['an int list holding fractions', TypedList.int([1.5, -2.7])],
    ['a String list holding a number', TypedList.string(['a', 5 as unknown as string])],
    ['a bool list holding a number', TypedList.bool([true, 1 as unknown as boolean])],
    ['a double list holding a text', TypedList.double(['1' as unknown as number])],
    ['a text with a lone high surrogate', 'a\ud800b'],
    ['a long text with a lone low surrogate', `${'x'.repeat(40)}\ude00`],
    ['a String list element with a lone surrogate', TypedList.string(['\ud83d'])],
    ['a map key with a lone surrogate', new Map([['\udfff', 1]])],
    ['lists nested 513 deep', nested(513, (v) => [v])],
    ['maps nested 513 deep', nested(513, (v) => new Map([['k', v]]))],
    ['a record writing a fraction as an int', new Fraction(0.5)],
    ['a reference list of a box name beyond one byte per character', new KestListImpl('bøx€', ['k'])],
  ])('%s is refused with a KestError', (_name, value) => {
    const reg = registry();
    // Without this adapter a Fraction would be refused as an unknown type, also with a KestError,
    // and the case would pass for the wrong reason.
    reg.registerAdapter(fractionAdapter, { type: Fraction });
    expect(() => encode(value, reg)).toThrow(KestError);
  });

  // 512 is the deepest nesting accepted; the cases above show 513 to be the first refused.
  test('lists and maps nested 512 deep, and paired surrogates, read back', () => {
    for (const value of [nested(512, (v) => [v]), nested(512, (v) => new Map([[1, v]])), 'a😀b']) {
      expect(decode(encode(value))).toEqual(value);
    }
  });

  test('a frame whose key has a lone surrogate is refused', () => {
    expect(() => frameBytes(Frame.live('a\udc00', 1))).toThrow(KestError);
  });
});

describe('text decoding', () => {
  // Texts are checked for ASCII four bytes at a time where the buffer's words allow:
  // every place of a non-ASCII or malformed byte, at every alignment, must still be found.
  const base = 'abcdefghijklmnopqrstu';
  const cases: [string, number, number][] = [];
  // Four alignments times 22 places, where -1 means that the text stays plain ASCII, give 88
  // cases.
  for (let shift = 0; shift < 4; shift++) {
    for (let at = -1; at < base.length; at++) cases.push([`at ${at}, shifted by ${shift}`, at, shift]);
  }
  test.each(cases)('a non-ASCII or malformed byte %s', (_name, at, shift) => {
    const text = at < 0 ? base : `${base.slice(0, at)}é${base.slice(at + 1)}`;
    const utf8 = new TextEncoder().encode(text);
    for (const bad of [false, true]) {
      const bytes = Uint8Array.from(utf8);
      // Only ASCII stands before `at`, so the character index is also the byte index, and this
      // overwrites the first of the two bytes of "é".
      if (bad && at >= 0) bytes[at] = 0xff;
      const framed = new Uint8Array(8 + shift + 4 + bytes.length);
      framed.set(le32(bytes.length), 8 + shift);
      framed.set(bytes, 8 + shift + 4);
      // A reader over a view that starts at an odd place of its buffer.
      const reader = new BinaryReaderImpl(framed.subarray(shift + 1), registry());
      // The view starts at `shift + 1`, so 7 more bytes lead to the count at `8 + shift`. The text
      // follows at `12 + shift` of the buffer, which makes its alignment equal to `shift`.
      reader.skip(7);
      if (bad && at >= 0) expect(() => reader.readString()).toThrow();
      else expect(reader.readString()).toBe(text);
    }
  });
});

describe('texts of frames', () => {
  // Small frames give their ASCII texts as pieces of one decoded text of the frame, large ones one by one.
  test.each([
    ['a small frame', 40],
    ['a frame over 16 KiB', 20_000],
  ])('%s reads its key and texts back, and a text read after it is its own', (_name, padding) => {
    // Mixes short, longer, non-ASCII and empty texts, so that a wrong start or length in one would
    // show in its neighbours. The padding alone decides which side of 16 KiB the frame falls on.
    const value = ['short', 'a text of more than thirteen characters', 'née à Zürich', 'x'.repeat(padding), ''];
    const frame = frameBytes(Frame.live('the key of the frame', value));
    const after = encode('read after the frame');
    const bytes = Uint8Array.from([...frame, ...after]);
    const reader = new BinaryReaderImpl(bytes, registry());
    const read = reader.readFrame(0)!;
    expect(read.key).toBe('the key of the frame');
    expect(read.value).toEqual(value);
    // This text lies outside the frame, so it must not be cut from anything decoded for the frame,
    // and the reader must stand exactly at the frame's end.
    expect(reader.read()).toBe('read after the frame');
  });
});

describe('date-times', () => {
  // Microseconds are rounded down, not toward zero: 1500 becomes 1 ms, and -1 becomes -1 ms
  // instead of 0.
  test.each<[string, DateTime, DateTime]>([
    ['1.5 ms after the epoch, UTC', DateTime.fromMicrosecondsSinceEpoch(1500, true), new DateTime(1, true)],
    ['1 µs before the epoch', DateTime.fromMicrosecondsSinceEpoch(-1), new DateTime(-1)],
    ['a local time', new DateTime(1_700_000_000_123), new DateTime(1_700_000_000_123)],
  ])('%s is stored to the millisecond', (_name, value, expected) => {
    const bytes = encode(value);
    expect(bytes[0]).toBe(18);
    const read = decode(bytes) as DateTime;
    expect(read.equals(expected)).toBe(true);
    expect(read).toBeInstanceOf(DateTime);
    expect(read).not.toBeInstanceOf(DateTimeWithoutTZ);
  });

  // A match on the exact type goes before the order of registration; otherwise the earlier adapter
  // would write tag 18.
  test('a DateTimeWithoutTZ is written with tag 16 although the DateTime adapter came first', () => {
    expect(encode(new DateTimeWithoutTZ(5))[0]).toBe(16);
  });
});

describe('type registry', () => {
  class Base {
    constructor(readonly v: number) {}
  }
  class Sub extends Base {}
  class Other extends Base {}
  // Builds adapters that differ in id and in the class they create, so a test can tell by tag and
  // result which one was used.
  const adapter = <T extends Base>(typeId: number, make: (v: number) => T): TypeAdapter<T> => ({
    typeId,
    read: (r: BinaryReader) => make(r.readInt()),
    write: (w: BinaryWriter, o: T) => w.writeInt(o.v),
  });

  // App ids are stored 32 higher, which keeps the tags below 32 for built-in types. 223 is the
  // last id whose tag still fits in a byte.
  test.each([
    [0, 32],
    [223, 255],
  ])('app type id %i is stored under %i', (id, stored) => {
    const r = registry();
    r.registerAdapter(
      adapter(id, (v) => new Base(v)),
      { type: Base },
    );
    expect(encode(new Base(1), r)[0]).toBe(stored);
    expect(decode(encode(new Base(4), r), r)).toEqual(new Base(4));
  });

  test.each([224, -1])('app type id %i is refused', (id) => {
    const r = registry();
    expect(() =>
      r.registerAdapter(
        adapter(id, (v) => new Base(v)),
        { type: Base },
      ),
    ).toThrow(new KestError(`TypeId ${id} not allowed.`));
    // A refused registration must leave nothing behind that could still match a value.
    expect(r.findAdapterForValue(new Base(1))).toBeUndefined();
  });

  test('a second adapter with the same id is refused and the first stays', () => {
    const r = registry();
    const first = adapter(5, (v) => new Base(v));
    r.registerAdapter(first, { type: Base });
    expect(() =>
      r.registerAdapter(
        adapter(5, (v) => new Sub(v)),
        { type: Sub },
      ),
    ).toThrow(new KestError('There is already a TypeAdapter for typeId 5.'));
    // Lookup goes by the stored id, 5 + 32 = 37, although the error message names the app's own
    // id.
    expect(r.findAdapterForTypeId(37)?.adapter).toBe(first);
  });

  // Sub has its own adapter and gets 2 + 32 = 34, although Base came first and would match too.
  // Other has none and falls back to Base's 33.
  test('the exact type wins, else the earliest supertype', () => {
    const r = registry();
    r.registerAdapter(
      adapter(1, (v) => new Base(v)),
      { type: Base },
    );
    r.registerAdapter(
      adapter(2, (v) => new Sub(v)),
      { type: Sub },
    );
    expect(encode(new Sub(1), r)[0]).toBe(34);
    expect(encode(new Other(1), r)[0]).toBe(33);
    expect(encode(new Base(1), r)[0]).toBe(33);
  });

  test('an adapter without a type takes every value nothing else matches, with a warning', () => {
    const r = registry();
    const warnings: unknown[] = [];
    const warn = console.warn;
    // Collects the warning instead of printing it; the `finally` below restores the console for
    // later tests.
    console.warn = (m: unknown) => warnings.push(m);
    try {
      r.registerAdapter<unknown>({ typeId: 9, read: (rd) => rd.readString(), write: (w) => w.writeString('any') });
    } finally {
      console.warn = warn;
    }
    expect(String(warnings[0])).toMatch(/^Registering type adapters for dynamic type is must be avoided/);
    // The catch-all gets the Set, with 9 + 32 = 41, while the next two lines show that built-in
    // types keep their own tags.
    expect(encode(new Set(), r)[0]).toBe(41);
    expect(encode(new DateTime(0), r)[0]).toBe(18);
    expect(encode([1], r)[0]).toBe(10);
  });

  test('a matcher type (an enum of frozen members) is matched exactly', () => {
    const Colour = Object.freeze({ red: Object.freeze({ index: 0 }), blue: Object.freeze({ index: 1 }) });
    const members = Object.values(Colour);
    type ColourMember = (typeof members)[number];
    const r = registry();
    // The members are plain objects without a class of their own, so they are recognised by
    // identity in the list. Only the index is written, and reading looks the member up again,
    // which is why the last line can demand the very same object.
    r.registerAdapter<ColourMember>(
      { typeId: 3, read: (rd) => members[rd.readByte()], write: (w, o) => w.writeByte(o.index) },
      { type: { typeName: 'Colour', matches: (v): v is ColourMember => members.includes(v as ColourMember) } },
    );
    expect(encode(Colour.blue, r)).toEqual([35, 1]);
    expect(decode([35, 1], r)).toBe(Colour.blue);
  });
});
