/*
 * Reads the category columns of an event row and keeps the name; a wrong type in the other columns
 * still fails the row.
 */
import { JsonReader, type JsonObject } from './JsonReader';

export class TmEventCategory {
  readonly name: string | null;

  constructor(name: string | null = null) {
    this.name = name;
  }

  /**
   * The caller must pass a checked object, as TmEvent.fromJson does. Without category columns the
   * result is a record whose name is null.
   */
  static fromJson(row: JsonObject): TmEventCategory {
    // Only checked for their type.
    JsonReader.integer(row['CalendarCategory.id'], 'CalendarCategory.id');
    JsonReader.integer(row['CalendarCategory.userId'], 'CalendarCategory.userId');
    JsonReader.integer(row['CalendarCategory.cTag'], 'CalendarCategory.cTag');
    JsonReader.integer(row['CalendarCategory.contactId'], 'CalendarCategory.contactId');
    JsonReader.text(row['CalendarCategory.color'], 'CalendarCategory.color');
    return new TmEventCategory(
      JsonReader.text(row['CalendarCategory.name'], 'CalendarCategory.name'),
    );
  }
}
