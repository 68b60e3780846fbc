import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoutPopUpWidget } from './LogoutPopUpWidget';
import { useOpenSignInTarget } from './SignInTarget';
import { useSignOut } from './useSignOut';
import { useStartCheck } from './useStartCheck';
import { useTabInAddress } from './useTabInAddress';
import type { AppState } from '../../models/state/AppState';
import { Home } from '../../screens/common/Home';
import { laterScreen } from '../../screens/loadLaterScreens';
import { useHeadingFocusRequest } from '../hooks/useHeadingFocusRequest';
import { useHoldBackWhile } from '../hooks/useHoldBackWhile';
import { InertWhen } from '../layouts/InertWhen';
import { LoaderScreenWidget } from '../layouts/LoaderScreenWidget';
import { FullScreenLoaderWidget } from '../widgets/common/FullScreenLoaderWidget';

const logoutIndex = 3;

// The signed-in view comes with the screens behind the sign-in, so Home pays nothing for it.
const SignedInView = laterScreen('SignedInView');

// The start screen: signed-out Home, or the content screens above the curved bottom bar.
export function CustomNavigation({ appState }: { appState: AppState }) {
  const { startCheck, forgetCustomer } = useStartCheck(appState);
  const requestHeadingFocus = useHeadingFocusRequest();
  const signedIn = startCheck.done ? startCheck.customer !== null : null;
  const [selectedIndex, setSelectedIndex] = useTabInAddress(signedIn);
  useOpenSignInTarget(signedIn);
  // Home takes the place of the signed-in view, and its heading the focus.
  const _onSignedOut = useCallback(() => {
    forgetCustomer();
    setSelectedIndex(0);
    requestHeadingFocus();
  }, [forgetCustomer, requestHeadingFocus, setSelectedIndex]);
  const { isSigningOut, signOut } = useSignOut(appState, _onSignedOut);
  const [showLogoutPopup, setShowLogoutPopup] = useState(false);
  useHoldBackWhile(isSigningOut);

  const _onIndexChange = useCallback((index: number) => {
    if (index === logoutIndex) {
      setShowLogoutPopup(true);
      return false;
    }
    return true;
  }, []);

  const _onBottomButtonTap = useCallback(
    (index: number) => {
      if (index !== logoutIndex) setSelectedIndex(index);
    },
    [setSelectedIndex],
  );

  const _onLogoutAction = useCallback(
    (confirmed: boolean) => {
      setShowLogoutPopup(false);
      if (confirmed) void signOut();
    },
    [signOut],
  );

  if (!startCheck.done) return <LoaderScreenWidget />;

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
