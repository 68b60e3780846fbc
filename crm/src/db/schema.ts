/**
 * Describes the record types of the CRM once, as data, from which table creation, field lookup and
 * the permitted joins are derived. At load time buildModels turns the plain definitions into Model
 * and Field objects, and a second map indexes the fields by qualified name. Code elsewhere goes
 * through CrmSchema, whose find methods return undefined for unknown names while field throws.
 */
export type FieldType = 'integer' | 'text' | 'dateTime';

export interface Model {
  readonly name: string;
  readonly fields: readonly Field[];
}

/**
 * Points back to its model, so a field alone is enough to build a quoted column reference. The
 * cycle means that JSON.stringify fails on a Model or Field.
 */
export interface Field {
  readonly model: Model;
  readonly name: string;
  readonly type: FieldType;
  /**
   * Model and field name joined by a dot, such as "Task.id"; the key for lookups and for the
   * relation list.
   */
  readonly qualifiedName: string;
}

/**
 * Adding a field here also adds a column to newly created tables. A field called id becomes the
 * primary key.
 */
const definitions: Record<string, Record<string, FieldType>> = {
  Customer: {
    id: 'integer',
    firm: 'text',
    mail: 'text',
    name: 'text',
    firstName: 'text',
    mobilePhoneNumber: 'text',
    groups: 'text',
  },
  CalendarCategory: {
    id: 'integer',
    name: 'text',
    userId: 'integer',
    cTag: 'integer',
    contactId: 'integer',
    color: 'text',
  },
  CalendarEvent: {
    id: 'integer',
    title: 'text',
    location: 'text',
    startTime: 'dateTime',
    endTime: 'dateTime',
    description: 'text',
    calendarCategoriesId: 'integer',
    calendarTypeId: 'integer',
    userId: 'integer',
    contactId: 'integer',
    active: 'integer',
    organizer: 'text',
    street: 'text',
    city: 'text',
    state: 'text',
    country: 'integer',
    zip: 'integer',
    responsibleId: 'integer',
  },
  CalendarEventTasks: { id: 'integer', calendarEventId: 'integer', taskId: 'integer' },
  Task: {
    id: 'integer',
    name: 'text',
    description: 'text',
    done: 'integer',
    isTicket: 'integer',
    fromContact: 'integer',
    customer: 'integer',
    taskCategoryId: 'integer',
    startDate: 'dateTime',
    user: 'integer',
    toContact: 'integer',
    parentTaskId: 'integer',
    taskTypeId: 'integer',
    statusId: 'integer',
  },
  Folder: { id: 'integer', name: 'text', commentId: 'integer', taskId: 'integer', isRoot: 'text' },
  File: {
    id: 'integer',
    mimeType: 'text',
    customerId: 'integer',
    fileName: 'text',
    folderId: 'integer',
    size: 'integer',
    file: 'text',
    taskId: 'integer',
  },
};

// The joins a query may use: a customer reaches other records only along these.
const relations: readonly (readonly [string, string])[] = [
  ['CalendarEvent.contactId', 'Customer.id'],
  ['CalendarEvent.calendarCategoriesId', 'CalendarCategory.id'],
  ['CalendarEvent.id', 'CalendarEventTasks.calendarEventId'],
  ['CalendarEventTasks.taskId', 'Task.id'],
  ['Task.id', 'Folder.taskId'],
  ['Folder.id', 'File.folderId'],
];

function buildModels(): ReadonlyMap<string, Model> {
  const result = new Map<string, Model>();
  for (const [modelName, fieldTypes] of Object.entries(definitions)) {
    const fields: Field[] = [];
    // The model takes the still empty array, and the loop below fills that same array. This lets
    // each field refer to a finished model object.
    const model: Model = { name: modelName, fields };
    for (const [fieldName, type] of Object.entries(fieldTypes)) {
      fields.push({ model, name: fieldName, type, qualifiedName: `${modelName}.${fieldName}` });
    }
    result.set(modelName, model);
  }
  return result;
}

const models = buildModels();
/**
 * Built from the same Field objects the models hold, so a field found by name is identical to the
 * one in its model's list.
 */
const fieldsByQualifiedName = new Map(
  [...models.values()].flatMap((model) =>
    model.fields.map((field) => [field.qualifiedName, field]),
  ),
);

export const CrmSchema = {
  models: [...models.values()],

  // A Map knows only the names put into it, so a name like "constructor" gives undefined, which a
  // lookup in a plain object would not.
  findModel(name: string): Model | undefined {
    return models.get(name);
  },

  findField(qualifiedName: string): Field | undefined {
    return fieldsByQualifiedName.get(qualifiedName);
  },

  /** The model's field of that name; only for names the service itself writes. */
  field(modelName: string, fieldName: string): Field {
    const field = fieldsByQualifiedName.get(`${modelName}.${fieldName}`);
    // A wrong name here is a mistake in the program, not in a request, hence a plain Error instead
    // of an HttpError.
    if (field === undefined) throw new Error(`Schema has no field ${modelName}.${fieldName}`);
    return field;
  },

  // The order of the two fields does not matter: Folder.taskId with Task.id matches the listed
  // pair Task.id, Folder.taskId through the second comparison. Task.id with File.taskId gives
  // false although both fields exist, because that pair is not listed.
  isRelation(a: Field, b: Field): boolean {
    return relations.some(
      ([x, y]) =>
        (x === a.qualifiedName && y === b.qualifiedName) ||
        (x === b.qualifiedName && y === a.qualifiedName),
    );
  },
};

/** A schema name as an SQL identifier. Only schema names ever reach this. */
export function quoteIdentifier(name: string): string {
  // A double quote inside a name is doubled, as SQL requires within a quoted identifier.
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * Gives for example "Task"."id", which stays unambiguous when joined tables share column names.
 */
export function quoteField(field: Field): string {
  return `${quoteIdentifier(field.model.name)}.${quoteIdentifier(field.name)}`;
}
