import { useCallback, useMemo, useState } from 'react';

import { LogoutPopUpWidget } from './LogoutPopUpWidget';
import { SignedInView } from './SignedInView';
import { useOpenSignInTarget } from './SignInTarget';
import { useTabInAddress } from './useTabInAddress';
import { failureText } from '../../models/service/ServiceFailure';
import type { AppState } from '../../models/state/AppState';
import { Home } from '../../screens/common/Home';
import { BottomTabs } from '../constants/BottomTabs';
import { useHeadingFocusRequest } from '../hooks/useHeadingFocusRequest';
import { useScreenWork } from '../hooks/useScreenWork';
import { useSession, useSessionStatus } from '../hooks/useSession';
import { BlockingLayer } from '../layouts/BlockingLayer';
import { LoaderScreenWidget } from '../layouts/LoaderScreenWidget';
import { ErrorUtility } from '../utilities/ErrorUtility';
import { NumberUtility } from '../utilities/NumberUtility';

// The start screen: signed-out Home, or the content screens above the curved bottom bar.
export function CustomNavigation({ appState }: { appState: AppState }) {
  const session = useSession();
  const status = useSessionStatus();
  const requestHeadingFocus = useHeadingFocusRequest();
  const [isSigningOut, setIsSigningOut] = useState(false);
  const [showLogoutPopup, setShowLogoutPopup] = useState(false);
  const signedIn = status.kind === 'unknown' ? null : status.kind === 'signedIn';
  const [selectedIndex, setSelectedIndex] = useTabInAddress(signedIn);
  useOpenSignInTarget(signedIn);
  const work = useScreenWork();

  const signOut = useCallback(async () => {
    setIsSigningOut(true);
    try {
      await session.signOut();
      // Home takes the place of the signed-in view, and its heading the focus.
      setSelectedIndex(0);
      requestHeadingFocus();
    } catch (error) {
      if (work.isShown()) await ErrorUtility.publishMessage(failureText(error));
    } finally {
      setIsSigningOut(false);
    }
  }, [session, work, requestHeadingFocus, setSelectedIndex]);

  const _onIndexChange = useCallback((index: number) => {
    if (index === BottomTabs.signOut) {
      setShowLogoutPopup(true);
      return false;
    }
    return true;
  }, []);

  const _onBottomButtonTap = useCallback(
    (index: number) => {
      if (index !== BottomTabs.signOut) setSelectedIndex(index);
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

  // Each of the shell's own redraws (a tab, the loader, the sign-out question) restarts the
  // content screen with a fresh key, so each visit reloads its data; a page opened above the
  // shell and closed again leaves it as it was.
  const contentKey = useMemo(
    () => String(NumberUtility.randomNumberGenerate()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the redraws that restart it
    [selectedIndex, isSigningOut, showLogoutPopup],
  );

  if (signedIn === null) return <LoaderScreenWidget />;

  return (
    <BlockingLayer
      busy={isSigningOut}
      question={showLogoutPopup ? <LogoutPopUpWidget onLogout={_onLogoutAction} /> : null}
      work={work}
    >
      {signedIn ? (
        <SignedInView
          appState={appState}
          contentKey={contentKey}
          selectedIndex={selectedIndex}
          onIndexChange={_onIndexChange}
          onItemTap={_onBottomButtonTap}
        />
      ) : (
        <Home />
      )}
    </BlockingLayer>
  );
}
