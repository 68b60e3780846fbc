/*
 * Builds the query addresses for calendar events, one for a customer's list and one for a single
 * event. Both are assembled from the same join and field fragments, and `modelGet` encodes the
 * finished string, so everything here stays unencoded.
 */
import { DateTimeUtility } from '../components/utilities/DateTimeUtility';

/**
 * The inner join drops events that have no matching customer; the two left joins below keep events
 * without a category or task link.
 */
const customerJoin =
  '{"model":"Customer","type":"inner","left":"CalendarEvent.contactId","operator":"=","right":"Customer.id"}';
const categoryJoin =
  '{"model":"CalendarCategory","type":"left","left":"CalendarEvent.calendarCategoriesId","operator":"=","right":"CalendarCategory.id"}';
const taskLinkJoin =
  '{"model":"CalendarEventTasks","type":"left","left":"CalendarEvent.id","operator":"=","right":"CalendarEventTasks.calendarEventId"}';

/**
 * Starts with `&`, so it must follow another parameter.
 */
const select =
  '&select=["CalendarEvent.id","CalendarEvent.title","CalendarEvent.location","CalendarEvent.startTime","CalendarEvent.endTime","CalendarEvent.description","CalendarEvent.calendarCategoriesId","CalendarEvent.calendarTypeId","CalendarEvent.userId","CalendarEvent.contactId","CalendarEvent.active","CalendarEvent.organizer","CalendarEvent.street","CalendarEvent.city","CalendarEvent.state","CalendarEvent.country","CalendarEvent.zip","CalendarEvent.responsibleId"' +
  ',"CalendarCategory.id","CalendarCategory.name"' +
  ',"Customer.name","Customer.id","Customer.firm","Customer.mail","Customer.firstName","Customer.mobilePhoneNumber"]';

const endTimeOperators = new Map([
  ['open', '>'],
  ['closed', '<'],
]);

/**
 * The result begins with a comma because it continues the `where` array opened in `list`, which
 * also closes it. Mode 'open' asks for an end time after `now`, 'closed' for one before it; an
 * equal end time matches neither. Any other mode adds no condition and lists both.
 */
function timeCondition(mode: string, now: Date): string {
  const operator = endTimeOperators.get(mode);
  if (operator === undefined) {
    return '';
  }
  return `,"AND",{"property":"CalendarEvent.endTime","operator":"${operator}","value":"${DateTimeUtility.toDbTime(now)}"}`;
}

// Addresses below the model base, before percent-encoding.
export const CalendarEventQuery = {
  list(customerId: number, mode: string, now: Date): string {
    return (
      'CalendarEvent?limit=100000&skip=0' +
      `&join=[${customerJoin},${categoryJoin}]` +
      `&where=[{"property":"CalendarEvent.contactId","operator":"=","value":${customerId}}` +
      timeCondition(mode, now) +
      ']' +
      select +
      '&cache=false'
    );
  },

  // An event linked to several tasks would come back as one row per link. Grouping by event id
  // folds them into one, with the link and task ids joined by commas.
  details(eventId: number): string {
    return (
      `CalendarEvent/${eventId}?` +
      `join=[${customerJoin},${categoryJoin},${taskLinkJoin}]` +
      select +
      '&groupconcat=[{"property":"CalendarEventTasks.id","distinct":true,"separator":","},{"property":"CalendarEventTasks.taskId","distinct":true,"separator":","}]' +
      '&groupby=["CalendarEvent.id"]' +
      '&cache=false'
    );
  },
};
