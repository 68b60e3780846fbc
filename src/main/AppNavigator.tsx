import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import { AwaitedPageOnly } from './AwaitedPageOnly';
import { SessionGate } from './SessionGate';
import { useAppState } from './useAppState';
import { usePageSliding } from './usePageSliding';
import { ColorConstants } from '../components/constants/ColorConstants';
import { RouteNames } from '../components/constants/RouteNames';
import { drawnWithTheme } from '../components/constants/ThemeSwitch';
import { useRefusedArrival } from '../components/hooks/ForwardHold';
import { HeadingFocus } from '../components/hooks/HeadingFocus';
import { PageContext } from '../components/hooks/PageContext';
import { ArrivalHold } from '../components/layouts/ArrivalHold';
import { InertWhen } from '../components/layouts/InertWhen';
import { PageColumn } from '../components/layouts/PageColumn';
import { CustomNavigation } from '../components/navigation/CustomNavigation';
import { CustomPageTransitionRoute } from '../components/pageTransition/CustomPageTransitionRoute';
import { PageResults } from '../components/utilities/PageResults';
import { HandleCamera } from '../screens/common/HandleCamera';
import { HygieneData } from '../screens/common/HygieneData';
import { Login } from '../screens/common/Login';
import { EventDetails } from '../screens/events/EventDetails';
import { EventList } from '../screens/events/EventList';
import { CreateTicketRoute as CreateTicketPage } from '../screens/ticket/CreateTicketRoute';

const Stack = createStackNavigator();

function StartRoute() {
  return <CustomNavigation appState={useAppState()} />;
}

// The pages under the top one stay on screen while it slides over them: out of reach of the
// keyboard and screen readers, as the stack already keeps them out of reach of touches.
// The screens learn their page's key and whether it is on top through PageContext.
function PageLayout({
  routeKey,
  routeName,
  fullWindow,
  children,
}: {
  routeKey: string;
  routeName: string;
  fullWindow: boolean;
  children: ReactNode;
}) {
  const onTop = useIsFocused();
  const sliding = usePageSliding();
  const refused = useRefusedArrival();
  const page = useMemo(() => ({ routeKey, onTop }), [routeKey, onTop]);
  if (refused) return null;
  return (
    <PageContext.Provider value={page}>
      <InertWhen inert={!onTop}>
        <SessionGate routeName={routeName}>
          <PageColumn fullWindow={fullWindow}>
            <ArrivalHold arrival={onTop} sliding={sliding}>
              {children}
            </ArrivalHold>
          </PageColumn>
        </SessionGate>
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
  const mode = route.name === RouteNames.eventsClosed ? 'closed' : 'open';
  return <EventList appState={useAppState()} mode={mode} />;
}

// The camera opens from the inspection only; its address alone leads to the start.
function CameraRoute({ route }: StackScreenProps<ParamListBase>) {
  return (
    <AwaitedPageOnly resultId={(route.params as { resultId?: unknown } | undefined)?.resultId}>
      <HandleCamera />
    </AwaitedPageOnly>
  );
}

function EventDetailsRoute({ route }: StackScreenProps<ParamListBase>) {
  const eventId = (route.params as { eventId?: number } | undefined)?.eventId ?? NaN;
  return <EventDetails eventId={eventId} />;
}

// Every page draws again when the look changes.
const pages = {
  start: drawnWithTheme(StartRoute),
  login: drawnWithTheme(Login),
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
        <PageLayout
          routeKey={route.key}
          routeName={route.name}
          fullWindow={route.name === RouteNames.camera}
        >
          {children}
        </PageLayout>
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
