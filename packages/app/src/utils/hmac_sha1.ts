// A small HMAC-SHA1 for request signing: little code, so the first signature of a start costs little to prepare.

const BLOCK_BYTES = 64;
const ROUND_CONSTANTS = [0x5a827999, 0x6ed9eba1, 0x8f1bbcdc, 0xca62c1d6] as const;

/**
 * The right shift must be unsigned, or a set top bit would smear ones over the rotated-in bits.
 * The result is a signed 32-bit number.
 */
function rotateLeft(word: number, bits: number): number {
  return (word << bits) | (word >>> (32 - bits));
}

function roundFunction(round: number, b: number, c: number, d: number): number {
  if (round < 20) {
    return (b & c) | (~b & d);
  }
  if (round >= 40 && round < 60) {
    return (b & c) | (b & d) | (c & d);
  }
  return b ^ c ^ d;
}

/** The SHA-1 digest (20 bytes) of `message`. */
export function sha1(message: Uint8Array): Uint8Array {
  const length = message.length;
  // The message, a 1 bit, zeros and the 64-bit bit length fill whole blocks of 16 big-endian words.
  const words = new Uint32Array((((length + 8) >> 6) + 1) * 16);
  for (let index = 0; index < length; index += 1) {
    words[index >> 2]! |= message[index]! << (24 - (index & 3) * 8);
  }
  // The marker byte directly follows the message. At 55 bytes it still fits before the length
  // field; 56 bytes need a second block.
  words[length >> 2]! |= 0x80 << (24 - (length & 3) * 8);
  // Bitwise operators see only 32 bits, so the high half comes from a division.
  words[words.length - 2] = Math.floor((length * 8) / 2 ** 32);
  words[words.length - 1] = (length * 8) >>> 0;
  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const schedule = new Uint32Array(80);
  for (let start = 0; start < words.length; start += 16) {
    schedule.set(words.subarray(start, start + 16));
    for (let round = 16; round < 80; round += 1) {
      schedule[round] = rotateLeft(
        schedule[round - 3]! ^ schedule[round - 8]! ^ schedule[round - 14]! ^ schedule[round - 16]!,
        1,
      );
    }
    let [a, b, c, d, e] = state as [number, number, number, number, number];
    for (let round = 0; round < 80; round += 1) {
      // The plain sum can exceed 32 bits but stays exact as a double; "| 0" then wraps it.
      const next =
        (rotateLeft(a, 5) + roundFunction(round, b, c, d) + e + ROUND_CONSTANTS[(round / 20) | 0]! + schedule[round]!) |
        0;
      // Each variable takes its neighbour's old value, so the moves must run from e back to a.
      e = d;
      d = c;
      c = rotateLeft(b, 30);
      b = a;
      a = next;
    }
    [a, b, c, d, e].forEach((word, index) => {
      state[index] = (state[index]! + word) | 0;
    });
  }
  const digest = new Uint8Array(20);
  const view = new DataView(digest.buffer);
  // The words may be negative here; DataView writes them big-endian by default.
  state.forEach((word, index) => {
    view.setUint32(index * 4, word >>> 0);
  });
  return digest;
}

/** HMAC-SHA1 of `message` under `key`. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  // Zero-filled, so a shorter key is padded; a key of exactly 64 bytes is used as it is.
  const block = new Uint8Array(BLOCK_BYTES);
  block.set(key.length > BLOCK_BYTES ? sha1(key) : key);
  const inner = new Uint8Array(BLOCK_BYTES + message.length);
  const outer = new Uint8Array(BLOCK_BYTES + 20);
  for (let index = 0; index < BLOCK_BYTES; index += 1) {
    inner[index] = block[index]! ^ 0x36;
    outer[index] = block[index]! ^ 0x5c;
  }
  inner.set(message, BLOCK_BYTES);
  // The inner digest must be complete first: the outer hash covers the 64 masked key bytes plus
  // its 20.
  outer.set(sha1(inner), BLOCK_BYTES);
  return sha1(outer);
}
