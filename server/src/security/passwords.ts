/*
 * Hashes passwords with scrypt and checks them against the stored text. Hashing and checking share
 * one derivation step, and the stored text carries its own cost settings and salt, so a check
 * needs nothing but that text. A decoy hash gives callers something to check against when there is
 * no account. The work is asynchronous, and a failure inside scrypt arrives as a rejected promise,
 * not as a false result.
 */
import { randomBytes, scrypt, type ScryptOptions, timingSafeEqual } from 'node:crypto';

// Stored form: scrypt$N$r$p$salt$key, salt and key in base64.
const COST = { N: 16384, r: 8, p: 1 } as const;
/**
 * In bytes, as is the salt length. It applies to new hashes; a check takes the length from the
 * stored key.
 */
const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

/**
 * Wraps the callback form of scrypt in a promise. NFKC normalization makes different encodings of
 * the same text agree: an é typed as one character or as e plus a combining accent derives the
 * same key. Changing it would break hashes of passwords that contain such characters.
 */
function derive(
  password: string,
  salt: Buffer,
  options: ScryptOptions,
  length: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // scrypt needs roughly 128 * N * r bytes, so the current cost takes 128 * 16384 * 8 = 16 MiB,
    // well under this 64 MiB limit. Stored settings that need more than the limit make the call
    // fail.
    scrypt(
      password.normalize('NFKC'),
      salt,
      length,
      { ...options, maxmem: 64 * 1024 * 1024 },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  // A new salt for each hash, so the same password hashed twice gives two different texts.
  // Comparing stored texts for equality therefore says nothing; use `verifyPassword`.
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, COST, KEY_LENGTH);
  // Base64 never contains '$', so splitting on it in `verifyPassword` recovers exactly these six
  // parts.
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

/**
 * Derives a key from the given password with the salt and cost read from the stored text. Raising
 * COST later leaves older hashes valid, because they are checked with the settings they were made
 * with.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  // Text of another scheme or with an empty or missing part counts as no match and does not throw.
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(
    password,
    Buffer.from(salt, 'base64'),
    { N: Number(n), r: Number(r), p: Number(p) },
    expected.length,
  );
  // `timingSafeEqual` throws on buffers of different length; deriving exactly `expected.length`
  // bytes above rules that out. Its running time does not depend on where the first difference
  // lies.
  return timingSafeEqual(actual, expected);
}

// Compared against when the account is unknown, so a wrong e-mail costs as much time as a wrong password.
let decoy: Promise<string> | undefined;
/**
 * Made on the first call and then reused. It is the promise that is kept, so calls arriving
 * together share one computation. It goes through `hashPassword`, which gives it the same cost
 * settings as real hashes, and the random password behind it is not kept anywhere.
 */
export function decoyHash(): Promise<string> {
  decoy ??= hashPassword(randomBytes(12).toString('hex'));
  return decoy;
}
