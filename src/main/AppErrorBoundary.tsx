import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstant } from '../components/constants/AppConstant';
import { ColorConstants } from '../components/constants/ColorConstants';
import { AppText } from '../components/widgets/common/AppText';
import { CustomButtonWidget } from '../components/widgets/common/CustomButtonWidget';
import { LogoWidget } from '../components/widgets/common/LogoWidget';

export type AppErrorBoundaryProps = {
  // Builds the app; `restarts` counts the ways back to the start taken so far.
  children: (restarts: number) => ReactNode;
};

type AppErrorBoundaryState = { failed: boolean; restarts: number };

// A fault while drawing any screen shows a way back to the start instead of an empty app.
// The stored sign-in stays as it is, so the start screen comes back signed in.
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  private restart = () => {
    this.setState(({ restarts }) => ({ failed: false, restarts: restarts + 1 }));
  };

  render() {
    if (!this.state.failed) return this.props.children(this.state.restarts);
    return (
      <View style={styles.page}>
        <LogoWidget />
        <AppText style={styles.text}>
          Da ist etwas schiefgelaufen. Bitte kehren Sie zum Start zurück.
        </AppText>
        <CustomButtonWidget caption="Zum Start" minHeight={60} onPress={this.restart} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
    paddingHorizontal: 24,
    backgroundColor: ColorConstants.white,
  },
  text: {
    fontSize: 18,
    lineHeight: 26,
    letterSpacing: AppConstant.letterSpacing,
    color: ColorConstants.black,
    textAlign: 'center',
  },
});
