import { fieldValueProblem } from '../db/fieldValues';
import type { Model } from '../db/schema';
import { badRequest } from '../http/HttpError';
import { isJsonObject, shown } from '../query/jsonShapes';

/** Field name to value; the id is always the service's to give. */
export type NewRecord = Map<string, number | string | null>;

/** Reads a body of qualified keys ("Task.name") for a new record of the model. */
export function readNewRecord(model: Model, body: unknown): NewRecord {
  if (!isJsonObject(body))
    throw badRequest(`Ein neuer Eintrag in ${model.name} muss ein JSON-Objekt sein.`);
  const record: NewRecord = new Map();
  for (const [key, value] of Object.entries(body)) {
    const field = model.fields.find((candidate) => candidate.qualifiedName === key);
    if (field === undefined)
      throw badRequest(`Unbekanntes Feld "${shown(key)}" für ${model.name}.`);
    if (field.name === 'id') throw badRequest(`${field.qualifiedName} vergibt der Dienst selbst.`);
    const problem = value === null ? undefined : fieldValueProblem(field, value);
    if (problem !== undefined) throw badRequest(problem);
    record.set(field.name, value as number | string | null);
  }
  return record;
}
