/*
 * Drives the login form inside the fully rendered app, from the Home screen's button to stored
 * customer data. Two local servers stand behind it: a CRM that checks the demo credentials, and a
 * recorder that gives scripted, delayed replies and keeps the requests it got. The CRM is the
 * default before each test; a test that wants the recorder points the service at it and sets the
 * answer before signing in. Results are read from the screen, the navigation stack, the app state,
 * the preference store and the servers' records. Both servers live for the whole run, so their
 * records are emptied between tests.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';
import { TextInput } from 'react-native';

import { demoCredentials } from '../../../../crm/src/seed';
import { startCrmServer, type CrmServer } from '../../../../crm/src/server';
import { listenForAndroidBack, swipeAndGoBack } from '../../../../test/backActions';
import { jsonAnswer, RecordingServer } from '../../../../test/RecordingServer';
import { findMessage, letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';
import { pointServiceAt } from '../../../../test/serviceUnderTest';
import { RouteNames } from '../../../components/constants/RouteNames';
import { ServiceConstants } from '../../../components/constants/ServiceConstants';
import { getPreferenceStore } from '../../../components/storage/PreferenceStore';
import { MessageQueue } from '../../../components/utilities/MessageQueue';

// Replaces the browser module, so that a press on the password link only records the URL it was
// called with and resolves as if a page had opened.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const userNameHint = 'Benutzername / E-Mail Adresse';
const wrongCredentials = 'Benutzername und/oder Kennwort sind falsch';

let crm: CrmServer;
/**
 * Emptied in place and never replaced, because the log callback handed to the CRM keeps writing to
 * this same array.
 */
const crmLog: string[] = [];
let recorder: RecordingServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests read the address from crm.url.
  crm = await startCrmServer({ port: 0, dbFile: ':memory:', log: (line) => crmLog.push(line) });
  recorder = await RecordingServer.start();
});
afterAll(async () => {
  await crm.close();
  await recorder.close();
});
// Pointing back at the CRM matters as much as clearing the records: a test that chose the recorder
// would otherwise leave it in use for the next one.
beforeEach(() => {
  crmLog.length = 0;
  recorder.reset();
  pointServiceAt(crm.url);
});

/**
 * These look the element up again on each call, so they see the props of the latest render. The
 * field lookups throw when nothing matches, while loader gives null, so its absence can be
 * asserted.
 */
const userNameField = () => screen.getByPlaceholderText(userNameHint);
const passwordField = () => screen.getByPlaceholderText('Passwort');
const loader = () => screen.queryByTestId('full-screen-loader');

/**
 * Starts the app without a customer and goes through Home, whose button bears the same label as
 * the one on the login form. Waiting for the slide to end keeps later presses from landing in the
 * middle of a transition.
 */
async function openLogin() {
  const app = await renderApp(null);
  await userEvent.press(await screen.findByRole('button', { name: 'Anmeldung' }));
  await screen.findByPlaceholderText(userNameHint);
  await letSlidesFinish();
  return app;
}

/**
 * Typing adds to what a field already holds, and an empty string leaves the field untouched, so a
 * second attempt can pass '' to keep the earlier user name. It returns after the press without
 * waiting for the reply, which lets callers look at the loader.
 */
async function signIn(userName: string, password: string) {
  if (userName !== '') await userEvent.type(userNameField(), userName);
  if (password !== '') await userEvent.type(passwordField(), password);
  await userEvent.press(screen.getByRole('button', { name: 'Anmeldung' }));
}

/**
 * Gives the raw JSON text, or null while no customer is stored.
 */
async function storedAuthData() {
  return (await getPreferenceStore()).getString('authData');
}

