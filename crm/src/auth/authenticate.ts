/*
 * Turns request headers into a customer id, or ends the attempt with a 401 HttpError that asks the
 * customer to log in.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { customerIdForToken } from './accessTokens';
import type { CrmDatabase } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';

/** The id of the customer whose access token the "token" header carries. */
export function authenticate(db: CrmDatabase, headers: IncomingHttpHeaders): number {
  const token = headers.token;
  // Node types this header as possibly absent or an array; neither reaches the database.
  if (typeof token !== 'string' || token === '') {
    throw new HttpError(401, 'Bitte melden Sie sich an: Der Anfrage fehlt der Zugangsschlüssel.');
  }
  const customerId = customerIdForToken(db, token);
  // Compared with undefined, not tested for truth, so that an id of 0 would still count as found.
  if (customerId === undefined) {
    throw new HttpError(
      401,
      'Ihre Anmeldung ist ungültig oder abgelaufen. Bitte melden Sie sich erneut an.',
    );
  }
  return customerId;
}
