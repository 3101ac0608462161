import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { SECRET_LENGTH } from './secrets.ts';

/** Stored as "scrypt$<salt hex>$<hash hex>" with the library's default cost. */
const KEY_LENGTH = 32;
// The asynchronous scrypt runs on libuv's thread pool, so a burst of logins does not stall other requests.
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

const encode = (salt: Buffer, hash: Buffer): string => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  return timingSafeEqual(await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length), expected);
}

/** A hash that matches no password, checked for unknown user names so they take as long as known ones. */
export const NO_PASSWORD = encode(randomBytes(16), randomBytes(KEY_LENGTH));

const TEMPORARY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/** A temporary password follows the login password's rule, at its longest. */
function temporaryPassword(length = SECRET_LENGTH.max): string {
  return Array.from({ length }, () => TEMPORARY_ALPHABET[randomInt(TEMPORARY_ALPHABET.length)]).join('');
}

/**
 * The scrypt work of one request, done before its transaction (which cannot wait): the checks of the
 * passwords it carries against the hashes they must match, and the hashes of its new passwords.
 */
export class PasswordWork {
  readonly #checks = new Map<string, boolean>();
  readonly #hashes = new Map<string, string>();
  #temporary: { readonly password: string; readonly hash: string } | undefined;

  async check(typed: string, stored: string): Promise<void> {
    this.#checks.set(`${stored}\n${typed}`, await verifyPassword(typed, stored));
  }

  async hash(password: string): Promise<void> {
    this.#hashes.set(password, await hashPassword(password));
  }

  async makeTemporary(): Promise<void> {
    const password = temporaryPassword();
    this.#temporary = { password, hash: await hashPassword(password) };
  }

  /**
   * Whether the typed text matched the stored hash. A hash that changed since the check (another
   * request replaced the password meanwhile) matches nothing: the member tries again.
   */
  matches(typed: string, stored: string): boolean {
    return this.#checks.get(`${stored}\n${typed}`) === true;
  }

  hashOf(password: string): string {
    const hash = this.#hashes.get(password);
    if (hash === undefined) throw new Error('a new password was not hashed before the transaction');
    return hash;
  }

  temporary(): { readonly password: string; readonly hash: string } {
    if (!this.#temporary) throw new Error('no temporary password was made before the transaction');
    return this.#temporary;
  }
}
