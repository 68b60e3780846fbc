import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentScreen } from './ContentScreen';
import { CustomBottomNavigationWidget, bottomBarHeight } from './CustomBottomNavigationWidget';
import { LogoutPopUpWidget } from './LogoutPopUpWidget';
import type { Customer } from '../../models/service/Customer';
import { failureText } from '../../models/service/ServiceFailure';
import type { AppState } from '../../models/state/AppState';
import { Home } from '../../screens/common/Home';
import { ColorConstants } from '../constants/ColorConstants';
import { LoaderScreenWidget } from '../layouts/LoaderScreenWidget';
import { NoHeaderLayoutWithoutMargin } from '../layouts/NoHeaderLayoutWithoutMargin';
import { LocalStorage } from '../storage/LocalStorage';
import { getPreferenceStore } from '../storage/PreferenceStore';
import { SessionRecord } from '../storage/SessionRecord';
import { ErrorUtility } from '../utilities/ErrorUtility';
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

type StartCheck = { done: false } | { done: true; customer: Customer | null };

// Reads the stored sign-in record once per shell; a readable record signs the customer in.
async function _checkLogin(appState: AppState): Promise<Customer | null> {
  try {
    const store = await new LocalStorage(getPreferenceStore()).prefObj();
    const customer = SessionRecord.read(store);
    if (customer === null) return null;
    appState.signIn(customer);
    return customer;
  } catch (error) {
    await ErrorUtility.publishMessage(failureText(error));
    return null;
  }
}

// The start screen: signed-out Home, or the content screens above the curved bottom bar.
export function CustomNavigation({ appState }: { appState: AppState }) {
  const [startCheck, setStartCheck] = useState<StartCheck>({ done: false });
  const [isLoading, setIsLoading] = useState(false);
  const [showLogoutPopup, setShowLogoutPopup] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const mounted = useRef(true);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    mounted.current = true;
    _checkLogin(appState).then((customer) => {
      if (mounted.current) setStartCheck({ done: true, customer });
    });
    return () => {
      mounted.current = false;
    };
  }, [appState]);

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
    async (confirmed: boolean) => {
      setShowLogoutPopup(false);
      if (!confirmed) return;
      setIsLoading(true);
      try {
        const store = await new LocalStorage(getPreferenceStore()).prefObj();
        store.clear();
        appState.signOut();
      } catch (error) {
        if (mounted.current) await ErrorUtility.publishMessage(failureText(error));
      } finally {
        if (mounted.current) setIsLoading(false);
      }
    },
    [appState],
  );

  const signedIn =
    startCheck.done && startCheck.customer != null && appState.authData.customer != null;
  useMessageBarLift(signedIn ? bottomBarHeight + insets.bottom : 0);

  if (!startCheck.done) return <LoaderScreenWidget />;

  // A fresh key on every draw restarts the content screen, so each visit reloads its data.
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
      {isLoading ? <FullScreenLoaderWidget /> : null}
      {showLogoutPopup ? <LogoutPopUpWidget onLogout={_onLogoutAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
