/*
 * Pins down what Api puts on the wire and what it makes of the answers. A recording server stands
 * in for the CRM: a test queues answers, calls an operation, then compares the recorded method,
 * address, headers and body with literal text, down to the byte where encoding matters. Answers
 * are used up in order, one per request, so their number follows the requests an operation is
 * expected to make. The session stored at the start supplies the token, and some tests replace it
 * to see what changes.
 */
import { jsonAnswer, jsonUtf8, RecordingServer } from '../../../test/RecordingServer';
import {
  freezeClock,
  pointServiceAt,
  startRunWithStoredSession,
  testAppUserId,
  withRecordingServer,
} from '../../../test/serviceUnderTest';
import { damagedSessionText, missingTokenText } from '../../components/storage/LocalStorage';
import { getPreferenceStore } from '../../components/storage/PreferenceStore';
import { AuthenticationData } from '../../models/service/AuthenticationData';
import { CalendarEventTask } from '../../models/service/CalendarEventTask';
import { Customer } from '../../models/service/Customer';
import { Ticket } from '../../models/service/Ticket';
import { TmFile } from '../../models/service/TmFile';
import { TmFolder } from '../../models/service/TmFolder';
import { Api } from '../Api';
import { noConnectionText } from '../HttpClient';
import * as XhrBody from '../XhrBody';
import { xhrBody as webXhrBody } from '../XhrBody.web';

/**
 * Id 7 and `tok-123` come back as literals in the expected addresses, bodies and headers below.
 */
const signedIn = new Customer({ id: 7, name: 'Muster', vorname: 'Max', accessToken: 'tok-123' });

const service = withRecordingServer(signedIn.toJson());

// Some tests freeze the clock for a fixed date; without this the frozen time would reach into the
// next test.
afterEach(() => jest.useRealTimers());

/**
 * Also an assertion: a test that reads its request through here fails if the operation sent a
 * second one.
 */
function onlyRequest() {
  expect(service.server.requests).toHaveLength(1);
  return service.server.requests[0]!;
}

describe('settings', () => {
  it('goes only where it was built to go, with the user it was built with', async () => {
    const other = await RecordingServer.start();
    // The settings are one object shared by the whole file, so the `finally` below must point them
    // back even when an expectation fails.
    pointServiceAt(other.origin, { appUserId: 99 });
    try {
      other.answer(jsonAnswer(200, []), jsonAnswer(200, { 'Task.id': 5 }));

      await Api.getEvents(7, 'all');
      await Api.createTicket(new Ticket({ fromContact: 7 }));

      // The first server must stay untouched: an address remembered from before the switch would
      // show up here.
      expect(service.server.requests).toHaveLength(0);
      expect(other.requests.map((request) => request.url.split('?')[0])).toEqual([
        '/v14/model/CalendarEvent',
        '/v14/model/Task',
      ]);
      // Index 1 is the ticket's POST. The user comes from the settings, not from the ticket, which
      // was made without one.
      expect(JSON.parse(other.requests[1]!.body.toString())['Task.user']).toBe(99);
    } finally {
      pointServiceAt(service.server.origin, { appUserId: testAppUserId });
      await other.close();
    }
  });
});

