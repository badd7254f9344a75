/*
 * Compares the server's XXTEA functions with an independent library, for each text under each key,
 * and decrypts the result back. Broken input is tested separately, and only for not yielding the
 * original phone number.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error the oracle package has no types
import oracle from 'xxtea-node';
import { decryptHex, encryptToBase64, encryptToHex } from '../../server/xxtea';

/**
 * XXTEA works on 32-bit words, so the short texts of 0, 1, 3, 4 and 5 bytes sit around a word
 * boundary; the non-ASCII ones test the UTF-8 conversion.
 */
const texts = ['', 'a', 'abc', 'abcd', 'abcde', '13800138000', 'token-with-24-characters', '羊驼牧场', '😀 emoji', 'x'.repeat(97)];
/**
 * The cipher takes a 16-byte key, so these cover shorter keys and a longer one.
 */
const keys = ['tstsig', 'testsmskey1', 'a', 'a-key-longer-than-sixteen-bytes', '钥匙'];

function oracleBytes(text: string, key: string): Buffer {
  return Buffer.from(oracle.encrypt(oracle.toBytes(text), oracle.toBytes(key)));
}

describe('xxtea', () => {
  it.each(keys.flatMap((key) => texts.map((text) => [text, key])))('matches the published library for %j under %j', (text, key) => {
    expect(encryptToBase64(text, key)).toBe(oracleBytes(text, key).toString('base64'));
    expect(encryptToHex(text, key)).toBe(oracleBytes(text, key).toString('hex'));
    expect(decryptHex(encryptToHex(text, key), key)).toBe(text);
    expect(decryptHex(encryptToHex(text, key).toUpperCase(), key)).toBe(text);
  });

  it.each([
    ['a wrong key', encryptToHex('13800138000', 'testsmskey1'), 'otherkey123'],
    ['a tampered text', encryptToHex('13800138000', 'testsmskey1').replace(/^../, '00'), 'testsmskey1'],
    ['a cut text', encryptToHex('13800138000', 'testsmskey1').slice(0, 10), 'testsmskey1'],
    ['no hexadecimal', 'zz', 'testsmskey1'],
  ])('does not decrypt %s to the phone number', (_what, hex, key) => {
    expect(decryptHex(hex, key)).not.toBe('13800138000');
  });
});
