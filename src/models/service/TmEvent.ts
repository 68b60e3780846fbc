/*
 * Turns the flat rows of a calendar query into events, each with a customer and a category built
 * from the same row. fromJson first checks the columns it does not keep, then reads the rest, and
 * a wrong type in either step throws before an event exists. listFromJson applies this to a whole
 * answer.
 */
import { Customer } from './Customer';
import type { FieldsOf } from './FieldsOf';
import { JsonReader, type JsonObject } from './JsonReader';
import { TmEventCategory } from './TmEventCategory';

// Columns of an event row that reach no record; their types are checked all the same.
function checkUnusedColumns(row: JsonObject): void {
  JsonReader.text(row['CalendarEvent.location'], 'CalendarEvent.location');
  JsonReader.text(row['CalendarEvent.city'], 'CalendarEvent.city');
  JsonReader.text(row['CalendarEvent.organizer'], 'CalendarEvent.organizer');
  JsonReader.text(row['CalendarEvent.state'], 'CalendarEvent.state');
  JsonReader.text(row['CalendarEvent.street'], 'CalendarEvent.street');
  JsonReader.integer(row['CalendarEvent.calendarTypeId'], 'CalendarEvent.calendarTypeId');
  JsonReader.integer(
    row['CalendarEvent.calendarCategoriesId'],
    'CalendarEvent.calendarCategoriesId',
  );
  JsonReader.integer(row['CalendarEvent.active'], 'CalendarEvent.active');
  JsonReader.integer(row['CalendarEvent.country'], 'CalendarEvent.country');
  // A zip has to arrive as a number: 12345 passes, while the text "12345" throws and rejects the
  // row.
  JsonReader.integer(row['CalendarEvent.zip'], 'CalendarEvent.zip');
  JsonReader.integer(row['CalendarEvent.userId'], 'CalendarEvent.userId');
  JsonReader.integer(row['CalendarEvent.contactId'], 'CalendarEvent.contactId');
  JsonReader.integer(row['CalendarEvent.responsibleId'], 'CalendarEvent.responsibleId');
}

export class TmEvent {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly startTime: Date | null;
  readonly endTime: Date | null;
  /**
   * Ids as texts, not numbers; a piece may be empty.
   */
  readonly eventTaskIds: string[];
  readonly customer: Customer;
  readonly category: TmEventCategory;

  /**
   * Customer and category fall back to empty records created per call, so readers need no null
   * check on them and two events do not share a default.
   */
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
    checkUnusedColumns(row);
    // The column holds several ids in one text, so a plain number such as 12 fails. "12,15"
    // becomes ["12", "15"], "3,,4" becomes ["3", "", "4"], and null becomes an empty list.
    const taskIds = JsonReader.text(row['CalendarEventTasks.id'], 'CalendarEventTasks.id');
    return new TmEvent({
      id: JsonReader.integer(row['CalendarEvent.id'], 'CalendarEvent.id'),
      // Every piece counts, empty ones too: an empty text is one filed inspection.
      eventTaskIds: taskIds === null ? [] : taskIds.split(','),
      description: JsonReader.text(row['CalendarEvent.description'], 'CalendarEvent.description'),
      title: JsonReader.text(row['CalendarEvent.title'], 'CalendarEvent.title'),
      endTime: JsonReader.dateTime(row['CalendarEvent.endTime'], 'CalendarEvent.endTime'),
      startTime: JsonReader.dateTime(row['CalendarEvent.startTime'], 'CalendarEvent.startTime'),
      customer: Customer.fromJson(row),
      category: TmEventCategory.fromJson(row),
    });
  }

  // The rows of a query answer, in their order; one malformed row fails the whole list.
  static listFromJson(json: unknown): TmEvent[] {
    // fromJson can be passed without its class because it does not use "this". The message carries
    // the index, as in "Antwort[1]", when an element is no object; a bad column inside a row is
    // reported by its key alone.
    return JsonReader.records(json, 'Antwort', TmEvent.fromJson);
  }
}
