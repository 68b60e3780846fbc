import { Customer } from '../Customer';
import { TmEvent } from '../TmEvent';
import { TmEventCategory } from '../TmEventCategory';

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
    expect(TmEvent.fromJson({ 'CalendarEvent.id': 1 }).category).toEqual(new TmEventCategory(null));
  });

  it.each([
    [null, []],
    ['12,15', ['12', '15']],
    ['7', ['7']],
    ['', ['']],
    ['3,,4', ['3', '', '4']],
  ])('splits task links %j into %j', (links, ids) => {
    expect(TmEvent.fromJson({ 'CalendarEventTasks.id': links }).eventTaskIds).toEqual(ids);
  });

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
    expect(() => TmEvent.fromJson({ ...row, [key]: value })).toThrow(`${key}: ${text}`);
  });

  it('fails on a row that is not an object', () => {
    expect(() => TmEvent.fromJson('42')).toThrow('Termin: Objekt erwartet, Text erhalten');
  });
});
