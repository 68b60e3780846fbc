/*
 * Draws the whole app with a stored sign-in, makes one widget throw while drawing, and follows the
 * error boundary from its notice back to the start. A flag shared with the mocked widget decides
 * when the fault happens.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { letSlidesFinish } from '../../../test/renderApp';
import { startRunWithStoredSession } from '../../../test/serviceUnderTest';
import { Customer } from '../../models/service/Customer';
import { AppState } from '../../models/state/AppState';
import { createAppRun } from '../createAppRun';
import { MyApp } from '../MyApp';

// The provider measures the device before it draws anything; the library's mock knows a phone.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The sign-out question fails to draw while armed.
const mockFault = { armed: false };
// Jest runs this factory while the imports load, before mockFault has its value, so the flag is
// read only when the widget draws.
jest.mock('../../components/navigation/LogoutPopUpWidget', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('../../components/navigation/LogoutPopUpWidget');
  return {
    LogoutPopUpWidget: (props: object) => {
      if (mockFault.armed) throw new Error('Zeichenfehler');
      return createElement(actual.LogoutPopUpWidget, props);
    },
  };
});

const faultText = 'Da ist etwas schiefgelaufen. Bitte kehren Sie zum Start zurück.';
const stored = new Customer({ id: 4711, name: 'Muster', accessToken: 'token-4711' }).toJson();

describe('MyApp', () => {
  it('shows a way back to a fresh, still signed-in start screen after a fault while drawing', async () => {
    await startRunWithStoredSession(stored);
    const appState = new AppState();
    // React reports the caught fault on the console; here it is expected.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<MyApp run={createAppRun(appState)} />);
      const openTab = await screen.findByRole('tab', { name: 'Offene Termine' });
      await letSlidesFinish();
      // Leaving the start tab first gives the later check for a selected "Übersicht" its meaning.
      await userEvent.press(openTab);
      mockFault.armed = true;
      await userEvent.press(screen.getByRole('button', { name: 'Abmelden' }));

      expect(await screen.findByText(faultText)).toBeOnTheScreen();
      // No tab is left, so the notice has replaced the navigator too.
      expect(screen.queryByRole('tab')).toBeNull();
      expect(report).toHaveBeenCalled();
      expect(await SecureStore.getItemAsync('authData')).toBe(stored);

      mockFault.armed = false;
      // The press raises restarts from 0 to 1, which changes the navigation container's key and
      // mounts it anew at home.
      await userEvent.press(screen.getByRole('button', { name: 'Zum Start' }));
      await letSlidesFinish();

      expect(
        await screen.findByRole('tab', { name: 'Übersicht', selected: true }),
      ).toBeOnTheScreen();
      expect(screen.queryByText(faultText)).toBeNull();
      // The run is built outside the boundary, so its AppState outlives the remount.
      expect(appState.authData.customer?.id).toBe(4711);
      expect(await SecureStore.getItemAsync('authData')).toBe(stored);
    } finally {
      // Repeated here because a failed expectation skips the disarming above.
      mockFault.armed = false;
      report.mockRestore();
    }
  });
});
