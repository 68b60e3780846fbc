/*
 * Starts the CRM service with seeded data for a test and builds the paths and bodies that are sent
 * to it. Each call to startTestCrm gives a server of its own, with request as the single way in
 * over HTTP; login posts loginBody through it and returns the access token that later requests
 * pass as token. The path builders return text that fits request's path argument. The inspection
 * bodies build on one another: a folder needs a task's id, a file needs both ids, and a link ties
 * the task to its event.
 */
import localCrm from '../../config/localCrm.json';
import { demoCredentials, type SeedCustomer } from '../src/seed';
import { startCrmServer, type CrmServer, type CrmServerOptions } from '../src/server';

export interface Reply {
  readonly status: number;
  readonly contentType: string | null;
  readonly json: unknown;
}

export interface TestCrm {
  readonly server: CrmServer;
  /** The service's log, one entry per line. */
  readonly logLines: string[];
  request(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown },
  ): Promise<Reply>;
  login(customer?: SeedCustomer): Promise<string>;
  count(table: string): number;
}

/**
 * The overrides are spread last, so they replace a default of the same name. An override of
 * undefined drops the field from the request, because JSON.stringify leaves such keys out: {
 * password: undefined } sends a login without a password.
 */
export function loginBody(
  username: string,
  password: string,
  overrides: Record<string, unknown> = {},
) {
  return {
    applicationId: localCrm.applicationId,
    applicationSecret: localCrm.applicationSecret,
    isWithUserData: 1,
    username,
    password,
    ...overrides,
  };
}

/** A fresh service with its seeded data on a free port of 127.0.0.1. */
export async function startTestCrm(options: CrmServerOptions = {}): Promise<TestCrm> {
  // The returned object holds this same array, so entries logged after the start show up in it
  // too.
  const logLines: string[] = [];
  // The caller's options come last and win over these defaults. A log option of the caller's own
  // replaces the collector, and logLines then stays empty.
  const server = await startCrmServer({
    port: 0,
    dbFile: ':memory:',
    log: (line) => logLines.push(line),
    ...options,
  });
  // A body given as a string goes out unchanged, which lets a test send broken JSON; other values
  // are serialised first. The token header is left out only when token is undefined, so an empty
  // token is still sent.
  const request: TestCrm['request'] = async (method, path, { token, body } = {}) => {
    const response = await fetch(server.url + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { token }),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // The reply has to be JSON whatever its status. An empty or plain text reply makes JSON.parse
    // throw, and the caller then gets a rejection instead of a Reply.
    const text = await response.text();
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      json: JSON.parse(text),
    };
  };
  return {
    server,
    logLines,
    request,
    // Throws on a status other than 200, so that a test stops here and not later with a missing
    // token. To examine a refused login, post loginBody through request.
    async login(customer = demoCredentials) {
      const reply = await request('POST', '/v14/auth/customer', {
        body: loginBody(customer.userName, customer.password),
      });
      if (reply.status !== 200) throw new Error(`login failed with ${reply.status}`);
      return (reply.json as { accessToken: string }).accessToken;
    },
    // Reads the database directly, past the HTTP interface. The table name is written into the
    // statement because SQL parameters can stand for values but not for identifiers.
    count(table) {
      return (server.db.prepare(`SELECT count(*) AS n FROM "${table}"`).get() as { n: number }).n;
    },
  };
}

/**
 * The closing bracket is missing on purpose of use: eventListPath adds it at once, while
 * eventDetailsPath first appends a third join. The inner join drops events without a matching
 * customer, the left join keeps events without a category.
 */
const joinCustomerAndCategory =
  '[{"model":"Customer","type":"inner","left":"CalendarEvent.contactId","operator":"=","right":"Customer.id"}' +
  ',{"model":"CalendarCategory","type":"left","left":"CalendarEvent.calendarCategoriesId","operator":"=","right":"CalendarCategory.id"}';

const eventSelect =
  '["CalendarEvent.id","CalendarEvent.title","CalendarEvent.location","CalendarEvent.startTime","CalendarEvent.endTime",' +
  '"CalendarEvent.description","CalendarEvent.calendarCategoriesId","CalendarEvent.calendarTypeId","CalendarEvent.userId",' +
  '"CalendarEvent.contactId","CalendarEvent.active","CalendarEvent.organizer","CalendarEvent.street","CalendarEvent.city",' +
  '"CalendarEvent.state","CalendarEvent.country","CalendarEvent.zip","CalendarEvent.responsibleId"' +
  ',"CalendarCategory.id","CalendarCategory.name"' +
  ',"Customer.name","Customer.id","Customer.firm","Customer.mail","Customer.firstName","Customer.mobilePhoneNumber"]';

