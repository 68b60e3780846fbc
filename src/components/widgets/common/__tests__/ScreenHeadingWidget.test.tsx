/*
 * Runs the app against a local CRM and records where screen reader focus is sent as the user
 * navigates. The customer is signed in once and shared; the record of focused headings starts
 * empty for every test. Comparing the whole list, not just its last entry, also reveals focus
 * moves that should not have happened.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { casesCustomerCredentials } from '../../../../../crm/src/seed';
import { withLocalCrm } from '../../../../../test/localCrmUnderTest';
import { letSlidesFinish, renderApp } from '../../../../../test/renderApp';
import { signInAt } from '../../../../../test/signedInSession';
import type { Customer } from '../../../../models/service/Customer';

withLocalCrm();
let cases: Customer;
beforeAll(async () => {
  cases = await signInAt(casesCustomerCredentials);
});

// The texts of the elements a screen reader was sent to, in order.
let focused: string[];
beforeEach(() => {
  focused = [];
  // Replaces the native call, so nothing is really focused; the heading's text is taken from the
  // children of the element passed in.
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((target, type) => {
    const props = (target as unknown as { props?: { children?: unknown } }).props;
    if (type === 'focus') focused.push(String(props?.children));
  });
});
afterEach(() => jest.restoreAllMocks());

const press = async (role: 'button' | 'tab', name: string | RegExp) =>
  userEvent.press(await screen.findByRole(role, { name }));

describe('the screen reader is sent to the new screen’s heading', () => {
  it('after a card, "Zurück" and the Dashboard’s tile, but not after a tab of the bar', async () => {
    await renderApp(cases.toJson());
    await press('tab', 'Offene Termine');
    await screen.findByRole('header', { name: 'Hüpfburgkontrolle (Offene)' });
    // Waiting for the slide first gives a late focus request the chance to show up before the list
    // is checked for being empty.
    await letSlidesFinish();
    expect(focused).toEqual([]);

    // Matches just the start of the card's label, as more text follows the comma.
    await press('button', /^Hüpfburg Dschungel – Jugendturnier, /);
    await waitFor(() => expect(focused).toEqual(['Kalenderereignis Details']));
    await letSlidesFinish();

    await press('button', 'Zurück');
    await waitFor(() =>
      expect(focused).toEqual(['Kalenderereignis Details', 'Hüpfburgkontrolle (Offene)']),
    );
    await letSlidesFinish();

    await press('tab', 'Übersicht');
    await press('button', 'Hüpfburgkontrolle');
    await waitFor(() => expect(focused.at(-1)).toBe('Hüpfburgkontrolle (Offene)'));
    // Three entries in all, although "Übersicht" was pressed in between: that tab added none, and
    // the tile exactly one.
    expect(focused).toHaveLength(3);
  });

  it('after the sign-out, to Home’s heading', async () => {
    await renderApp(cases.toJson());
    await press('button', 'Abmelden');
    // The sign-out takes effect only after this confirmation.
    await press('button', 'Ja');
    await screen.findByRole('button', { name: 'Anmeldung' });
    await waitFor(() => expect(focused).toEqual(['Hüpfburg Kontrolle']));
  });
});
