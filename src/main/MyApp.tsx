import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './AppNavigator';
import type { AppStore } from './createAppStore';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { useAppFonts } from './useAppFonts';
import { useSignInElsewhere } from './useSignInElsewhere';
import { fontStyleFor } from '../components/constants/AppFonts';
import { ColorConstants } from '../components/constants/ColorConstants';
import { RouteNames } from '../components/constants/RouteNames';
import { useThemePalette } from '../components/constants/ThemeSwitch';
import { MessageBarHost } from '../components/widgets/common/MessageBarHost';
import { HomeHandOverContext, type HomeHandOverOnce } from '../screens/common/homeHandOver';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: ColorConstants.white },
  fonts: {
    regular: fontStyleFor('400'),
    medium: fontStyleFor('500'),
    bold: fontStyleFor('700'),
    heavy: fontStyleFor('700'),
  },
};

// A param that stringifies to "undefined" stays out of the address.
const leftOutOfAddress = () => String(undefined);

// Web addresses of the named routes, so that reloading the page keeps the page it shows.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: {
    initialRouteName: RouteNames.home,
    screens: {
      [RouteNames.home]: '',
      [RouteNames.login]: 'anmeldung',
      [RouteNames.hygieneData]: 'hygiene-datenblatt',
      [RouteNames.eventsOpen]: 'termine/offen',
      [RouteNames.eventsClosed]: 'termine/erledigt',
      [RouteNames.eventDetails]: { path: 'termine/:eventId', parse: { eventId: Number } },
      // The event travels in memory only; a reloaded address without it leaves the page.
      [RouteNames.createTicket]: { path: 'kontrolle', stringify: { event: leftOutOfAddress } },
      [RouteNames.camera]: 'kamera',
    },
  },
};

// Each screen's heading names the window itself (usePageTitle), also where no route changes.
const documentTitle = { enabled: false };

// After a fault, or a change of sign-in in another tab, the app starts again at its start
// screen, whatever page it was on.
const startState = { routes: [{ name: RouteNames.home }] };

export function MyApp({ store, handOver }: { store: AppStore; handOver?: HomeHandOverOnce }) {
  // The message bar and the error page draw again when the look changes.
  useThemePalette();
  const fontsReady = useAppFonts();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const freshStarts = useSignInElsewhere(store.getState());
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <HomeHandOverContext.Provider value={handOver ?? null}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <StatusBar style="dark" />
          <AppErrorBoundary>
            {(restarts) => (
              <>
                <NavigationContainer
                  key={`${restarts}-${freshStarts}`}
                  initialState={restarts + freshStarts > 0 ? startState : undefined}
                  theme={theme}
                  linking={linking}
                  documentTitle={documentTitle}
                >
                  <AppNavigator />
                </NavigationContainer>
                <MessageBarHost />
              </>
            )}
          </AppErrorBoundary>
        </SafeAreaProvider>
      </HomeHandOverContext.Provider>
    </Provider>
  );
}
