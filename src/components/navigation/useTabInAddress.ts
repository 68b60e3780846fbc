import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { SignInTarget, useFirstKnownSignIn } from './SignInTarget';
import { RouteNames } from '../constants/RouteNames';
import type { AppNavigation } from '../utilities/RouteUtils';

// The content screen of the signed-in view lives in the start page's address ("/?liste=offen"),
// so that a reload or a link opens the same list. The Dashboard has none.
const tabLists = [undefined, 'offen', 'abgeschlossen'] as const;

type TabParams = { liste?: string } | undefined;

const tabOf = (params: TabParams) => {
  const index = tabLists.findIndex((list) => list !== undefined && list === params?.liste);
  return index > 0 ? index : 0;
};

/** The selected content screen and its change, kept in the address of the start page. */
export function useTabInAddress(signedIn: boolean | null): [number, (index: number) => void] {
  const route = useRoute();
  const navigation = useNavigation<AppNavigation>();
  const params = route.params as TabParams;
  const selected = tabOf(params);

  // A signed-out link to a list opens it after the sign-in. Only a start screen that found the
  // customer signed out came from such a link: one he has just signed out from is on its way
  // back to the Dashboard.
  const firstKnown = useFirstKnownSignIn(signedIn);
  useEffect(() => {
    if (firstKnown === false && signedIn === false && selected > 0) {
      SignInTarget.remember({ name: RouteNames.home, params: { liste: tabLists[selected] } });
    }
  }, [firstKnown, signedIn, selected]);

  const select = useCallback(
    (index: number) => navigation.setParams({ liste: tabLists[index] }),
    [navigation],
  );
  return [selected, select];
}
