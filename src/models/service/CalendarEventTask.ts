/*
 * Links a calendar event to a task by their ids: toJson writes the pair, fromJson checks a reply
 * and reads the pair back.
 */
import { JsonReader } from './JsonReader';

export class CalendarEventTask {
  calendarEventId: number | null;
  taskId: number | null;

  constructor(calendarEventId: number | null = null, taskId: number | null = null) {
    this.calendarEventId = calendarEventId;
    this.taskId = taskId;
  }

  toJson(): string {
    return JSON.stringify({
      'CalendarEventTasks.calendarEventId': this.calendarEventId,
      'CalendarEventTasks.taskId': this.taskId,
    });
  }

  static fromJson(json: unknown): CalendarEventTask {
    const object = JsonReader.object(json, 'Verknüpfung');
    // The link's own id has no field, so the result is dropped; the call matters because a value
    // such as "x" throws.
    JsonReader.integer(object['CalendarEventTasks.id'], 'CalendarEventTasks.id');
    return new CalendarEventTask(
      JsonReader.integer(
        object['CalendarEventTasks.calendarEventId'],
        'CalendarEventTasks.calendarEventId',
      ),
      JsonReader.integer(object['CalendarEventTasks.taskId'], 'CalendarEventTasks.taskId'),
    );
  }
}
