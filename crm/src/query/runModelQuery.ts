/*
 * Answers a model query by turning the raw query string and the customer's access conditions into
 * one SELECT. readScope builds those conditions from the model and customer id alone and throws
 * for models that may not be queried, before the query string is parsed.
 */
import { buildSelectSql } from './buildSelectSql';
import { shown } from './jsonShapes';
import { parseModelQuery } from './parseModelQuery';
import { parseQueryString } from './parseQueryString';
import type { CrmDatabase } from '../db/openDatabase';
import { CrmSchema } from '../db/schema';
import { badRequest, HttpError } from '../http/HttpError';
import { readScope } from '../records/accessRules';
import type { ReplyRecord } from '../records/createRecords';

/** Answers a list query, or with `id` a one-record query, as rows keyed by qualified names. */
export function runModelQuery(
  db: CrmDatabase,
  modelName: string,
  id: number | undefined,
  rawQuery: string,
  customerId: number,
): ReplyRecord[] {
  const model = CrmSchema.findModel(modelName);
  if (model === undefined) throw badRequest(`Unbekanntes Modell "${shown(modelName)}".`);
  const scope = readScope(model, customerId);
  const query = parseModelQuery(model, parseQueryString(rawQuery));
  // The id is added to the scope instead of replacing it: customer 4711 asking for id 5 sends both
  // contactId = 4711 and id = 5.
  if (id !== undefined)
    scope.push({ field: CrmSchema.field(model.name, 'id'), operator: '=', value: id });
  const { sql, params, keys } = buildSelectSql(query, scope);
  const rows = db
    .prepare(sql)
    .raw(true)
    .all(...params) as unknown[][];
  // Another customer's record is answered exactly like a missing one.
  if (id !== undefined && rows.length === 0) {
    throw new HttpError(404, `Der Eintrag ${model.name}/${id} wurde nicht gefunden.`);
  }
  // Raw rows are plain arrays, so keys must follow the column order.
  return rows.map((row) => Object.fromEntries(keys.map((key, index) => [key, row[index]])));
}
