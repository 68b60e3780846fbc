/*
 * Checks over HTTP that one customer can neither read nor create records in the name of another.
 * One service and two logins are shared by all tests, and the foreign and own ids are looked up
 * directly in its database, past the access rules. The refused requests must leave that database
 * as it was, so the tests do not disturb each other.
 */
import {
  eventDetailsPath,
  eventListPath,
  encodeQuery,
  inspectionBodies,
  startTestCrm,
  type TestCrm,
} from './testCrm';
import { demoCredentials, otherCustomerCredentials } from '../src/seed';

type Row = Record<string, unknown>;

let crm: TestCrm;
let demoToken: string;
let otherToken: string;

beforeAll(async () => {
  crm = await startTestCrm();
  demoToken = await crm.login(demoCredentials);
  otherToken = await crm.login(otherCustomerCredentials);
});
afterAll(() => crm.server.close());

/**
 * Expects a match: without a row, get returns undefined and reading the id throws, which fails the
 * test at the lookup. The queries have no ORDER BY, so a test may rely on the owner of the record
 * but not on which one it gets.
 */
const idOf = (sql: string, ...params: unknown[]) =>
  (crm.server.db.prepare(sql).get(...params) as { id: number }).id;
const otherEventId = () =>
  idOf('SELECT "id" FROM "CalendarEvent" WHERE "contactId" = ?', otherCustomerCredentials.id);
const demoEventId = () =>
  idOf('SELECT "id" FROM "CalendarEvent" WHERE "contactId" = ?', demoCredentials.id);
/**
 * Works for both customers because each has one inspected event in the seed data, and only
 * inspected events bring a task and a folder.
 */
const taskOf = (customerId: number) =>
  idOf('SELECT "id" FROM "Task" WHERE "fromContact" = ?', customerId);
const folderOf = (customerId: number) =>
  idOf(
    'SELECT f."id" FROM "Folder" f JOIN "Task" t ON t."id" = f."taskId" WHERE t."fromContact" = ?',
    customerId,
  );

describe('reading', () => {
  it.each([
    ['his own id', () => demoCredentials.id],
    ['the other customer’s id', () => otherCustomerCredentials.id],
  ])('lists only the demo customer’s events when the query names %s', async (_case, customerId) => {
    const reply = await crm.request('GET', eventListPath(customerId()), { token: demoToken });
    expect(reply.status).toBe(200);
    const contacts = (reply.json as Row[]).map((row) => row['CalendarEvent.contactId']);
    // every() is true for an empty list, so the customer's own query must also return something.
    // For the foreign id an empty list is a correct answer.
    if (customerId() === demoCredentials.id) expect(contacts.length).toBeGreaterThan(0);
    expect(contacts.every((contact) => contact === demoCredentials.id)).toBe(true);
  });

  it('finds no foreign event through a query without conditions', async () => {
    const select = encodeQuery('["CalendarEvent.contactId"]');
    const reply = await crm.request('GET', `/v14/model/CalendarEvent?select=${select}`, {
      token: demoToken,
    });
    // Comparing sets also catches an empty reply, since an empty set does not equal the set
    // holding the demo id.
    expect(new Set((reply.json as Row[]).map((row) => row['CalendarEvent.contactId']))).toEqual(
      new Set([demoCredentials.id]),
    );
  });

  it('answers another customer’s event exactly like an unknown one', async () => {
    const foreign = await crm.request('GET', eventDetailsPath(otherEventId()), {
      token: demoToken,
    });
    // An id that the seed data does not reach.
    const unknown = await crm.request('GET', eventDetailsPath(987654), { token: demoToken });
    expect(foreign.status).toBe(404);
    expect(typeof foreign.json).toBe('string');
    expect(unknown.status).toBe(404);
    // The message names the requested id, so each id is replaced by # before comparing; any other
    // difference would reveal that the foreign event exists.
    expect(String(foreign.json).replace(String(otherEventId()), '#')).toBe(
      String(unknown.json).replace('987654', '#'),
    );
    // The owner gets the same event with 200, which proves that the 404 above came from the access
    // rule and not from a missing record.
    expect(
      (await crm.request('GET', eventDetailsPath(otherEventId()), { token: otherToken })).status,
    ).toBe(200);
  });
});

describe('creating for foreign records', () => {
  const content = Buffer.from('foto');
  // Bodies are functions because this table is built while the tests are being collected, before
  // beforeAll has started the service; a direct call to taskOf here would find crm undefined.
  it.each([
    [
      'a task from another contact',
      'Task',
      () => inspectionBodies.task(otherCustomerCredentials.id),
    ],
    [
      'a task for another customer',
      'Task',
      () =>
        inspectionBodies.task(demoCredentials.id, { 'Task.customer': otherCustomerCredentials.id }),
    ],
    [
      'a task without contact',
      'Task',
      () => inspectionBodies.task(demoCredentials.id, { 'Task.fromContact': null }),
    ],
    [
      'a folder of a foreign task',
      'Folder',
      () => inspectionBodies.folder(taskOf(otherCustomerCredentials.id)),
    ],
    ['a folder of an unknown task', 'Folder', () => inspectionBodies.folder(999999)],
    [
      'a file in a foreign task',
      'File',
      () => [
        inspectionBodies.file(
          taskOf(otherCustomerCredentials.id),
          folderOf(demoCredentials.id),
          content,
        ),
      ],
    ],
    [
      'a file in a foreign folder',
      'File',
      () => [
        inspectionBodies.file(
          taskOf(demoCredentials.id),
          folderOf(otherCustomerCredentials.id),
          content,
        ),
      ],
    ],
    [
      'a file for another customer',
      'File',
      () => [
        inspectionBodies.file(taskOf(demoCredentials.id), folderOf(demoCredentials.id), content, {
          'File.customerId': otherCustomerCredentials.id,
        }),
      ],
    ],
    [
      'one foreign file among own ones',
      'File',
      () => [
        inspectionBodies.file(taskOf(demoCredentials.id), folderOf(demoCredentials.id), content),
        inspectionBodies.file(
          taskOf(otherCustomerCredentials.id),
          folderOf(otherCustomerCredentials.id),
          content,
        ),
      ],
    ],
    [
      'a link to a foreign event',
      'CalendarEventTasks',
      () => inspectionBodies.link(otherEventId(), taskOf(demoCredentials.id)),
    ],
    [
      'a link to a foreign task',
      'CalendarEventTasks',
      () => inspectionBodies.link(demoEventId(), taskOf(otherCustomerCredentials.id)),
    ],
    [
      'a calendar event',
      'CalendarEvent',
      () => ({ 'CalendarEvent.title': 'Fremd', 'CalendarEvent.contactId': demoCredentials.id }),
    ],
    ['a customer', 'Customer', () => ({ 'Customer.name': 'Neu' })],
  ])('refuses %s with 403 and leaves the database unchanged', async (_case, model, body) => {
    // Counts cover the parent tables too, not just the one posted to. The mixed batch matters most
    // here: its first file is allowed, so a count raised by one would show that the batch was
    // stored in part.
    const tables = ['Task', 'Folder', 'File', 'CalendarEventTasks', 'CalendarEvent', 'Customer'];
    const before = tables.map((table) => crm.count(table));
    const reply = await crm.request('POST', `/v14/model/${model}`, {
      token: demoToken,
      body: body(),
    });
    expect(reply.status).toBe(403);
    // Pins the shape of the refusal: an object with a message and no further keys.
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(tables.map((table) => crm.count(table))).toEqual(before);
  });
});
