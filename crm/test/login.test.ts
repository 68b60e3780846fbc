/*
 * Checks the customer login from both sides: the answer to the caller and the rows it leaves in
 * the database. `loginBody` builds a valid body in which single fields can be overridden, so most
 * refusals differ from a good login in one point. Three statuses are told apart: 400 for a
 * malformed body, 403 for a wrong application and 401 for wrong credentials.
 */
import crypto from 'node:crypto';

import { loginBody, startTestCrm, type TestCrm } from './testCrm';
import localCrm from '../../config/localCrm.json';
import { demoCredentials, otherCustomerCredentials } from '../src/seed';

let crm: TestCrm;

beforeAll(async () => {
  crm = await startTestCrm();
});
afterAll(() => crm.server.close());

const login = (body: unknown) => crm.request('POST', '/v14/auth/customer', { body });

describe('customer login', () => {
  it.each([
    ['the user name', demoCredentials.userName],
    ['the e-mail address', demoCredentials.mail],
    ['the e-mail address in other case', demoCredentials.mail.toUpperCase()],
  ])('signs in with %s and answers the customer record', async (_case, username) => {
    const reply = await login(loginBody(username, demoCredentials.password));
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    // An access token of 43 URL-safe characters is what 32 bytes give in Base64 without padding.
    // `toEqual` also fails on additional fields, so no further customer data can slip into the
    // answer unnoticed.
    expect(reply.json).toEqual({
      accessToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      data: {
        id: demoCredentials.id,
        firma: expect.any(String),
        mail: demoCredentials.mail,
        name: 'Muster',
        vorname: 'Max',
        handy: expect.any(String),
        groups: expect.any(String),
      },
    });
  });

  it('issues a token that authorises model requests, stored only as its hash', async () => {
    const token = await crm.login();
    expect((await crm.request('GET', '/v14/model/CalendarEvent?limit=1', { token })).status).toBe(
      200,
    );
    const stored = crm.server.db.prepare('SELECT "tokenHash" FROM "_accessToken"').all() as {
      tokenHash: string;
    }[];
    // The hash is taken over the token's text, not over the bytes it encodes. Other tests also
    // leave tokens in the table, so the row only has to be among them.
    expect(stored).toContainEqual({
      tokenHash: crypto.createHash('sha256').update(token).digest('hex'),
    });
    expect(JSON.stringify(stored)).not.toContain(token);
  });

  it('keeps only salted scrypt hashes of the passwords', () => {
    const logins = crm.server.db
      .prepare('SELECT "salt", "passwordHash" FROM "_customerLogin"')
      .all() as {
      salt: Buffer;
      passwordHash: Buffer;
    }[];
    expect(logins).toHaveLength(crm.count('Customer'));
    // The set is as large as the list only if no two customers share a salt.
    expect(new Set(logins.map((login) => login.salt.toString('hex'))).size).toBe(logins.length);
    // The comparison below relies on the first row belonging to the demo customer.
    const [demo] = logins;
    // If the row were missing, the empty buffer could not equal a 64-byte key, so the test would
    // fail on the comparison instead of throwing.
    expect(
      crypto
        .scryptSync(demoCredentials.password, demo?.salt ?? '', 64)
        .equals(demo?.passwordHash ?? Buffer.alloc(0)),
    ).toBe(true);
  });

  // The message is the same in all four cases, so the answer does not reveal whether the user name
  // exists.
  it.each([
    ['a wrong password', loginBody(demoCredentials.userName, 'Demo')],
    [
      'another customer’s password',
      loginBody(demoCredentials.userName, otherCustomerCredentials.password),
    ],
    ['an unknown user', loginBody('niemand', demoCredentials.password)],
    [
      'a user name with a trailing blank',
      loginBody(`${demoCredentials.userName} `, demoCredentials.password),
    ],
  ])('answers 401 for %s', async (_case, body) => {
    const reply = await login(body);
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ message: 'Benutzername und/oder Kennwort sind falsch' });
  });

  // User name and password are right in these cases, so the refusal can come only from the
  // application check. One secret has full length but wrong content, the other a right beginning
  // but a missing end.
  it.each([
    ['a wrong application secret', { applicationSecret: 'f'.repeat(128) }],
    [
      'a shortened application secret',
      { applicationSecret: localCrm.applicationSecret.slice(0, 127) },
    ],
    ['a wrong application id', { applicationId: localCrm.applicationId + 1 }],
  ])('refuses %s with 403 before looking at the credentials', async (_case, overrides) => {
    const reply = await login(
      loginBody(demoCredentials.userName, demoCredentials.password, overrides),
    );
    expect(reply.status).toBe(403);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['no object', '[]'],
    ['a password that is no text', loginBody(demoCredentials.userName, '', { password: 1234 })],
    [
      'the application id as text',
      loginBody(demoCredentials.userName, demoCredentials.password, { applicationId: '8539' }),
    ],
    [
      'isWithUserData as boolean',
      loginBody(demoCredentials.userName, demoCredentials.password, { isWithUserData: true }),
    ],
    ['malformed JSON', '{"username":'],
  ])('answers 400 for %s', async (_case, body) => {
    // Counted before and after, because a refused body must not leave an access token behind;
    // other tests have already added rows, so the count need not be zero.
    const before = crm.count('_accessToken');
    const reply = await login(body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(crm.count('_accessToken')).toBe(before);
  });
});
