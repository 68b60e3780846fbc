import { createElement, type ComponentType } from 'react';

import { createAppStore } from './createAppStore';
import { MyApp } from './MyApp';
import { AppState } from '../models/state/AppState';
import type { HomeHandOverOnce } from '../screens/common/homeHandOver';

// The web start's first Home hands over to the app's.
export type AppRoot = ComponentType<{ handOver?: HomeHandOverOnce }>;

// The app with the run's one store, as the root component to register.
export function createAppRoot(): AppRoot {
  const store = createAppStore(new AppState());
  return function AppRoot({ handOver }) {
    return createElement(MyApp, { store, handOver });
  };
}
