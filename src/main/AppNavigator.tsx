import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import { SignedInOnly } from './SignedInOnly';
import { useAppState } from './useAppState';
import { usePageSliding } from './usePageSliding';
import { useSignedInAlready } from './useSignedInAlready';
import { ColorConstants } from '../components/constants/ColorConstants';
import { RouteNames } from '../components/constants/RouteNames';
import { drawnWithTheme } from '../components/constants/ThemeSwitch';
import { useRefusedArrival } from '../components/hooks/ForwardHold';
import { HeadingFocus } from '../components/hooks/HeadingFocus';
import { PageContext } from '../components/hooks/PageContext';
import { ArrivalHold } from '../components/layouts/ArrivalHold';
import { InertWhen } from '../components/layouts/InertWhen';
import { CustomNavigation } from '../components/navigation/CustomNavigation';
import { CustomPageTransitionRoute } from '../components/pageTransition/CustomPageTransitionRoute';
import { PageResults } from '../components/utilities/PageResults';
import { RouteUtils, type AppNavigation } from '../components/utilities/RouteUtils';
import { laterScreen } from '../screens/loadLaterScreens';

// The screens after Home load on first use, outside the web start-up bundle.
const Login = laterScreen('Login');
const HygieneData = laterScreen('HygieneData');
const EventList = laterScreen('EventList');
const EventDetails = laterScreen('EventDetails');
const CreateTicketPage = laterScreen('CreateTicketRoute');
const HandleCamera = laterScreen('HandleCamera');

const Stack = createStackNavigator();

function StartRoute() {
  return <CustomNavigation appState={useAppState()} />;
}

// The login screen is for signed-out customers: a signed-in one who reaches it (by its web
// address, say) is taken to the start screen instead of signing in a second time.
function LoginRoute() {
  const appState = useAppState();
  const navigation = useNavigation<AppNavigation>();
  const signedIn = useSignedInAlready(appState);

  useEffect(() => {
    if (signedIn) RouteUtils.changeMainRouteNamed(navigation);
  }, [signedIn, navigation]);

  return signedIn === false ? <Login appState={appState} /> : null;
}

// The pages under the top one stay on screen while it slides over them: out of reach of the
// keyboard and screen readers, as the stack already keeps them out of reach of touches.
// The screens learn their page's key and whether it is on top through PageContext.
function PageLayout({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const onTop = useIsFocused();
  const sliding = usePageSliding();
  const refused = useRefusedArrival();
  const page = useMemo(() => ({ routeKey, onTop }), [routeKey, onTop]);
  if (refused) return null;
  return (
    <PageContext.Provider value={page}>
      <InertWhen inert={!onTop}>
        <ArrivalHold arrival={onTop} sliding={sliding}>
          {children}
        </ArrivalHold>
      </InertWhen>
    </PageContext.Provider>
  );
}

// Pushed by the event details with the event they loaded.
function CreateTicketRoute({ route }: StackScreenProps<ParamListBase>) {
  const event = (route.params as { event?: unknown } | undefined)?.event;
  return <CreateTicketPage event={event} appState={useAppState()} />;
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

// The camera opens from the inspection; its address alone, signed out, leads to the start.
function CameraRoute() {
  return (
    <SignedInOnly appState={useAppState()}>
      <HandleCamera />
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

// Every page draws again when the look changes.
const pages = {
  start: drawnWithTheme(StartRoute),
  login: drawnWithTheme(LoginRoute),
  hygieneData: drawnWithTheme(HygieneData),
  eventList: drawnWithTheme(EventListRoute),
  eventDetails: drawnWithTheme(EventDetailsRoute),
  createTicket: drawnWithTheme(CreateTicketRoute),
  camera: drawnWithTheme(CameraRoute),
};

export function AppNavigator() {
  // The first page is where the app starts, not where a navigation led: it keeps the focus where
  // the platform puts it.
  const started = useRef(false);
  useEffect(() => {
    started.current = true;
  }, []);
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
      screenLayout={({ children, route }) => (
        <PageLayout routeKey={route.key}>{children}</PageLayout>
      )}
      screenListeners={({ route }) => ({
        // After a navigation the new page's heading takes the focus.
        focus: () => {
          if (started.current) HeadingFocus.request(route.key);
        },
        // A page closed by the back action or a reset hands back no result.
        beforeRemove: () =>
          PageResults.settle(
            (route.params as { resultId?: unknown } | undefined)?.resultId,
            undefined,
          ),
      })}
    >
      <Stack.Screen name={RouteNames.home} component={pages.start} />
      <Stack.Screen
        name={RouteNames.login}
        component={pages.login}
        options={CustomPageTransitionRoute()}
      />
      <Stack.Screen name={RouteNames.hygieneData} component={pages.hygieneData} />
      <Stack.Screen name={RouteNames.eventsOpen} component={pages.eventList} />
      <Stack.Screen name={RouteNames.eventsClosed} component={pages.eventList} />
      <Stack.Screen
        name={RouteNames.eventDetails}
        component={pages.eventDetails}
        options={CustomPageTransitionRoute(300)}
      />
      <Stack.Screen
        name={RouteNames.createTicket}
        component={pages.createTicket}
        options={CustomPageTransitionRoute()}
      />
      <Stack.Screen
        name={RouteNames.camera}
        component={pages.camera}
        options={CustomPageTransitionRoute()}
      />
    </Stack.Navigator>
  );
}
