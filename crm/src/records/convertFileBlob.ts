import { formatDbTime } from '../db/dbTime';
import type { CrmDatabase } from '../db/openDatabase';
import { parseQueryString } from '../query/parseQueryString';

export const fileDatabaseName = 'verdaloft';

/**
 * The one answer to every conversion request. The app sends these without any credentials, so
 * the answer must not tell which file ids exist, whose they are or how large.
 */
export const blobConversionAnswer = { message: 'Die Anfrage wurde angenommen.' } as const;

// A plain character run: a grouped pattern overflows the regex stack on photos of several MiB.
const isBase64 = (text: string) => text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);

function requestedFileId(rawQuery: string): number | undefined {
  let parameters: Map<string, string>;
  try {
    parameters = parseQueryString(rawQuery);
  } catch {
    return undefined;
  }
  const idText = parameters.get('id') ?? '';
  if (parameters.get('db_name') !== fileDatabaseName || !/^\d{1,15}$/.test(idText)) {
    return undefined;
  }
  return Number(idText);
}

/**
 * Moves the Base64 content of a file record into a stored binary file and clears it from the
 * record. A request that names no convertible record changes nothing; converting a record twice
 * changes nothing the second time.
 */
export function convertFileBlob(db: CrmDatabase, rawQuery: string, now: Date): void {
  const id = requestedFileId(rawQuery);
  if (id === undefined) return;
  db.transaction(() => {
    const record = db.prepare('SELECT "file" FROM "File" WHERE "id" = ?').get(id) as
      { file: string | null } | undefined;
    if (record === undefined || record.file === null || !isBase64(record.file)) return;
    db.prepare(
      'INSERT INTO "_storedFile" ("fileId", "content", "convertedAt") VALUES (?, ?, ?)',
    ).run(id, Buffer.from(record.file, 'base64'), formatDbTime(now));
    db.prepare('UPDATE "File" SET "file" = NULL WHERE "id" = ?').run(id);
  })();
}
