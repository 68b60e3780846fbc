import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { listenForAndroidBack } from '../../../../test/backActions';
import { findMessage, letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';
import { Customer } from '../../../models/service/Customer';
import { ServiceFailure } from '../../../models/service/ServiceFailure';
import { RouteNames } from '../../constants/RouteNames';
import * as PreferenceStore from '../../storage/PreferenceStore';
import { getPreferenceStore } from '../../storage/PreferenceStore';
import { NumberUtility } from '../../utilities/NumberUtility';

// The content screens have tests of their own; here a stand-in names its tab and counts how
// often it starts, by its tab index.
const mockContentMounts: number[] = [];
// Jest moves this call above the imports, so the factory fetches its own modules and may refer to
// outer variables only if their names begin with "mock". The array is first touched in the effect,
// long after it has been created.
jest.mock('../ContentScreen', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const titles = ['Übersicht', 'Offene Termine', 'Abgeschlossene Termine'];
  return {
    ContentScreen: ({ index }: { index: number }) => {
      // Runs on a mount and on a change of index; a redraw with the same index adds nothing to the
      // list.
      useEffect(() => {
        mockContentMounts.push(index);
      }, [index]);
      return createElement(Text, { accessibilityRole: 'header' }, titles[index]);
    },
  };
});

/**
 * Gives the record as the text that the store holds, so a test can vary the token alone.
 */
const customer = (accessToken: string | null) =>
  new Customer({ id: 4711, name: 'Muster', vorname: 'Max', accessToken }).toJson();

const question = 'Sind Sie sich sicher, dass Sie sich abmelden möchten?';
const tabs = ['Übersicht', 'Offene Termine', 'Abgeschlossene Termine'];

const tab = (name: string) => screen.getByRole('tab', { name });
const logoutEntry = () => screen.getByRole('button', { name: 'Abmelden' });
// The overlay is modal, so the bar below it counts as hidden while it is shown.
const selectedTab = () =>
  screen.getByRole('tab', { selected: true, includeHiddenElements: true }).props.accessibilityLabel;
/**
 * getByRole throws unless exactly one header is visible, so this also proves that no second
 * content screen is shown.
 */
const shownTitle = () => screen.getByRole('header').props.children;

/**
 * The start check reads the store asynchronously, so the tests must wait for the logout entry
 * before they press anything.
 */
async function startSignedIn(stored = customer('token-4711')) {
  const app = await renderApp(stored);
  await screen.findByRole('button', { name: 'Abmelden' });
  return app;
}

beforeEach(() => {
  mockContentMounts.length = 0;
});

