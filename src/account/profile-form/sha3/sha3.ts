/**
 * SHA-3 (FIPS 202) over 64-bit lanes held as BigInt. Meant for short texts (identifiers, e-mail
 * addresses), where its speed does not matter.
 */
const MASK = (1n << 64n) - 1n;
const ROUND_CONSTANTS: bigint[] = (() => {
  const constants: bigint[] = [];
  let r = 1;
  for (let round = 0; round < 24; round++) {
    let c = 0n;
    for (let j = 0; j < 7; j++) {
      if (r & 1) c |= 1n << BigInt((1 << j) - 1);
      r = r & 0x80 ? ((r << 1) ^ 0x71) & 0xff : (r << 1) & 0xff;
    }
    constants.push(c);
  }
  return constants;
})();
const ROTATIONS = [
  0, 1, 62, 28, 27, 36, 44, 6, 55, 20, 3, 10, 43, 25, 39, 41, 45, 15, 21, 8, 18, 2, 61, 56, 14,
];

function rotl(x: bigint, n: number): bigint {
  if (n === 0) return x;
  const s = BigInt(n);
  return ((x << s) | (x >> (64n - s))) & MASK;
}

/** A lane of the fixed 25-lane state; an index outside it is a fault of this code, not of the input. */
function at<T>(lanes: readonly T[], i: number): T {
  const lane = lanes[i];
  if (lane === undefined) throw new RangeError(`SHA-3 lane ${i} out of range`);
  return lane;
}

function keccakF(state: bigint[]): void {
  for (let round = 0; round < 24; round++) {
    const c: bigint[] = [];
    for (let x = 0; x < 5; x++)
      c[x] =
        at(state, x) ^ at(state, x + 5) ^ at(state, x + 10) ^ at(state, x + 15) ^ at(state, x + 20);
    for (let x = 0; x < 5; x++) {
      const d = at(c, (x + 4) % 5) ^ rotl(at(c, (x + 1) % 5), 1);
      for (let y = 0; y < 25; y += 5) state[x + y] = at(state, x + y) ^ d;
    }
    const b: bigint[] = new Array(25);
    for (let x = 0; x < 5; x++) {
      for (let y = 0; y < 5; y++)
        b[y + 5 * ((2 * x + 3 * y) % 5)] = rotl(at(state, x + 5 * y), at(ROTATIONS, x + 5 * y));
    }
    for (let x = 0; x < 5; x++) {
      for (let y = 0; y < 25; y += 5)
        state[x + y] = at(b, x + y) ^ (~at(b, ((x + 1) % 5) + y) & MASK & at(b, ((x + 2) % 5) + y));
    }
    state[0] = at(state, 0) ^ at(ROUND_CONSTANTS, round);
  }
}

/** SHA3-224, -256, -384 or -512 of the bytes, as lower-case hexadecimal text. */
export function sha3Hex(bytes: Uint8Array, bits: 224 | 256 | 384 | 512 = 256): string {
  const rate = 200 - (2 * bits) / 8;
  const padded = new Uint8Array(Math.ceil((bytes.length + 1) / rate) * rate);
  padded.set(bytes);
  // The padding's first and last bytes may be one and the same.
  padded[bytes.length] = (padded[bytes.length] ?? 0) ^ 0x06;
  padded[padded.length - 1] = (padded[padded.length - 1] ?? 0) ^ 0x80;
  const state: bigint[] = new Array(25).fill(0n);
  for (let offset = 0; offset < padded.length; offset += rate) {
    for (let i = 0; i < rate / 8; i++) {
      let lane = 0n;
      for (let k = 7; k >= 0; k--) lane = (lane << 8n) | BigInt(padded[offset + i * 8 + k] ?? 0);
      state[i] = at(state, i) ^ lane;
    }
    keccakF(state);
  }
  let hex = '';
  for (let i = 0; hex.length < bits / 4; i++) {
    let lane = at(state, i);
    for (let k = 0; k < 8 && hex.length < bits / 4; k++) {
      hex += Number(lane & 0xffn)
        .toString(16)
        .padStart(2, '0');
      lane >>= 8n;
    }
  }
  return hex;
}
