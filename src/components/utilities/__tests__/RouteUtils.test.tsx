/*
 * Runs RouteUtils and GlobalUtility.popBack against real navigators, so the tests judge them by
 * the routes that remain. renderStack mounts a small stack whose pages carry buttons; a test
 * presses them by title and then compares the route names with the expected stack. Opener shows
 * the awaited result as text, which makes a value handed back by a closing page visible to
 * queries. The last cases start the app through renderApp instead and close its login route in two
 * ways.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';
import { SafeAreaTestWrapper } from '../../../../test/SafeAreaTestWrapper';
import { RouteNames } from '../../constants/RouteNames';
import { GlobalUtility } from '../GlobalUtility';
import { RouteUtils, type AppNavigation } from '../RouteUtils';

type ContainerNavigation = ReturnType<typeof createNavigationContainerRef>;

const Stack = createStackNavigator();

// React Native's Button would show its title in capitals on Android and draw its ripple through
// native commands that Jest's native views lack.
function PageButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

function PageActions() {
  // StackActions.push adds a route even if one of that name is already in the stack. That is what
  // lets the tests pile up two 'page' routes or put a second start screen on top.
  const navigation = useNavigation<AppNavigation>();
  return (
    <>
      <PageButton
        title="Weitere Seite"
        onPress={() => navigation.dispatch(StackActions.push('page'))}
      />
      <PageButton
        title="Startseite darüber"
        onPress={() => navigation.dispatch(StackActions.push(RouteNames.home))}
      />
      <PageButton
        title="Zur Startseite"
        onPress={() => RouteUtils.changeMainRouteNamed(navigation)}
      />
      <PageButton
        title="Mit Ergebnis schließen"
        onPress={() => GlobalUtility.popBack(navigation, { photo: 'foto.jpg' })}
      />
    </>
  );
}

function Opener() {
  const navigation = useNavigation<AppNavigation>();
  // 'keins' stays on screen until the pushed page has closed and its promise has resolved.
  const [result, setResult] = useState('keins');
  const open = async () =>
    setResult(JSON.stringify(await RouteUtils.pushForResult(navigation, 'page')));
  return (
    <>
      <Text>{`Ergebnis: ${result}`}</Text>
      <PageButton title="Öffnen" onPress={open} />
      <PageActions />
    </>
  );
}

function renderStack() {
  // The ref is returned so that a test can read the root state from outside the components.
  const navigation = createNavigationContainerRef();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={RouteNames.home} component={Opener} />
        <Stack.Screen name="page" component={PageActions} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: SafeAreaTestWrapper },
  );
  return navigation;
}

/**
 * getByRole throws unless exactly one button matches, so a title carried by several stacked pages
 * must be found on just one of them.
 */
const press = (title: string) => userEvent.press(screen.getByRole('button', { name: title }));

describe('RouteUtils.changeMainRouteNamed', () => {
  it('replaces the whole stack by a fresh start screen', async () => {
    const navigation = renderStack();
    // Each route gets its own key, so the key can later tell a new start route from this one
    // although both have the same name.
    const firstStart = navigation.getRootState()?.routes[0]?.key;
    await press('Weitere Seite');
    await press('Weitere Seite');

    await press('Zur Startseite');

    await waitFor(() => expect(routeNames(navigation)).toEqual([RouteNames.home]));
    // The names alone would also fit a stack that was merely popped back to its first route; only
    // a different key shows that the start screen is new.
    expect(navigation.getRootState()?.routes[0]?.key).not.toBe(firstStart);
    expect(navigation.canGoBack()).toBe(false);
  });

  it('closes a start screen that lies on top of others', async () => {
    const navigation = renderStack();
    await press('Weitere Seite');
    // The stack is now start, page, start.
    await press('Startseite darüber');

    await press('Zur Startseite');

    // Only the upper start screen goes: three routes become two, and the page below it stays.
    await waitFor(() => expect(routeNames(navigation)).toEqual([RouteNames.home, 'page']));
  });
});

describe('RouteUtils.pushForResult with GlobalUtility.popBack', () => {
  it("hands the closing page's result to the opener and closes only that page", async () => {
    const navigation = renderStack();
    await press('Öffnen');
    expect(routeNames(navigation)).toEqual([RouteNames.home, 'page']);

    await press('Mit Ergebnis schließen');

    // The text is awaited because the result arrives through a promise and a state update after
    // the press.
    expect(await screen.findByText('Ergebnis: {"photo":"foto.jpg"}')).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual([RouteNames.home]);
  });

  // Each row brings its own way to close the page; the first presses a button and ignores the
  // navigation it is given.
  it.each<[string, (navigation: ContainerNavigation) => Promise<void>]>([
    ['"Zurück"', () => press('Zurück')],
    ["the system's back action", async (navigation) => act(() => navigation.goBack())],
  ])('a page closed by %s hands back nothing', async (_, close) => {
    const app = await renderApp(null);
    await screen.findByRole('button', { name: 'Anmeldung' });
    // The container hands the push to its only stack, just as the stack's own navigation would.
    const results: Promise<unknown>[] = [];
    // The promise is stored, not awaited: it settles only once the login page has closed, so
    // waiting here would block the steps that close it.
    act(() => {
      results.push(
        RouteUtils.pushForResult(app.navigation as unknown as AppNavigation, RouteNames.login),
      );
    });
    await screen.findByRole('button', { name: 'Zurück' });
    await letSlidesFinish();

    await close(app.navigation);

    // The promise must resolve, with undefined as its value; one that rejected or stayed pending
    // would fail the test.
    await expect(Promise.all(results)).resolves.toEqual([undefined]);
    await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]));
  });
});
