/*
 * Pins down how replies and broken connections become failures with a kind and a German text. Each
 * test queues an answer on the recording server, runs an operation of Api and compares the
 * outcome. Creating a folder stands for the requests made with fetch, and an upload of no files
 * for the one made with XMLHttpRequest, so that both transports can be held to the same results.
 * The login has texts of its own for several statuses, and the last group covers how the declared
 * charset decides the decoding of the bytes.
 */
import { type Answer, jsonAnswer, jsonUtf8, RecordingServer } from '../../../test/RecordingServer';
import { pointServiceAt, withRecordingServer } from '../../../test/serviceUnderTest';
import { AuthenticationData } from '../../models/service/AuthenticationData';
import { Customer } from '../../models/service/Customer';
import { ServiceFailure } from '../../models/service/ServiceFailure';
import { TmFolder } from '../../models/service/TmFolder';
import { Api } from '../Api';
import { noConnectionText } from '../HttpClient';

const service = withRecordingServer(new Customer({ id: 7, accessToken: 'tok' }).toJson());

const folderReply = { 'Folder.id': 9, 'Folder.name': 'Root', 'Folder.taskId': 5 };
/**
 * A function, because each call has to send a new request against the answer queued just before
 * it.
 */
const createFolder = () => Api.createFolder(new TmFolder({ taskId: 5 }));
const login = () => Api.login(new AuthenticationData(8539, 'ab'.repeat(64), 'max', 'geheim'));

describe('status convention of the model operations', () => {
  // Only 200 counts as success here: 201 fails even with a complete record. The bodies of 401 and
  // 404 are parsed too, so one of the wrong shape changes the kind to format. A 404 carrying a
  // text, for example, gives notFound, while a 404 carrying an object gives a format failure that
  // names the status.
  it.each<[string, Answer, { kind: string; message: string }]>([
    [
      '201 with the record',
      jsonAnswer(201, folderReply),
      { kind: 'status', message: 'Etwas ist schiefgelaufen...' },
    ],
    ['204', { status: 204 }, { kind: 'status', message: 'Etwas ist schiefgelaufen...' }],
    [
      '400',
      jsonAnswer(400, { message: 'Fehler' }),
      { kind: 'status', message: 'Etwas ist schiefgelaufen...' },
    ],
    [
      '500 without JSON',
      { status: 500, body: '<html>' },
      { kind: 'status', message: 'Etwas ist schiefgelaufen...' },
    ],
    [
      '401 with a message',
      jsonAnswer(401, { message: 'Token ungültig' }),
      { kind: 'signInRefused', message: 'Token ungültig' },
    ],
    [
      '401 without a message',
      jsonAnswer(401, {}),
      { kind: 'format', message: 'message: Text erwartet, nichts erhalten' },
    ],
    [
      '404 with a text',
      jsonAnswer(404, 'Ordner nicht gefunden'),
      { kind: 'notFound', message: 'Nicht gefunden: Ordner nicht gefunden' },
    ],
    [
      '404 with an object',
      jsonAnswer(404, { message: 'x' }),
      { kind: 'format', message: 'Antwort (Status 404): Text erwartet, Objekt erhalten' },
    ],
    [
      '200 with invalid JSON',
      { status: 200, headers: jsonUtf8, body: '{"Folder.id":' },
      { kind: 'format', message: 'Die Antwort des Servers ist kein gültiges JSON.' },
    ],
    [
      '200 with an HTML page',
      { status: 200, headers: jsonUtf8, body: '<html><body>Wartung</body></html>' },
      { kind: 'format', message: 'Die Antwort des Servers ist kein gültiges JSON.' },
    ],
    [
      '200 with an array',
      jsonAnswer(200, [folderReply]),
      { kind: 'format', message: 'Ordner: Objekt erwartet, Liste erhalten' },
    ],
    [
      '200 with a wrong type',
      jsonAnswer(200, { 'Folder.taskId': '5' }),
      { kind: 'format', message: 'Folder.taskId: Ganzzahl erwartet, Text erhalten' },
    ],
  ])('%s fails with its text', async (_case, answer, failure) => {
    service.server.answer(answer);

    await expect(createFolder()).rejects.toMatchObject(failure);
  });

  it('a list query fails on a malformed row, with no partial list', async () => {
    // The first row is valid and the second has a text where a whole number belongs. The call must
    // reject as a whole, since a list of one event would look complete to the caller.
    service.server.answer(
      jsonAnswer(200, [{ 'CalendarEvent.id': 1 }, { 'CalendarEvent.zip': '12345' }]),
    );

    await expect(Api.getEvents(7, 'open')).rejects.toThrow(
      'CalendarEvent.zip: Ganzzahl erwartet, Text erhalten',
    );
  });

  // The first two replies break the expected shape, and the index in the text points at the
  // offending row. The empty list has a valid shape and fails only because no event came back, so
  // its text names the requested id 42.
  it.each([
    ['an object', { 'CalendarEvent.id': 1 }, 'Antwort: Liste erwartet, Objekt erhalten'],
    ['a list of texts', ['1'], 'Antwort[0]: Objekt erwartet, Text erhalten'],
    ['an empty list', [], 'Termin 42 wurde nicht gefunden.'],
  ])('event details fail on %s', async (_case, reply, text) => {
    service.server.answer(jsonAnswer(200, reply));

    await expect(Api.getEventDetails(42)).rejects.toThrow(text);
  });
});

