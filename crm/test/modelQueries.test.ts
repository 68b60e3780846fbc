/*
 * Sends queries to `/v14/model/...` over HTTP and holds the answers against what plain SQL on the
 * same database yields, so that the expectation does not pass through the code under test. One
 * server with a fixed clock and one login token are shared by the whole run; `beforeAll` has to
 * fill both before a helper is called. The cases go from lists to single records and then to
 * queries the server must refuse. The case that adds a link row deletes it again, as later cases
 * read the same tables.
 */
import {
  encodeQuery,
  eventDetailsPath,
  eventListPath,
  startTestCrm,
  type TestCrm,
} from './testCrm';
import { demoCredentials, otherCustomerCredentials } from '../src/seed';

/**
 * Keys are qualified as `Model.column`. Values stay `unknown` because their JSON type is itself
 * something the cases check.
 */
type Row = Record<string, unknown>;

/**
 * Months count from zero, so 5 is June. The date is built from local parts and reads 12:00 on the
 * wall clock in whatever time zone the tests run.
 */
const now = new Date(2025, 5, 15, 12, 0, 0);
/**
 * Has to name the same moment as `now`. The form is zero-padded with the year first, so comparing
 * two such texts as strings orders them by time: '2025-06-15 12:00:00' sorts before '2025-06-17
 * 18:30:00'.
 */
const nowText = '2025-06-15 12:00:00';
let crm: TestCrm;
let token: string;

beforeAll(async () => {
  crm = await startTestCrm({ now: () => now });
  token = await crm.login();
});
afterAll(() => crm.server.close());

/**
 * Reads `crm` and `token` when called, not when defined, which is why it can stand here before
 * `beforeAll` has set them.
 */
const get = (path: string) => crm.request('GET', path, { token });
/**
 * Checks the status first, so a refused query fails on its status instead of on a confusing
 * comparison of its error body with rows.
 */
const rows = async (path: string) => {
  const reply = await get(path);
  expect(reply.status).toBe(200);
  return reply.json as Row[];
};
/**
 * Reads the ids from the database in ascending order, which gives the cases an expected order as
 * well as an expected set.
 */
const eventIdsOf = (customerId: number) =>
  (
    crm.server.db
      .prepare('SELECT "id" FROM "CalendarEvent" WHERE "contactId" = ? ORDER BY "id"')
      .all(customerId) as {
      id: number;
    }[]
  ).map((row) => row.id);
/**
 * Finds an event that has a task link. Without a row in the link table `.get()` would yield
 * undefined and reading `.id` would throw, so the seeded data must contain at least one link.
 */
const inspectedEventId = () =>
  (
    crm.server.db
      .prepare('SELECT "calendarEventId" AS id FROM "CalendarEventTasks" LIMIT 1')
      .get() as { id: number }
  ).id;

