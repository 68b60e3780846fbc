/*
 * Writes a batch of new records in one transaction and returns each as it reads back from the
 * database, so defaults filled in by the table appear in the reply. A throw at any step rolls the
 * batch back.
 */
import { checkNewRecord } from './accessRules';
import { readNewRecord } from './readNewRecord';
import type { CrmDatabase } from '../db/openDatabase';
import { quoteIdentifier, type Model } from '../db/schema';

export type ReplyRecord = Record<string, unknown>;

function insert(db: CrmDatabase, model: Model, record: Map<string, unknown>): number | bigint {
  const table = quoteIdentifier(model.name);
  // An empty body gives no columns, and SQLite rejects an empty column list.
  if (record.size === 0)
    return db.prepare(`INSERT INTO ${table} DEFAULT VALUES`).run().lastInsertRowid;
  const columns = [...record.keys()].map(quoteIdentifier).join(', ');
  const marks = [...record.keys()].map(() => '?').join(', ');
  return db.prepare(`INSERT INTO ${table} (${columns}) VALUES (${marks})`).run(...record.values())
    .lastInsertRowid;
}

/**
 * The row must exist, since its values are indexed without a check.
 */
export function readRecord(db: CrmDatabase, model: Model, id: number | bigint): ReplyRecord {
  const columns = model.fields.map((field) => quoteIdentifier(field.name)).join(', ');
  const row = db
    .prepare(`SELECT ${columns} FROM ${quoteIdentifier(model.name)} WHERE "id" = ?`)
    .raw(true)
    .get(id) as unknown[];
  return Object.fromEntries(model.fields.map((field, index) => [field.qualifiedName, row[index]]));
}

/** Creates all records or none; each must pass the access rules for the customer. */
export function createRecords(
  db: CrmDatabase,
  model: Model,
  bodies: readonly unknown[],
  customerId: number,
): ReplyRecord[] {
  return db.transaction(() => {
    const records = bodies.map((body) => readNewRecord(model, body));
    // Every record is checked before the first insert, so none can rely on another from the same
    // batch for its ownership.
    for (const record of records) checkNewRecord(db, model, record, customerId);
    return records.map((record) => readRecord(db, model, insert(db, model, record)));
  })();
}
