import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../components/constants/ColorConstants';
import { RouteNames } from '../../components/constants/RouteNames';
import { ArcPanelWidget } from '../../components/layouts/ArcPanelWidget';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import type { AppNavigation } from '../../components/utilities/RouteUtils';
import { CustomButtonWidget } from '../../components/widgets/common/CustomButtonWidget';
import { LogoWidget } from '../../components/widgets/common/LogoWidget';
import type { AppState } from '../../models/state/AppState';
import { loadLaterScreens } from '../loadLaterScreens';

// The signed-out start screen: the logo and the way to the login screen.
export function Home(_props: { appState: AppState }) {
  const navigation = useNavigation<AppNavigation>();

  // Home draws first; the login and the screens behind it follow, once its first frame is on
  // the screen, while the customer looks.
  useEffect(() => {
    const prefetch = () => loadLaterScreens().catch(() => undefined);
    const frame = requestAnimationFrame(() => setTimeout(prefetch, 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The login slides in drawn, not as a loader, once its code is there (normally long since).
  const _onLoginClickAction = () => {
    const open = () => navigation.navigate(RouteNames.login);
    loadLaterScreens().then(open, open);
  };

  return (
    <NoHeaderLayoutWithoutMargin
      body={
        <View style={styles.page}>
          <View style={styles.logoArea}>
            <LogoWidget />
          </View>
          <ArcPanelWidget color={ColorConstants.themeColor} style={styles.bottomPanel} />
          <View style={styles.buttonRow}>
            <CustomButtonWidget caption="Anmeldung" minHeight={60} onPress={_onLoginClickAction} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white },
  logoArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '70%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomPanel: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '30%' },
  buttonRow: { position: 'absolute', top: '68%', left: 0, right: 0, alignItems: 'center' },
});
