/*
 * Draws a centred box with a check icon and a fixed German text saying that the bouncy castle was
 * recorded. It has no condition of its own: DetailsWidget mounts it only for an event with at
 * least one task id, and passes in whether the event has ended.
 */
import { View } from 'react-native';

import { eventPalette } from './EventPalette';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { AppIcon } from '../common/AppIcon';
import { AppText } from '../common/AppText';

// The notice that an inspection has been filed for the event.
export function TicketCreatedWidget({ hasEnded }: { hasEnded: boolean }) {
  // Only icon and text follow the event's state; the box has the same background for both.
  const palette = eventPalette(hasEnded);
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <AppIcon name="check-circle" size={28} color={palette.noticeIcon} />
        <AppText style={[styles.text, { color: palette.notice }]}>
          Hüpfburg erfolgreich erfasst
        </AppText>
      </View>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  box: {
    alignSelf: 'stretch',
    backgroundColor: ColorConstants.white,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  text: {
    fontSize: 17,
    fontWeight: AppConstant.defaultBold,
    letterSpacing: AppConstant.letterSpacing,
  },
}));
