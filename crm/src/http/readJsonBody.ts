import type { IncomingMessage } from 'node:http';

import { badRequest } from './HttpError';
import { readBody } from './readBody';
import { parseJsonText } from '../query/jsonShapes';

const utf8 = new TextDecoder('utf-8', { fatal: true });

export async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const bytes = await readBody(request);
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw badRequest('Der Inhalt der Anfrage ist kein gültiges UTF-8.');
  }
  return parseJsonText(text, 'Der Inhalt der Anfrage');
}
