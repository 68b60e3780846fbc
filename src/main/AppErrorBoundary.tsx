import { Component, type ReactNode } from 'react';

import { HeadingFocus } from '../components/hooks/HeadingFocus';
import { NoticePageWidget } from '../components/widgets/common/NoticePageWidget';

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
    // The start screen comes in place of this page and takes the focus from its button.
    HeadingFocus.request();
    this.setState(({ restarts }) => ({ failed: false, restarts: restarts + 1 }));
  };

  render() {
    if (!this.state.failed) return this.props.children(this.state.restarts);
    return (
      <NoticePageWidget
        message="Da ist etwas schiefgelaufen. Bitte kehren Sie zum Start zurück."
        caption="Zum Start"
        onPress={this.restart}
      />
    );
  }
}
