import { AccessibilityInfo } from 'react-native';

import { accessibilityContrast } from './ContrastSetting';

// iOS: Increase Contrast, which the system reports as darker system colours.
export const systemContrast = accessibilityContrast(
  () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
  'darkerSystemColorsChanged',
);
