import { badRequest } from '../http/HttpError';

/**
 * Splits a raw query at "&" and each pair at its first "=". A "+" stays a plus sign: the app
 * writes JSON texts into the query unencoded, and only percent escapes are decoded.
 */
export function parseQueryString(rawQuery: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const rawName = separator < 0 ? pair : pair.slice(0, separator);
    const rawValue = separator < 0 ? '' : pair.slice(separator + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName);
      value = decodeURIComponent(rawValue);
    } catch {
      throw badRequest('Die Adresse enthält eine ungültige Prozentkodierung.');
    }
    if (parameters.has(name)) throw badRequest(`Der Parameter "${name}" ist doppelt angegeben.`);
    parameters.set(name, value);
  }
  return parameters;
}
