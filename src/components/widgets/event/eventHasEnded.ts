import type { TmEvent } from '../../../models/service/TmEvent';

// An event has ended once its end time lies before now; one without end time has not ended.
export function eventHasEnded(event: TmEvent, now: Date = new Date()): boolean {
  return event.endTime !== null && event.endTime.getTime() < now.getTime();
}
