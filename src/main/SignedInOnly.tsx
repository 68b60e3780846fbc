import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { LoaderScreenWidget } from '../components/layouts/LoaderScreenWidget';
import { StoredSignIn } from '../components/storage/StoredSignIn';
import { RouteUtils, type AppNavigation } from '../components/utilities/RouteUtils';
import type { AppState } from '../models/state/AppState';

// A page behind the sign-in. Reached from its web address after a reload, it first finds the
// stored customer as the start screen does; without one the app goes to its start screen.
export function SignedInOnly({ appState, children }: { appState: AppState; children: ReactNode }) {
  const navigation = useNavigation<AppNavigation>();
  const [signedIn, setSignedIn] = useState(appState.authData.customer !== null);

  useEffect(() => {
    if (signedIn) return undefined;
    let shown = true;
    void StoredSignIn.signedIn().then((customer) => {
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
