/*
 * Draws a static banner: a warning icon beside a fixed German cleaning reminder, white on the
 * theme's active button colour. It takes no props and keeps no state.
 */
import { View } from 'react-native';

import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { AppIcon } from '../common/AppIcon';
import { AppText } from '../common/AppText';

/**
 * The text ends in a blank and writes its ellipsis as an escape. AttentionWidget.test.tsx compares
 * the whole string with whitespace kept, so a changed word or a trimmed end has to be changed
 * there too.
 */
const attentionText =
  'Achtung - bitte geben Sie die Hüpfburg sauber zurück: Bitte einmal innen aussaugen und etwaigen Schmutz (Blätter, Baumnadeln, \u2026) entfernen. Beachten Sie unser Hygiene Datenblatt ';

// The cleaning reminder above every photo slot.
export function AttentionWidget() {
  return (
    <View style={styles.box}>
      <AppIcon name="warning" size={28} color={ColorConstants.white} />
      <AppText style={styles.text}>{attentionText}</AppText>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: ColorConstants.themeActiveButtonColor,
  },
  text: {
    flex: 1,
    marginLeft: 12,
    color: ColorConstants.white,
    fontSize: 14,
    lineHeight: 19,
    fontWeight: AppConstant.semiBold,
  },
}));
