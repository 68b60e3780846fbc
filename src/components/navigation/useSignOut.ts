/*
 * Runs a sign-out as one guarded sequence: the stored record goes first, then the customer in
 * memory, then the caller is told. If clearing fails, the later steps are skipped, the customer
 * stays and the reason is published as a message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../models/service/ServiceFailure';
import type { AppState } from '../../models/state/AppState';
import { StoredSignIn } from '../storage/StoredSignIn';
import { ErrorUtility } from '../utilities/ErrorUtility';

// Clears the stored sign-in and the signed-in customer; a second start while one runs is ignored.
export function useSignOut(appState: AppState, onSignedOut: () => void) {
  const [isSigningOut, setIsSigningOut] = useState(false);
  // A ref changes at once, whereas the state would still read false for a second call before the
  // next draw.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signOut = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsSigningOut(true);
    const finish = () => {
      running.current = false;
      if (mounted.current) setIsSigningOut(false);
    };
    try {
      await StoredSignIn.clear();
      appState.signOut();
      onSignedOut();
      finish();
    } catch (error) {
      finish();
      if (mounted.current) await ErrorUtility.publishMessage(failureText(error));
    }
  }, [appState, onSignedOut]);

  return { isSigningOut, signOut };
}
