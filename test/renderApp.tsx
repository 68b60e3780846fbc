import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';

import { testInsets } from './SafeAreaTestWrapper';
import { startRunWithStoredSession } from './serviceUnderTest';
import { MessageQueue } from '../src/components/utilities/MessageQueue';
import { MessageBarHost } from '../src/components/widgets/common/MessageBarHost';
import { AppNavigator } from '../src/main/AppNavigator';
import { AppProviders } from '../src/main/AppProviders';
import { createAppRun } from '../src/main/createAppRun';
import { AppState } from '../src/models/state/AppState';
import type { HomeHandOverOnce } from '../src/screens/common/homeHandOver';

// Longer than the page transition (300 ms) and the message bar's slide (250 ms).
const slideMs = 350;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: testInsets };

// The messages live in a module of their own; a test must not see the last test's bar.
afterEach(() => {
  for (let message = MessageQueue.current(); message; message = MessageQueue.current()) {
    MessageQueue.done(message);
  }
});

// A fresh start of the app whose device holds this sign-in record text (or nothing); with
// `initialState`, a start on the pages a web address names, as after a reload in the browser;
// with `handOver`, what the web start's first Home hands the app's.
export async function renderApp(
  storedSession: string | null = null,
  { initialState, handOver }: { initialState?: InitialState; handOver?: HomeHandOverOnce } = {},
) {
  await startRunWithStoredSession(storedSession);
  const appState = new AppState();
  const run = createAppRun(appState);
  const navigation = createNavigationContainerRef();
  const view = render(
    <AppProviders run={run} handOver={handOver} safeAreaMetrics={metrics}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <AppNavigator />
      </NavigationContainer>
      <MessageBarHost />
    </AppProviders>,
  );
  // The first page opens with an animation that ends a few frames later, between the events of
  // a test's first press unless it has ended here.
  await letSlidesFinish();
  return { ...view, appState, session: run.session, navigation };
}

// Names of the routes on the app's navigation stack, bottom first.
export function routeNames(navigation: ReturnType<typeof createNavigationContainerRef>): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

// Lets a running slide end inside act, so that its last updates are not reported as stray.
export async function letSlidesFinish() {
  await act(() => new Promise((resolve) => setTimeout(resolve, slideMs)));
}

// Finds a message in the message bar and lets the bar finish sliding in.
export async function findMessage(text: string) {
  // In the bar, not in a form that shows the same failure.
  const message = await within(await screen.findByRole('alert')).findByText(text);
  await letSlidesFinish();
  return message;
}
