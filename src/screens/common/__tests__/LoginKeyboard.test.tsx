import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { letSlidesFinish, renderApp } from '../../../../test/renderApp';

// The screen of the test device, and the keyboard as each platform announces it: iOS before it
// moves, Android once it is there (from the window insets, which is all an edge-to-edge window
// gets: Android 15 no longer resizes it).
const screenHeight = 844;
const keyboardEvents = Platform.select({
  ios: { show: 'keyboardWillShow', hide: 'keyboardWillHide', duration: 250 },
  default: { show: 'keyboardDidShow', hide: 'keyboardDidHide', duration: 0 },
});

function keyboard(eventName: string, height: number) {
  const metrics = { screenX: 0, screenY: screenHeight - height, width: 390, height };
  act(() => {
    DeviceEventEmitter.emit(eventName, {
      duration: keyboardEvents.duration,
      easing: 'keyboard',
      startCoordinates: metrics,
      endCoordinates: metrics,
    });
  });
}

async function openLoginWithKeyboardView() {
  await renderApp(null);
  await userEvent.press(await screen.findByRole('button', { name: 'Anmeldung' }));
  await letSlidesFinish();
  const view = screen.getByTestId('keyboard-aware-view');
  fireEvent(view, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: screenHeight } },
    persist: () => undefined,
  });
  return view;
}

const bottomPadding = (view: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(view.props.style).paddingBottom ?? 0;

describe(`the login form and the keyboard (${Platform.OS})`, () => {
  it('lifts the password field and "Anmeldung" above the keyboard, and back down after it', async () => {
    const view = await openLoginWithKeyboardView();
    expect(within(view).getByPlaceholderText('Passwort')).toBeOnTheScreen();
    expect(within(view).getByRole('button', { name: 'Anmeldung' })).toBeOnTheScreen();
    expect(bottomPadding(view)).toBe(0);

    keyboard(keyboardEvents.show, 300);
    await waitFor(() => expect(bottomPadding(view)).toBe(300));

    // A taller keyboard (another input panel) lifts the form further.
    keyboard(keyboardEvents.show, 340);
    await waitFor(() => expect(bottomPadding(view)).toBe(340));

    keyboard(keyboardEvents.hide, 0);
    await waitFor(() => expect(bottomPadding(view)).toBe(0));
  });
});