describe('transport failures', () => {
  // An empty list still sends the upload request; the cases below depend on that to get their
  // answer through XMLHttpRequest.
  const uploadNothing = () => Api.uploadFile([]);

  // Turns a rejection into a value that can be compared. Success gives null, a ServiceFailure is
  // reduced to its kind and message, and any other error is passed on unchanged, so it cannot
  // equal the plain object a test expects.
  async function failureOf(operation: () => Promise<unknown>) {
    const error = await operation().then(
      () => null,
      (failure: unknown) => failure,
    );
    return error instanceof ServiceFailure ? { kind: error.kind, message: error.message } : error;
  }

  const brokenConnections: [string, () => Promise<void>][] = [
    [
      'a closed port',
      async () => {
        // Starting a server and closing it again yields a port on which nothing listens any more.
        // The origin is noted before the close.
        const closed = await RecordingServer.start();
        const origin = closed.origin;
        await closed.close();
        pointServiceAt(origin);
      },
    ],
    ['a dropped connection', async () => service.server.answer({ hangUp: true })],
  ];
  const transports: [string, () => Promise<unknown>][] = [
    ['a model request (fetch)', createFolder],
    ['the upload (XMLHttpRequest)', uploadNothing],
  ];

  it.each(
    brokenConnections.flatMap(([connection, breakConnection]) =>
      transports.map(([transport, operation]) => [
        connection,
        transport,
        breakConnection,
        operation,
      ]),
    ) as [string, string, () => Promise<void>, () => Promise<unknown>][],
  )(
    '%s: %s fails with the German connection text alone',
    async (_connection, _transport, breakConnection, operation) => {
      await breakConnection();

      try {
        // An exact comparison, so technical detail added to the message would fail the test.
        await expect(failureOf(operation)).resolves.toEqual({
          kind: 'transport',
          message: noConnectionText,
        });
      } finally {
        // The closed-port case has pointed the service at a dead address. Without this step, even
        // after a failed expectation, the following tests would send their requests there too.
        pointServiceAt(service.server.origin);
      }
    },
  );

  // The expected value is not written down but taken from the fetch request, so the two transports
  // cannot drift apart unnoticed. In the last case the Latin-1 bytes of the umlaut are not valid
  // UTF-8, although the header declares it.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: '<html>' }],
    ['status 201', jsonAnswer(201, [])],
    ['status 401 with a message', jsonAnswer(401, { message: 'Token abgelaufen' })],
    ['status 401 without a message', jsonAnswer(401, {})],
    ['status 404 with a text', jsonAnswer(404, 'Datei nicht gefunden')],
    ['status 404 with an object', jsonAnswer(404, {})],
    ['invalid JSON', { status: 200, headers: jsonUtf8, body: '[{' }],
    [
      'Latin-1 bytes under UTF-8',
      {
        status: 200,
        headers: jsonUtf8,
        body: Buffer.from('["Größe"]', 'latin1'),
      },
    ],
  ])('the upload fails on %s exactly as a fetch request does', async (_case, answer) => {
    service.server.answer(answer);
    const throughFetch = await failureOf(createFolder);
    // Queued a second time because the fetch request has used up the first answer.
    service.server.answer(answer);
    const throughUpload = await failureOf(uploadNothing);

    // Guards the comparison below: if both operations succeeded, both values would be null and
    // would count as equal.
    expect(throughFetch).toMatchObject({ kind: expect.any(String), message: expect.any(String) });
    expect(throughUpload).toEqual(throughFetch);
  });
});