describe('list queries', () => {
  // States each filter twice: as the condition sent to the server and as the same test in
  // JavaScript. Both comparisons are strict, so an event ending exactly at `nowText` would count
  // as neither open nor closed.
  it.each([
    ['open', { operator: '>', value: nowText } as const, (end: string) => end > nowText],
    ['closed', { operator: '<', value: nowText } as const, (end: string) => end < nowText],
    ['all', undefined, () => true],
  ])('answers the %s events of the customer, in id order', async (_mode, condition, keeps) => {
    const events = await rows(eventListPath(demoCredentials.id, condition));
    const expected = crm.server.db
      .prepare('SELECT "id", "endTime" FROM "CalendarEvent" WHERE "contactId" = ? ORDER BY "id"')
      .all(demoCredentials.id) as { id: number; endTime: string }[];
    // Array equality includes the order, so this also fails when the right events arrive in the
    // wrong sequence.
    expect(events.map((event) => event['CalendarEvent.id'])).toEqual(
      expected.filter((event) => keeps(event.endTime)).map((event) => event.id),
    );
    // Two empty lists would be equal too; the minimum makes sure that the filter had something to
    // keep.
    expect(events.length).toBeGreaterThanOrEqual(3);
  });

  it('writes every column with the JSON type the app reads', async () => {
    // `Number.isInteger` is false for null, booleans and numeric texts, so 'CalendarEvent.active'
    // has to arrive as a number and not as true or false.
    const integers = [
      'CalendarEvent.id',
      'CalendarEvent.zip',
      'CalendarEvent.country',
      'CalendarEvent.contactId',
      'CalendarEvent.calendarTypeId',
      'CalendarEvent.userId',
      'CalendarEvent.active',
      'CalendarEvent.responsibleId',
      'Customer.id',
    ];
    // An empty string passes here, null does not: these columns have to be texts even when there
    // is nothing to show.
    const texts = [
      'CalendarEvent.title',
      'CalendarEvent.description',
      'CalendarEvent.street',
      'CalendarEvent.city',
      'CalendarEvent.state',
      'CalendarEvent.location',
      'CalendarEvent.organizer',
      'Customer.name',
      'Customer.firstName',
      'Customer.firm',
      'Customer.mail',
      'Customer.mobilePhoneNumber',
    ];
    const events = await rows(eventListPath(demoCredentials.id));
    for (const event of events) {
      // Comparing the key together with the result puts the name of the offending column into the
      // failure message.
      for (const key of integers) expect([key, Number.isInteger(event[key])]).toEqual([key, true]);
      for (const key of texts) expect([key, typeof event[key]]).toEqual([key, 'string']);
      expect(event['CalendarEvent.endTime']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The link columns belong to the one-record query; the list must not carry them.
      expect(event).not.toHaveProperty('CalendarEventTasks.id');
    }
    // An event without a category must still be listed, with a null category name. An inner join
    // on the category would drop it from the answer.
    const uncategorised = events.filter(
      (event) => event['CalendarEvent.calendarCategoriesId'] === null,
    );
    // `every` is true for an empty array, so the next check means something only if such an event
    // exists.
    expect(uncategorised.length).toBeGreaterThan(0);
    expect(uncategorised.every((event) => event['CalendarCategory.name'] === null)).toBe(true);
  });

  it('pages with limit and skip', async () => {
    // With `skip=1` and `limit=2` the second and third ids are due, which is what `slice(1, 3)`
    // takes.
    const all = eventIdsOf(demoCredentials.id);
    const page = await rows(
      `/v14/model/CalendarEvent?limit=2&skip=1&select=${encodeQuery('["CalendarEvent.id"]')}`,
    );
    // The query names no customer, yet only ids of the logged-in customer are expected: the server
    // has to add that restriction itself. Matching whole objects also shows that `select` left no
    // other column in the answer.
    expect(page).toEqual(all.slice(1, 3).map((id) => ({ 'CalendarEvent.id': id })));
  });

  // The bound is a full date-time so that equality matters: an event ending at exactly 18:30:00
  // belongs to `<=` and `>=` but not to `!=`.
  it.each([
    ['<=', (end: string) => end <= '2025-06-17 18:30:00'],
    ['>=', (end: string) => end >= '2025-06-17 18:30:00'],
    ['!=', (end: string) => end !== '2025-06-17 18:30:00'],
  ])('compares date-times with %s', async (operator, keeps) => {
    const where = `[{"property":"CalendarEvent.endTime","operator":"${operator}","value":"2025-06-17 18:30:00"}]`;
    const select = '["CalendarEvent.endTime"]';
    const events = await rows(
      `/v14/model/CalendarEvent?where=${encodeQuery(where)}&select=${encodeQuery(select)}`,
    );
    const ends = (
      crm.server.db
        .prepare('SELECT "endTime" FROM "CalendarEvent" WHERE "contactId" = ?')
        .all(demoCredentials.id) as { endTime: string }[]
    ).map((row) => row.endTime);
    // Both sides are sorted, so this case is about which end times come back and not about their
    // order. Equal end times still count one by one.
    expect(events.map((event) => event['CalendarEvent.endTime']).sort()).toEqual(
      ends.filter(keeps).sort(),
    );
  });
});

describe('one-record queries', () => {
  it('folds the task links of an event into one text, and null without links', async () => {
    const inspected = inspectedEventId();
    // If no record came back, `withLink` is undefined and the optional chaining lets the next
    // expectation fail instead of throwing.
    const [withLink] = await rows(eventDetailsPath(inspected));
    expect(withLink?.['CalendarEvent.id']).toBe(inspected);
    // `toMatch` accepts only strings, so even a single link id must arrive as text.
    expect(withLink?.['CalendarEventTasks.id']).toMatch(/^\d+$/);
    expect(withLink?.['CalendarEventTasks.taskId']).toMatch(/^\d+$/);

    // The conversion works because there is one link so far; a folded text such as '7,8' would
    // become NaN.
    const linkId = Number(withLink?.['CalendarEventTasks.id']);
    const taskId = Number(withLink?.['CalendarEventTasks.taskId']);
    // Links the event a second time to the same task. The link ids now differ while the task id
    // repeats, which separates plain folding from folding without duplicates: links 7 and 8 to
    // task 3 should give '7,8' and '3'.
    const second = crm.server.db
      .prepare('INSERT INTO "CalendarEventTasks" ("calendarEventId", "taskId") VALUES (?, ?)')
      .run(inspected, taskId).lastInsertRowid;
    const [twice] = await rows(eventDetailsPath(inspected));
    // The order inside the folded text is left open. Both sides go through the same default sort,
    // so it does not matter that it compares numbers as text and puts 10 before 9.
    expect(String(twice?.['CalendarEventTasks.id']).split(',').map(Number).sort()).toEqual(
      [linkId, Number(second)].sort(),
    );
    expect(twice?.['CalendarEventTasks.taskId']).toBe(String(taskId));
    // Takes the table back to the links it had before this case.
    crm.server.db.prepare('DELETE FROM "CalendarEventTasks" WHERE "id" = ?').run(second);

    // Relies on the customer's first other event having no link, since the link id is expected to
    // be null below.
    const other = eventIdsOf(demoCredentials.id).find((id) => id !== inspected) ?? 0;
    const [withoutLink] = await rows(eventDetailsPath(other));
    expect(withoutLink?.['CalendarEventTasks.id']).toBeNull();
    // Shows that the missing link empties just the link columns and the event itself is still
    // delivered.
    expect(withoutLink?.['CalendarEvent.zip']).toEqual(expect.any(Number));
  });

  // Here the body is a bare JSON string, unlike the refusals further down, which answer an object
  // with a `message`.
  it('answers an unknown id with 404 and a JSON text', async () => {
    const reply = await get(eventDetailsPath(999999));
    expect(reply.status).toBe(404);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    expect(typeof reply.json).toBe('string');
  });
});

describe('malformed and hostile queries', () => {
  const list = (query: string) => `/v14/model/CalendarEvent?${encodeQuery(query)}`;
  // A join the server should accept; the join cases each alter one spot of it, so that spot is
  // what causes the refusal.
  const customerJoin =
    '{"model":"Customer","type":"inner","left":"CalendarEvent.contactId","operator":"=","right":"Customer.id"}';
  // `replace` with a string changes the first match only. If `from` did not occur, the join would
  // stay valid and the case would fail, so keep these texts in step with `customerJoin`.
  const join = (from: string, to: string) => list(`join=[${customerJoin.replace(from, to)}]`);
  const where = (condition: string) => list(`where=[${condition}]`);
  // Supplies the `groupby` that a `groupconcat` needs, leaving the entry itself as the reason for
  // the 400.
  const groupConcat = (entry: string) =>
    list(`groupconcat=[${entry}]&groupby=["CalendarEvent.id"]`);

  // Not every row carries SQL. Joining 'CalendarEvent.userId' to 'Customer.id' uses real columns,
  // and `LIKE` is a real operator, but neither is among what a query may ask for. The last rows
  // concern the request as a whole: unknown or repeated parameters, a broken escape and a bad id.
  it.each([
    ['unknown model', '/v14/model/Kunde'],
    [
      'model name with SQL',
      `/v14/model/${encodeURIComponent('CalendarEvent"; DROP TABLE "Task"; --')}`,
    ],
    ['internal table as model', '/v14/model/_customerLogin'],
    ['select with SQL', list('select=["CalendarEvent.id\\" FROM \\"_customerLogin\\" --"]')],
    ['select of an internal column', list('select=["_customerLogin.passwordHash"]')],
    ['select of a model not in the query', list('select=["Customer.mail"]')],
    ['select that is no array', list('select="CalendarEvent.id"')],
    ['select with a number', list('select=[1]')],
    ['join of an internal table', join('"Customer"', '"_accessToken"')],
    ['join type with SQL', join('"inner"', '"inner JOIN Task ON 1=1 --"')],
    ['join operator with SQL', join('"operator":"="', '"operator":"= 1 OR 1 ="')],
    ['join field with SQL', join('"CalendarEvent.contactId"', '"CalendarEvent.contactId OR 1=1"')],
    ['join along no relation', join('"CalendarEvent.contactId"', '"CalendarEvent.userId"')],
    ['join with an extra key', join('"Customer.id"', '"Customer.id","on":"1=1"')],
    [
      'join of the same model twice',
      list(
        'join=[{"model":"CalendarEvent","type":"inner","left":"CalendarEvent.id","operator":"=","right":"CalendarEvent.id"}]',
      ),
    ],
    [
      'where field with SQL',
      where('{"property":"CalendarEvent.contactId OR 1=1 --","operator":"=","value":1}'),
    ],
    [
      'where operator with SQL',
      where(
        `{"property":"CalendarEvent.contactId","operator":"= ${otherCustomerCredentials.id} OR 1=1 --","value":1}`,
      ),
    ],
    [
      'where operator not in the list',
      where('{"property":"CalendarEvent.title","operator":"LIKE","value":"%"}'),
    ],
    [
      'where text for an integer',
      where(
        `{"property":"CalendarEvent.contactId","operator":"=","value":"${otherCustomerCredentials.id} OR 1=1"}`,
      ),
    ],
    [
      'where number for a text',
      where('{"property":"CalendarEvent.title","operator":"=","value":1}'),
    ],
    [
      'where date-time in another form',
      where('{"property":"CalendarEvent.endTime","operator":">","value":"2025-06-15T12:00:00"}'),
    ],
    [
      'where connector OR',
      where(
        '{"property":"CalendarEvent.id","operator":">","value":0},"OR",{"property":"CalendarEvent.id","operator":"<","value":0}',
      ),
    ],
    [
      'where ending in a connector',
      where('{"property":"CalendarEvent.id","operator":">","value":0},"AND"'),
    ],
    [
      'where with an extra key',
      where('{"property":"CalendarEvent.id","operator":">","value":0,"raw":"1=1"}'),
    ],
    ['groupby with SQL', list('groupby=["CalendarEvent.id; DROP TABLE Task"]')],
    [
      'groupconcat field with SQL',
      groupConcat(
        '{"property":"CalendarEvent.title) FROM _customerLogin --","distinct":true,"separator":","}',
      ),
    ],
    [
      'groupconcat separator with SQL',
      groupConcat(
        `{"property":"CalendarEvent.title","distinct":true,"separator":"'); DROP TABLE Task; --"}`,
      ),
    ],
    [
      'groupconcat distinct as text',
      groupConcat('{"property":"CalendarEvent.title","distinct":"true","separator":","}'),
    ],
    [
      'groupconcat without groupby',
      list('groupconcat=[{"property":"CalendarEvent.title","distinct":true,"separator":","}]'),
    ],
    ['negative limit', list('limit=-1')],
    ['limit with a fraction', list('limit=1.5')],
    ['limit that is no number', list('limit=abc')],
    ['limit with SQL', list('limit=1; DROP TABLE Task')],
    ['skip with SQL', list('skip=0 UNION SELECT * FROM _customerLogin')],
    ['negative skip', list('skip=-5')],
    ['malformed JSON', list('where=[{"property":')],
    ['unknown parameter', list('order=CalendarEvent.id')],
    ['cache of another value', list('cache=maybe')],
    ['a parameter twice', list('limit=1&limit=2')],
    ['broken percent escape', '/v14/model/CalendarEvent?select=%E0%A4%A'],
    ['id that is no number', '/v14/model/CalendarEvent/1%20OR%201=1'],
  ])('%s answers 400 with a message and changes nothing', async (_case, path) => {
    // Taken before the request as the baseline. The tables include those that the SQL fragments in
    // the paths try to drop or read.
    const before = ['Task', 'CalendarEvent', '_customerLogin'].map((table) => crm.count(table));
    const reply = await get(path);
    expect(reply.status).toBe(400);
    // The object may hold nothing besides `message`, so an answer that also exposed a stack or the
    // SQL text would fail.
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(['Task', 'CalendarEvent', '_customerLogin'].map((table) => crm.count(table))).toEqual(
      before,
    );
  });

  // The counterpart of the refusals above: inside a value, quotes and SQL are allowed and have to
  // be compared as plain text. Spliced into the statement, the first value would make the
  // condition true for other titles, whereas here no row may match.
  it.each([`x' OR '1'='1`, `'; DROP TABLE "CalendarEvent"; --`, `" OR ""="`])(
    'treats the value %s as data',
    async (value) => {
      // `JSON.stringify` escapes the double quotes of the third value, which would otherwise break
      // the JSON before the comparison is reached.
      const condition = JSON.stringify([{ property: 'CalendarEvent.title', operator: '=', value }]);
      expect(await rows(`/v14/model/CalendarEvent?where=${encodeQuery(condition)}`)).toEqual([]);
      expect(crm.count('CalendarEvent')).toBeGreaterThan(0);
    },
  );

  // `Task` is a model the server knows, so the answer is 403 and not the 400 that an unknown model
  // gets.
  it('refuses queries on models a customer does not read', async () => {
    const reply = await get('/v14/model/Task');
    expect(reply.status).toBe(403);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});
