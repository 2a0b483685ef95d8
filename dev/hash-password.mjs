// Salted scrypt hashes for the sample accounts in dev/data/accounts.json.
// Usage: node dev/hash-password.mjs <password>   (or pipe the password on stdin)
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { fileURLToPath } from 'node:url';

/**
 * The costs are written into each hash, so changing them leaves stored hashes verifiable. These
 * need about 16 MiB (128 * N * r), under Node's default scrypt limit of 32 MiB.
 */
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function derive(password, salt, n, r, p, keyLength) {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, { N: n, r, p }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$<salt b64url>$<key b64url>" */
export async function hashPassword(password) {
  const salt = randomBytes(16);
  const key = await derive(String(password), salt, N, R, P, KEY_LENGTH);
  return ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/**
 * Malformed input and scrypt errors both give false, so a caller sees a failed login rather than
 * an exception.
 */
export async function verifyPassword(password, stored) {
  if (typeof password !== 'string' || typeof stored !== 'string') return false;
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  // A damaged hash must fail the login, not take the process down with huge scrypt costs.
  if (![n, r, p].every(Number.isSafeInteger) || n > 2 ** 20 || r > 32 || p > 16) return false;
  const salt = Buffer.from(parts[4], 'base64url');
  const expected = Buffer.from(parts[5], 'base64url');
  if (salt.length === 0 || expected.length === 0) return false;
  try {
    // Deriving as many bytes as were stored keeps the lengths equal; timingSafeEqual throws when
    // they differ.
    const actual = await derive(password, salt, n, r, p, expected.length);
    return timingSafeEqual(actual, expected);
  } catch {
    return false;
  }
}

/**
 * Drops one trailing line break, which echo adds, and keeps other whitespace as part of the
 * password.
 */
async function readStdin() {
  const chunks = [];
  for await (const chunk of process.stdin) chunks.push(chunk);
  return Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

// Holds when run as a script, so importing the functions does not read stdin or exit.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const password = process.argv[2] ?? (process.stdin.isTTY ? '' : await readStdin());
  if (!password) {
    console.error('usage: node dev/hash-password.mjs <password>');
    process.exit(2);
  }
  console.log(await hashPassword(password));
}