describe('status convention of the login', () => {
  // For 401 the login shows a fixed text and ignores the server's message, and 403, 500 and 201
  // share another one. A 404 with a text and a 200 of the wrong shape are reported as in the model
  // operations.
  it.each<[string, Answer, string]>([
    [
      '401',
      jsonAnswer(401, { message: 'vom Server' }),
      'Benutzername und/oder Kennwort sind falsch',
    ],
    ['403', jsonAnswer(403, { message: 'vom Server' }), 'Benutzerauthentifizierung eingeschränkt!'],
    ['500', { status: 500 }, 'Benutzerauthentifizierung eingeschränkt!'],
    ['201', jsonAnswer(201, { data: {} }), 'Benutzerauthentifizierung eingeschränkt!'],
    [
      '404 with a text',
      jsonAnswer(404, 'Kunde nicht gefunden'),
      'Nicht gefunden: Kunde nicht gefunden',
    ],
    [
      '200 without data',
      jsonAnswer(200, { accessToken: 't' }),
      'data: Objekt erwartet, nichts erhalten',
    ],
    [
      '200 with a text id',
      jsonAnswer(200, { data: { id: '7' } }),
      'id: Ganzzahl erwartet, Text erhalten',
    ],
  ])('%s fails with its text', async (_case, answer, text) => {
    service.server.answer(answer);

    await expect(login()).rejects.toThrow(text);
  });
});

describe('reply charsets', () => {
  // Writes one byte per character: ö becomes F6, where UTF-8 would use the two bytes C3 B6.
  const latin1 = (text: string) => Buffer.from(text, 'latin1');
  const name = 'Größe Hüpfburg';
  const reply = (folderName: string) => JSON.stringify({ 'Folder.name': folderName });

  // A known declared charset wins over what the bytes look like: C3 B6 declared as latin1 is read
  // as two characters, although it is valid UTF-8. Without a charset, or with an unknown one,
  // UTF-8 bytes are read as UTF-8, and the case without a content type shows that Latin-1 bytes
  // are still understood.
  it.each<[string, Record<string, string>, Uint8Array | string, string]>([
    ['utf-8', { 'Content-Type': 'application/json; charset=utf-8' }, reply(name), name],
    [
      'quoted upper-case UTF-8',
      { 'Content-Type': 'application/json; charset="UTF-8"' },
      reply(name),
      name,
    ],
    ['alias utf8', { 'Content-Type': 'application/json;charset=utf8' }, reply(name), name],
    [
      'iso-8859-1',
      { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      latin1(reply(name)),
      name,
    ],
    [
      'alias latin1 with UTF-8 bytes',
      { 'Content-Type': 'application/json; charset=latin1' },
      reply('ö'),
      'Ã¶',
    ],
    ['us-ascii', { 'Content-Type': 'application/json; charset=us-ascii' }, reply('Root'), 'Root'],
    ['no charset, UTF-8 bytes', { 'Content-Type': 'application/json' }, reply(name), name],
    ['no content type, Latin-1 bytes', {}, latin1(reply(name)), name],
    [
      'unknown charset, UTF-8 bytes',
      { 'Content-Type': 'application/json; charset=windows-1252' },
      reply(name),
      name,
    ],
  ])('%s is decoded', async (_case, headers, body, expected) => {
    service.server.answer({ status: 200, headers, body });

    // The reply holds nothing but a name, so these cases also rely on the other folder fields
    // being optional.
    await expect(createFolder()).resolves.toMatchObject({ name: expected });
  });

  // The same Latin-1 bytes that decode without a content type must fail here: a declared UTF-8 or
  // US-ASCII is binding and has no fallback.
  it.each<[string, string, Uint8Array]>([
    ['utf-8 with Latin-1 bytes', 'application/json; charset=utf-8', latin1(reply(name))],
    ['us-ascii with a byte above 0x7F', 'application/json; charset=US-ASCII', latin1(reply(name))],
  ])('%s fails', async (_case, contentType, body) => {
    service.server.answer({ status: 200, headers: { 'Content-Type': contentType }, body });

    await expect(createFolder()).rejects.toMatchObject({
      kind: 'format',
      message: expect.stringMatching(
        /^Die Antwort des Servers ist kein gültiger (UTF-8|US-ASCII)-Text\.$/,
      ),
    });
  });
});
