/*
 * Renders the browser's logo in both colours and compares the drawn SVG tree with the drawing data
 * it should come from. Elements are turned back into nested shapes, so one comparison covers tags,
 * attributes and order.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LogoDrawings } from '../LogoDrawings';
import type { LogoShape } from '../LogoShape';
import { LogoWidget } from '../LogoWidget.web';

// The drawn elements read back as shapes.
const shapesOf = (node: ReactTestInstance): LogoShape[] =>
  node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    // Children are compared as shapes of their own and must not appear among the attributes.
    const { children: _children, ...attributes } = child.props;
    return [{ tag: String(child.type), attributes, children: shapesOf(child) }];
  });

describe('LogoWidget in the browser', () => {
  it.each([
    [false, LogoDrawings.logo],
    [true, LogoDrawings['logo-white']],
  ])(
    'white %p draws its drawing in the page, 120 high, hidden from screen readers',
    (white, drawing) => {
      const { UNSAFE_getByType } = render(<LogoWidget white={white} />);

      const svg = UNSAFE_getByType('svg' as never);
      // The width follows the drawing's proportions: one of 300 by 100 would be 360 wide at this
      // height.
      expect(svg.props).toMatchObject({
        viewBox: drawing.viewBox,
        height: 120,
        width: (120 * drawing.width) / drawing.height,
        'aria-hidden': true,
      });
      expect(shapesOf(svg)).toEqual(drawing.shapes);
    },
  );
});
