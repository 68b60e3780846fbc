import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './AppNavigator';
import { AppProviders } from './AppProviders';
import type { AppRun } from './createAppRun';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { useAppFonts } from './useAppFonts';
import { fontStyleFor } from '../components/constants/AppFonts';
import { ColorConstants } from '../components/constants/ColorConstants';
import { RouteNames } from '../components/constants/RouteNames';
import { useThemePalette } from '../components/constants/ThemeSwitch';
import { useSessionFreshStarts } from '../components/hooks/useSession';
import { MessageBarHost } from '../components/widgets/common/MessageBarHost';
import type { HomeHandOverOnce } from '../screens/common/homeHandOver';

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
      // Only the inspection waits for the camera's photo, by an id of this page's life.
      [RouteNames.camera]: { path: 'kamera', stringify: { resultId: leftOutOfAddress } },
    },
  },
};

// Each screen's heading names the window itself (usePageTitle), also where no route changes.
const documentTitle = { enabled: false };

// After a fault, or a change of sign-in in another tab, the app starts again at its start
// screen, whatever page it was on.
const startState = { routes: [{ name: RouteNames.home }] };

export function MyApp({ run, handOver }: { run: AppRun; handOver?: HomeHandOverOnce }) {
  // The message bar and the error page draw again when the look changes.
  useThemePalette();
  const fontsReady = useAppFonts();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  if (!fontsReady) return null;
  return (
    <AppProviders run={run} handOver={handOver} safeAreaMetrics={safeAreaMetrics}>
      <StatusBar style="dark" />
      <AppErrorBoundary>{(restarts) => <AppContent restarts={restarts} />}</AppErrorBoundary>
    </AppProviders>
  );
}

function AppContent({ restarts }: { restarts: number }) {
  const freshStarts = useSessionFreshStarts();
  return (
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
  );
}
