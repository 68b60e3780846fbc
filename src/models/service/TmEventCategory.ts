import { JsonReader, type JsonObject } from './JsonReader';

export class TmEventCategory {
  readonly name: string | null;

  constructor(name: string | null = null) {
    this.name = name;
  }

  static fromJson(row: JsonObject): TmEventCategory {
    JsonReader.checkIntegers(row, [
      'CalendarCategory.id',
      'CalendarCategory.userId',
      'CalendarCategory.cTag',
      'CalendarCategory.contactId',
    ]);
    JsonReader.checkTexts(row, ['CalendarCategory.color']);
    return new TmEventCategory(JsonReader.text(row, 'CalendarCategory.name'));
  }
}
