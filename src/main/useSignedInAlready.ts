import { useEffect, useState } from 'react';

import { StoredSignIn } from '../components/storage/StoredSignIn';
import type { AppState } from '../models/state/AppState';

// Whether a customer is signed in, by the shared state or the stored record; null until known.
// A page opened by its web address comes up before the start screen has read the record.
export function useSignedInAlready(appState: AppState): boolean | null {
  const [signedIn, setSignedIn] = useState(appState.authData.customer != null ? true : null);

  useEffect(() => {
    if (signedIn !== null) return;
    let mounted = true;
    void StoredSignIn.signedIn().then((customer) => {
      if (mounted) setSignedIn(customer !== null);
    });
    return () => {
      mounted = false;
    };
  }, [signedIn]);

  return signedIn;
}
