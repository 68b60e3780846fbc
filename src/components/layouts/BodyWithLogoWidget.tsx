/*
 * Splits a page into an upper area in the theme colour, with the logo in its middle, and a rounded
 * lower panel that centres its children. Both areas share whatever height the parent gives: of
 * 1100 units the logo area gets 400 and the panel 700.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ColorConstants } from '../constants/ColorConstants';
import { themedStyleSheet } from '../constants/ThemeSwitch';
import { LogoWidget } from '../widgets/common/LogoWidget';

// The violet page with the white logo above a light panel that holds the content, 4 : 7.
export function BodyWithLogoWidget({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.logoArea}>
        <LogoWidget white />
      </View>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: {
    flex: 1,
    backgroundColor: ColorConstants.themeColor,
  },
  logoArea: {
    flex: 4,
    justifyContent: 'center',
  },
  panel: {
    flex: 7,
    backgroundColor: ColorConstants.themeBodyColor,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
}));