describe('event query addresses', () => {
  const base = '/v14/model/';
  // The array is left open: the list query closes it with `%5D`, the details query first adds a
  // third join. Quotes, brackets and braces are encoded while `:`, `,` and `=` stay plain, as
  // percentEncode allows them in a query.
  const join =
    '%5B%7B%22model%22:%22Customer%22,%22type%22:%22inner%22,%22left%22:%22CalendarEvent.contactId%22,%22operator%22:%22=%22,%22right%22:%22Customer.id%22%7D' +
    ',%7B%22model%22:%22CalendarCategory%22,%22type%22:%22left%22,%22left%22:%22CalendarEvent.calendarCategoriesId%22,%22operator%22:%22=%22,%22right%22:%22CalendarCategory.id%22%7D';
  const select =
    '&select=%5B%22CalendarEvent.id%22,%22CalendarEvent.title%22,%22CalendarEvent.location%22,%22CalendarEvent.startTime%22,%22CalendarEvent.endTime%22,%22CalendarEvent.description%22,%22CalendarEvent.calendarCategoriesId%22,%22CalendarEvent.calendarTypeId%22,%22CalendarEvent.userId%22,%22CalendarEvent.contactId%22,%22CalendarEvent.active%22,%22CalendarEvent.organizer%22,%22CalendarEvent.street%22,%22CalendarEvent.city%22,%22CalendarEvent.state%22,%22CalendarEvent.country%22,%22CalendarEvent.zip%22,%22CalendarEvent.responsibleId%22' +
    ',%22CalendarCategory.id%22,%22CalendarCategory.name%22' +
    ',%22Customer.name%22,%22Customer.id%22,%22Customer.firm%22,%22Customer.mail%22,%22Customer.firstName%22,%22Customer.mobilePhoneNumber%22%5D';
  // The `where` array stays open after the customer's condition, so that a time condition can
  // follow; `listEnd` closes it. For 'all' nothing comes between, and the condition on contact 7
  // stands alone.
  const listStart =
    base +
    'CalendarEvent?limit=100000&skip=0' +
    `&join=${join}%5D` +
    '&where=%5B%7B%22property%22:%22CalendarEvent.contactId%22,%22operator%22:%22=%22,%22value%22:7%7D';
  const listEnd = '%5D' + select + '&cache=false';

  it.each([
    [
      'open',
      ',%22AND%22,%7B%22property%22:%22CalendarEvent.endTime%22,%22operator%22:%22%3E%22,%22value%22:%222024-01-02%2013:04:05%22%7D',
    ],
    [
      'closed',
      ',%22AND%22,%7B%22property%22:%22CalendarEvent.endTime%22,%22operator%22:%22%3C%22,%22value%22:%222024-01-02%2013:04:05%22%7D',
    ],
    ['all', ''],
  ])('getEvents(7, %s) asks for exactly this address', async (mode, timeCondition) => {
    // Month 0 is January, and the parts are local time. The query must therefore carry 2024-01-02
    // 13:04:05 whatever the time zone of the machine; its space appears as `%20`.
    freezeClock(new Date(2024, 0, 2, 13, 4, 5));
    service.server.answer(jsonAnswer(200, []));

    await expect(Api.getEvents(7, mode)).resolves.toEqual([]);

    const request = onlyRequest();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(listStart + timeCondition + listEnd);
    // No charset here: sendRequest adds one only to a request with a body.
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.token).toBe('tok-123');
    expect(request.body).toHaveLength(0);
  });

  it('getEventDetails(42) asks for exactly this address', async () => {
    service.server.answer(jsonAnswer(200, [{ 'CalendarEvent.id': 42 }]));

    const event = await Api.getEventDetails(42);

    expect(event.id).toBe(42);
    // The id stands in the path, so there is no `where`. The joined tasks would give one row per
    // task; grouping by the event's id folds them into one row with the task ids separated by
    // commas.
    expect(onlyRequest().url).toBe(
      base +
        'CalendarEvent/42?' +
        `join=${join}` +
        ',%7B%22model%22:%22CalendarEventTasks%22,%22type%22:%22left%22,%22left%22:%22CalendarEvent.id%22,%22operator%22:%22=%22,%22right%22:%22CalendarEventTasks.calendarEventId%22%7D%5D' +
        select +
        '&groupconcat=%5B%7B%22property%22:%22CalendarEventTasks.id%22,%22distinct%22:true,%22separator%22:%22,%22%7D' +
        ',%7B%22property%22:%22CalendarEventTasks.taskId%22,%22distinct%22:true,%22separator%22:%22,%22%7D%5D' +
        '&groupby=%5B%22CalendarEvent.id%22%5D' +
        '&cache=false',
    );
  });

  it('keeps the rows of a list answer in order', async () => {
    // Ids and titles both run backwards, so sorting by either would change the result.
    service.server.answer(
      jsonAnswer(200, [
        { 'CalendarEvent.id': 3, 'CalendarEvent.title': 'Ritterburg' },
        { 'CalendarEvent.id': 1, 'CalendarEvent.title': 'Piratenschiff' },
      ]),
    );

    const events = await Api.getEvents(7, 'open');

    expect(events.map((event) => [event.id, event.title])).toEqual([
      [3, 'Ritterburg'],
      [1, 'Piratenschiff'],
    ]);
  });
});

