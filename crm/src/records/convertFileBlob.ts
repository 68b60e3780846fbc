import { formatDbTime } from '../db/dbTime';
import type { CrmDatabase } from '../db/openDatabase';
import { badRequest, HttpError } from '../http/HttpError';
import { parseQueryString } from '../query/parseQueryString';

export const fileDatabaseName = 'verdaloft';

// A plain character run: a grouped pattern overflows the regex stack on photos of several MiB.
const isBase64 = (text: string) => text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);

/**
 * Moves the Base64 content of a file record into a stored binary file and clears it from the
 * record. Converting a record twice answers as the first time did.
 */
export function convertFileBlob(db: CrmDatabase, rawQuery: string, now: Date) {
  const parameters = parseQueryString(rawQuery);
  if (parameters.get('db_name') !== fileDatabaseName) {
    throw new HttpError(404, 'Diese Datenbank gibt es nicht.');
  }
  const idText = parameters.get('id') ?? '';
  if (!/^\d{1,15}$/.test(idText)) throw badRequest('Der Parameter "id" muss eine ganze Zahl sein.');
  const id = Number(idText);

  return db.transaction(() => {
    const stored = db
      .prepare('SELECT length("content") AS "bytes" FROM "_storedFile" WHERE "fileId" = ?')
      .get(id) as { bytes: number } | undefined;
    if (stored !== undefined) return { id, converted: true, bytes: stored.bytes };
    const record = db.prepare('SELECT "file" FROM "File" WHERE "id" = ?').get(id) as
      { file: string | null } | undefined;
    if (record === undefined) throw new HttpError(404, `Die Datei ${id} wurde nicht gefunden.`);
    if (record.file === null || !isBase64(record.file)) {
      throw badRequest(`Die Datei ${id} enthält keinen Base64-Inhalt.`);
    }
    const content = Buffer.from(record.file, 'base64');
    db.prepare(
      'INSERT INTO "_storedFile" ("fileId", "content", "convertedAt") VALUES (?, ?, ?)',
    ).run(id, content, formatDbTime(now));
    db.prepare('UPDATE "File" SET "file" = NULL WHERE "id" = ?').run(id);
    return { id, converted: true, bytes: content.length };
  })();
}
