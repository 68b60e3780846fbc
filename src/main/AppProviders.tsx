/*
 * Wraps its children in the Redux store, the session, the first Home's hand-over and the safe-area
 * metrics. It holds no state: store and session arrive together in one run, so both work on the
 * same AppState.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppRun } from './createAppRun';
import { SessionContext } from '../components/hooks/useSession';
import { HomeHandOverContext, type HomeHandOverOnce } from '../screens/common/homeHandOver';

export type AppProvidersProps = {
  run: AppRun;
  handOver?: HomeHandOverOnce;
  /**
   * With null the provider holds its children back until it has measured the device.
   */
  safeAreaMetrics: Metrics | null;
  children: ReactNode;
};

// What every screen may reach, the same for the app and for the screen tests.
export function AppProviders({ run, handOver, safeAreaMetrics, children }: AppProvidersProps) {
  return (
    <Provider store={run.store}>
      <SessionContext.Provider value={run.session}>
        <HomeHandOverContext.Provider value={handOver ?? null}>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>{children}</SafeAreaProvider>
        </HomeHandOverContext.Provider>
      </SessionContext.Provider>
    </Provider>
  );
}
