import { AccessibilityInfo } from 'react-native';

// VoiceOver has no live regions: what appears in place of a screen's content is spoken here.
export function announceStatus(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
