import { AccessibilityInfo } from 'react-native';

export type SystemContrast = {
  // Whether the system asks for more contrast, where that is known before the first draw.
  now(): boolean;
  // Calls back with the setting once it is read and on every change; returns the way to stop.
  follow(onChange: (more: boolean) => void): () => void;
};

type Query = () => Promise<boolean>;
type ChangeEvent = 'highTextContrastChanged' | 'darkerSystemColorsChanged';

// The setting as AccessibilityInfo reports it: asked once, then followed by its change event. An
// answer that arrives after a change event is older than it and dropped; a failed query leaves
// the firm's look.
export function accessibilityContrast(query: Query, changeEvent: ChangeEvent): SystemContrast {
  return {
    now: () => false,
    follow(onChange) {
      let changed = false;
      let stopped = false;
      const subscription = AccessibilityInfo.addEventListener(changeEvent, (more) => {
        changed = true;
        onChange(more);
      });
      query().then(
        (more) => {
          if (!changed && !stopped) onChange(more);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        subscription.remove();
      };
    },
  };
}
