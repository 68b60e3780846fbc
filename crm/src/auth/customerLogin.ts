/*
 * Logs a customer in with a JSON body. The body's shape is checked first (400), then the client
 * application (403), then the user name or e-mail address with the password (401). A token is
 * written only once all three have passed, and the customer's own data is added to the answer on
 * request.
 */
import crypto from 'node:crypto';

import type { CrmSettings } from '../crmSettings';
import { issueAccessToken } from './accessTokens';
import { verifyAgainstDummy, verifyPassword } from './passwords';
import type { CrmDatabase } from '../db/openDatabase';
import { badRequest, HttpError } from '../http/HttpError';
import { isJsonObject } from '../query/jsonShapes';

/**
 * The mail column matches without regard to case, the user name only exactly. A customer without a
 * mail address can still log in by user name, since a NULL comparison does not spoil a true one in
 * the OR.
 */
interface LoginRow {
  customerId: number;
  salt: Buffer;
  passwordHash: Buffer;
}

/**
 * Apart from the id, the schema's columns are created without NOT NULL, so each can be null here.
 */
interface CustomerRow {
  id: number;
  firm: string | null;
  mail: string | null;
  name: string | null;
  firstName: string | null;
  mobilePhoneNumber: string | null;
  groups: string | null;
}

/**
 * timingSafeEqual throws when its buffers differ in length. Hashing both texts first gives 32
 * bytes each, so secrets of unequal length compare as false instead of failing.
 */
function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => crypto.createHash('sha256').update(text).digest();
  return crypto.timingSafeEqual(digest(given), digest(expected));
}

function readLoginRequest(body: unknown) {
  if (!isJsonObject(body)) throw badRequest('Die Anmeldung erwartet ein JSON-Objekt.');
  const { applicationId, applicationSecret, isWithUserData, username, password } = body;
  if (typeof applicationId !== 'number' || typeof applicationSecret !== 'string') {
    throw badRequest('"applicationId" (Zahl) und "applicationSecret" (Text) fehlen.');
  }
  if (typeof username !== 'string' || typeof password !== 'string') {
    throw badRequest('"username" und "password" müssen Texte sein.');
  }
  // Only the numbers 0 and 1 pass; true, "1" or a missing value ends in a 400.
  if (isWithUserData !== 0 && isWithUserData !== 1)
    throw badRequest('"isWithUserData" muss 0 oder 1 sein.');
  return {
    applicationId,
    applicationSecret,
    withUserData: isWithUserData === 1,
    username,
    password,
  };
}

/** Checks the client application and the customer's credentials and issues an access token. */
export async function customerLogin(
  db: CrmDatabase,
  settings: CrmSettings,
  body: unknown,
  now: Date,
) {
  const request = readLoginRequest(body);
  const admitted =
    request.applicationId === settings.applicationId &&
    sameSecret(request.applicationSecret, settings.applicationSecret);
  if (!admitted)
    throw new HttpError(403, 'Diese Anwendung ist für die Anmeldung nicht freigeschaltet.');

  // The user name wins over an e-mail address that happens to read the same.
  const login = db
    .prepare(
      `SELECT l."customerId", l."salt", l."passwordHash" FROM "_customerLogin" l
       JOIN "Customer" c ON c."id" = l."customerId"
       WHERE l."userName" = ? OR lower(c."mail") = lower(?)
       ORDER BY l."userName" = ? DESC LIMIT 1`,
    )
    .get(request.username, request.username, request.username) as LoginRow | undefined;
  // Both branches run one scrypt derivation, and the dummy branch yields false whatever the
  // password is.
  const valid = login
    ? await verifyPassword(request.password, { salt: login.salt, hash: login.passwordHash })
    : await verifyAgainstDummy(request.password);
  // An unknown name and a wrong password share one message, so the answer does not tell which was
  // wrong.
  if (!login || !valid) throw new HttpError(401, 'Benutzername und/oder Kennwort sind falsch');

  const accessToken = issueAccessToken(db, login.customerId, now);
  if (!request.withUserData) return { accessToken };
  const customer = db
    .prepare(
      'SELECT "id", "firm", "mail", "name", "firstName", "mobilePhoneNumber", "groups" FROM "Customer" WHERE "id" = ?',
    )
    .get(login.customerId) as CustomerRow;
  // The keys of data are the names the client reads and partly differ from the columns, such as
  // firma for firm.
  return {
    accessToken,
    data: {
      id: customer.id,
      firma: customer.firm,
      mail: customer.mail,
      name: customer.name,
      vorname: customer.firstName,
      handy: customer.mobilePhoneNumber,
      groups: customer.groups,
    },
  };
}
