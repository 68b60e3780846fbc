import { useEffect, useState } from 'react';

import { getPreferenceStore } from '../components/storage/PreferenceStore';
import { SessionRecord } from '../components/storage/SessionRecord';
import type { AppState } from '../models/state/AppState';

async function hasStoredCustomer(): Promise<boolean> {
  try {
    return SessionRecord.read(await getPreferenceStore()) !== null;
  } catch {
    // A damaged record signs nobody in; the start screen says so.
    return false;
  }
}

// Whether a customer is signed in, by the shared state or the stored record; null until known.
// A page opened by its web address comes up before the start screen has read the record.
export function useSignedInAlready(appState: AppState): boolean | null {
  const [signedIn, setSignedIn] = useState(appState.authData.customer != null ? true : null);

  useEffect(() => {
    if (signedIn !== null) return;
    let mounted = true;
    void hasStoredCustomer().then((stored) => {
      if (mounted) setSignedIn(stored);
    });
    return () => {
      mounted = false;
    };
  }, [signedIn]);

  return signedIn;
}
