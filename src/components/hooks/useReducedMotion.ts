import { useSyncExternalStore } from 'react';

import { ReducedMotion } from '../constants/ReducedMotion';

// Whether motion is to be left out now; draws again when the setting changes.
export function useReducedMotion(): boolean {
  return useSyncExternalStore(ReducedMotion.subscribe, ReducedMotion.now);
}
