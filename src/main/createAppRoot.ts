import { createElement, type ComponentType } from 'react';

import { createAppRun } from './createAppRun';
import { MyApp } from './MyApp';
import type { HomeHandOverOnce } from '../screens/common/homeHandOver';

// The web start's first Home hands over to the app's.
export type AppRoot = ComponentType<{ handOver?: HomeHandOverOnce }>;

// The app with the run's one store and session, as the root component to register.
export function createAppRoot(): AppRoot {
  const run = createAppRun();
  return function AppRoot({ handOver }) {
    return createElement(MyApp, { run, handOver });
  };
}
