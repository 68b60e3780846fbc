/*
 * Fills the room of missing content with a centred message and a reload button under it. The text
 * reaches screen readers in two ways: as a polite live region, and through an effect that passes
 * it to announceStatus.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppText } from './AppText';
import { CustomIconButtonWidget } from './CustomIconButtonWidget';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { announceStatus } from '../../utilities/announceStatus';

export type RetryWidgetProps = {
  message: string;
  /**
   * Left out, the button is still drawn but has no action to run.
   */
  onRetry?: () => void;
};

// Stands in place of content that did not come: its text is announced as it appears.
export function RetryWidget({ message, onRetry }: RetryWidgetProps) {
  // Keyed on the text: a redraw with the same message announces nothing more, while a changed one
  // is told again.
  useEffect(() => announceStatus(message), [message]);
  return (
    <View style={styles.box}>
      <AppText role="status" accessibilityLiveRegion="polite" style={styles.message}>
        {message}
      </AppText>
      <CustomIconButtonWidget
        icon="refresh"
        iconColor={ColorConstants.white}
        backgroundColor={ColorConstants.themeColor}
        accessibilityLabel="Erneut laden"
        onPress={onRetry}
      />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
  },
  message: {
    color: ColorConstants.black,
    fontSize: 17,
    textAlign: 'center',
    letterSpacing: AppConstant.letterSpacing,
  },
}));
