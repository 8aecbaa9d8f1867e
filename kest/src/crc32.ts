import { accel } from './accel';

// CRC-32 of ISO-HDLC / IEEE 802.3 (the zlib one): reflected, polynomial
// 0xEDB88320, register started at all ones and inverted at the end. The
// tables below are the standard byte table plus three derived ones, so four
// bytes are folded per step (slicing by four).
const T0 = new Int32Array(256);
const T1 = new Int32Array(256);
const T2 = new Int32Array(256);
const T3 = new Int32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  T0[n] = c;
}
for (let n = 0; n < 256; n++) {
  T1[n] = T0[T0[n] & 0xff] ^ (T0[n] >>> 8);
  T2[n] = T0[T1[n] & 0xff] ^ (T1[n] >>> 8);
  T3[n] = T0[T2[n] & 0xff] ^ (T2[n] >>> 8);
}

export const Crc32 = {
  /** The standard byte table (entry 128 is 0xEDB88320), as unsigned numbers. */
  table: Array.from(T0, (v) => v >>> 0) as readonly number[],

  /** The CRC-32 of `length` bytes of `bytes` starting at `offset`, as an unsigned 32-bit number. */
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset): number {
    const native = accel.crc32;
    if (native !== undefined && length >= 256) return native(bytes.subarray(offset, offset + length));
    let c = -1;
    let i = offset;
    const end = offset + length;
    const end4 = end - ((end - i) & 3);
    while (i < end4) {
      c ^= bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24);
      c = T3[c & 0xff] ^ T2[(c >>> 8) & 0xff] ^ T1[(c >>> 16) & 0xff] ^ T0[c >>> 24];
      i += 4;
    }
    while (i < end) c = T0[(c ^ bytes[i++]) & 0xff] ^ (c >>> 8);
    return (c ^ -1) >>> 0;
  },
};
