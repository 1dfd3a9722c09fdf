// Password hashing with scrypt; only the hash is ever stored.
import crypto from 'node:crypto';

const KEY_LENGTH = 32;
// Lower cost than the library default keeps sign-ins and seeding quick on a development machine.
const COST = { N: 4096, r: 8, p: 1 } as const;

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LENGTH, COST);
  return `scrypt$${COST.N}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [scheme, n, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = crypto.scryptSync(password, Buffer.from(saltText, 'base64'), expected.length, { ...COST, N: Number(n) });
  return crypto.timingSafeEqual(actual, expected);
}
