import { ServiceFailure } from './ServiceFailure';
import { DateTimeUtility } from '../../components/utilities/DateTimeUtility';

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
      return Number.isInteger(value) ? 'Zahl' : 'Kommazahl';
    case 'boolean':
      return 'Wahrheitswert';
    default:
      return 'Objekt';
  }
}

function wrongType(what: string, expected: string, value: unknown): ServiceFailure {
  return new ServiceFailure('format', `${what}: ${expected} erwartet, ${typeName(value)} erhalten`);
}

// Reads untrusted JSON: a missing key counts as null, any other wrong type fails.
export const JsonReader = {
  object(value: unknown, what: string): JsonObject {
    if (!isObject(value)) {
      throw wrongType(what, 'Objekt', value);
    }
    return value;
  },

  objects(value: unknown, what: string): JsonObject[] {
    if (!Array.isArray(value)) {
      throw wrongType(what, 'Liste', value);
    }
    return value.map((element, index) => JsonReader.object(element, `${what}[${index}]`));
  },

  textValue(value: unknown, what: string): string {
    if (typeof value !== 'string') {
      throw wrongType(what, 'Text', value);
    }
    return value;
  },

  integer(json: JsonObject, key: string): number | null {
    const value = json[key] ?? null;
    if (value !== null && !Number.isInteger(value)) {
      throw wrongType(key, 'Ganzzahl', value);
    }
    return value as number | null;
  },

  text(json: JsonObject, key: string): string | null {
    const value = json[key] ?? null;
    return value === null ? null : JsonReader.textValue(value, key);
  },

  requiredText(json: JsonObject, key: string): string {
    return JsonReader.textValue(json[key], key);
  },

  dateTime(json: JsonObject, key: string): Date | null {
    const text = JsonReader.text(json, key);
    if (text === null) {
      return null;
    }
    const date = DateTimeUtility.parse(text);
    if (date === null) {
      throw new ServiceFailure('format', `${key}: Datum mit Uhrzeit erwartet, "${text}" erhalten`);
    }
    return date;
  },

  checkIntegers(json: JsonObject, keys: readonly string[]): void {
    keys.forEach((key) => JsonReader.integer(json, key));
  },

  checkTexts(json: JsonObject, keys: readonly string[]): void {
    keys.forEach((key) => JsonReader.text(json, key));
  },
};
