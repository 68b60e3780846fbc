/*
 * Checks that `useFocusWhenOpened` focuses its field once the page has finished opening, and
 * leaves a focus the user has set alone. The navigation is replaced by a set of listeners which
 * the tests fire by hand, so the end of a slide, in or out, is a plain call with `closing`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { useFocusWhenOpened } from '../useFocusWhenOpened';

type TransitionListener = (event: { data: { closing: boolean } }) => void;

// The page's navigation, reduced to its transition events.
const mockListeners = new Set<TransitionListener>();
// Jest moves this call above the imports; the factory may name the outer set because it starts
// with `mock`, and touches it only when a hook subscribes.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    addListener: (type: string, listener: TransitionListener) => {
      // Listening to another event fails the test instead of passing unnoticed.
      if (type !== 'transitionEnd') throw new Error(`unexpected ${type}`);
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  }),
}));

const transitionEnds = (closing: boolean) =>
  act(() => mockListeners.forEach((listener) => listener({ data: { closing } })));

describe('useFocusWhenOpened', () => {
  it('focuses the field when the page has slid in, not before and not when it slides out', () => {
    const field = { current: { focus: jest.fn() } };
    const { unmount } = renderHook(() => useFocusWhenOpened(field));
    expect(field.current.focus).not.toHaveBeenCalled();

    transitionEnds(true);
    expect(field.current.focus).not.toHaveBeenCalled();

    transitionEnds(false);
    expect(field.current.focus).toHaveBeenCalledTimes(1);

    unmount();
    expect(mockListeners.size).toBe(0);
  });

  it('leaves the focus in the field the user chose while the page slid in', () => {
    const field = { current: { focus: jest.fn() } };
    renderHook(() => useFocusWhenOpened(field));
    // An empty object is enough, as `isFocusTaken` only compares with null.
    const chosen = jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue({} as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    try {
      transitionEnds(false);
      expect(field.current.focus).not.toHaveBeenCalled();
    } finally {
      // Restored even if the expectation fails, so that no later test sees a focused input.
      chosen.mockRestore();
    }
  });
});
