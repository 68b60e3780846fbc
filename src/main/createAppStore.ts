import { configureStore } from '@reduxjs/toolkit';

import { AppState } from '../models/state/AppState';
import { reducer } from '../models/state/reducer';

// The one container of the run. Screens change its AppState in place and never dispatch,
// so Redux's serializability and immutability checks do not apply.
export function createAppStore(appState: AppState) {
  return configureStore({
    reducer,
    preloadedState: appState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false, thunk: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
