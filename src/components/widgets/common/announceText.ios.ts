import { AccessibilityInfo } from 'react-native';

// iOS has no live regions: VoiceOver is told the text.
export function announceText(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
