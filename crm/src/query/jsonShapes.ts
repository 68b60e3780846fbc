/*
 * Turns JSON text from a request into values of a checked shape, reporting a mismatch as a bad
 * request whose message opens with the caller's `what`.
 */
import { badRequest } from '../http/HttpError';
import { JsonStructureScanner } from '../http/JsonStructureScanner';

/** A name from the request, shortened for a message. */
export function shown(value: unknown): string {
  // JSON.stringify yields undefined for undefined itself, hence the String fallback. A text of 61
  // characters is cut to 57 plus three dots, so 60 is the longest result.
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/** Parses JSON text that a `JsonStructureScanner` has already let through. */
export function parseScannedJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest(`${what} ist kein gültiges JSON.`);
  }
}

export function parseJsonText(text: string, what: string): unknown {
  new JsonStructureScanner(what).feed(Buffer.from(text));
  return parseScannedJson(text, what);
}

export function expectArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw badRequest(`${what} muss ein JSON-Array sein.`);
  return value;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object with exactly the given keys. */
export function expectObject(value: unknown, what: string, keys: readonly string[]) {
  if (!isJsonObject(value)) throw badRequest(`${what} muss ein JSON-Objekt sein.`);
  // Unknown keys are reported before missing ones. The values stay unchecked, so callers must test
  // the type of each one they use.
  for (const key of Object.keys(value)) {
    if (!keys.includes(key))
      throw badRequest(`${what} enthält den unbekannten Schlüssel "${shown(key)}".`);
  }
  for (const key of keys) {
    if (!Object.hasOwn(value, key)) throw badRequest(`${what} braucht den Schlüssel "${key}".`);
  }
  return value;
}
