/*
 * Fires the layout and content size events by hand, since the test renderer measures nothing, and
 * checks that the scroll view is focusable only when its content overflows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardScrollView } from '../KeyboardScrollView';

describe('KeyboardScrollView', () => {
  // The component asks for content over view + 1: 600 > 401 takes a stop, while 400 > 401 and 200
  // > 401 do not.
  it.each([
    [400, 600, true],
    [400, 400, false],
    [400, 200, false],
  ])('%i high with content %i high takes a tab stop: %s', (view, content, focusable) => {
    render(
      <KeyboardScrollView testID="details">
        <Text>Ereignisnummer</Text>
      </KeyboardScrollView>,
    );
    const details = screen.getByTestId('details');
    fireEvent(details, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: view } },
    });
    fireEvent(details, 'contentSizeChange', 390, content);
    expect(screen.getByTestId('details').props.focusable).toBe(focusable);
  });
});
