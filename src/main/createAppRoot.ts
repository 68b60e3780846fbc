import { createElement, type ComponentType } from 'react';

import { createAppStore } from './createAppStore';
import { MyApp } from './MyApp';
import { AppState } from '../models/state/AppState';

// The app with the run's one store, as the root component to register.
export function createAppRoot(): ComponentType {
  const store = createAppStore(new AppState());
  return function AppRoot() {
    return createElement(MyApp, { store });
  };
}
