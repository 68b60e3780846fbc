/** @jest-environment node */
import crypto from 'node:crypto';

import { demoCredentials } from '../../../crm/src/seed';
import { startCrmServer, type CrmServer } from '../../../crm/src/server';
import { pointServiceAt, startRunWithStoredSession } from '../../../test/serviceUnderTest';
import { AuthenticationData } from '../../models/service/AuthenticationData';
import { CalendarEventTask } from '../../models/service/CalendarEventTask';
import { Ticket } from '../../models/service/Ticket';
import { TmFile } from '../../models/service/TmFile';
import { TmFolder } from '../../models/service/TmFolder';
import { Api } from '../Api';

let crm: CrmServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs;
  // the in-memory database starts empty of earlier runs.
  crm = await startCrmServer({ port: 0, dbFile: ':memory:' });
  pointServiceAt(crm.url);
});
afterAll(() => crm.close());

// One long test on purpose of order: each step needs ids or the token from the one before it.
it('signs in, lists and reads events, files an inspection and then sees it in the details', async () => {
  await startRunWithStoredSession(null);
  const customer = await Api.login(
    new AuthenticationData(
      Api.settings.applicationId,
      Api.settings.applicationSecret,
      demoCredentials.userName,
      demoCredentials.password,
    ),
  );
  expect(customer.id).toBe(demoCredentials.id);
  expect(customer.accessToken).toEqual(expect.any(String));
  // The later requests read their token from the stored session, so the customer must be stored
  // before the first of them.
  await startRunWithStoredSession(customer.toJson());

  const now = Date.now();
  const open = await Api.getEvents(demoCredentials.id, 'open');
  const closed = await Api.getEvents(demoCredentials.id, 'closed');
  expect(open.length).toBeGreaterThan(0);
  expect(closed.length).toBeGreaterThan(0);
  // A missing end time counts as 0 here and as Infinity below, so that it fails either check
  // instead of slipping through.
  expect(open.every((event) => (event.endTime?.getTime() ?? 0) > now)).toBe(true);
  expect(closed.every((event) => (event.endTime?.getTime() ?? Infinity) < now)).toBe(true);

  // The task ids come with the details, not with the list, so each open event is fetched singly to
  // find one without an inspection.
  const candidates = await Promise.all(open.map((event) => Api.getEventDetails(event.id ?? 0)));
  const event = candidates.find((details) => details.eventTaskIds.length === 0);
  expect(event?.title).toEqual(expect.any(String));
  expect(candidates.some((details) => details.eventTaskIds.length > 0)).toBe(true);

  const ticket = await Api.createTicket(
    new Ticket({ name: event?.title, description: event?.description, fromContact: customer.id }),
  );
  const folder = await Api.createFolder(new TmFolder({ taskId: ticket.id }));
  // Random bytes make four different photos; their lengths of 3000 to 3003 bytes all give a size
  // of 2, as 3000 / 1024 is 2.93 rounded down.
  const photos = [0, 1, 2, 3].map((index) => {
    const bytes = crypto.randomBytes(3000 + index);
    return new TmFile({
      mimeType: 'image/jpeg',
      fileName: `foto-${index}.jpg`,
      size: Math.floor(bytes.length / 1024),
      file: bytes.toString('base64'),
    });
  });
  const files = await Api.uploadFile(
    photos.map((photo) => photo.toObjectForUpload(ticket.id, folder.id)),
  );
  expect(files.map((file) => file.folderId)).toEqual([folder.id, folder.id, folder.id, folder.id]);
  // uploadFile does not look at the status of the conversions, so the stored files are counted in
  // the database itself.
  const stored = crm.db.prepare('SELECT count(*) AS n FROM "_storedFile"').get() as { n: number };
  expect(stored.n).toBe(4);

  const link = await Api.createCalendarEventTask(new CalendarEventTask(event?.id, ticket.id));
  expect(link.taskId).toBe(ticket.id);
  const after = await Api.getEventDetails(event?.id ?? 0);
  // Exactly one, because the event was chosen for having no task before the link was made.
  expect(after.eventTaskIds).toHaveLength(1);
});
