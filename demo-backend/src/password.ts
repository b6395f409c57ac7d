import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as we keep it: an scrypt hash and the customer's own random salt, both hex. */
export interface StoredPassword {
  hash: string;
  salt: string;
}

const keyLength = 32;
const cost = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), Buffer.from(salt, 'hex'), keyLength, cost, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<StoredPassword> {
  const salt = randomBytes(16).toString('hex');
  const key = await derive(password, salt);
  return { hash: key.toString('hex'), salt };
}

/** The synchronous form, for seeding a database outside any request. */
export function hashPasswordNow(password: string): StoredPassword {
  const salt = randomBytes(16).toString('hex');
  const key = scryptSync(password.normalize('NFC'), Buffer.from(salt, 'hex'), keyLength, cost);
  return { hash: key.toString('hex'), salt };
}

// Compared against when the e-mail address is unknown, so that a refusal takes as long either way.
const unknownCustomer: StoredPassword = hashPasswordNow(randomBytes(12).toString('hex'));

export async function passwordMatches(password: string, stored: StoredPassword | undefined): Promise<boolean> {
  const against = stored ?? unknownCustomer;
  const key = await derive(password, against.salt);
  const expected = Buffer.from(against.hash, 'hex');
  return stored !== undefined && expected.length === key.length && timingSafeEqual(key, expected);
}
