/*
 * Picks the set of colours for an event's texts, strip and notice, according to whether the event
 * has ended.
 */
import { ColorConstants } from '../../constants/ColorConstants';

export type EventPalette = {
  title: string;
  category: string;
  customer: string;
  numberAndDate: string;
  separator: string;
  strip: string;
  detailValue: string;
  notice: string;
  noticeIcon: string;
};

/**
 * A function, not a constant, so ColorConstants is read when a widget asks; an object built once
 * at import would keep the colours of that moment after a change of look.
 */
const running = (): EventPalette => ({
  title: ColorConstants.black,
  category: ColorConstants.categoryText,
  customer: ColorConstants.themeActiveButtonColor,
  numberAndDate: ColorConstants.black,
  separator: ColorConstants.themeColor,
  strip: ColorConstants.themeColor,
  detailValue: ColorConstants.black,
  notice: ColorConstants.black,
  noticeIcon: ColorConstants.themeColor,
});

// Ended events are drawn muted everywhere they appear.
const ended = (): EventPalette => ({
  title: ColorConstants.themeInActiveButtonColor,
  category: ColorConstants.themeInActiveButtonColor,
  customer: ColorConstants.endedCustomerText,
  numberAndDate: ColorConstants.themeInActiveButtonColor,
  separator: ColorConstants.lightActiveButtonColor,
  strip: ColorConstants.endedMark,
  detailValue: ColorConstants.themeInActiveButtonColor,
  notice: ColorConstants.themeInActiveButtonColor,
  noticeIcon: ColorConstants.endedMark,
});

// The colours of the look in force.
export function eventPalette(hasEnded: boolean): EventPalette {
  // Builds a new object on each call, so two palettes must not be compared by identity.
  return hasEnded ? ended() : running();
}
