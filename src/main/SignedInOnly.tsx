import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { LoaderScreenWidget } from '../components/layouts/LoaderScreenWidget';
import { SignInTarget } from '../components/navigation/SignInTarget';
import { StoredSignIn } from '../components/storage/StoredSignIn';
import { RouteUtils, type AppNavigation } from '../components/utilities/RouteUtils';
import type { AppState } from '../models/state/AppState';

// A page behind the sign-in. Reached from its web address after a reload, it first finds the
// stored customer as the start screen does; without one the app goes to its start screen, and
// after the sign-in to this page.
export function SignedInOnly({ appState, children }: { appState: AppState; children: ReactNode }) {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const [signedIn, setSignedIn] = useState(appState.authData.customer !== null);

  useEffect(() => {
    if (signedIn) return undefined;
    let shown = true;
    void StoredSignIn.signedIn().then((customer) => {
      if (!shown) return;
      if (customer === null) {
        SignInTarget.remember({ name: route.name, params: route.params });
        RouteUtils.changeMainRouteNamed(navigation);
        return;
      }
      appState.signIn(customer);
      setSignedIn(true);
    });
    return () => {
      shown = false;
    };
  }, [appState, navigation, route, signedIn]);

  return signedIn ? children : <LoaderScreenWidget />;
}
