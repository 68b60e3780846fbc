/*
 * Chooses between the loader, the signed-out Home and the signed-in view, and lays the sign-out
 * question and its loader over them. The customer from the start check decides which view is
 * shown. A tap on the sign-out entry is refused as a change of screen and opens the question
 * instead; only a confirmed answer starts the sign-out. While either layer is up, the content
 * below it is inert.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoutPopUpWidget } from './LogoutPopUpWidget';
import { useSignOut } from './useSignOut';
import { useStartCheck } from './useStartCheck';
import type { AppState } from '../../models/state/AppState';
import { Home } from '../../screens/common/Home';
import { laterScreen } from '../../screens/loadLaterScreens';
import { useHeadingFocusRequest } from '../hooks/useHeadingFocusRequest';
import { useHoldBackWhile } from '../hooks/useHoldBackWhile';
import { InertWhen } from '../layouts/InertWhen';
import { LoaderScreenWidget } from '../layouts/LoaderScreenWidget';
import { FullScreenLoaderWidget } from '../widgets/common/FullScreenLoaderWidget';

/**
 * The place of the sign-out entry in the signed-in view's bottom items; the two have to change
 * together.
 */
const logoutIndex = 3;

// The signed-in view comes with the screens behind the sign-in, so Home pays nothing for it.
const SignedInView = laterScreen('SignedInView');

// The start screen: signed-out Home, or the content screens above the curved bottom bar.
export function CustomNavigation({ appState }: { appState: AppState }) {
  const { startCheck, forgetCustomer } = useStartCheck(appState);
  const requestHeadingFocus = useHeadingFocusRequest();
  // Home takes the place of the signed-in view, and its heading the focus.
  const _onSignedOut = useCallback(() => {
    forgetCustomer();
    requestHeadingFocus();
  }, [forgetCustomer, requestHeadingFocus]);
  const { isSigningOut, signOut } = useSignOut(appState, _onSignedOut);
  const [showLogoutPopup, setShowLogoutPopup] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  useHoldBackWhile(isSigningOut);

  const _onIndexChange = useCallback((index: number) => {
    if (index === logoutIndex) {
      setShowLogoutPopup(true);
      return false;
    }
    return true;
  }, []);

  const _onBottomButtonTap = useCallback((index: number) => {
    // The dashboard reaches this callback without passing _onIndexChange, so the sign-out index is
    // kept out here as well.
    if (index !== logoutIndex) setSelectedIndex(index);
  }, []);

  const _onLogoutAction = useCallback(
    (confirmed: boolean) => {
      // Both answers close the question; "Ja" then goes on to the sign-out, whose loader takes
      // over as the blocking layer.
      setShowLogoutPopup(false);
      if (confirmed) void signOut();
    },
    [signOut],
  );

  // The hooks have to stay above this early return, because React needs the same hook calls on
  // each render.
  if (!startCheck.done) return <LoaderScreenWidget />;
  const signedIn = startCheck.customer !== null;

  return (
    <View style={styles.stack}>
      <InertWhen inert={isSigningOut || showLogoutPopup}>
        {signedIn ? (
          <SignedInView
            appState={appState}
            selectedIndex={selectedIndex}
            onIndexChange={_onIndexChange}
            onItemTap={_onBottomButtonTap}
          />
        ) : (
          <Home appState={appState} />
        )}
      </InertWhen>
      {isSigningOut ? <FullScreenLoaderWidget /> : null}
      {showLogoutPopup ? <LogoutPopUpWidget onLogout={_onLogoutAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
