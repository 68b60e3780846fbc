import type { StyleProp, TextStyle } from 'react-native';

import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { AppText } from '../common/AppText';

export const endedMarkText = 'Beendet';

// Says to the eye what the grey alone would not; screen readers hear it from the card's name or
// the details' own sentence, so it is hidden from them here.
export function EndedMarkWidget({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <AppText aria-hidden style={[styles.mark, style]}>
      {endedMarkText}
    </AppText>
  );
}

const styles = themedStyleSheet(() => ({
  mark: {
    fontSize: 12,
    fontWeight: AppConstant.semiBold,
    color: ColorConstants.themeInActiveButtonColor,
  },
}));
