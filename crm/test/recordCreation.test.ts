/*
 * Files an inspection through the POST side of `/v14/model/...` and then checks that malformed
 * bodies are refused. Filing is a chain: the folder needs the id of the created task, the files
 * need both ids, and the link joins the task to an event. Its last step reads the event back to
 * see that the link has arrived there.
 */
import crypto from 'node:crypto';

import {
  appUserId,
  eventDetailsPath,
  inspectionBodies,
  startTestCrm,
  type TestCrm,
} from './testCrm';
import { demoCredentials } from '../src/seed';

type Row = Record<string, unknown>;

let crm: TestCrm;
let token: string;

beforeAll(async () => {
  crm = await startTestCrm();
  token = await crm.login();
});
afterAll(() => crm.server.close());

/**
 * Compares status and content type together with the model, so a failure in the chain names the
 * step that caused it.
 */
const post = async (model: string, body: unknown) => {
  const reply = await crm.request('POST', `/v14/model/${model}`, { token, body });
  expect([model, reply.status, reply.contentType]).toEqual([
    model,
    200,
    'application/json; charset=utf-8',
  ]);
  return reply.json;
};
/**
 * The left join leaves `l."id"` null for events without a link. The end time plays no part, and
 * the data must hold at least one such event of the customer.
 */
const openEventWithoutLink = () =>
  (
    crm.server.db
      .prepare(
        `SELECT e."id" FROM "CalendarEvent" e LEFT JOIN "CalendarEventTasks" l ON l."calendarEventId" = e."id"
       WHERE e."contactId" = ? AND l."id" IS NULL LIMIT 1`,
      )
      .get(demoCredentials.id) as { id: number }
  ).id;

describe('filing an inspection', () => {
  // Sizes chosen around the kilobyte rounding: 2047 bytes give 1, 5000 give 4, and the 6 bytes of
  // 'ÄÖÜ' and the single byte give 0. Their lengths also lead to Base64 with two, one and no
  // padding characters.
  const photos = [
    crypto.randomBytes(2047),
    crypto.randomBytes(5000),
    Buffer.from('ÄÖÜ'),
    crypto.randomBytes(1),
  ];

  it('creates task, folder, files and link, answers them in qualified keys and shows the link afterwards', async () => {
    const eventId = openEventWithoutLink();
    const task = (await post('Task', inspectionBodies.task(demoCredentials.id))) as Row;
    // `toEqual` tells null from a missing key, so empty columns have to be present in the answer.
    expect(task).toEqual({
      'Task.id': expect.any(Number),
      'Task.name': 'Hüpfburg Schloss – Kindergeburtstag Familie Müller',
      'Task.description': 'Aufbau im Garten.\nStrom über die Terrasse.',
      'Task.done': 0,
      'Task.isTicket': 1,
      'Task.fromContact': demoCredentials.id,
      'Task.customer': demoCredentials.id,
      'Task.taskCategoryId': null,
      'Task.startDate': '2025-06-15 12:30:05',
      'Task.user': appUserId,
      'Task.toContact': null,
      'Task.parentTaskId': null,
      'Task.taskTypeId': null,
      'Task.statusId': null,
    });
    const taskId = task['Task.id'] as number;

    const folder = (await post('Folder', inspectionBodies.folder(taskId))) as Row;
    // `isRoot` is expected as the text '1', while the flags of a task are numbers.
    expect(folder).toEqual({
      'Folder.id': expect.any(Number),
      'Folder.name': 'Root',
      'Folder.commentId': null,
      'Folder.taskId': taskId,
      'Folder.isRoot': '1',
    });
    const folderId = folder['Folder.id'] as number;

    const files = (await post(
      'File',
      photos.map((photo) => inspectionBodies.file(taskId, folderId, photo)),
    )) as Row[];
    expect(files).toHaveLength(4);
    // Matching by index requires the answer to keep the order in which the photos were sent.
    files.forEach((file, index) => {
      expect(file).toEqual({
        'File.id': expect.any(Number),
        'File.mimeType': 'image/jpeg',
        'File.customerId': null,
        'File.fileName': 'rutsche.jpg',
        'File.folderId': folderId,
        'File.size': Math.floor((photos[index]?.length ?? 0) / 1024),
        'File.file': photos[index]?.toString('base64'),
        'File.taskId': taskId,
      });
    });

    const link = await post('CalendarEventTasks', inspectionBodies.link(eventId, taskId));
    expect(link).toEqual({
      'CalendarEventTasks.id': expect.any(Number),
      'CalendarEventTasks.calendarEventId': eventId,
      'CalendarEventTasks.taskId': taskId,
    });

    const details = await crm.request('GET', eventDetailsPath(eventId), { token });
    // The POST answers the link id as a number, the event query as folded text, hence the
    // conversion.
    expect((details.json as Row[])[0]?.['CalendarEventTasks.id']).toBe(
      String((link as Row)['CalendarEventTasks.id']),
    );
  });

  it('answers an empty file list with an empty list', async () => {
    expect(await post('File', [])).toEqual([]);
  });
});

describe('bodies that do not fit the model', () => {
  // Starts from a body that fits the model and changes one key, so the override is what gets
  // refused.
  const task = (overrides: Record<string, unknown>) =>
    inspectionBodies.task(demoCredentials.id, overrides);
  it.each([
    ['an unknown key', 'Task', task({ 'Task.priority': 1 })],
    ['a key of another model', 'Task', task({ 'Folder.name': 'Root' })],
    ['an unqualified key', 'Task', task({ name: 'Kontrolle' })],
    ['an id of its own', 'Task', task({ 'Task.id': 1 })],
    ['a text for an integer', 'Task', task({ 'Task.done': '0' })],
    ['a number for a text', 'Task', task({ 'Task.name': 5 })],
    ['a date-time in another form', 'Task', task({ 'Task.startDate': '15.06.2025 12:30' })],
    [
      'a fraction for an integer',
      'Folder',
      { ...inspectionBodies.folder(1), 'Folder.taskId': 1.5 },
    ],
    ['an array for one record', 'Task', [task({})]],
    ['one record for files', 'File', {}],
    ['an unknown model', 'Rechnung', {}],
  ])('answers %s with 400', async (_case, model, body) => {
    // Counted before the request to show that a refused body leaves no task behind.
    const before = crm.count('Task');
    const reply = await crm.request('POST', `/v14/model/${model}`, { token, body });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(crm.count('Task')).toBe(before);
  });
});
