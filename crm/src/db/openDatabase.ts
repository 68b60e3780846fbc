/*
 * Opens the SQLite file and creates its tables. The model tables are generated from CrmSchema,
 * while the internal ones are written out by hand and refer to model tables by foreign key.
 * Existing tables are left as they are, so a schema change does not reach a file that is kept.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { CrmSchema, quoteIdentifier, type FieldType } from './schema';

export type CrmDatabase = Database.Database;

/**
 * Date-times are text because "yyyy-MM-dd HH:mm:ss" sorts in time order.
 */
const sqlTypes: Record<FieldType, string> = { integer: 'INTEGER', text: 'TEXT', dateTime: 'TEXT' };

// Credentials, tokens and converted file contents live in tables that no model names.
const internalTables = `
  CREATE TABLE IF NOT EXISTS "_customerLogin" (
    "customerId" INTEGER PRIMARY KEY REFERENCES "Customer" ("id"),
    "userName" TEXT NOT NULL UNIQUE,
    "salt" BLOB NOT NULL,
    "passwordHash" BLOB NOT NULL
  );
  CREATE TABLE IF NOT EXISTS "_accessToken" (
    "tokenHash" TEXT PRIMARY KEY,
    "customerId" INTEGER NOT NULL REFERENCES "Customer" ("id"),
    "createdAt" TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS "_storedFile" (
    "fileId" INTEGER PRIMARY KEY REFERENCES "File" ("id"),
    "content" BLOB NOT NULL,
    "convertedAt" TEXT NOT NULL
  );
`;

function modelTables(): string {
  return CrmSchema.models
    .map((model) => {
      // INTEGER PRIMARY KEY makes id an alias of SQLite's rowid, so an insert without an id gets
      // one assigned.
      const columns = model.fields.map((field) =>
        field.name === 'id'
          ? `${quoteIdentifier(field.name)} INTEGER PRIMARY KEY`
          : `${quoteIdentifier(field.name)} ${sqlTypes[field.type]}`,
      );
      return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(model.name)} (${columns.join(', ')});`;
    })
    .join('\n');
}

/**
 * The write-ahead log and shared-memory files belong to the database file and must go with it.
 * With force, a file that does not exist is no error.
 */
function removeDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}

/** Opens the data file (a fresh one unless `keep`) and makes sure every table exists. */
export function openDatabase(file: string, keep: boolean): CrmDatabase {
  const inMemory = file === ':memory:';
  if (!inMemory) {
    if (!keep) removeDatabaseFiles(file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
  }
  const db = new Database(file);
  // An in-memory database cannot use write-ahead logging.
  if (!inMemory) db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file.
  db.pragma('foreign_keys = ON');
  db.exec(modelTables() + internalTables);
  return db;
}
