import { useStore } from 'react-redux';

import type { AppState } from '../models/state/AppState';

// The shared AppState object; it never changes identity, so reading it needs no subscription.
export function useAppState(): AppState {
  return useStore<AppState>().getState();
}
