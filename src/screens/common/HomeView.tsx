import type { Ref } from 'react';
import { View } from 'react-native';

import { ColorConstants } from '../../components/constants/ColorConstants';
import { themedStyleSheet } from '../../components/constants/ThemeSwitch';
import { ArcPanelWidget } from '../../components/layouts/ArcPanelWidget';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import { CustomButtonWidget } from '../../components/widgets/common/CustomButtonWidget';
import { LogoWidget } from '../../components/widgets/common/LogoWidget';
import { ScreenHeadingWidget } from '../../components/widgets/common/ScreenHeadingWidget';

export type HomeViewProps = {
  onLogin?: () => void;
  // The "Anmeldung" button, for whoever must move the keyboard focus to it.
  loginRef?: Ref<View>;
};

// How the signed-out start screen looks: the logo and the way to the login screen. Free of
// navigation, so that the web start can draw it before the rest of the app has arrived.
export function HomeView({ onLogin, loginRef }: HomeViewProps) {
  return (
    <NoHeaderLayoutWithoutMargin
      body={
        <View style={styles.page}>
          <ScreenHeadingWidget text="Hüpfburg Kontrolle" hidden />
          <View style={styles.logoArea}>
            <LogoWidget />
          </View>
          <ArcPanelWidget color={ColorConstants.themeColor} style={styles.bottomPanel} />
          <View style={styles.buttonRow}>
            <CustomButtonWidget
              caption="Anmeldung"
              minHeight={60}
              onPress={onLogin}
              buttonRef={loginRef}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = themedStyleSheet(() => ({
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
}));
