import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { useAppState } from './useAppState';
import { ColorConstants } from '../components/constants/ColorConstants';
import { RouteNames } from '../components/constants/RouteNames';
import { InertWhen } from '../components/layouts/InertWhen';
import { CustomNavigation } from '../components/navigation/CustomNavigation';
import { lazyScreen } from '../components/navigation/lazyScreen';
import { CustomPageTransitionRoute } from '../components/pageTransition/CustomPageTransitionRoute';
import { PageResults } from '../components/utilities/PageResults';
import { Login } from '../screens/common/Login';

const Stack = createStackNavigator();

function StartRoute() {
  return <CustomNavigation appState={useAppState()} />;
}

// The camera and its crop screen load on first use, in a chunk of their own on the web.
const HandleCameraRoute = lazyScreen(
  async () => (await import('../screens/common/HandleCamera')).HandleCamera,
);

function LoginRoute() {
  return <Login appState={useAppState()} />;
}

// The pages under the top one stay on screen while it slides over them: out of reach of the
// keyboard and screen readers, as the stack already keeps them out of reach of touches.
function PageLayout({ children }: { children: ReactNode }) {
  return <InertWhen inert={!useIsFocused()}>{children}</InertWhen>;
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
    </Stack.Navigator>
  );
}
