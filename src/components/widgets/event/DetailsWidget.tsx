/*
 * Draws the details of one event as a column: for an ended event a hidden sentence and a visible
 * mark come first, then TicketCreatedWidget if the event has task ids, then one labelled row per
 * field. Whether the event has ended is worked out once per draw and handed down, so the mark and
 * the rows cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { DetailsItemWidget } from './DetailsItemWidget';
import { EndedMarkWidget } from './EndedMarkWidget';
import { eventHasEnded } from './eventHasEnded';
import { TicketCreatedWidget } from './TicketCreatedWidget';
import type { TmEvent } from '../../../models/service/TmEvent';
import { DateTimeUtility } from '../../utilities/DateTimeUtility';
import { GlobalUtility } from '../../utilities/GlobalUtility';
import { AppText } from '../common/AppText';
import { visuallyHidden } from '../common/visuallyHidden';

// The event's rows in their fixed order; an event without end time leaves its "Endzeit" row out.
function rowsOf(event: TmEvent): [string, string | null][] {
  // Null is passed on as null, never as the word "null": id 42 becomes '42', a missing id stays
  // null. The labels also serve as React keys, so no two rows may share one.
  return [
    ['Ereignisnummer', event.id === null ? null : String(event.id)],
    ['Veranstaltungstitel', event.title],
    ['Eventbeschreibung', event.description],
    ['Zu', GlobalUtility.getCustomerName(event.customer)],
    ['Kategorie', event.category.name],
    ['Endzeit', event.endTime === null ? null : DateTimeUtility.getDateTime(event.endTime)],
  ];
}

export const endedText = 'Dieser Termin ist beendet.';

export function DetailsWidget({ event }: { event: TmEvent }) {
  const hasEnded = eventHasEnded(event);
  return (
    <View style={styles.column}>
      {/* The grey says it to the eye; this says it to a screen reader, first. */}
      {hasEnded && <AppText style={visuallyHidden}>{endedText}</AppText>}
      {hasEnded && <EndedMarkWidget style={styles.endedMark} />}
      {event.eventTaskIds.length > 0 && <TicketCreatedWidget hasEnded={hasEnded} />}
      {rowsOf(event).map(([label, value]) => (
        <DetailsItemWidget key={label} label={label} value={value} hasEnded={hasEnded} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  endedMark: { fontSize: 13, paddingHorizontal: 16, paddingTop: 12 },
});
