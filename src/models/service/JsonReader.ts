import { ServiceFailure } from './ServiceFailure';
import { DateTimeUtility } from '../../components/utilities/DateTimeUtility';

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberName(value: number): string {
  if (Number.isSafeInteger(value)) {
    return 'Zahl';
  }
  // JSON.parse rounds such a number, so the record would carry another one than was sent.
  return Number.isInteger(value) ? 'Zahl mit zu vielen Stellen' : 'Kommazahl';
}

function typeName(value: unknown): string {
  if (value === null || value === undefined) {
    return 'nichts';
  }
  if (Array.isArray(value)) {
    return 'Liste';
  }
  switch (typeof value) {
    case 'string':
      return 'Text';
    case 'number':
      return numberName(value);
    case 'boolean':
      return 'Wahrheitswert';
    default:
      return 'Objekt';
  }
}

function wrongType(what: string, expected: string, value: unknown): ServiceFailure {
  return new ServiceFailure('format', `${what}: ${expected} erwartet, ${typeName(value)} erhalten`);
}

// Reads untrusted JSON: a missing key counts as null, any other wrong type fails. Callers hand
// over the value read by its literal key (`row['CalendarEvent.zip']`, the fastest lookup, as a
// list reply holds thousands of rows) and the key for the message; nothing is allocated unless
// a check fails.
export const JsonReader = {
  object(value: unknown, what: string): JsonObject {
    if (!isObject(value)) {
      throw wrongType(what, 'Objekt', value);
    }
    return value;
  },

  // Every element of the list as a record; one element of the wrong shape fails the whole list.
  records<T>(value: unknown, what: string, convert: (element: JsonObject) => T): T[] {
    if (!Array.isArray(value)) {
      throw wrongType(what, 'Liste', value);
    }
    const records: T[] = [];
    for (let index = 0; index < value.length; index += 1) {
      const element: unknown = value[index];
      if (!isObject(element)) {
        throw wrongType(`${what}[${index}]`, 'Objekt', element);
      }
      records.push(convert(element));
    }
    return records;
  },

  // Only whole numbers that a JavaScript number holds exactly.
  integer(value: unknown, key: string): number | null {
    if (typeof value === 'number' && Number.isSafeInteger(value)) {
      return value;
    }
    if (value === undefined || value === null) {
      return null;
    }
    throw wrongType(key, 'Ganzzahl', value);
  },

  text(value: unknown, key: string): string | null {
    if (typeof value === 'string') {
      return value;
    }
    if (value === undefined || value === null) {
      return null;
    }
    throw wrongType(key, 'Text', value);
  },

  requiredText(value: unknown, what: string): string {
    if (typeof value !== 'string') {
      throw wrongType(what, 'Text', value);
    }
    return value;
  },

  dateTime(value: unknown, key: string): Date | null {
    const text = JsonReader.text(value, key);
    if (text === null) {
      return null;
    }
    const date = DateTimeUtility.parse(text);
    if (date === null) {
      throw new ServiceFailure('format', `${key}: Datum mit Uhrzeit erwartet, "${text}" erhalten`);
    }
    return date;
  },
};
