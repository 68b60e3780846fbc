import type { TextProps } from 'react-native';

import type { HeadingFocusTarget } from './headingFocusTarget';
import { isFocusTaken } from '../../hooks/isFocusTaken';

// Focusable by script only (tabindex -1), and without the focus ring of a control: the heading is
// a place to start from, not something to operate. Neither has a React Native name.
const focusableProps = { tabIndex: -1, style: { outlineStyle: 'none' } } as unknown as TextProps;

// A page that lay hidden under the one above shows again a frame or two after it is back on top;
// until then it cannot take the focus. Meanwhile the customer may have put it somewhere himself.
const framesToWait = 30;

function focusWhenShown(element: HTMLElement, framesLeft: number): void {
  // The page does not scroll to the heading: a page that is still sliding in would be torn apart.
  element.focus({ preventScroll: true });
  if (document.activeElement === element || !element.isConnected || framesLeft === 0) return;
  requestAnimationFrame(() => {
    if (!isFocusTaken()) focusWhenShown(element, framesLeft - 1);
  });
}

export const headingFocusTarget: HeadingFocusTarget = {
  props: focusableProps,
  focus(heading) {
    if (heading !== null) focusWhenShown(heading as unknown as HTMLElement, framesToWait);
  },
};
