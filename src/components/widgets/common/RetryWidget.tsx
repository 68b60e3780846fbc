/*
 * Draws a centred message with a refresh icon button beneath it, and hands the caller's action
 * straight to that button. It keeps no state, so whatever reloads the data and replaces this view
 * lives with the caller.
 */
import { View } from 'react-native';

import { AppText } from './AppText';
import { CustomIconButtonWidget } from './CustomIconButtonWidget';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';

export type RetryWidgetProps = {
  message: string;
  /**
   * Left out, the button is still drawn but disabled, as commonButtons.test.tsx expects of
   * CustomIconButtonWidget.
   */
  onRetry?: () => void;
};

export function RetryWidget({ message, onRetry }: RetryWidgetProps) {
  return (
    <View style={styles.box}>
      <AppText style={styles.message}>{message}</AppText>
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

/**
 * Passed as a function, so the colours are read when themedStyleSheet calls it.
 */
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
