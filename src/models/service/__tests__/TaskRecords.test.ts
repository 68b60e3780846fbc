/*
 * Pins the JSON that four record classes write and the replies they accept or refuse. Writing is
 * compared with exact keys and values, reading with a record built by the constructor, and
 * refusals with the German message that JsonReader composes. The folder and file fixtures are
 * built once per block and shared, so a test must not change them.
 */
import { CalendarEventTask } from '../CalendarEventTask';
import { Ticket } from '../Ticket';
import { TmFile } from '../TmFile';
import { TmFolder } from '../TmFolder';

describe('Ticket', () => {
  it('writes a new task for the customer, started now, assigned to the app user', () => {
    const ticket = new Ticket({ id: 1, name: 'Burg', description: 'Text', fromContact: 7 });

    // The date is built from local time parts and expected back unchanged. Written in UTC, half
    // past midnight would land on 1 January in any zone an hour or more ahead. The id 1 must not
    // appear, as toEqual fails on an extra key.
    expect(JSON.parse(ticket.toJson(23, new Date(2024, 0, 2, 0, 30, 5)))).toEqual({
      'Task.done': 0,
      'Task.isTicket': 1,
      'Task.name': 'Burg',
      'Task.description': 'Text',
      'Task.fromContact': 7,
      'Task.customer': 7,
      'Task.taskCategoryId': null,
      'Task.startDate': '2024-01-02 00:30:05',
      'Task.user': 23,
    });
  });

  it.each([undefined, null, '2024-01-02T10:00:00Z'])('accepts the start date %j', (startDate) => {
    // The start date is checked and then dropped, so all three replies equal a ticket that has
    // nothing but its id.
    expect(Ticket.fromJson({ 'Task.id': 5, 'Task.startDate': startDate })).toEqual(
      new Ticket({ id: 5 }),
    );
  });

  it.each([
    ['Task.startDate', 'morgen', 'Task.startDate: Datum mit Uhrzeit erwartet, "morgen" erhalten'],
    ['Task.statusId', '1', 'Task.statusId: Ganzzahl erwartet, Text erhalten'],
    ['Task.name', 3, 'Task.name: Text erwartet, Zahl erhalten'],
  ])('fails when %s is %j', (key, value, text) => {
    // The computed key puts the one bad value into an otherwise empty reply; the missing keys
    // count as null, so the failure can come from that value alone.
    expect(() => Ticket.fromJson({ [key]: value })).toThrow(text);
  });
});

describe('TmFolder', () => {
  const folder = new TmFolder({ name: 'Fotos', commentId: 3, taskId: 5, id: 9 });

  it('creates a root folder whatever its name, "isRoot" as text', () => {
    // Comparing the text also pins the key order and the quotes around "1". The fixture's name
    // "Fotos" and id 9 must not show up.
    expect(folder.toNewJson()).toBe(
      '{"Folder.name":"Root","Folder.commentId":3,"Folder.taskId":5,"Folder.isRoot":"1"}',
    );
  });

  it('reads back what toJson wrote', () => {
    expect(folder.toJson()).toBe(
      '{"Folder.id":9,"Folder.name":"Fotos","Folder.commentId":3,"Folder.taskId":5}',
    );
    expect(TmFolder.fromJson(JSON.parse(folder.toJson()))).toEqual(folder);
  });
});

describe('TmFile', () => {
  const file = new TmFile({
    id: 31,
    mimeType: 'image/jpeg',
    fileName: 'a.jpg',
    folderId: 2,
    size: 1,
    file: 'AA==',
  });

  it('takes task and folder of an upload from the arguments, never from the record', () => {
    // The fixture's own folder is 2, so the 9 in the result can have come from the second argument
    // alone.
    expect(JSON.stringify(file.toObjectForUpload(5, 9))).toBe(
      '{"File.mimeType":"image/jpeg","File.customerId":null,"File.fileName":"a.jpg","File.folderId":9,"File.size":1,"File.file":"AA==","File.taskId":5}',
    );
  });

  it('writes its own folder and no task in toJson', () => {
    expect(file.toJson()).toBe(
      '{"File.mimeType":"image/jpeg","File.customerId":null,"File.fileName":"a.jpg","File.folderId":2,"File.size":1,"File.file":"AA=="}',
    );
  });

  it('checks the task id of a reply without keeping it', () => {
    expect(TmFile.fromJson({ 'File.id': 31, 'File.taskId': 5 })).toEqual(new TmFile({ id: 31 }));
    // A digit text is not converted: '5' fails where the number 5 passes.
    expect(() => TmFile.fromJson({ 'File.taskId': '5' })).toThrow(
      'File.taskId: Ganzzahl erwartet, Text erhalten',
    );
  });
});

describe('CalendarEventTask', () => {
  it('links exactly event and task', () => {
    expect(new CalendarEventTask(42, 5).toJson()).toBe(
      '{"CalendarEventTasks.calendarEventId":42,"CalendarEventTasks.taskId":5}',
    );
  });

  it('checks the link id of a reply without keeping it', () => {
    expect(() => CalendarEventTask.fromJson({ 'CalendarEventTasks.id': 'x' })).toThrow(
      'CalendarEventTasks.id: Ganzzahl erwartet, Text erhalten',
    );
  });
});

describe('whole numbers a record may carry', () => {
  // 2^53 is the first whole number past the safe range: 2^53 + 1 parses to the same value, so the
  // two could not be told apart.
  const tooLong = 'Ganzzahl erwartet, Zahl mit zu vielen Stellen erhalten';

  // Both ends of the safe range are included, and 0 shows that a falsy id is not taken for a
  // missing one.
  it.each([Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 0])('keeps %d exactly', (id) => {
    expect(TmFile.fromJson({ 'File.id': id }).id).toBe(id);
  });

  // JSON.parse rounds these, so the record would carry another number than the service sent.
  it.each<[string, () => unknown, string]>([
    [
      'a file id of 30 digits',
      () => TmFile.fromJson(JSON.parse('{"File.id":123456789012345678901234567890}')),
      `File.id: ${tooLong}`,
    ],
    [
      'a comment id of 1e21',
      () => TmFolder.fromJson(JSON.parse('{"Folder.commentId":1e21}')),
      `Folder.commentId: ${tooLong}`,
    ],
    ['a task id of 2^53', () => Ticket.fromJson({ 'Task.id': 2 ** 53 }), `Task.id: ${tooLong}`],
    [
      'a link id of -(2^53)',
      () => CalendarEventTask.fromJson({ 'CalendarEventTasks.taskId': -(2 ** 53) }),
      `CalendarEventTasks.taskId: ${tooLong}`,
    ],
  ])('refuses %s', (_case, convert, text) => {
    // Each row passes its conversion uncalled, so that the error is thrown inside expect and not
    // while the table is built.
    expect(convert).toThrow(text);
  });
});
