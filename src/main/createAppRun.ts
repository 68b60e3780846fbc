import { createAppStore } from './createAppStore';
import { Session } from '../components/storage/Session';
import { AppState } from '../models/state/AppState';

// What lives for the whole run: the one AppState in its container, and its session owner.
export function createAppRun(appState = new AppState()) {
  return { store: createAppStore(appState), session: Session.start(appState) };
}

export type AppRun = ReturnType<typeof createAppRun>;
