import Database from 'better-sqlite3';

export type TaskRecord = {
  id: number;
  name: string | null;
  description: string | null;
  done: number | null;
  isTicket: number | null;
  fromContact: number | null;
  customer: number | null;
  user: number | null;
};
export type FolderRecord = {
  id: number;
  name: string | null;
  isRoot: string | null;
  taskId: number;
};
export type FileRecord = {
  id: number;
  mimeType: string | null;
  fileName: string | null;
  size: number | null;
  // Emptied once the photo has been converted into a stored file.
  file: string | null;
  taskId: number | null;
  folderId: number | null;
};

let db: Database.Database | undefined;

// The run's CRM database (see globalSetup.ts), read only: the service itself is the only writer.
function crmDb(): Database.Database {
  const file = process.env.E2E_CRM_DB_FILE;
  if (!file) throw new Error('E2E_CRM_DB_FILE is not set; the suite runs through globalSetup.ts.');
  db ??= new Database(file, { readonly: true, fileMustExist: true });
  return db;
}

/** The id of a seeded calendar event, by its title. */
export function eventIdTitled(title: string): number {
  const row = crmDb().prepare('SELECT "id" FROM "CalendarEvent" WHERE "title" = ?').get(title) as
    { id: number } | undefined;
  if (!row) throw new Error(`No calendar event titled "${title}".`);
  return row.id;
}

/** Every task of a customer that carries this name, oldest first. */
export function tasksNamed(name: string, customerId: number): TaskRecord[] {
  return crmDb()
    .prepare(
      'SELECT "id", "name", "description", "done", "isTicket", "fromContact", "customer", "user" ' +
        'FROM "Task" WHERE "name" = ? AND "fromContact" = ? ORDER BY "id"',
    )
    .all(name, customerId) as TaskRecord[];
}

export function foldersOf(taskId: number): FolderRecord[] {
  return crmDb()
    .prepare('SELECT "id", "name", "isRoot", "taskId" FROM "Folder" WHERE "taskId" = ?')
    .all(taskId) as FolderRecord[];
}

/** The task's file records in the order they were created. */
export function filesOf(taskId: number): FileRecord[] {
  return crmDb()
    .prepare(
      'SELECT "id", "mimeType", "fileName", "size", "file", "taskId", "folderId" ' +
        'FROM "File" WHERE "taskId" = ? ORDER BY "id"',
    )
    .all(taskId) as FileRecord[];
}

/** The bytes the blob conversion stored for a file record, or undefined before it ran. */
export function storedFileContent(fileId: number): Buffer | undefined {
  const row = crmDb()
    .prepare('SELECT "content" FROM "_storedFile" WHERE "fileId" = ?')
    .get(fileId) as { content: Buffer } | undefined;
  return row?.content;
}

/** The events a task is linked to. */
export function linkedEventIds(taskId: number): number[] {
  return (
    crmDb()
      .prepare(
        'SELECT "calendarEventId" FROM "CalendarEventTasks" WHERE "taskId" = ? ORDER BY "id"',
      )
      .all(taskId) as { calendarEventId: number }[]
  ).map((row) => row.calendarEventId);
}
