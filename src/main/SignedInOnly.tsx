import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { LoaderScreenWidget } from '../components/layouts/LoaderScreenWidget';
import { LocalStorage } from '../components/storage/LocalStorage';
import { getPreferenceStore } from '../components/storage/PreferenceStore';
import { SessionRecord } from '../components/storage/SessionRecord';
import { RouteUtils, type AppNavigation } from '../components/utilities/RouteUtils';
import type { Customer } from '../models/service/Customer';
import type { AppState } from '../models/state/AppState';

// The start screen below announces a damaged record; here it only means "not signed in".
async function storedCustomer(): Promise<Customer | null> {
  try {
    return SessionRecord.read(await new LocalStorage(getPreferenceStore()).prefObj());
  } catch {
    return null;
  }
}

// A page behind the sign-in. Reached from its web address after a reload, it first finds the
// stored customer as the start screen does; without one the app goes to its start screen.
export function SignedInOnly({ appState, children }: { appState: AppState; children: ReactNode }) {
  const navigation = useNavigation<AppNavigation>();
  const [signedIn, setSignedIn] = useState(appState.authData.customer !== null);

  useEffect(() => {
    if (signedIn) return undefined;
    let shown = true;
    storedCustomer().then((customer) => {
      if (!shown) return;
      if (customer === null) {
        RouteUtils.changeMainRouteNamed(navigation);
        return;
      }
      appState.signIn(customer);
      setSignedIn(true);
    });
    return () => {
      shown = false;
    };
  }, [appState, navigation, signedIn]);

  return signedIn ? children : <LoaderScreenWidget />;
}
