import { useState } from 'react';

import type { AppRoot } from './createAppRoot';
import { loadApp } from './loadApp';
import { useThemePalette } from '../components/constants/ThemeSwitch';
import { NoticePageWidget } from '../components/widgets/common/NoticePageWidget';

export const appNotLoadedText =
  'Die App konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.';

// In place of the page's start screen when a start that needs the app could not fetch it, which
// would otherwise spin for ever: a calm text and a way to try again.
export function AppLoadRetry() {
  useThemePalette();
  const [App, setApp] = useState<AppRoot>();
  const _retry = () => {
    loadApp().then(
      (app) => setApp(() => app),
      () => undefined,
    );
  };
  if (App) return <App />;
  return (
    <NoticePageWidget message={appNotLoadedText} caption="Erneut versuchen" onPress={_retry} />
  );
}
