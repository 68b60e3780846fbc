/*
 * Carries one task between the app and the "Task.*" JSON of the CRM. toJson writes a ticket as a
 * new task, while fromJson checks a reply through JsonReader and builds a ticket from it. The two
 * are not inverse: toJson leaves out the id, and fromJson does not read the description.
 */
import type { FieldsOf } from './FieldsOf';
import { JsonReader } from './JsonReader';
import { DateTimeUtility } from '../../components/utilities/DateTimeUtility';

export class Ticket {
  id: number | null;
  name: string | null;
  description: string | null;
  fromContact: number | null;
  taskCategoryId: number | null;

  /**
   * An absent field becomes null rather than undefined, because JSON.stringify would drop an
   * undefined key; 0 and an empty text stay as they are.
   */
  constructor(fields: FieldsOf<Ticket> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.fromContact = fields.fromContact ?? null;
    this.taskCategoryId = fields.taskCategoryId ?? null;
  }

  // `appUserId`: the CRM user the app files its tasks as.
  toJson(appUserId: number, now = new Date()): string {
    return JSON.stringify({
      'Task.done': 0,
      'Task.isTicket': 1,
      'Task.name': this.name,
      'Task.description': this.description,
      'Task.fromContact': this.fromContact,
      'Task.customer': this.fromContact,
      'Task.taskCategoryId': this.taskCategoryId,
      'Task.startDate': DateTimeUtility.toDbTime(now),
      'Task.user': appUserId,
    });
  }

  /**
   * Throws a ServiceFailure of kind 'format' at the first value of the wrong type. A missing key
   * passes as null, so an empty object gives a ticket of nulls.
   */
  static fromJson(json: unknown): Ticket {
    const object = JsonReader.object(json, 'Aufgabe');
    // Only checked for their type.
    JsonReader.integer(object['Task.done'], 'Task.done');
    JsonReader.integer(object['Task.toContact'], 'Task.toContact');
    JsonReader.integer(object['Task.parentTaskId'], 'Task.parentTaskId');
    JsonReader.integer(object['Task.taskTypeId'], 'Task.taskTypeId');
    JsonReader.integer(object['Task.statusId'], 'Task.statusId');
    JsonReader.dateTime(object['Task.startDate'], 'Task.startDate');
    return new Ticket({
      id: JsonReader.integer(object['Task.id'], 'Task.id'),
      name: JsonReader.text(object['Task.name'], 'Task.name'),
      fromContact: JsonReader.integer(object['Task.fromContact'], 'Task.fromContact'),
      taskCategoryId: JsonReader.integer(object['Task.taskCategoryId'], 'Task.taskCategoryId'),
    });
  }
}
