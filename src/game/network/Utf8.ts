/**
 * Turns network payloads into text, using the platform's TextDecoder when it exists and a
 * hand-written decoder otherwise. The choice is made once, when the module loads, and decodeUtf8
 * hides it from callers. payloadText sits on top: it brings buffers, views and lists of views to
 * one byte form, passes strings through, and returns null for other values instead of throwing.
 */
const decoder: { decode(bytes: Uint8Array): string } | null =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : null;

/**
 * UTF-8 to text by RFC 3629 (one to four bytes a character); a malformed sequence becomes U+FFFD.
 * Used where the platform has no TextDecoder (some mini-game runtimes).
 */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  const flush = (): void => {
    out += String.fromCharCode(...chunk);
    chunk = [];
  };
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp = 0xfffd;
    let len = 1;
    if (b0 < 0x80) {
      cp = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      if (cont(bytes, i + 1)) { cp = ((b0 & 0x1f) << 6) | (bytes[i + 1] & 0x3f); len = 2; }
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      // E0 needs a second byte from A0 up, or the character would fit in two bytes; ED stops at
      // 9F, since ED A0 would begin a surrogate.
      const lo = b0 === 0xe0 ? 0xa0 : 0x80;
      const hi = b0 === 0xed ? 0x9f : 0xbf;
      if (inRange(bytes, i + 1, lo, hi)) {
        // With a bad third byte the two good ones are skipped together, so E2 82 41 gives one
        // U+FFFD and then A.
        if (cont(bytes, i + 2)) {
          cp = ((b0 & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
          len = 3;
        } else len = 2;
      }
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const lo = b0 === 0xf0 ? 0x90 : 0x80;
      const hi = b0 === 0xf4 ? 0x8f : 0xbf;
      if (inRange(bytes, i + 1, lo, hi)) {
        if (cont(bytes, i + 2)) {
          if (cont(bytes, i + 3)) {
            cp = ((b0 & 0x07) << 18) | ((bytes[i + 1] & 0x3f) << 12) | ((bytes[i + 2] & 0x3f) << 6) | (bytes[i + 3] & 0x3f);
            len = 4;
          } else len = 3;
        } else len = 2;
      }
    }
    i += len;
    if (cp > 0xffff) {
      // U+1F600 leaves F600 here, which splits into D83D and DE00.
      cp -= 0x10000;
      chunk.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      chunk.push(cp);
    }
    // Each code unit becomes a call argument in flush, so the chunk is kept short of engine
    // argument limits.
    if (chunk.length > 8192) flush();
  }
  flush();
  return out;
}

function cont(bytes: Uint8Array, i: number): boolean {
  return i < bytes.length && (bytes[i] & 0xc0) === 0x80;
}

function inRange(bytes: Uint8Array, i: number, lo: number, hi: number): boolean {
  return i < bytes.length && bytes[i] >= lo && bytes[i] <= hi;
}

export function decodeUtf8(bytes: Uint8Array): string {
  return decoder ? decoder.decode(bytes) : decodeUtf8Fallback(bytes);
}

/** The text of a frame payload: text as it is, bytes decoded; null for anything else. */
export function payloadText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return decodeUtf8(new Uint8Array(data));
  if (ArrayBuffer.isView(data)) return decodeUtf8(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  // Node's ws may hand fragmented messages over as a list of buffers.
  if (Array.isArray(data) && data.every((d) => ArrayBuffer.isView(d))) {
    const parts = data;
    // Joined before decoding, because a character may be split across two buffers; an empty list
    // gives empty text.
    const total = parts.reduce((n, p) => n + p.byteLength, 0);
    const joined = new Uint8Array(total);
    let at = 0;
    for (const p of parts) {
      joined.set(new Uint8Array(p.buffer, p.byteOffset, p.byteLength), at);
      at += p.byteLength;
    }
    return decodeUtf8(joined);
  }
  return null;
}
