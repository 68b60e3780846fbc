import { legacy_createStore } from 'redux';

import { AppState } from '../models/state/AppState';
import { reducer } from '../models/state/reducer';

// The one container of the run. Screens change its AppState in place and never dispatch, so the
// plain store does: no middleware, no checks, and none of their weight in the start-up bundle.
export function createAppStore(appState: AppState) {
  return legacy_createStore(reducer, appState);
}

export type AppStore = ReturnType<typeof createAppStore>;
