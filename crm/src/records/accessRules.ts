/*
 * Decides which records a customer may read and create. Reading is limited by conditions that
 * runModelQuery hands to the SQL builder, while creating is checked record by record against rows
 * already in the database. Both refuse by default: a model that is not named here ends in a 403.
 */
import type { NewRecord } from './readNewRecord';
import type { CrmDatabase } from '../db/openDatabase';
import { CrmSchema, type Model } from '../db/schema';
import { HttpError } from '../http/HttpError';
import type { Condition } from '../query/parseModelQuery';

const forbidden = (message: string) => new HttpError(403, message);

/** The conditions that keep a customer's query to his own records. */
export function readScope(model: Model, customerId: number): Condition[] {
  if (model.name !== 'CalendarEvent')
    throw forbidden(`Das Modell ${model.name} kann nicht abgefragt werden.`);
  return [
    { field: CrmSchema.field('CalendarEvent', 'contactId'), operator: '=', value: customerId },
  ];
}

/**
 * Both contact columns must hold the customer. A null or unknown id gives false, because in SQL a
 * comparison with NULL matches no row.
 */
function ownsTask(db: CrmDatabase, taskId: unknown, customerId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM "Task" WHERE "id" = ? AND "fromContact" = ? AND "customer" = ?')
      .get(taskId, customerId, customerId) !== undefined
  );
}

/**
 * A folder has no owner checked on its own row; ownership comes from the task it hangs on, hence
 * the join.
 */
function ownsFolder(db: CrmDatabase, folderId: unknown, customerId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM "Folder" f JOIN "Task" t ON t."id" = f."taskId"
         WHERE f."id" = ? AND t."fromContact" = ? AND t."customer" = ?`,
      )
      .get(folderId, customerId, customerId) !== undefined
  );
}

function ownsEvent(db: CrmDatabase, eventId: unknown, customerId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM "CalendarEvent" WHERE "id" = ? AND "contactId" = ?')
      .get(eventId, customerId) !== undefined
  );
}

/** Throws 403 unless the customer may create this record. */
export function checkNewRecord(
  db: CrmDatabase,
  model: Model,
  record: NewRecord,
  customerId: number,
): void {
  // A field left out and a field sent as null both read as null, so a task without a customer
  // fails the comparison below.
  const value = (field: string) => record.get(field) ?? null;
  switch (model.name) {
    case 'Task':
      if (value('fromContact') !== customerId || value('customer') !== customerId) {
        throw forbidden('Aufgaben dürfen nur für das eigene Kundenkonto angelegt werden.');
      }
      return;
    case 'Folder':
      if (!ownsTask(db, value('taskId'), customerId)) {
        throw forbidden('Ordner dürfen nur zu eigenen Aufgaben angelegt werden.');
      }
      return;
    case 'File':
      if (
        !ownsTask(db, value('taskId'), customerId) ||
        !ownsFolder(db, value('folderId'), customerId)
      ) {
        throw forbidden('Dateien dürfen nur in eigenen Ordnern und Aufgaben abgelegt werden.');
      }
      // The customer on a file is optional: for customer 4711, null and 4711 pass, while 4712 is
      // refused.
      if (value('customerId') !== null && value('customerId') !== customerId) {
        throw forbidden('Dateien dürfen nur dem eigenen Kundenkonto zugeordnet werden.');
      }
      return;
    case 'CalendarEventTasks':
      if (
        !ownsEvent(db, value('calendarEventId'), customerId) ||
        !ownsTask(db, value('taskId'), customerId)
      ) {
        throw forbidden('Verknüpft werden dürfen nur eigene Termine mit eigenen Aufgaben.');
      }
      return;
    default:
      throw forbidden(`Im Modell ${model.name} können keine Einträge angelegt werden.`);
  }
}