describe('Login', () => {
  it('gives the user-name field the focus once the screen has slid in', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    try {
      await openLogin();
      // The mock's contexts are the TextInput instances that focus was called on. Comparing the
      // whole list proves a single call, on the user-name field, and none on the password field.
      expect(focus.mock.contexts.map((field) => field.props.placeholder)).toEqual([userNameHint]);
    } finally {
      // Restored even when an assertion fails, since the spy sits on the prototype shared by all
      // text inputs.
      focus.mockRestore();
    }
  });

  // Each row holds the placeholder, then the autoComplete value, then the iOS textContentType; the
  // two platforms' names for the password differ.
  it.each([
    [userNameHint, 'username', 'username'],
    ['Passwort', 'current-password', 'password'],
  ])('tells autofill what the field %p holds', async (hint, autoComplete, textContentType) => {
    await openLogin();
    const field = screen.getByPlaceholderText(hint);
    expect(field).toHaveProp('autoComplete', autoComplete);
    expect(field).toHaveProp('textContentType', textContentType);
  });

  it('ignores a second "Anmeldung" while signing in and hides the form under the loader', async () => {
    pointServiceAt(recorder.origin);
    // The delay keeps the sign-in pending long enough to check the loader and press again.
    recorder.answer({ ...jsonAnswer(401, { message: 'Unauthorized' }), delayMs: 300 });
    await openLogin();
    await signIn('demo', 'demo');
    expect(loader()).toBeOnTheScreen();
    // Role queries skip elements hidden from accessibility, so null here means the form is out of
    // reach, not that it was unmounted.
    expect(screen.queryByRole('button', { name: 'Passwort vergessen?' })).toBeNull();

    // What a key press on the still-focused button would do, under the loader. The last one
    // is the login screen's, above the Home screen's.
    const buttons = screen.getAllByLabelText('Anmeldung', { includeHiddenElements: true });
    await userEvent.press(buttons[buttons.length - 1]!);

    expect(await findMessage(wrongCredentials)).toBeOnTheScreen();
    // One request after two presses: the second was dropped, not queued until the first had
    // finished.
    expect(recorder.requests).toHaveLength(1);
    expect(loader()).toBeNull();
    expect(screen.getByRole('button', { name: 'Passwort vergessen?' })).toBeOnTheScreen();
  });

  it('holds every back action while signing in, and lets them go once the loader has gone', async () => {
    const androidBack = listenForAndroidBack();
    try {
      pointServiceAt(recorder.origin);
      // Must outlast both back attempts and the wait for slides below, or the reply would release
      // the form before the stack is checked.
      recorder.answer({ ...jsonAnswer(401, { message: 'Unauthorized' }), delayMs: 600 });
      const { navigation } = await openLogin();
      await signIn('demo', 'demo');
      expect(loader()).toBeOnTheScreen();

      // True means the app consumed the press. The same value comes back after the loader has
      // gone, so only the route lists tell a held press from one that went back.
      expect(androidBack.press()).toBe(true);
      swipeAndGoBack(navigation);
      await letSlidesFinish();
      expect(routeNames(navigation)).toEqual([RouteNames.home, RouteNames.login]);

      expect(await findMessage(wrongCredentials)).toBeOnTheScreen();
      expect(loader()).toBeNull();
      // The same press now pops the login screen, which shows that the hold ends with the request.
      expect(androidBack.press()).toBe(true);
      await waitFor(() => expect(routeNames(navigation)).toEqual([RouteNames.home]));
      await letSlidesFinish();
    } finally {
      androidBack.stop();
    }
  });

  it('signs nobody in with a reply that arrives after its login screen has gone', async () => {
    pointServiceAt(recorder.origin);
    // A complete, successful reply: if the unmounted screen still handled it, a customer would
    // turn up in the store or in one of the app states checked below.
    const lateReply = { accessToken: 'spät', data: { id: 5, name: 'Spät' } };
    recorder.answer({ ...jsonAnswer(200, lateReply), delayMs: 500 });
    const first = await openLogin();
    await signIn('demo', 'demo');
    first.unmount();

    // A fresh start while the first reply is still on its way.
    const second = await renderApp(null);
    await screen.findByRole('button', { name: 'Anmeldung' });
    // Counted from after the second start, 800 ms is longer than the reply's 500 ms delay, so the
    // checks below run once it has come in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));

    // Proves the request did go out; without it the empty results would also fit a sign-in that
    // never started.
    expect(recorder.requests).toHaveLength(1);
    expect(await storedAuthData()).toBeNull();
    expect(first.appState.authData.customer).toBeNull();
    expect(second.appState.authData.customer).toBeNull();
    expect(routeNames(second.navigation)).toEqual([RouteNames.home]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The blank rows matter beside the empty ones: the fields hold text there, yet it must count as
  // missing, tabs included.
  it.each([
    ['an empty user name', '', 'demo'],
    ['a user name of blanks', '   ', 'demo'],
    ['an empty password', 'demo', ''],
    ['a password of blanks', 'demo', '  \t'],
    ['both empty', '', ''],
  ])('sends nothing for %s, and says nothing', async (_, userName, password) => {
    const { appState } = await openLogin();
    await signIn(userName, password);
    expect(loader()).toBeNull();
    // Gives a request wrongly started time to reach the CRM and be logged before the log is found
    // empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(crmLog).toEqual([]);
    expect(loader()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await storedAuthData()).toBeNull();
    expect(appState.authData.customer).toBeNull();
    // The blanks stay in the field as typed; the check for missing text must not trim what the
    // user sees.
    expect(userNameField()).toHaveProp('value', userName);
    expect(
      [userNameField(), passwordField()].map((field) => field.props.accessibilityHint),
    ).toEqual([undefined, undefined]);
  });

  it('a wrong password shows the refusal and keeps both texts', async () => {
    const { appState } = await openLogin();
    await signIn(demoCredentials.userName, 'falsch');

    expect(await findMessage(wrongCredentials)).toBeOnTheScreen();
    // Also under the form, where it stays, and both fields say it.
    await waitFor(() => expect(screen.getAllByText(wrongCredentials)).toHaveLength(2));
    expect(userNameField()).toHaveProp('accessibilityHint', wrongCredentials);
    expect(passwordField()).toHaveProp('accessibilityHint', wrongCredentials);
    // Matching the whole array also proves that there was exactly one request.
    expect(crmLog).toEqual([expect.stringMatching(/^POST \/v14\/auth\/customer 401/)]);
    expect(userNameField()).toHaveProp('value', demoCredentials.userName);
    expect(passwordField()).toHaveProp('value', 'falsch');
    expect(loader()).toBeNull();
    expect(await storedAuthData()).toBeNull();
    expect(appState.authData.customer).toBeNull();
  });

  it('a sign-in that succeeds takes the refusals away at once; other messages keep their turn', async () => {
    await openLogin();
    await signIn(demoCredentials.userName, 'falsch');
    expect(await findMessage(wrongCredentials)).toBeOnTheScreen();
    // A second refused attempt with the same texts, so the refusals of more than one attempt are
    // there to be cleared.
    await userEvent.press(screen.getByRole('button', { name: 'Anmeldung' }));
    await waitFor(() => expect(crmLog).toHaveLength(2));
    // The CRM has answered; the form is back once the app has heard it.
    await waitFor(() => expect(loader()).toBeNull());
    // Pushed after both refusals, so it has to wait behind them. A success that emptied the whole
    // queue would lose it; one that cleared nothing would leave a refusal showing.
    act(() => MessageQueue.push('Eine andere Meldung'));

    await userEvent.clear(passwordField());
    // The empty first argument keeps the user name from the earlier attempts and fills only the
    // password just cleared.
    await signIn('', demoCredentials.password);

    expect(await screen.findByRole('button', { name: 'Abmelden' })).toBeOnTheScreen();
    expect(screen.queryByText(wrongCredentials)).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Eine andere Meldung');
    await letSlidesFinish();
  });

  it('sends the texts exactly as typed, blanks included', async () => {
    pointServiceAt(recorder.origin);
    recorder.answer(jsonAnswer(401, { message: 'Unauthorized' }));
    await openLogin();
    // A trailing blank in the name and blanks on both sides of the password: trimming may decide
    // whether a field is empty, but must not change what is sent.
    await signIn('demo ', ' geheim ');

    expect(await findMessage(wrongCredentials)).toBeOnTheScreen();
    expect(recorder.requests).toHaveLength(1);
    // If no request was recorded, the empty fallback makes JSON.parse throw, so the test cannot
    // pass by accident.
    expect(JSON.parse(recorder.requests[0]?.body.toString('utf8') ?? '')).toEqual({
      applicationId: ServiceConstants.applicationId,
      applicationSecret: ServiceConstants.applicationSecret,
      isWithUserData: 1,
      username: 'demo ',
      password: ' geheim ',
    });
  });

  // Unlike a 401, these replies say nothing about the credentials, so the app shows a general
  // message and puts no hint on the fields.
  it.each([500, 403])(
    'status %i shows "Benutzerauthentifizierung eingeschränkt!" after the loader',
    async (status) => {
      pointServiceAt(recorder.origin);
      recorder.answer({ ...jsonAnswer(status, { message: 'Fehler im Dienst' }), delayMs: 200 });
      await openLogin();
      await signIn(demoCredentials.userName, demoCredentials.password);
      expect(loader()).toBeOnTheScreen();

      expect(await findMessage('Benutzerauthentifizierung eingeschränkt!')).toBeOnTheScreen();
      expect(loader()).toBeNull();
      expect(await storedAuthData()).toBeNull();
      // Under the form too, but no field is to blame.
      await waitFor(() =>
        expect(screen.getAllByText('Benutzerauthentifizierung eingeschränkt!')).toHaveLength(2),
      );
      // expect.anything() matches all but null and undefined, so this rules out a hint of whatever
      // wording.
      expect(userNameField()).not.toHaveProp('accessibilityHint', expect.anything());
      expect(passwordField()).not.toHaveProp('accessibilityHint', expect.anything());
    },
  );

  it('a tap with a blank field is no attempt: the failure stays under the form', async () => {
    await openLogin();
    await signIn(demoCredentials.userName, 'falsch');
    await findMessage(wrongCredentials);
    await userEvent.clear(passwordField());
    await userEvent.press(screen.getByRole('button', { name: 'Anmeldung' }));

    // Still the one line of the first, refused attempt; the press with the cleared password
    // reached no server.
    expect(crmLog).toHaveLength(1);
    expect(userNameField()).toHaveProp('accessibilityHint', wrongCredentials);
    expect(passwordField()).toHaveProp('accessibilityHint', wrongCredentials);
  });

  it('the action key in the password field sends nothing', async () => {
    await openLogin();
    await userEvent.type(userNameField(), demoCredentials.userName);
    // submitEditing fires the keyboard's submit event after the typing. Both fields hold valid
    // credentials, so nothing but the ignored key can explain the empty log.
    await userEvent.type(passwordField(), demoCredentials.password, { submitEditing: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(crmLog).toEqual([]);
    expect(loader()).toBeNull();
  });

  // The button's label names what the next press will do, so it changes along with
  // secureTextEntry.
  it('the eye switches the password between masked and clear without losing it', async () => {
    await openLogin();
    await userEvent.type(passwordField(), 'geheim');
    expect(passwordField()).toHaveProp('secureTextEntry', true);

    await userEvent.press(screen.getByRole('button', { name: 'Passwort anzeigen' }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    expect(passwordField()).toHaveProp('value', 'geheim');

    await userEvent.press(screen.getByRole('button', { name: 'Passwort verbergen' }));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    expect(passwordField()).toHaveProp('value', 'geheim');
    expect(screen.getByRole('button', { name: 'Passwort anzeigen' })).toBeOnTheScreen();
  });

  it('success stores the customer and leaves a stack of only the signed-in start screen', async () => {
    const { appState, navigation } = await openLogin();
    await signIn(demoCredentials.userName, demoCredentials.password);

    expect(await screen.findByRole('button', { name: 'Abmelden' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(userNameHint)).toBeNull();
    expect(routeNames(navigation)).toEqual(['/common/home']);
    // With the login screen gone from the stack, no back action can lead a signed-in user to the
    // form again.
    expect(navigation.canGoBack()).toBe(false);

    const stored = JSON.parse((await storedAuthData()) ?? 'null');
    expect(stored).toMatchObject({ id: demoCredentials.id, accessToken: expect.any(String) });
    expect(stored.accessToken).not.toBe('');
    // The token in memory and the stored one must be the same, or a restart would continue with
    // another session than the running app.
    expect(appState.authData.customer?.accessToken).toBe(stored.accessToken);
    // The secure store may be written after the preference store, hence the wait. Until then the
    // 'null' fallback parses to null, which fails the comparison and makes waitFor try again.
    await waitFor(async () =>
      expect(JSON.parse((await SecureStore.getItemAsync('authData')) ?? 'null')).toEqual(stored),
    );
    await letSlidesFinish();
  });

  it('"Zurück" returns to the Home screen', async () => {
    const { navigation } = await openLogin();
    await userEvent.press(screen.getByRole('button', { name: 'Zurück' }));

    // Home's button has the same label as the form's, so the placeholder's absence has to be
    // awaited before the button says anything about Home.
    await waitFor(() => expect(screen.queryByPlaceholderText(userNameHint)).toBeNull());
    expect(screen.getByRole('button', { name: 'Anmeldung' })).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual(['/common/home']);
    await letSlidesFinish();
  });

  it('"Passwort vergessen?" opens the portal\'s password page once per tap, not twice for a double tap', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    await openLogin();
    const link = screen.getByRole('button', { name: 'Passwort vergessen?' });
    // Both presses share one act, so no render happens between them; the second must be refused
    // without relying on a re-rendered, disabled button.
    act(() => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual([
      [ServiceConstants.portalPasswordUrl],
    ]);

    // After a second the next press counts as a tap of its own, so the guard must expire and not
    // block the link for good.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    await userEvent.press(link);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(2);
  });
});
