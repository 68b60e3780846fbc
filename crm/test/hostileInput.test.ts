/*
 * Sends the CRM requests that are nested too deep, too large, very slow or broken off, along with
 * valid ones close to the same limits. The tests share one service, one token and one log. Large
 * bodies are given to `streamRequest` as a chunk and a total, and the `written` count in its reply
 * shows how early the service answered. The last block searches the log filled by the blocks
 * before it, so it has to stay at the end.
 */
import crypto from 'node:crypto';
import http from 'node:http';

import { rawRequest, streamRequest } from './rawHttp';
import { inspectionBodies, loginBody, startTestCrm, type TestCrm } from './testCrm';
import { demoCredentials } from '../src/seed';

type Row = Record<string, unknown>;

let crm: TestCrm;
let token: string;

beforeAll(async () => {
  crm = await startTestCrm();
  token = await crm.login();
});
afterAll(() => crm.server.close());

const json = { 'Content-Type': 'application/json' };
const message = (body: Buffer) => (JSON.parse(body.toString()) as { message: string }).message;
/**
 * `nested(2)` gives '[[]]'. The text is built by repetition, so no recursive serialiser is
 * involved at great depth.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** A normal request: answered, and how long it took. */
async function timedEventRequest(): Promise<{ status: number; milliseconds: number }> {
  const started = performance.now();
  const reply = await crm.request('GET', '/v14/model/CalendarEvent?limit=1', { token });
  return { status: reply.status, milliseconds: performance.now() - started };
}

describe('JSON nested too deep in a query parameter', () => {
  // Deep enough to overflow the stack of anything that walks the value recursively.
  const deep = nested(6000);
  // The fields hold JSON source text, not values: '"="' becomes `"operator":"="`. That way a test
  // can put `deep` in the place of one field while the others stay valid.
  const join = (part: Partial<Record<string, string>>) => {
    const fields = {
      model: '"Customer"',
      type: '"inner"',
      left: '"CalendarEvent.contactId"',
      operator: '"="',
      right: '"Customer.id"',
      ...part,
    };
    return `join=[{${Object.entries(fields)
      .map(([key, value]) => `"${key}":${value}`)
      .join(',')}}]`;
  };
  // Stands on both sides of the connector in the case below, leaving the connector as the only
  // wrong part.
  const condition = '{"property":"CalendarEvent.id","operator":">","value":0}';

  it.each([
    ['the join model', `/v14/model/CalendarEvent?${join({ model: deep })}`],
    ['the join type', `/v14/model/CalendarEvent?${join({ type: deep })}`],
    ['the join operator', `/v14/model/CalendarEvent?${join({ operator: deep })}`],
    ['a joined field', `/v14/model/CalendarEvent?${join({ right: deep })}`],
    [
      'a where operator',
      `/v14/model/CalendarEvent?where=[{"property":"CalendarEvent.id","operator":${deep},"value":1}]`,
    ],
    [
      'a where value',
      `/v14/model/CalendarEvent?where=[{"property":"CalendarEvent.id","operator":"=","value":${deep}}]`,
    ],
    ['the connector', `/v14/model/CalendarEvent?where=[${condition},${deep},${condition}]`],
    ['a selected field', `/v14/model/CalendarEvent?select=[${deep}]`],
    ['the whole parameter', `/v14/model/CalendarEvent?where=${deep}`],
    [
      'a group concatenation',
      `/v14/model/CalendarEvent/1?groupconcat=[{"property":${deep},"distinct":true,"separator":","}]&groupby=["CalendarEvent.id"]`,
    ],
    ['a grouping', `/v14/model/CalendarEvent/1?groupby=[${deep}]`],
  ])('answers deep nesting in %s with 400 and a German message', async (_case, path) => {
    const reply = await rawRequest(crm.server.url, { path, headers: { token } });
    expect(reply.status).toBe(400);
    expect(message(reply.body)).toMatch(/ist tiefer als 16 Ebenen verschachtelt\.$/);
  });

  it('reads nesting up to the limit as usual', async () => {
    // The 14 levels lie inside the array and the object of the join, which makes 16, exactly the
    // limit. The request therefore passes the depth check and fails only later, on the model name.
    const reply = await rawRequest(crm.server.url, {
      path: `/v14/model/CalendarEvent?${join({ model: nested(14) })}`,
      headers: { token },
    });
    expect(reply.status).toBe(400);
    expect(message(reply.body)).toMatch(/^Unbekanntes Modell/);
  });
});

