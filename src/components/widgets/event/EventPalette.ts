import { ColorConstants } from '../../constants/ColorConstants';
import { ColorUtility } from '../../utilities/ColorUtility';

const { withOpacity } = ColorUtility;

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

const running: EventPalette = {
  title: ColorConstants.black,
  category: withOpacity(ColorConstants.black, 0.38),
  customer: ColorConstants.themeActiveButtonColor,
  numberAndDate: ColorConstants.black,
  separator: ColorConstants.themeColor,
  strip: ColorConstants.themeColor,
  detailValue: ColorConstants.black,
  notice: ColorConstants.black,
  noticeIcon: ColorConstants.themeColor,
};

// Ended events are drawn muted everywhere they appear.
const ended: EventPalette = {
  title: ColorConstants.themeInActiveButtonColor,
  category: ColorConstants.themeInActiveButtonColor,
  customer: withOpacity(ColorConstants.themeActiveButtonColor, 0.3),
  numberAndDate: ColorConstants.themeInActiveButtonColor,
  separator: ColorConstants.lightActiveButtonColor,
  strip: withOpacity(ColorConstants.themeColor, 0.5),
  detailValue: ColorConstants.themeInActiveButtonColor,
  notice: ColorConstants.themeInActiveButtonColor,
  noticeIcon: withOpacity(ColorConstants.themeColor, 0.5),
};

export function eventPalette(hasEnded: boolean): EventPalette {
  return hasEnded ? ended : running;
}
