import { Api } from '../../services/Api';

// A run whose answers were lost may still have filed the inspection: the CRM stored the link
// and then the connection broke, or it failed after storing. Only the event itself can tell,
// so a second run of one workflow asks it first. A failed question files nothing either.
export async function filedMeanwhile(eventId: number | null): Promise<boolean> {
  if (eventId === null) return false;
  const event = await Api.getEventDetails(eventId);
  return event.eventTaskIds.length > 0;
}
