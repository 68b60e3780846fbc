import { createElement } from 'react';

import type { ArcPanelShapeProps } from './ArcPanelShape';

// A plain <svg> element, as for the symbols: react-native-svg stays out of the start-up bundle.
export function ArcPanelShape({ arcHeight, fill }: ArcPanelShapeProps) {
  return createElement(
    'svg',
    {
      width: '100%',
      height: '100%',
      'aria-hidden': true,
      focusable: false,
      style: { display: 'block', position: 'absolute', top: 0, left: 0 },
    },
    createElement('ellipse', { cx: '50%', cy: arcHeight, rx: '50%', ry: arcHeight, fill }),
    createElement('rect', { x: 0, y: arcHeight, width: '100%', height: '100%', fill }),
  );
}
