/*
 * Hands the provided session to components and redraws them when a value they read from it
 * changes.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { Session, SessionStatus } from '../storage/Session';

export const SessionContext = createContext<Session | null>(null);

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (session === null) throw new Error('useSession needs a SessionContext provider');
  return session;
}

export function useSessionStatus(): SessionStatus {
  const session = useSession();
  // React compares snapshots by identity, so `status()` has to return the same value until
  // something changes.
  return useSyncExternalStore(session.subscribe, () => session.status());
}

export function useSessionFreshStarts(): number {
  const session = useSession();
  return useSyncExternalStore(session.subscribe, () => session.freshStarts());
}
