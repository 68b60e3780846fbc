import { AccessibilityInfo } from 'react-native';

import { accessibilityContrast } from './ContrastSetting';

// Android: high-contrast text.
export const systemContrast = accessibilityContrast(
  () => AccessibilityInfo.isHighTextContrastEnabled(),
  'highTextContrastChanged',
);
