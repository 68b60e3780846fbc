import { useEffect, useState } from 'react';

import { StoredSignIn } from '../components/storage/StoredSignIn';
import type { AppState } from '../models/state/AppState';

// Counts the fresh starts that a change of the stored sign-in in another browser tab makes: a
// customer signed out there is signed out here, and another one signed in there is the one
// here. Every page of the old customer goes, with its pending loads; the start screen then
// finds whoever is stored now.
export function useSignInElsewhere(appState: AppState): number {
  const [freshStarts, setFreshStarts] = useState(0);
  useEffect(
    () =>
      StoredSignIn.onCustomerChangedElsewhere(() => {
        appState.signOut();
        setFreshStarts((count) => count + 1);
      }),
    [appState],
  );
  return freshStarts;
}