describe('hostile bodies', () => {
  it.each([
    ['the login', '/v14/auth/customer', false],
    ['a task', '/v14/model/Task', true],
    ['the files', '/v14/model/File', true],
  ])(
    'refuses brackets nested without end in %s after a few bytes',
    async (_case, path, signedIn) => {
      const reply = await streamRequest(
        crm.server.url,
        { path, headers: { ...json, ...(signedIn ? { token } : {}) } },
        { chunk: Buffer.from('['.repeat(64 * 1024)), total: 60 * 1024 * 1024 },
      );
      expect(reply.status).toBe(400);
      expect(message(reply.body)).toMatch(/verschachtelt/);
      // The bound is loose, 16 of 60 MiB, because more bytes can leave the client while the answer
      // is on its way.
      expect(reply.written).toBeLessThan(16 * 1024 * 1024);
    },
  );

  it('refuses a file body of millions of tiny values before parsing it', async () => {
    // A chunk packs 100,000 empty objects into about 300 kB, so 60 MiB would bring some 21 million
    // values. Every repeated chunk also opens one more bracket, yet the message has to name the
    // number of values and not the depth.
    const reply = await streamRequest(
      crm.server.url,
      { path: '/v14/model/File', headers: { ...json, token } },
      { chunk: Buffer.from(`[${'{},'.repeat(100_000)}`), total: 60 * 1024 * 1024 },
    );
    expect(reply.status).toBe(400);
    expect(message(reply.body)).toMatch(/zu viele JSON-Werte/);
  });

  it.each([
    ['the login', '/v14/auth/customer', false],
    ['a task', '/v14/model/Task', true],
    ['a folder', '/v14/model/Folder', true],
    ['an event link', '/v14/model/CalendarEventTasks', true],
  ])(
    'refuses a body above 64 KiB for %s from its declared length',
    async (_case, path, signedIn) => {
      // Declares 65,537 bytes, sends a single one and then pauses. An answer at this point, with
      // `written` at 1, can rest only on the header.
      const reply = await streamRequest(
        crm.server.url,
        {
          path,
          headers: { ...json, ...(signedIn ? { token } : {}), 'Content-Length': 64 * 1024 + 1 },
        },
        { chunk: Buffer.from(' '), total: 1, pauseMs: 5000 },
      );
      expect(reply.status).toBe(413);
      expect(message(reply.body)).toBe('Die Anfrage ist größer als 64 KiB.');
      expect(reply.written).toBe(1);
    },
  );

  it.each([
    ['the login', '/v14/auth/customer', false],
    ['a task', '/v14/model/Task', true],
  ])('refuses a body above 64 KiB for %s sent without a length', async (_case, path, signedIn) => {
    // No length is declared, so the service has to count what arrives; the fifth chunk of 16 KiB
    // passes 64 KiB. Blanks are valid JSON whitespace, which keeps the depth and value limits from
    // answering first.
    const reply = await streamRequest(
      crm.server.url,
      { path, headers: { ...json, ...(signedIn ? { token } : {}) } },
      { chunk: Buffer.alloc(16 * 1024, 0x20), total: 60 * 1024 * 1024 },
    );
    expect(reply.status).toBe(413);
    expect(reply.written).toBeLessThan(16 * 1024 * 1024);
  });

  it('still signs in with a login body just below 64 KiB', async () => {
    const body = JSON.stringify(loginBody(demoCredentials.userName, demoCredentials.password));
    // Padding brings the body to 65,536 characters, the full 64 KiB; the test above declares one
    // byte more and is refused.
    const reply = await rawRequest(
      crm.server.url,
      { method: 'POST', path: '/v14/auth/customer', headers: json },
      body.padEnd(64 * 1024, ' '),
    );
    expect(reply.status).toBe(200);
  });

  it('files the four photos of an inspection in one body of about 25 MB', async () => {
    const post = async (model: string, body: unknown) =>
      (await crm.request('POST', `/v14/model/${model}`, { token, body })).json as Row;
    const taskId = (await post('Task', inspectionBodies.task(demoCredentials.id)))[
      'Task.id'
    ] as number;
    const folderId = (await post('Folder', inspectionBodies.folder(taskId)))['Folder.id'] as number;
    // Base64 turns 4,700,000 bytes into 6,266,668 characters, so four photos give about 25.07
    // million, just over the size checked below.
    const photos = [0, 1, 2, 3].map(() => crypto.randomBytes(4_700_000));
    const body = JSON.stringify(
      photos.map((photo) => inspectionBodies.file(taskId, folderId, photo)),
    );
    expect(body.length).toBeGreaterThan(25_000_000);
    const reply = await rawRequest(
      crm.server.url,
      { method: 'POST', path: '/v14/model/File', headers: { ...json, token } },
      body,
    );
    expect(reply.status).toBe(200);
    const files = JSON.parse(reply.body.toString()) as Row[];
    // The comparison includes the order: the answer must list the files as they were sent.
    expect(files.map((file) => file['File.file'])).toEqual(
      photos.map((photo) => photo.toString('base64')),
    );
  }, 30_000);

  it('keeps answering others promptly while hostile uploads stream in', async () => {
    // The uploads are started but not awaited, so they run while the loop below measures ordinary
    // requests. The first one repeats a chunk that opens a string: the quote in the second chunk
    // closes it and bare letters follow, which is no valid JSON and explains its 400.
    const uploads = [
      // A large file body that trickles in, as from a slow or malicious client.
      streamRequest(
        crm.server.url,
        { path: '/v14/model/File', headers: { ...json, token } },
        { chunk: Buffer.from(`["${'A'.repeat(256 * 1024)}`), total: 8 * 1024 * 1024, pauseMs: 20 },
      ),
      ...[0, 1, 2, 3].map(() =>
        streamRequest(
          crm.server.url,
          { path: '/v14/auth/customer', headers: json },
          { chunk: Buffer.from('['.repeat(1024 * 1024)), total: 60 * 1024 * 1024 },
        ),
      ),
    ];
    const timings = [];
    for (let round = 0; round < 10; round++) {
      timings.push(await timedEventRequest());
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    expect(timings.every((timing) => timing.status === 200)).toBe(true);
    // The slowest of the ten requests decides, since an average could hide a single long stall.
    expect(Math.max(...timings.map((timing) => timing.milliseconds))).toBeLessThan(500);
    const statuses = (await Promise.all(uploads)).map((reply) => reply.status);
    expect(statuses).toEqual([400, 400, 400, 400, 400]);
  }, 30_000);
});

describe('a client that leaves early', () => {
  it('is logged as aborted, not as answered and not as an internal error', async () => {
    // Remembers the length of the shared log, so that only lines written by this test are
    // compared.
    const from = crm.logLines.length;
    await new Promise<void>((resolve) => {
      const request = http.request(`${crm.server.url}/v14/model/File`, {
        method: 'POST',
        agent: false,
        headers: { ...json, token, 'Content-Length': 10 * 1024 * 1024 },
      });
      // Destroying the request before an answer raises an 'error', which would be thrown if nobody
      // listened; here it simply ends the wait.
      request.on('error', () => resolve());
      // Sends about 1 MiB of the 10 MiB declared, then waits 50 ms so that the service can be in
      // the middle of reading when the connection breaks.
      request.write(`["${'A'.repeat(1024 * 1024)}`, () => setTimeout(() => request.destroy(), 50));
      request.on('close', () => resolve());
    });
    // The service notices the broken connection on its own time, so its log line may come a little
    // after the client has finished.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(crm.logLines.slice(from)).toEqual([
      expect.stringMatching(/^POST \/v14\/model\/File aborted \d+ms$/),
    ]);
    expect((await timedEventRequest()).status).toBe(200);
  });
});

describe('every hostile request above', () => {
  it('was answered without a server failure', () => {
    // The pattern relies on the log format, in which the status stands between blanks and is
    // followed by the time, as in ' 500 12ms'.
    expect(crm.logLines.join('\n')).not.toMatch(/ 5\d\d \d+ms|internal error/);
  });
});
