/*
 * Checks the rules that hold around the model requests: body size, valid JSON, a valid token,
 * allowed origins and what the log may contain. One service and one token serve all tests.
 * Ordinary requests go through `crm.request`, while the size tests write their bodies piecemeal
 * where the answer has to come before the body is complete. The log test empties the shared log
 * first, so its result does not depend on earlier tests.
 */
import http from 'node:http';

import { streamRequest } from './rawHttp';
import { startTestCrm, type TestCrm } from './testCrm';

let crm: TestCrm;
let token: string;

beforeAll(async () => {
  crm = await startTestCrm();
  token = await crm.login();
});
afterAll(() => crm.server.close());

describe('request limits', () => {
  it('answers a body beyond 64 MiB with 413 without waiting for all of it', async () => {
    // The body consists of blanks, which are valid JSON whitespace, so nothing but its size can
    // lead to the refusal.
    const result = await streamRequest(
      crm.server.url,
      { path: '/v14/model/File', headers: { token, 'Content-Type': 'application/json' } },
      { chunk: Buffer.alloc(1024 * 1024, 0x20), total: 200 * 1024 * 1024 },
    );
    expect(result.status).toBe(413);
    expect(JSON.parse(result.body.toString())).toEqual({ message: expect.any(String) });
    expect(result.written).toBeLessThan(100 * 1024 * 1024);
    expect((await crm.request('GET', '/v14/model/CalendarEvent?limit=1', { token })).status).toBe(
      200,
    );
  });

  it('answers a declared length beyond 64 MiB with 413 at once', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Declares one byte more than 64 MiB but writes only '{' and never ends the request; an
      // answer can therefore come only from the declared length.
      const request = http.request(`${crm.server.url}/v14/model/Task`, {
        method: 'POST',
        headers: { token, 'Content-Length': String(64 * 1024 * 1024 + 1) },
      });
      request.on('response', (response) => resolve(response.statusCode ?? 0));
      request.on('error', reject);
      request.write('{');
    });
    expect(status).toBe(413);
  });

  it('accepts a body just below the limit', async () => {
    // Pads '[]' to 16 bytes below 64 MiB. An empty list of files is valid, so the test needs no
    // task or folder.
    const body = JSON.stringify([]).padEnd(64 * 1024 * 1024 - 16, ' ');
    const reply = await crm.request('POST', '/v14/model/File', { token, body });
    expect(reply.status).toBe(200);
  });

  it.each([
    ['malformed JSON', '{"Task.name": "Kontrolle"'],
    ['an empty body', ''],
    ['bytes that are no UTF-8', Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]).toString('latin1')],
  ])('answers %s with 400', async (_case, body) => {
    // The byte 0xff never occurs in UTF-8. Latin-1 turns the table's text back into the same
    // bytes, whereas `fetch` would encode a string as valid UTF-8 and the case would be lost.
    const raw = _case === 'bytes that are no UTF-8' ? Buffer.from(body, 'latin1') : body;
    const response = await fetch(`${crm.server.url}/v14/model/Task`, {
      method: 'POST',
      headers: { token },
      body: raw,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('authentication of model requests', () => {
  // The unknown token has the 43 characters of a real one, so it cannot be refused for its length
  // alone.
  it.each([
    ['without token', undefined],
    ['with an empty token', ''],
    ['with an unknown token', 'A'.repeat(43)],
  ])('answers %s with 401 and a German message', async (_case, badToken) => {
    for (const [method, path] of [
      ['GET', '/v14/model/CalendarEvent'],
      ['POST', '/v14/model/Task'],
    ] as const) {
      const reply = await crm.request(method, path, {
        token: badToken,
        body: method === 'POST' ? {} : undefined,
      });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({ message: expect.stringMatching(/melden Sie sich/) });
    }
  });
});

describe('cross-origin requests', () => {
  // Sends by hand the request that a browser makes on its own before a cross-origin call with a
  // `token` header.
  const preflight = (origin: string) =>
    fetch(`${crm.server.url}/v14/model/CalendarEvent`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'token,content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'lets the loopback origin %s send token and content type',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')).toBe('token, content-type');
    },
  );

  // Each origin misses by one trait: another scheme, a host that merely begins with 'localhost',
  // an address in the local network, and the 'null' that browsers send for opaque origins. A
  // missing allow header is enough for the browser to block the call.
  it.each([
    'https://localhost:8081',
    'http://localhost.example.com',
    'http://192.168.0.10:8081',
    'null',
  ])('gives the origin %s no permission', async (origin) => {
    const response = await preflight(origin);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('request log', () => {
  it('writes method, path, status and time, never the token, the query or the body', async () => {
    // Empties the array in place, because the service keeps writing to this same array.
    crm.logLines.length = 0;
    const secretTitle = 'Geheimer Titel';
    await crm.request(
      'GET',
      `/v14/model/CalendarEvent?where=${encodeURIComponent(`[{"property":"CalendarEvent.title","operator":"=","value":"${secretTitle}"}]`)}`,
      { token },
    );
    await crm.request('POST', '/v14/model/Task', { token, body: { 'Task.name': secretTitle } });
    // A log line may be written only after the client already has its answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The patterns are anchored at both ends, so a query string after the path or a body after the
    // time would fail here.
    expect(crm.logLines).toEqual([
      expect.stringMatching(/^GET \/v14\/model\/CalendarEvent 200 \d+ms$/),
      expect.stringMatching(/^POST \/v14\/model\/Task 403 \d+ms$/),
    ]);
    expect(crm.logLines.join('\n')).not.toContain(token);
  });
});
