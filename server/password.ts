import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes, "salt:hash" in hex.

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await derive(password, salt)).toString('hex')}`;
}

/** Checks a password; without a stored hash it still spends the time of one check. */
export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [saltHex, hashHex] = (stored ?? '').split(':');
  const salt = saltHex ? Buffer.from(saltHex, 'hex') : randomBytes(16);
  const key = await derive(password, salt);
  if (!hashHex) return false;
  const want = Buffer.from(hashHex, 'hex');
  return want.length === key.length && timingSafeEqual(want, key);
}
