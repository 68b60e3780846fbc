import {
  useIsFocused,
  useNavigation,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';

import { useAppState } from './useAppState';
import { useSignedInAlready } from './useSignedInAlready';
import { ColorConstants } from '../components/constants/ColorConstants';
import { RouteNames } from '../components/constants/RouteNames';
import { InertWhen } from '../components/layouts/InertWhen';
import { CustomNavigation } from '../components/navigation/CustomNavigation';
import { lazyScreen } from '../components/navigation/lazyScreen';
import { CustomPageTransitionRoute } from '../components/pageTransition/CustomPageTransitionRoute';
import { PageResults } from '../components/utilities/PageResults';
import { RouteUtils, type AppNavigation } from '../components/utilities/RouteUtils';
import { Login } from '../screens/common/Login';

const Stack = createStackNavigator();

function StartRoute() {
  return <CustomNavigation appState={useAppState()} />;
}

// The camera and its crop screen load on first use, in a chunk of their own on the web.
const HandleCameraRoute = lazyScreen(
  async () => (await import('../screens/common/HandleCamera')).HandleCamera,
);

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
function PageLayout({ children }: { children: ReactNode }) {
  return <InertWhen inert={!useIsFocused()}>{children}</InertWhen>;
}

const CreateTicketPage = lazyScreen(
  async () => (await import('../screens/ticket/CreateTicketRoute')).CreateTicketRoute,
);

// Pushed by the event details with the event they loaded.
function CreateTicketRoute({ route }: { route: RouteProp<ParamListBase> }) {
  const event = (route.params as { event?: unknown } | undefined)?.event;
  return <CreateTicketPage event={event} appState={useAppState()} />;
}

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.home}
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: ColorConstants.white } }}
      screenLayout={({ children }) => <PageLayout>{children}</PageLayout>}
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
      <Stack.Screen
        name={RouteNames.camera}
        component={HandleCameraRoute}
        options={CustomPageTransitionRoute()}
      />
      <Stack.Screen
        name={RouteNames.createTicket}
        component={CreateTicketRoute}
        options={CustomPageTransitionRoute()}
      />
    </Stack.Navigator>
  );
}
