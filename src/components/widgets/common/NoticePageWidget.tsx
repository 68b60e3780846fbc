import { View } from 'react-native';

import { CustomButtonWidget } from './CustomButtonWidget';
import { LogoWidget } from './LogoWidget';
import { ScreenHeadingWidget } from './ScreenHeadingWidget';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';

export type NoticePageWidgetProps = {
  message: string;
  caption: string;
  onPress: () => void;
};

// A whole page in place of the app when it cannot go on: the logo, what happened, and the one way on.
export function NoticePageWidget({ message, caption, onPress }: NoticePageWidgetProps) {
  return (
    <View role="main" style={styles.page}>
      <LogoWidget />
      {/* Announced on arrival: the app has gone from the screen, and with it the focus. */}
      <ScreenHeadingWidget text={message} takesFocus="whenShown" style={styles.text} />
      <CustomButtonWidget caption={caption} minHeight={60} onPress={onPress} />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
    paddingHorizontal: 24,
    backgroundColor: ColorConstants.white,
  },
  text: {
    fontSize: 18,
    lineHeight: 26,
    letterSpacing: AppConstant.letterSpacing,
    color: ColorConstants.black,
    textAlign: 'center',
  },
}));
