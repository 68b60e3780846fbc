import type { TextProps } from 'react-native';

import type { HeadingFocusTarget } from './headingFocusTarget';

// Focusable by script only (tabindex -1), and without the focus ring of a control: the heading is
// a place to start from, not something to operate. Neither has a React Native name.
const focusableProps = { tabIndex: -1, style: { outlineStyle: 'none' } } as unknown as TextProps;

// The page does not scroll to the heading: a page that is still sliding in would be torn apart.
export const headingFocusTarget: HeadingFocusTarget = {
  props: focusableProps,
  focus(heading) {
    (heading as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  },
};