describe('request bodies', () => {
  const utf8Json = 'application/json; charset=utf-8';

  // The spaces around name and password are part of what was typed and must arrive untrimmed. A
  // session with a token is stored at this point, which shows that login leaves it out by itself.
  it('login sends the credentials as typed, as UTF-8, without a token', async () => {
    // The token stands beside `data` in the answer, and the customer is put together from both;
    // `handy` ends up as the phone number.
    service.server.answer(
      jsonAnswer(200, { accessToken: 'neu', data: { id: 7, name: 'Müller', handy: '0171' } }),
    );

    const customer = await Api.login(
      new AuthenticationData(8539, 'ab'.repeat(64), ' Jürgen ', ' pässwort '),
    );

    const request = onlyRequest();
    expect([request.method, request.url]).toEqual(['POST', '/v14/auth/customer']);
    expect(request.headers['content-type']).toBe(utf8Json);
    expect(request.headers).not.toHaveProperty('token');
    // Buffers are compared rather than strings, so that an umlaut sent in another encoding than
    // UTF-8 would be noticed.
    expect(request.body).toEqual(
      Buffer.from(
        `{"applicationId":8539,"applicationSecret":"${'ab'.repeat(64)}","isWithUserData":1,"username":" Jürgen ","password":" pässwort "}`,
        'utf8',
      ),
    );
    expect(customer).toEqual(
      new Customer({ id: 7, name: 'Müller', phoneNumber: '0171', accessToken: 'neu' }),
    );
  });

  // Each row gives the call, its path, the exact body, the answer and the object expected from it.
  // The ticket's contact 7 fills both `Task.fromContact` and `Task.customer`, and a new folder
  // goes out as `Root` although it was made with the name 'Fotos'.
  it.each([
    [
      'createTicket',
      () =>
        Api.createTicket(
          new Ticket({
            name: 'Hüpfburg Ritterburg',
            description: 'Aufbau im Garten',
            fromContact: 7,
          }),
        ),
      '/v14/model/Task',
      `{"Task.done":0,"Task.isTicket":1,"Task.name":"Hüpfburg Ritterburg","Task.description":"Aufbau im Garten","Task.fromContact":7,"Task.customer":7,"Task.taskCategoryId":null,"Task.startDate":"2024-01-02 13:04:05","Task.user":${testAppUserId}}`,
      { 'Task.id': 5, 'Task.name': 'Hüpfburg Ritterburg', 'Task.startDate': '2024-01-02 13:04:05' },
      new Ticket({ id: 5, name: 'Hüpfburg Ritterburg' }),
    ],
    [
      'createFolder',
      () => Api.createFolder(new TmFolder({ name: 'Fotos', taskId: 5 })),
      '/v14/model/Folder',
      '{"Folder.name":"Root","Folder.commentId":null,"Folder.taskId":5,"Folder.isRoot":"1"}',
      { 'Folder.id': 9, 'Folder.name': 'Root', 'Folder.taskId': 5 },
      new TmFolder({ id: 9, name: 'Root', taskId: 5 }),
    ],
    [
      'createCalendarEventTask',
      () => Api.createCalendarEventTask(new CalendarEventTask(42, 5)),
      '/v14/model/CalendarEventTasks',
      '{"CalendarEventTasks.calendarEventId":42,"CalendarEventTasks.taskId":5}',
      {
        'CalendarEventTasks.id': 77,
        'CalendarEventTasks.calendarEventId': 42,
        'CalendarEventTasks.taskId': 5,
      },
      new CalendarEventTask(42, 5),
    ],
  ])('%s posts exactly its record', async (_name, operation, path, body, reply, expected) => {
    // The ticket's body contains the current time as its start date, so the clock has to stand
    // still.
    freezeClock(new Date(2024, 0, 2, 13, 4, 5));
    service.server.answer(jsonAnswer(200, reply));

    await expect(operation()).resolves.toEqual(expected);

    const request = onlyRequest();
    expect([request.method, request.url]).toEqual(['POST', path]);
    expect(request.headers['content-type']).toBe(utf8Json);
    expect(request.headers.token).toBe('tok-123');
    // The comparison covers the order of the keys too: a reordered toJson fails here even though
    // its JSON means the same.
    expect(request.body).toEqual(Buffer.from(body, 'utf8'));
  });
});

