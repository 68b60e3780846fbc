import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;
const keyLength = 64;

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

export function hashPassword(password: string): PasswordHash {
  const salt = crypto.randomBytes(16);
  return { salt, hash: crypto.scryptSync(password, salt, keyLength) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const hash = await scrypt(password, stored.salt, keyLength);
  return hash.length === stored.hash.length && crypto.timingSafeEqual(hash, stored.hash);
}

let dummy: PasswordHash | undefined;

/** Costs as much as a real check, so that an unknown user name cannot be told by the time taken. */
export async function verifyAgainstDummy(password: string): Promise<false> {
  dummy ??= hashPassword('no account has this password');
  await verifyPassword(password, dummy);
  return false;
}
