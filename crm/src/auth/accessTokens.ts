/*
 * Issues random access tokens to customers and later maps a presented token back to its customer
 * id. Both directions go through the same SHA-256 helper, so changing the digest or its hex form
 * would leave every stored token unmatched.
 */
import crypto from 'node:crypto';

import { formatDbTime } from '../db/dbTime';
import type { CrmDatabase } from '../db/openDatabase';

const tokenHash = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

/** A new random token for the customer; only its hash is stored. */
export function issueAccessToken(db: CrmDatabase, customerId: number, now: Date): string {
  // 32 random bytes give 43 base64url characters, all of which can stand in a header unescaped.
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO "_accessToken" ("tokenHash", "customerId", "createdAt") VALUES (?, ?, ?)',
  ).run(tokenHash(token), customerId, formatDbTime(now));
  return token;
}

export function customerIdForToken(db: CrmDatabase, token: string): number | undefined {
  const row = db
    .prepare('SELECT "customerId" FROM "_accessToken" WHERE "tokenHash" = ?')
    .get(tokenHash(token)) as { customerId: number } | undefined;
  // Without a matching row the result is undefined, which authenticate turns into a 401.
  return row?.customerId;
}
