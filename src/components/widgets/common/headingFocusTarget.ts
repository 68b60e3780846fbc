import { AccessibilityInfo, type HostInstance, type TextProps } from 'react-native';

export type HeadingFocusTarget = {
  // What makes the heading able to take the focus without entering the tab order.
  props: TextProps;
  focus(heading: HostInstance | null): void;
};

// Native screen readers move their focus to the heading; there is no keyboard focus to move.
export const headingFocusTarget: HeadingFocusTarget = {
  props: {},
  focus(heading) {
    if (heading !== null) AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
  },
};
