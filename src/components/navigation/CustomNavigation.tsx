import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentScreen } from './ContentScreen';
import { CustomBottomNavigationWidget, bottomBarHeight } from './CustomBottomNavigationWidget';
import { LogoutPopUpWidget } from './LogoutPopUpWidget';
import { useSignOut } from './useSignOut';
import { useStartCheck } from './useStartCheck';
import type { AppState } from '../../models/state/AppState';
import { Home } from '../../screens/common/Home';
import { ColorConstants } from '../constants/ColorConstants';
import { InertWhen } from '../layouts/InertWhen';
import { LoaderScreenWidget } from '../layouts/LoaderScreenWidget';
import { NoHeaderLayoutWithoutMargin } from '../layouts/NoHeaderLayoutWithoutMargin';
import { useMessageBarLift } from '../utilities/MessageBarLift';
import { NumberUtility } from '../utilities/NumberUtility';
import { AppIcon } from '../widgets/common/AppIcon';
import { FullScreenLoaderWidget } from '../widgets/common/FullScreenLoaderWidget';

const logoutIndex = 3;

const bottomItems = [
  {
    icon: <AppIcon name="home" size={30} color={ColorConstants.white} />,
    accessibilityLabel: 'Übersicht',
  },
  {
    icon: <AppIcon name="done" size={30} color={ColorConstants.white} />,
    accessibilityLabel: 'Offene Termine',
  },
  {
    icon: <AppIcon name="close" size={30} color={ColorConstants.white} />,
    accessibilityLabel: 'Abgeschlossene Termine',
  },
  {
    icon: <AppIcon name="logout" size={30} color={ColorConstants.white} />,
    accessibilityLabel: 'Abmelden',
  },
];

// The start screen: signed-out Home, or the content screens above the curved bottom bar.
export function CustomNavigation({ appState }: { appState: AppState }) {
  const { startCheck, forgetCustomer } = useStartCheck(appState);
  const { isSigningOut, signOut } = useSignOut(appState, forgetCustomer);
  const [showLogoutPopup, setShowLogoutPopup] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const insets = useSafeAreaInsets();

  const _onIndexChange = useCallback((index: number) => {
    if (index === logoutIndex) {
      setShowLogoutPopup(true);
      return false;
    }
    return true;
  }, []);

  const _onBottomButtonTap = useCallback((index: number) => {
    if (index !== logoutIndex) setSelectedIndex(index);
  }, []);

  const _onLogoutAction = useCallback(
    (confirmed: boolean) => {
      setShowLogoutPopup(false);
      if (confirmed) void signOut();
    },
    [signOut],
  );

  const signedIn = startCheck.done && startCheck.customer !== null;
  useMessageBarLift(signedIn ? bottomBarHeight + insets.bottom : 0);

  if (!startCheck.done) return <LoaderScreenWidget />;

  // The content screen of the selected tab. A fresh key on every draw restarts it, so each
  // visit reloads its data.
  const _screenWidget = () => (
    <ContentScreen
      key={String(NumberUtility.randomNumberGenerate())}
      index={selectedIndex}
      appState={appState}
      onSelect={_onBottomButtonTap}
    />
  );

  return (
    <View style={styles.stack}>
      <InertWhen inert={isSigningOut || showLogoutPopup}>
        {signedIn ? (
          <NoHeaderLayoutWithoutMargin
            body={_screenWidget()}
            bottomBar={
              <CustomBottomNavigationWidget
                items={bottomItems}
                selectedIndex={selectedIndex}
                canChangeIndex={_onIndexChange}
                onItemTap={_onBottomButtonTap}
              />
            }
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
