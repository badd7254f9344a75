// XXTEA with the framing of the published xxtea library: the data's bytes packed little-endian into
// 32-bit words with the byte length as a last word, the key's bytes padded to four words.

const DELTA = 0x9e3779b9;

function toWords(bytes: Uint8Array, withLength: boolean): Uint32Array {
  const n = Math.ceil(bytes.length / 4);
  // Without the length word the result has at least four words, as a key needs; decrypt cuts the
  // extra ones off shorter data.
  const v = new Uint32Array(withLength ? n + 1 : Math.max(n, 4));
  if (withLength) v[n] = bytes.length;
  for (let i = 0; i < bytes.length; i++) v[i >> 2] |= bytes[i] << ((i & 3) << 3);
  return v;
}

function toBytes(v: Uint32Array, withLength: boolean): Uint8Array | undefined {
  let n = v.length << 2;
  if (withLength) {
    const m = v[v.length - 1];
    n -= 4;
    // The stored length must fall within the last data word: with 8 bytes of data words, only 5 to
    // 8 pass. This is the sole check on the decrypted result here.
    if (m < n - 3 || m > n) return undefined;
    n = m;
  }
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i++) out[i] = v[i >> 2] >>> ((i & 3) << 3);
  return out;
}

function mx(sum: number, y: number, z: number, p: number, e: number, k: Uint32Array): number {
  // The final XOR gives a signed 32-bit number, so callers apply >>> 0 after adding or subtracting
  // it.
  return (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z));
}

function keyWords(key: Uint8Array): Uint32Array {
  // Short keys are filled with zero bytes; bytes past the sixteenth have no effect.
  const k = new Uint8Array(Math.max(16, key.length));
  k.set(key);
  return toWords(k.subarray(0, 16), false);
}

export function encrypt(data: Uint8Array, key: Uint8Array): Uint8Array {
  if (data.length === 0) return data;
  const v = toWords(data, true);
  const k = keyWords(key);
  const n = v.length - 1;
  let z = v[n];
  let sum = 0;
  // Short data gets more rounds: two words give 6 + 26 = 32, more than 52 words give 6.
  for (let q = Math.floor(6 + 52 / v.length); q > 0; q--) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    let p = 0;
    for (; p < n; p++) {
      const y = v[p + 1];
      z = v[p] = (v[p] + mx(sum, y, z, p, e, k)) >>> 0;
    }
    const y = v[0];
    // p has reached n here, so the last word wraps round to the already updated first one.
    z = v[n] = (v[n] + mx(sum, y, z, p, e, k)) >>> 0;
  }
  return toBytes(v, false)!;
}

/** The plain bytes, or undefined when the cipher text does not decrypt to a framed message. */
export function decrypt(data: Uint8Array, key: Uint8Array): Uint8Array | undefined {
  if (data.length === 0) return data;
  if (data.length % 4 !== 0 || data.length < 8) return undefined;
  const v = toWords(data, false).subarray(0, data.length / 4);
  const k = keyWords(key);
  const n = v.length - 1;
  let y = v[0];
  const q = Math.floor(6 + 52 / v.length);
  // Starts at the sum encrypt ended on and walks back, undoing the rounds in reverse until sum is
  // 0.
  for (let sum = (q * DELTA) >>> 0; sum !== 0; sum = (sum - DELTA) >>> 0) {
    const e = (sum >>> 2) & 3;
    let p = n;
    for (; p > 0; p--) {
      const z = v[p - 1];
      y = v[p] = (v[p] - mx(sum, y, z, p, e, k)) >>> 0;
    }
    const z = v[n];
    y = v[0] = (v[0] - mx(sum, y, z, p, e, k)) >>> 0;
  }
  return toBytes(v, true);
}

const utf8 = (text: string) => new TextEncoder().encode(text);

export function encryptToBase64(text: string, key: string): string {
  return Buffer.from(encrypt(utf8(text), utf8(key))).toString('base64');
}

export function encryptToHex(text: string, key: string): string {
  return Buffer.from(encrypt(utf8(text), utf8(key))).toString('hex');
}

/** Decrypts hexadecimal cipher text (either digit case) to text, or undefined. */
export function decryptHex(hex: string, key: string): string | undefined {
  // Buffer.from stops silently at the first bad hex digit, so malformed input is refused
  // beforehand. An empty string passes and decrypts to empty text.
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) return undefined;
  const plain = decrypt(new Uint8Array(Buffer.from(hex, 'hex')), utf8(key));
  if (!plain) return undefined;
  try {
    // The fatal option makes invalid UTF-8 throw instead of yielding replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}
