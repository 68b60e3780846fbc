import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { loadApp } from './loadApp';
import { rememberEarlyLoginTap } from '../screens/common/earlyLoginTap';
import { HomeView } from '../screens/common/HomeView';

// Home as the web start draws it at once, while the rest of the app is on its way; the app then
// takes over in one draw, its own Home in the same place. A tap on "Anmeldung" in the meantime
// is kept for the app. Without the app's code (a failed fetch) this Home stays, and a tap asks
// for it again.
export function HomeBeforeApp() {
  const [App, setApp] = useState<ComponentType>();
  const showApp = useCallback(() => {
    loadApp().then(
      (app) => setApp(() => app),
      () => undefined,
    );
  }, []);

  // Fetched once this Home's first frame is painted, so that its logo and font come first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(showApp, 0));
    return () => cancelAnimationFrame(frame);
  }, [showApp]);

  const _onLogin = () => {
    rememberEarlyLoginTap();
    showApp();
  };

  return App ? <App /> : <HomeView onLogin={_onLogin} />;
}
