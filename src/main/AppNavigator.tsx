import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { SignedInOnly } from './SignedInOnly';
import { useAppState } from './useAppState';
import { ColorConstants } from '../components/constants/ColorConstants';
import { RouteNames } from '../components/constants/RouteNames';
import { CustomNavigation } from '../components/navigation/CustomNavigation';
import { lazyScreen } from '../components/navigation/lazyScreen';
import { CustomPageTransitionRoute } from '../components/pageTransition/CustomPageTransitionRoute';
import { PageResults } from '../components/utilities/PageResults';
import { Login } from '../screens/common/Login';
import { loadSignedInScreens } from '../screens/loadSignedInScreens';

// The screens behind the sign-in load on first use, outside the web start-up bundle.
const HygieneData = lazyScreen(() => loadSignedInScreens().then((m) => m.HygieneData));
const EventList = lazyScreen(() => loadSignedInScreens().then((m) => m.EventList));
const EventDetails = lazyScreen(() => loadSignedInScreens().then((m) => m.EventDetails));

const Stack = createStackNavigator();

function StartRoute() {
  return <CustomNavigation appState={useAppState()} />;
}

function LoginRoute() {
  return <Login appState={useAppState()} />;
}

function EventListRoute({ route }: StackScreenProps<ParamListBase>) {
  const appState = useAppState();
  const mode = route.name === RouteNames.eventsClosed ? 'closed' : 'open';
  return (
    <SignedInOnly appState={appState}>
      <EventList appState={appState} mode={mode} />
    </SignedInOnly>
  );
}

function EventDetailsRoute({ route }: StackScreenProps<ParamListBase>) {
  const appState = useAppState();
  const eventId = (route.params as { eventId?: number } | undefined)?.eventId ?? NaN;
  return (
    <SignedInOnly appState={appState}>
      <EventDetails appState={appState} eventId={eventId} />
    </SignedInOnly>
  );
}

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.home}
      screenOptions={{
        headerShown: false,
        // In the browser a page of any other header mode grows with its content instead of
        // filling the window, and a long list in it then draws every row at once.
        headerMode: 'float',
        cardStyle: { backgroundColor: ColorConstants.white },
      }}
      screenListeners={({ route }) => ({
        // A page closed by the back action or a reset hands back no result.
        beforeRemove: () =>
          PageResults.settle(
            (route.params as { resultId?: unknown } | undefined)?.resultId,
            undefined,
          ),
      })}
    >
      <Stack.Screen name={RouteNames.home} component={StartRoute} />
      <Stack.Screen
        name={RouteNames.login}
        component={LoginRoute}
        options={CustomPageTransitionRoute()}
      />
      <Stack.Screen name={RouteNames.hygieneData} component={HygieneData} />
      <Stack.Screen name={RouteNames.eventsOpen} component={EventListRoute} />
      <Stack.Screen name={RouteNames.eventsClosed} component={EventListRoute} />
      <Stack.Screen
        name={RouteNames.eventDetails}
        component={EventDetailsRoute}
        options={CustomPageTransitionRoute(300)}
      />
    </Stack.Navigator>
  );
}
