/*
 * Draws one event as a pressable card: title and category in the upper half, customer, number and
 * date in the lower, a coloured strip at the right edge. The customer name, start date and ended
 * state are worked out once per draw and feed both the visible texts and the name a screen reader
 * gets, which keeps the two in step. The ended state also picks the palette.
 */
import { Pressable, View } from 'react-native';

import { EndedMarkWidget } from './EndedMarkWidget';
import { eventCardId } from './eventCardId';
import { eventHasEnded } from './eventHasEnded';
import { eventPalette } from './EventPalette';
import type { TmEvent } from '../../../models/service/TmEvent';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { DateTimeUtility } from '../../utilities/DateTimeUtility';
import { GlobalUtility } from '../../utilities/GlobalUtility';
import { AppIcon } from '../common/AppIcon';
import { AppText } from '../common/AppText';
import { buttonProps } from '../common/buttonProps';

/**
 * The gap is part of the row: 128 + 12 gives rows of 140, and the slot's top padding spends the
 * 12. A margin added to the slot would not be counted in listItemHeight.
 */
const cardHeight = 128;
const cardGap = 12;
const cornerRadius = 10;
// Every row is equally high, so the list can place rows without measuring them.
export const listItemHeight = cardHeight + cardGap;

export const untitledEventText = 'Ohne Titel';

// Ends each line, unseen: tools that read the card's texts as one run (axe, for the card's name
// against what it shows) would otherwise join the last word of a line to the first of the next.
const lineEnd = ' ';

export type ListItemWidgetProps = {
  event: TmEvent;
  /**
   * Gets null for an event without number, so a handler has to cope with that.
   */
  onTap?: (eventId: number | null) => void;
};

/**
 * Null, empty and blank titles all give the fallback text. Trimming serves only the test; any
 * other title comes back with its spaces.
 */
function displayTitle(event: TmEvent): string {
  const title = event.title ?? '';
  return title.trim() === '' ? untitledEventText : title;
}

// What a screen reader says for the card: its texts in reading order, without the separator, so
// that the name holds what is seen (and a voice command can say it), then whether it has ended.
function spokenLabel(event: TmEvent, customerName: string, startDate: string, ended: boolean) {
  // Parts that are undefined or empty drop out before joining, so no bare comma is left: title
  // 'A', no category, customer 'Muster Max', number 42 and a start on 07.06.2026 give 'A, Muster
  // Max, 42, 07.06.2026'. Both checks are needed, as a blank category trims to '' while a null one
  // gives undefined.
  return [
    displayTitle(event),
    event.category.name?.trim(),
    customerName,
    event.id === null ? undefined : String(event.id),
    startDate,
    ended ? 'beendet' : undefined,
  ]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}

export function ListItemWidget({ event, onTap }: ListItemWidgetProps) {
  const ended = eventHasEnded(event);
  const palette = eventPalette(ended);
  const customerName = GlobalUtility.getCustomerName(event.customer);
  const startDate = DateTimeUtility.getDate(event.startTime);
  // The press handler exists only if onTap does; otherwise buttonProps receives undefined. Events
  // without number get no nativeID, so they cannot end up sharing one.
  return (
    <View style={styles.slot}>
      <Pressable
        {...buttonProps(
          spokenLabel(event, customerName, startDate, ended),
          onTap && (() => onTap(event.id)),
        )}
        nativeID={event.id === null ? undefined : eventCardId(event.id)}
        style={styles.card}
      >
        <View style={styles.content}>
          <View style={styles.half}>
            <AppText style={[styles.title, { color: palette.title }]} numberOfLines={1}>
              {displayTitle(event)}
              {lineEnd}
            </AppText>
            <AppText style={[styles.category, { color: palette.category }]} numberOfLines={1}>
              {event.category.name ?? ''}
              {lineEnd}
            </AppText>
          </View>
          <View style={styles.half}>
            <AppText style={[styles.customer, { color: palette.customer }]} numberOfLines={1}>
              {customerName}
              {lineEnd}
            </AppText>
            <View style={styles.lastLine}>
              <AppText style={[styles.numberAndDate, { color: palette.numberAndDate }]}>
                {event.id ?? ''}
                <AppText style={{ color: palette.separator }}>{' // '}</AppText>
                {startDate}
                {lineEnd}
              </AppText>
              {ended && <EndedMarkWidget style={styles.endedMark} />}
            </View>
          </View>
        </View>
        <View testID="event-strip" style={[styles.strip, { backgroundColor: palette.strip }]}>
          <AppIcon name="check" size={24} color={ColorConstants.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card does not clip its children, so the strip repeats the card's right-hand corner radius;
 * without it, square corners would stick out. In the last line the automatic margin pushes the
 * ended mark to the right edge, and number and date shrink to make room.
 */
const styles = themedStyleSheet(() => ({
  slot: {
    height: listItemHeight,
    paddingTop: cardGap,
    paddingHorizontal: 16,
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: ColorConstants.white,
    borderRadius: cornerRadius,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  content: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  half: {
    flex: 1,
    justifyContent: 'center',
  },
  title: {
    fontSize: 20,
    fontWeight: AppConstant.defaultBold,
    letterSpacing: AppConstant.letterSpacing,
  },
  category: {
    fontSize: 13,
    fontWeight: AppConstant.semiBold,
    marginTop: 2,
  },
  customer: {
    fontSize: 15,
    fontWeight: AppConstant.semiBold,
  },
  lastLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: 4,
  },
  numberAndDate: {
    flexShrink: 1,
    fontSize: 12,
    fontWeight: AppConstant.semiBold,
  },
  endedMark: {
    marginLeft: 'auto',
    paddingLeft: 8,
  },
  strip: {
    width: 40,
    borderTopRightRadius: cornerRadius,
    borderBottomRightRadius: cornerRadius,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
}));
