/*
 * Holds Xxtea to recorded ciphers in both directions and in both text forms, base64 and hex. Fixed
 * ciphers also catch a mistake that encrypting and decrypting share, which a round trip would
 * miss. Unusable input must come back as null and not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { Xxtea } from '../../../src/game/utils/Xxtea';

// Recorded once from the reference xxtea library (xxtea-node 1.1.5): [plain, key, base64, hex].
const vectors: [string, string, string, string][] = [
  ['a', 'abcdef', 'qs9nHeW+gyE=', 'aacf671de5be8321'],
  ['hello', 'abcdef', 'Pc4nVwJvQFMFTsDU', '3dce2757026f4053054ec0d4'],
  ['1234567', 'qwerty', 'YFd3jNg693zKB8/P', '6057778cd83af77cca07cfcf'],
  ['12345678', 'qwerty', 'FCt4843SrJAUA0aS', '142b78f38dd2ac9014034692'],
  [
    'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjEwMDAxfQ.sig',
    'farmkey',
    'sKsssuKSThviwXEVf5aJ3A2lplzhhvnUNxzsbFvEwLWScAX42k9BCZtz7MZpUNsq',
    'b0ab2cb2e2924e1be2c171157f9689dc0da5a65ce186f9d4371cec6c5bc4c0b5927005f8da4f41099b73ecc66950db2a',
  ],
  ['羊驼农场', 'abcdef', 'tFjfbE9THLzJhFnvW/8zMQ==', 'b458df6c4f531cbcc98459ef5bff3331'],
  ['emoji 🦙 ok', 'abcdef', '+uXxef71GkezC4NFGVVAdR7dZi4=', 'fae5f179fef51a47b30b8345195540751edd662e'],
  ['13800138000', 'smskey12345', 'fryOYWzXRwzRfKf9/gkmMA==', '7ebc8e616cd7470cd17ca7fdfe092630'],
  ['long key text', 'a key longer than sixteen bytes', 'AemaK6n3hcWKnBwIO8y8PgTTIGo=', '01e99a2ba9f785c58a9c1c083bccbc3e04d3206a'],
  ['x', '', '+8iweY7r1cM=', 'fbc8b0798eebd5c3'],
];

describe('Xxtea', () => {
  // The text is padded to four-byte words and one word for its length is added, so 'a' gives 8
  // bytes, and '1234567' and '12345678' both give 12.
  it.each(vectors)('%s under %s matches the reference library both ways', (plain, key, b64, hex) => {
    expect(Xxtea.encryptToBase64(plain, key)).toBe(b64);
    expect(Xxtea.encryptToHex(plain, key)).toBe(hex);
    expect(Xxtea.decryptFromBase64(b64, key)).toBe(plain);
    // Encrypting writes lower-case hex, but reading must accept upper case as well.
    expect(Xxtea.decryptFromHex(hex.toUpperCase(), key)).toBe(plain);
  });

  it('gives an empty cipher for an empty text', () => {
    expect(Xxtea.encryptToBase64('', 'abcdef')).toBe('');
    expect(Xxtea.encryptToHex('', 'abcdef')).toBe('');
    // An empty string is a valid result here, so callers have to tell it from null, which means
    // refusal.
    expect(Xxtea.decryptFromBase64('', 'abcdef')).toBe('');
  });

  // The first rows start from the cipher of 'hello' in the vectors: one with the last key letter
  // changed, one with only 8 of its 12 bytes. The 'zz' text has a fitting length, so only its
  // characters are at fault.
  it.each([
    ['wrong key', () => Xxtea.decryptFromBase64('Pc4nVwJvQFMFTsDU', 'abcdeg')],
    ['cut cipher', () => Xxtea.decryptFromHex('3dce2757026f4053', 'abcdef')],
    ['odd hex', () => Xxtea.decryptFromHex('3dc', 'abcdef')],
    ['not hex', () => Xxtea.decryptFromHex('zz'.repeat(8), 'abcdef')],
    ['not base64', () => Xxtea.decryptFromBase64('***', 'abcdef')],
    ['too short', () => Xxtea.decryptFromHex('aacf', 'abcdef')],
  ])('refuses a %s with null', (_name, run) => {
    expect(run()).toBeNull();
  });
});
