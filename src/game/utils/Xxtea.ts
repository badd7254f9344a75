/**
 * XXTEA with the framing of the widely used xxtea libraries, so that the server (and the native hosts)
 * read our ciphers: UTF-8 bytes packed little-endian into 32-bit words with the byte length as a last
 * word, the key packed the same way and padded with zero words to four.
 */
const DELTA = 0x9e3779b9;

/**
 * Packs four bytes a word, lowest byte first, rounding up: 5 bytes fill two words, with zeros in
 * the unused top bytes, and withLength appends a third word holding 5.
 */
function toWords(bytes: Uint8Array, withLength: boolean): Uint32Array {
  const n = (bytes.length + 3) >>> 2;
  const words = new Uint32Array(withLength ? n + 1 : n);
  if (withLength) words[n] = bytes.length;
  for (let i = 0; i < bytes.length; i++) words[i >>> 2] |= bytes[i] << ((i & 3) << 3);
  return words;
}

/**
 * Without withLength every word gives four bytes and the result is never null.
 */
function toBytes(words: Uint32Array, withLength: boolean): Uint8Array | null {
  let n = words.length << 2;
  if (withLength) {
    const m = words[words.length - 1];
    // Padding is at most three bytes, so for three words n becomes 8 and only lengths 5 to 8 pass.
    n -= 4;
    // A wrong key leaves a length word that cannot be ours.
    if (m < n - 3 || m > n) return null;
    n = m;
  }
  const bytes = new Uint8Array(n);
  for (let i = 0; i < n; i++) bytes[i] = words[i >>> 2] >>> ((i & 3) << 3);
  return bytes;
}

/**
 * Key bytes past the sixteenth are ignored, so two keys that differ only there give the same
 * cipher.
 */
function keyWords(key: Uint8Array): Uint32Array {
  const padded = new Uint8Array(16);
  padded.set(key.subarray(0, 16));
  return toWords(padded, false);
}

/**
 * Mixes a word's neighbours, y after it and z before it, with the round sum and one of four key
 * words chosen by position and e. Both directions must call it with the same values, so that
 * decryption subtracts what encryption added.
 */
function mx(sum: number, y: number, z: number, p: number, e: number, k: Uint32Array): number {
  return ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z))) >>> 0;
}

/**
 * Works in place and needs at least two words, which the appended length word ensures for
 * non-empty data. Short data gets more rounds: 32 for two words, 6 from 53 words up.
 */
function encryptWords(v: Uint32Array, k: Uint32Array): Uint32Array {
  const length = v.length;
  const n = length - 1;
  let z = v[n];
  let sum = 0;
  for (let q = Math.floor(6 + 52 / length); q > 0; q--) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    let p = 0;
    for (; p < n; p++) {
      const y = v[p + 1];
      // The Uint32Array store wraps the sum modulo 2^32, and z must then be the new value because
      // the next word mixes it in.
      v[p] += mx(sum, y, z, p, e, k);
      z = v[p];
    }
    const y = v[0];
    v[n] += mx(sum, y, z, p, e, k);
    z = v[n];
  }
  return v;
}

function decryptWords(v: Uint32Array, k: Uint32Array): Uint32Array {
  const length = v.length;
  const n = length - 1;
  let y = v[0];
  const q = Math.floor(6 + 52 / length);
  // Starts at the sum encryption ended on and steps back to zero, which takes exactly q rounds;
  // words go last to first, so each sees the neighbours encryption saw.
  for (let sum = (q * DELTA) >>> 0; sum !== 0; sum = (sum - DELTA) >>> 0) {
    const e = (sum >>> 2) & 3;
    let p = n;
    for (; p > 0; p--) {
      const z = v[p - 1];
      v[p] -= mx(sum, y, z, p, e, k);
      y = v[p];
    }
    const z = v[n];
    v[0] -= mx(sum, y, z, p, e, k);
    y = v[0];
  }
  return v;
}

const utf8 = new TextEncoder();
const utf8Strict = new TextDecoder('utf-8', { fatal: true });

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex;
}

function hexToBytes(text: string): Uint8Array | null {
  if (text.length % 2 !== 0 || /[^0-9a-f]/i.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.substr(i * 2, 2), 16);
  return bytes;
}

function bytesToText(bytes: Uint8Array | null): string | null {
  if (!bytes) return null;
  try {
    // A wrong key can still pass the length check; the fatal decoder then rejects bytes that are
    // not valid UTF-8.
    return utf8Strict.decode(bytes);
  } catch {
    return null;
  }
}

export class Xxtea {
  /** Empty data gives empty data, as the libraries do. */
  static encrypt(data: Uint8Array, key: Uint8Array): Uint8Array {
    if (data.length === 0) return new Uint8Array(0);
    return toBytes(encryptWords(toWords(data, true), keyWords(key)), false)!;
  }

  /** null when the cipher is malformed or the key is wrong. */
  static decrypt(data: Uint8Array, key: Uint8Array): Uint8Array | null {
    if (data.length === 0) return new Uint8Array(0);
    // A cipher is whole words, at least one of data and one of length.
    if (data.length % 4 !== 0 || data.length < 8) return null;
    return toBytes(decryptWords(toWords(data, false), keyWords(key)), true);
  }

  static encryptToBase64(text: string, key: string): string {
    return bytesToBase64(Xxtea.encrypt(utf8.encode(text), utf8.encode(key)));
  }

  static decryptFromBase64(text: string, key: string): string | null {
    const bytes = base64ToBytes(text);
    return bytes ? bytesToText(Xxtea.decrypt(bytes, utf8.encode(key))) : null;
  }

  /** Lower-case, two digits a byte. */
  static encryptToHex(text: string, key: string): string {
    return bytesToHex(Xxtea.encrypt(utf8.encode(text), utf8.encode(key)));
  }

  static decryptFromHex(text: string, key: string): string | null {
    const bytes = hexToBytes(text);
    return bytes ? bytesToText(Xxtea.decrypt(bytes, utf8.encode(key))) : null;
  }
}

export default Xxtea;
