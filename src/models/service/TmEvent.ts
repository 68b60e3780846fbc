import { Customer } from './Customer';
import type { FieldsOf } from './FieldsOf';
import { JsonReader } from './JsonReader';
import { TmEventCategory } from './TmEventCategory';

// Columns that are only checked for their type.
const checkedIntegers = [
  'CalendarEvent.calendarTypeId',
  'CalendarEvent.calendarCategoriesId',
  'CalendarEvent.active',
  'CalendarEvent.country',
  'CalendarEvent.zip',
  'CalendarEvent.userId',
  'CalendarEvent.contactId',
  'CalendarEvent.responsibleId',
];
const checkedTexts = [
  'CalendarEvent.location',
  'CalendarEvent.city',
  'CalendarEvent.organizer',
  'CalendarEvent.state',
  'CalendarEvent.street',
];

export class TmEvent {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly startTime: Date | null;
  readonly endTime: Date | null;
  readonly eventTaskIds: string[];
  readonly customer: Customer;
  readonly category: TmEventCategory;

  constructor(fields: FieldsOf<TmEvent> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.eventTaskIds = fields.eventTaskIds ?? [];
    this.customer = fields.customer ?? new Customer();
    this.category = fields.category ?? new TmEventCategory();
  }

  static fromJson(json: unknown): TmEvent {
    const row = JsonReader.object(json, 'Termin');
    const taskIds = JsonReader.text(row, 'CalendarEventTasks.id');
    JsonReader.checkIntegers(row, checkedIntegers);
    JsonReader.checkTexts(row, checkedTexts);
    return new TmEvent({
      id: JsonReader.integer(row, 'CalendarEvent.id'),
      // Every piece counts, empty ones too: an empty text is one filed inspection.
      eventTaskIds: taskIds === null ? [] : taskIds.split(','),
      description: JsonReader.text(row, 'CalendarEvent.description'),
      title: JsonReader.text(row, 'CalendarEvent.title'),
      endTime: JsonReader.dateTime(row, 'CalendarEvent.endTime'),
      startTime: JsonReader.dateTime(row, 'CalendarEvent.startTime'),
      customer: Customer.fromJson(row),
      category: TmEventCategory.fromJson(row),
    });
  }
}