describe('uploadFile', () => {
  const photo = new TmFile({
    mimeType: 'image/jpeg',
    fileName: 'Rutsche.jpg',
    size: 1,
    file: 'AAEC',
  });
  const blobPath = '/crm/index.php/tamaro_api/blobToFile?db_name=verdaloft';

  it('posts all objects in one array, then converts each created blob in turn', async () => {
    // The first answer is for the POST, the other two for the conversions. Their 404 and 500 must
    // not fail the upload, and their delays give a conversion sent too early the time to overlap
    // with the one before.
    service.server.answer(
      jsonAnswer(200, [
        { 'File.id': 31, 'File.fileName': 'Rutsche.jpg', 'File.taskId': 5 },
        { 'File.fileName': 'ohne-id.jpg' },
        { 'File.id': 32, 'File.fileName': 'Vorderseite.jpg' },
      ]),
      { status: 404, delayMs: 30 },
      { status: 500, body: 'kaputt', delayMs: 30 },
    );

    const files = await Api.uploadFile([
      photo.toObjectForUpload(5, 9),
      photo.toObjectForUpload(5, 9),
    ]);

    // The result follows the rows of the answer, not the photos sent: two went out, three rows
    // came back. The row without an id is returned as well, but not converted.
    expect(files.map((file) => [file.id, file.fileName])).toEqual([
      [31, 'Rutsche.jpg'],
      [null, 'ohne-id.jpg'],
      [32, 'Vorderseite.jpg'],
    ]);
    const [post, ...blobs] = service.server.requests;
    const uploadObject =
      '{"File.mimeType":"image/jpeg","File.customerId":null,"File.fileName":"Rutsche.jpg","File.folderId":9,"File.size":1,"File.file":"AAEC","File.taskId":5}';
    expect(post!.body.toString('utf8')).toBe(`[${uploadObject},${uploadObject}]`);
    expect(post!.headers.token).toBe('tok-123');
    expect(blobs.map((request) => [request.method, request.url])).toEqual([
      ['GET', `${blobPath}&id=31`],
      ['GET', `${blobPath}&id=32`],
    ]);
    // The conversion address is called with empty headers; the token belongs to the model
    // requests.
    for (const blob of blobs) {
      expect(blob.headers).not.toHaveProperty('content-type');
      expect(blob.headers).not.toHaveProperty('token');
    }
    // With both conversions taking 30 ms, sending them in parallel would have raised this to 2.
    expect(service.server.maxInFlight).toBe(1);
  });

  // An empty list is not a shortcut: the POST still goes out, and only the conversions fall away.
  it('sends "[]" for no photos and converts nothing', async () => {
    service.server.answer(jsonAnswer(200, []));

    await expect(Api.uploadFile([])).resolves.toEqual([]);

    expect(onlyRequest().body.toString()).toBe('[]');
  });

  describe('through XMLHttpRequest', () => {
    // Large enough to go out in several pieces; the umlauts make bytes and characters differ.
    const largePhoto = new TmFile({
      mimeType: 'image/jpeg',
      fileName: 'Rückseite-Hüpfburg.jpg',
      size: 585,
      file: 'QUJD'.repeat(150_000),
    });
    // Measured in bytes after encoding: each `ü` counts twice, so the length is greater than that
    // of the text. The photo alone makes 600,000 characters.
    const largeBody = (taskId: number, folderId: number) =>
      Buffer.from(JSON.stringify([largePhoto.toObjectForUpload(taskId, folderId)]), 'utf8');

    // The web build hands XMLHttpRequest a Blob of the text, iOS and Android the text itself.
    it.each([
      ['as text', XhrBody.xhrBody],
      ['as the web build hands it over', webXhrBody],
    ])(
      'sends the body %s byte for byte as UTF-8 with the headers of every model request',
      async (_case, body) => {
        // Jest loads the native XhrBody, so the web variant is put in its place through the
        // module's export, which sendWithProgress calls.
        const handOver = jest.spyOn(XhrBody, 'xhrBody').mockImplementation(body);
        service.server.answer(jsonAnswer(200, []));

        // Restored even when the upload fails, or the next case would run with this one's body.
        await Api.uploadFile([largePhoto.toObjectForUpload(5, 9)]).finally(() =>
          handOver.mockRestore(),
        );

        const request = onlyRequest();
        expect([request.method, request.url]).toEqual(['POST', '/v14/model/File']);
        expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(request.headers.token).toBe('tok-123');
        expect(request.body.equals(largeBody(5, 9))).toBe(true);
        // The length has to count bytes; a count of characters would be too small because of the
        // umlauts.
        expect(request.headers['content-length']).toBe(String(largeBody(5, 9).length));
      },
    );

    it('reports the bytes sent of the total as they go out', async () => {
      // The second answer is for the conversion of file 31, which follows the upload.
      service.server.answer(jsonAnswer(200, [{ 'File.id': 31 }]), { status: 200 });
      const reports: [number, number][] = [];

      await Api.uploadFile([largePhoto.toObjectForUpload(5, 9)], (sent, total) =>
        reports.push([sent, total]),
      );

      const total = largeBody(5, 9).length;
      // More than two reports show that progress is told while the body goes out, not just at its
      // start and end.
      expect(reports.length).toBeGreaterThan(2);
      expect(reports.every(([, reportedTotal]) => reportedTotal === total)).toBe(true);
      const sent = reports.map(([sentBytes]) => sentBytes);
      // Reports are running totals, so they must already be in ascending order. The comparison
      // function is needed because a plain sort compares as text and would put 100000 before
      // 65536.
      expect(sent).toEqual([...sent].sort((a, b) => a - b));
      // A set drops duplicates, so equal sizes mean that no amount was reported twice.
      expect(new Set(sent).size).toBe(sent.length);
      expect(sent.at(-1)).toBe(total);
      expect(service.server.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
    });

    it('fails with the connection text when the connection drops during the upload', async () => {
      // The body has over 600,000 bytes, so the server hangs up well before its end.
      service.server.answer({ hangUpAfterBytes: 100_000 });

      await expect(
        Api.uploadFile([largePhoto.toObjectForUpload(5, 9)], () => undefined),
      ).rejects.toMatchObject({ kind: 'transport', message: noConnectionText });

      // One request means that the upload was neither tried again nor followed by a conversion.
      expect(service.server.requests).toHaveLength(1);
      expect(service.server.requests[0]!.body.length).toBeLessThan(largeBody(5, 9).length);
    });
  });

  it('refuses a file id beyond what a number holds exactly, converting nothing', async () => {
    // The body is written as text because the id could not pass through a JavaScript number: it
    // would be rounded before it was sent.
    service.server.answer({
      status: 200,
      headers: jsonUtf8,
      body: '[{"File.id":31},{"File.id":123456789012345678901234567890}]',
    });

    await expect(Api.uploadFile([photo.toObjectForUpload(5, 9)])).rejects.toThrow(
      'File.id: Ganzzahl erwartet, Zahl mit zu vielen Stellen erhalten',
    );
    // File 31 is readable and comes first, yet it is not converted, since the whole list is read
    // before the first conversion.
    expect(onlyRequest().method).toBe('POST');
  });

  it('fails when a blob conversion loses its connection', async () => {
    // The POST succeeds and the conversion of file 31 is cut off. Unlike an error status, a lost
    // connection does fail the upload.
    service.server.answer(jsonAnswer(200, [{ 'File.id': 31 }, { 'File.id': 32 }]), {
      hangUp: true,
    });

    await expect(Api.uploadFile([photo.toObjectForUpload(5, 9)])).rejects.toMatchObject({
      kind: 'transport',
      message: noConnectionText,
    });
    // The POST and the GET for 31; file 32 is no longer asked for.
    expect(service.server.requests).toHaveLength(2);
  });
});

describe('headers from the stored session', () => {
  it('sends an empty token when nobody is signed in', async () => {
    // Replaces the signed-in session from the start of the file. Nobody signed in is a valid state
    // and gives an empty token, whereas a stored customer without a token is an error, as the
    // table below shows.
    await startRunWithStoredSession(null);
    service.server.answer(jsonAnswer(200, []));

    await Api.getEvents(7, 'open');

    expect(onlyRequest().headers.token).toBe('');
  });

  it('reads the token anew for every request', async () => {
    service.server.answer(jsonAnswer(200, []), jsonAnswer(200, []));
    await Api.getEvents(7, 'open');
    const store = await getPreferenceStore();
    // Written straight to the store, past Api, so a token remembered from the first request would
    // be sent again and give `tok-123` twice.
    store.setString('authData', new Customer({ id: 7, accessToken: 'tok-456' }).toJson());

    await Api.getEvents(7, 'open');

    expect(service.server.requests.map((request) => request.headers.token)).toEqual([
      'tok-123',
      'tok-456',
    ]);
  });

  // These sessions exist but cannot be used. The headers are awaited before the request is made,
  // so the user gets the storage's own text and the server hears nothing.
  it.each([
    ['a customer without token', new Customer({ id: 7 }).toJson(), missingTokenText],
    ['text that is no JSON', 'kein JSON', damagedSessionText],
    ['a JSON array', '[]', damagedSessionText],
    ['an id of the wrong type', '{"id":"7","accessToken":"tok"}', damagedSessionText],
  ])('fails before sending for %s', async (_case, stored, text) => {
    await startRunWithStoredSession(stored);

    await expect(Api.getEventDetails(42)).rejects.toThrow(text);

    expect(service.server.requests).toHaveLength(0);
  });
});