/** The app's percent-encoding: everything outside the RFC 3986 query characters. */
export const encodeQuery = (query: string) =>
  query.replace(/[^A-Za-z0-9@\-._~!$&'()*+,;=:/?]/g, (character) => encodeURIComponent(character));

/** The list query the app sends; `endTime` adds the open (">") or closed ("<") condition. */
export function eventListPath(
  customerId: number,
  endTime?: { operator: '>' | '<'; value: string },
): string {
  // The word "AND" is an array element of its own between the two conditions. Without endTime the
  // array holds just the contact condition.
  const timeCondition = endTime
    ? `,"AND",{"property":"CalendarEvent.endTime","operator":"${endTime.operator}","value":"${endTime.value}"}`
    : '';
  // encodeQuery leaves & and = alone, so the parameters stay separate, while brackets, quotes,
  // spaces and < or > are encoded: [ becomes %5B and > becomes %3E.
  return (
    '/v14/model/CalendarEvent?' +
    encodeQuery(
      `limit=100000&skip=0&join=${joinCustomerAndCategory}]` +
        `&where=[{"property":"CalendarEvent.contactId","operator":"=","value":${customerId}}${timeCondition}]` +
        `&select=${eventSelect}&cache=false`,
    )
  );
}

/** The one-record query the app sends for the details of an event. */
export function eventDetailsPath(eventId: number): string {
  // Grouping by the event's id asks for one record even when several tasks are linked, with their
  // ids joined by commas. The left join keeps an event that has no task yet.
  return (
    `/v14/model/CalendarEvent/${eventId}?` +
    encodeQuery(
      `join=${joinCustomerAndCategory}` +
        ',{"model":"CalendarEventTasks","type":"left","left":"CalendarEvent.id","operator":"=","right":"CalendarEventTasks.calendarEventId"}]' +
        `&select=${eventSelect}` +
        '&groupconcat=[{"property":"CalendarEventTasks.id","distinct":true,"separator":","}' +
        ',{"property":"CalendarEventTasks.taskId","distinct":true,"separator":","}]' +
        '&groupby=["CalendarEvent.id"]&cache=false',
    )
  );
}

export const appUserId = localCrm.appUserId;

/** The bodies the app sends when it files an inspection. */
export const inspectionBodies = {
  task: (customerId: number, overrides: Record<string, unknown> = {}) => ({
    'Task.done': 0,
    'Task.isTicket': 1,
    'Task.name': 'Hüpfburg Schloss – Kindergeburtstag Familie Müller',
    'Task.description': 'Aufbau im Garten.\nStrom über die Terrasse.',
    'Task.fromContact': customerId,
    'Task.customer': customerId,
    'Task.taskCategoryId': null,
    'Task.startDate': '2025-06-15 12:30:05',
    'Task.user': appUserId,
    ...overrides,
  }),
  // The root mark is the string '1' here, whereas the task's flags are numbers.
  folder: (taskId: number) => ({
    'Folder.name': 'Root',
    'Folder.commentId': null,
    'Folder.taskId': taskId,
    'Folder.isRoot': '1',
  }),
  // The size is in whole units of 1024 bytes, rounded down and taken from the raw content, not
  // from the longer base64 text: 1500 bytes give 1, and 1000 bytes give 0.
  file: (
    taskId: number,
    folderId: number,
    content: Buffer,
    overrides: Record<string, unknown> = {},
  ) => ({
    'File.mimeType': 'image/jpeg',
    'File.customerId': null,
    'File.fileName': 'rutsche.jpg',
    'File.folderId': folderId,
    'File.size': Math.floor(content.length / 1024),
    'File.file': content.toString('base64'),
    'File.taskId': taskId,
    ...overrides,
  }),
  // eventDetailsPath finds an event's tasks through these rows.
  link: (calendarEventId: number, taskId: number) => ({
    'CalendarEventTasks.calendarEventId': calendarEventId,
    'CalendarEventTasks.taskId': taskId,
  }),
};
