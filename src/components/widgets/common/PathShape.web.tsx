import { createElement, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { PathShapeProps } from './PathShape';

// The browser draws SVG itself: a plain <svg> element keeps react-native-svg and its colour
// parsing out of the start-up bundle.
export function PathShape({ width, height, viewBox, d, fill, style, testID }: PathShapeProps) {
  return createElement(
    'svg',
    {
      width,
      height,
      viewBox,
      'aria-hidden': true,
      focusable: false,
      'data-testid': testID,
      style: { display: 'block', ...(StyleSheet.flatten(style) as CSSProperties) },
    },
    createElement('path', { d, fill }),
  );
}