describe('CustomNavigation', () => {
  it('starts on the Home screen when nothing is stored', async () => {
    const { appState } = await renderApp(null);
    expect(await screen.findByRole('button', { name: 'Anmeldung' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(appState.authData.customer).toBeNull();
  });

  // Without a token the content screens' requests fail later; the start check does not care.
  it.each(['token-4711', null])(
    'starts signed in with a stored customer whose token is %p',
    async (token) => {
      const { appState } = await startSignedIn(customer(token));
      expect(screen.getAllByRole('tab').map((entry) => entry.props.accessibilityLabel)).toEqual(
        tabs,
      );
      expect(logoutEntry()).toBeOnTheScreen();
      expect(selectedTab()).toBe('Übersicht');
      expect(shownTitle()).toBe('Übersicht');
      expect(screen.queryByRole('button', { name: 'Anmeldung' })).toBeNull();
      expect(appState.authData.customer?.id).toBe(4711);
      expect(appState.authData.customer?.accessToken).toBe(token);
    },
  );

  // Each record fails at a different step: the first text lacks its closing brace, the second
  // parses but gives an array, and the third is an object whose id is text instead of a number.
  // All of them end like an empty store, with a message added.
  it.each([
    ['not JSON', '{"id": 4711'],
    ['not an object', '[4711]'],
    ['a field of the wrong type', '{"id": "4711", "accessToken": "t"}'],
  ])('shows a message and the Home screen for a stored record that is %s', async (_, text) => {
    const { appState } = await renderApp(text);
    expect(
      await findMessage(
        'Die gespeicherte Anmeldung ist ungültig. Bitte melden Sie sich erneut an.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Anmeldung' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(appState.authData.customer).toBeNull();
  });

  it('shows the content of the tapped tab', async () => {
    await startSignedIn();
    // "Übersicht" comes last because it is selected at the start: by then another tab is selected,
    // so tapping it is a real change.
    for (const name of ['Offene Termine', 'Abgeschlossene Termine', 'Übersicht']) {
      await userEvent.press(tab(name));
      expect(shownTitle()).toBe(name);
      expect(selectedTab()).toBe(name);
    }
  });

  it('asks before signing out and keeps the selected tab; "Abbrechen" stays signed in', async () => {
    const { appState } = await startSignedIn();
    await userEvent.press(tab('Offene Termine'));

    await userEvent.press(logoutEntry());
    expect(screen.getByText(question)).toBeOnTheScreen();
    // The logout entry is an action and not a tab, so pressing it must not move the selection,
    // even while the question is still open.
    expect(selectedTab()).toBe('Offene Termine');

    await userEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(screen.queryByText(question)).toBeNull();
    expect(selectedTab()).toBe('Offene Termine');
    expect(shownTitle()).toBe('Offene Termine');
    expect(appState.authData.customer?.id).toBe(4711);
    // The record is checked besides the state: losing it alone would go unnoticed until the next
    // start.
    expect((await getPreferenceStore()).containsKey('authData')).toBe(true);
  });

  it('"Ja" clears the store and shows the Home screen, also after a restart', async () => {
    const { appState, unmount } = await startSignedIn();
    await userEvent.press(logoutEntry());
    await userEvent.press(screen.getByRole('button', { name: 'Ja' }));

    expect(await screen.findByRole('button', { name: 'Anmeldung' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText(question)).toBeNull();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(appState.authData.customer).toBeNull();
    expect((await getPreferenceStore()).containsKey('authData')).toBe(false);
    // The device's own storage is asked as well, with retries, since the next start depends on
    // what is left there.
    await waitFor(async () => expect(await SecureStore.getItemAsync('authData')).toBeNull());

    unmount();
    // The restart gets whatever the device still holds; a record left behind would sign the
    // customer in again.
    await renderApp(await SecureStore.getItemAsync('authData'));
    expect(await screen.findByRole('button', { name: 'Anmeldung' })).toBeOnTheScreen();
  });

  it("holds Android's back while signing out, which at the bottom of the stack would leave the app", async () => {
    const androidBack = listenForAndroidBack();
    try {
      await startSignedIn();
      // Fetched before the spy is set, so that the held promise can later deliver the real store.
      const store = await getPreferenceStore();
      let storeReached: () => void = () => undefined;
      // The sign-out now waits at the store until storeReached is called, which keeps the loader
      // up for as long as the test needs. The promise's executor runs at once, so storeReached is
      // already the resolving function when the buttons are pressed. Only one call is held; later
      // ones get the real store.
      jest
        .spyOn(PreferenceStore, 'getPreferenceStore')
        .mockReturnValueOnce(new Promise((resolve) => (storeReached = () => resolve(store))));
      await userEvent.press(logoutEntry());
      await userEvent.press(screen.getByRole('button', { name: 'Ja' }));
      expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();

      // True means that the press was taken by the app. After the sign-out the same press gives
      // false, so the hold has been released and back works as usual on the Home screen.
      expect(androidBack.press()).toBe(true);

      await act(async () => storeReached());
      expect(await screen.findByRole('button', { name: 'Anmeldung' })).toBeOnTheScreen();
      expect(androidBack.press()).toBe(false);
    } finally {
      jest.restoreAllMocks();
      androidBack.stop();
    }
  });

  it('hides the signed-in view from screen readers while the overlay is open', async () => {
    await startSignedIn();
    await userEvent.press(logoutEntry());
    // Queries by role skip elements hidden from accessibility, so null here means hidden, not
    // removed: the view is still mounted under the overlay.
    expect(screen.queryByRole('tab', { name: 'Offene Termine' })).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(tab('Offene Termine')).toBeOnTheScreen();
    expect(shownTitle()).toBe('Übersicht');
  });

  it('a sign-out that cannot reach the store removes the loader, says why and stays signed in', async () => {
    const { appState } = await startSignedIn();
    // Only the first call is rejected, the one made by the sign-out. The check of the stored
    // record further down calls the same function and gets the real store.
    jest
      .spyOn(PreferenceStore, 'getPreferenceStore')
      .mockRejectedValueOnce(new ServiceFailure('session', 'Speicher nicht erreichbar'));
    try {
      await userEvent.press(logoutEntry());
      await userEvent.press(screen.getByRole('button', { name: 'Ja' }));

      expect(await findMessage('Speicher nicht erreichbar')).toBeOnTheScreen();
      expect(screen.queryByTestId('full-screen-loader')).toBeNull();
      expect(logoutEntry()).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Anmeldung' })).toBeNull();
      expect(appState.authData.customer?.id).toBe(4711);
      expect((await getPreferenceStore()).containsKey('authData')).toBe(true);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('restarts the content screen at every redraw: tab change, overlay opened and closed', async () => {
    await startSignedIn();
    expect(mockContentMounts).toEqual([0]);

    await userEvent.press(tab('Offene Termine'));
    await userEvent.press(tab('Abgeschlossene Termine'));
    await userEvent.press(tab('Offene Termine'));
    // "Offene Termine" was opened twice and is counted twice, as index 1 before and after index 2.
    expect(mockContentMounts).toEqual([0, 1, 2, 1]);

    mockContentMounts.length = 0;
    await userEvent.press(logoutEntry());
    expect(mockContentMounts).toEqual([1]);
    await userEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(mockContentMounts).toEqual([1, 1]);
  });

  it('keeps the content screen while a page opened above the shell comes and goes', async () => {
    const { navigation } = await startSignedIn();
    await userEvent.press(tab('Offene Termine'));
    // Emptied after the tab change, so any entry found at the end is a restart caused by the page
    // above.
    mockContentMounts.length = 0;

    act(() => navigation.dispatch(StackActions.push(RouteNames.eventDetails, { eventId: NaN })));
    expect(await screen.findByText('Kalenderereignis Details')).toBeOnTheScreen();
    await letSlidesFinish();
    act(() => navigation.goBack());
    // The route list must be back to the start page alone before the mounts are judged; otherwise
    // a restart on return could be missed.
    await waitFor(() => expect(routeNames(navigation)).toEqual([RouteNames.home]));
    await letSlidesFinish();

    expect(mockContentMounts).toEqual([]);
    expect(shownTitle()).toBe('Offene Termine');
  });

  it('keeps the content screen when two successive draws give the same key', async () => {
    // With the number fixed at 42 every draw gives the content screen the same key, and React
    // keeps a component whose key is unchanged. The overlay opens and closes as in the restart
    // test, yet only the first mount is recorded.
    jest.spyOn(NumberUtility, 'randomNumberGenerate').mockReturnValue(42);
    try {
      await startSignedIn();
      await userEvent.press(logoutEntry());
      await userEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
      expect(mockContentMounts).toEqual([0]);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
