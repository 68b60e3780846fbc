import { useCallback, useEffect, useState } from 'react';

import type { Customer } from '../../models/service/Customer';
import { failureText } from '../../models/service/ServiceFailure';
import type { AppState } from '../../models/state/AppState';
import { StoredSignIn } from '../storage/StoredSignIn';
import { ErrorUtility } from '../utilities/ErrorUtility';

export type StartCheck = { done: false } | { done: true; customer: Customer | null };

// Reads the stored sign-in record; a readable record signs the customer in.
async function _checkLogin(appState: AppState): Promise<Customer | null> {
  try {
    const customer = await StoredSignIn.read();
    if (customer === null) return null;
    appState.signIn(customer);
    return customer;
  } catch (error) {
    await ErrorUtility.publishMessage(failureText(error));
    return null;
  }
}

// The shell's start check, run once per shell: who is signed in, as far as this shell knows.
export function useStartCheck(appState: AppState) {
  // Nothing stored means nobody is signed in: when the store has been read already (on the web it
  // is read before the app draws), the check is done before the first frame, without a loader.
  const [checkedAtOnce] = useState(StoredSignIn.isEmptyNow);
  const [startCheck, setStartCheck] = useState<StartCheck>(
    checkedAtOnce ? { done: true, customer: null } : { done: false },
  );

  useEffect(() => {
    if (checkedAtOnce) return undefined;
    let mounted = true;
    void _checkLogin(appState).then((customer) => {
      if (mounted) setStartCheck({ done: true, customer });
    });
    return () => {
      mounted = false;
    };
  }, [appState, checkedAtOnce]);

  // After a sign-out the shell shows the Home screen without checking again.
  const forgetCustomer = useCallback(() => setStartCheck({ done: true, customer: null }), []);

  return { startCheck, forgetCustomer };
}
