import type { IncomingMessage } from 'node:http';

import { badRequest } from './HttpError';
import { JsonStructureScanner } from './JsonStructureScanner';
import { readBody } from './readBody';
import { parseScannedJson } from '../query/jsonShapes';

/** A login or a single record fits in a few KB; only the photos of an inspection need more. */
export const bodyLimits = {
  record: 64 * 1024,
  files: 64 * 1024 * 1024,
} as const;

const utf8 = new TextDecoder('utf-8', { fatal: true });
const what = 'Der Inhalt der Anfrage';

export async function readJsonBody(request: IncomingMessage, limit: number): Promise<unknown> {
  const scanner = new JsonStructureScanner(what);
  const bytes = await readBody(request, limit, (chunk) => scanner.feed(chunk));
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw badRequest('Der Inhalt der Anfrage ist kein gültiges UTF-8.');
  }
  return parseScannedJson(text, what);
}
