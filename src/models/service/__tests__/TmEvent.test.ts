/*
 * Tests the conversion of calendar rows into events. A sample row, valid as it stands, is the
 * base: most failure cases copy it and replace a single column, so the message has to come from
 * that column. Two column lists then drive the same checks over all columns the event, its
 * customer and its category read, and the last tests cover whole lists and rows that are no
 * object.
 */
import { Customer } from '../Customer';
import { TmEvent } from '../TmEvent';
import { TmEventCategory } from '../TmEventCategory';

/**
 * The link column here is "CalendarEventTasks.taskId", which fromJson does not read; it reads
 * "CalendarEventTasks.id". The expected eventTaskIds are therefore empty despite "5,6". Location,
 * zip, country and color are checked but appear in no record.
 */
const row = {
  'CalendarEvent.id': 42,
  'CalendarEvent.title': 'Ritterburg',
  'CalendarEvent.description': 'Garten',
  'CalendarEvent.startTime': '2024-05-01 08:00:00',
  'CalendarEvent.endTime': '2024-05-01 18:30:00',
  'CalendarEvent.location': 'Hof',
  'CalendarEvent.zip': 12345,
  'CalendarEvent.country': 49,
  'CalendarCategory.name': 'Verleih',
  'CalendarCategory.color': '#ff0000',
  'CalendarEventTasks.taskId': '5,6',
  'Customer.id': 7,
  'Customer.name': 'Muster',
};

describe('TmEvent.fromJson', () => {
  it('builds the event with its customer and category', () => {
    // Month 4 is May, and the times are built as local ones, so the test holds in whatever zone it
    // runs.
    expect(TmEvent.fromJson(row)).toEqual(
      new TmEvent({
        id: 42,
        title: 'Ritterburg',
        description: 'Garten',
        startTime: new Date(2024, 4, 1, 8, 0, 0),
        endTime: new Date(2024, 4, 1, 18, 30, 0),
        eventTaskIds: [],
        customer: new Customer({ id: 7, name: 'Muster' }),
        category: new TmEventCategory('Verleih'),
      }),
    );
  });

  it('keeps a category record for an event without category', () => {
    // Callers can read category.name without a null check: the category is present and its name is
    // null.
    expect(TmEvent.fromJson({ 'CalendarEvent.id': 1 }).category).toEqual(new TmEventCategory(null));
  });

  it.each([
    [null, []],
    ['12,15', ['12', '15']],
    ['7', ['7']],
    ['', ['']],
    ['3,,4', ['3', '', '4']],
  ])('splits task links %j into %j', (links, ids) => {
    // null means no links, while an empty text splits into one empty piece, so the two give
    // different lengths: 0 and 1.
    expect(TmEvent.fromJson({ 'CalendarEventTasks.id': links }).eventTaskIds).toEqual(ids);
  });

  // 30 February has the right form but does not exist. It has to be refused, not rolled over into
  // March as the Date constructor would do with such parts.
  it.each([
    ['CalendarEvent.zip', '12345', 'Ganzzahl erwartet, Text erhalten'],
    ['CalendarEvent.country', 'DE', 'Ganzzahl erwartet, Text erhalten'],
    ['CalendarEvent.street', 5, 'Text erwartet, Zahl erhalten'],
    ['CalendarEventTasks.id', 12, 'Text erwartet, Zahl erhalten'],
    ['CalendarCategory.cTag', 1.5, 'Ganzzahl erwartet, Kommazahl erhalten'],
    ['CalendarCategory.color', {}, 'Text erwartet, Objekt erhalten'],
    ['Customer.firstName', 1, 'Text erwartet, Zahl erhalten'],
    [
      'CalendarEvent.endTime',
      '2024-02-30 10:00:00',
      'Datum mit Uhrzeit erwartet, "2024-02-30 10:00:00" erhalten',
    ],
  ])('fails as a whole when %s is %j', (key, value, text) => {
    // The computed key comes after the spread, so it replaces the sample's value or adds a missing
    // column.
    expect(() => TmEvent.fromJson({ ...row, [key]: value })).toThrow(`${key}: ${text}`);
  });

  // Together with textColumns this names each column fromJson reads; a column added there needs an
  // entry in one of the lists to be tested.
  const integerColumns = [
    'CalendarEvent.id',
    'CalendarEvent.calendarTypeId',
    'CalendarEvent.calendarCategoriesId',
    'CalendarEvent.active',
    'CalendarEvent.country',
    'CalendarEvent.zip',
    'CalendarEvent.userId',
    'CalendarEvent.contactId',
    'CalendarEvent.responsibleId',
    'CalendarCategory.id',
    'CalendarCategory.userId',
    'CalendarCategory.cTag',
    'CalendarCategory.contactId',
    'Customer.id',
  ];
  // The two times belong here because dateTime first reads them as text, so a number fails with
  // the text message.
  const textColumns = [
    'CalendarEventTasks.id',
    'CalendarEvent.location',
    'CalendarEvent.city',
    'CalendarEvent.organizer',
    'CalendarEvent.state',
    'CalendarEvent.street',
    'CalendarEvent.description',
    'CalendarEvent.title',
    'CalendarEvent.startTime',
    'CalendarEvent.endTime',
    'CalendarCategory.name',
    'CalendarCategory.color',
    'Customer.name',
    'Customer.firm',
    'Customer.mail',
    'Customer.firstName',
    'Customer.mobilePhoneNumber',
  ];

  it.each(integerColumns)('checks %s as a whole number, under its own name', (key) => {
    expect(() => TmEvent.fromJson({ ...row, [key]: '1' })).toThrow(
      `${key}: Ganzzahl erwartet, Text erhalten`,
    );
    // 1e21 is a whole number beyond the safe range, which gives a message of its own, different
    // from that for a fraction.
    expect(() => TmEvent.fromJson({ ...row, [key]: 1e21 })).toThrow(
      `${key}: Ganzzahl erwartet, Zahl mit zu vielen Stellen erhalten`,
    );
    // null is accepted even for the event's own id; no column is required.
    expect(() => TmEvent.fromJson({ ...row, [key]: null })).not.toThrow();
  });

  it.each(textColumns)('checks %s as a text, under its own name', (key) => {
    expect(() => TmEvent.fromJson({ ...row, [key]: 1 })).toThrow(
      `${key}: Text erwartet, Zahl erhalten`,
    );
    // undefined stands for a column missing from the row and passes like null.
    expect(() => TmEvent.fromJson({ ...row, [key]: undefined })).not.toThrow();
  });

  it('reads every row of a list in order and fails the list on one bad row', () => {
    const rows = [row, { ...row, 'CalendarEvent.id': 43 }];
    expect(TmEvent.listFromJson(rows).map((event) => event.id)).toEqual([42, 43]);
    // The first row is good, yet no partial list is returned. The index in the message counts from
    // 0, so the second element is 1.
    expect(() => TmEvent.listFromJson([row, 7])).toThrow(
      'Antwort[1]: Objekt erwartet, Zahl erhalten',
    );
  });

  it('fails on a row that is not an object', () => {
    // The text "42" is not parsed: fromJson expects a value that has already been decoded.
    expect(() => TmEvent.fromJson('42')).toThrow('Termin: Objekt erwartet, Text erhalten');
  });
});
