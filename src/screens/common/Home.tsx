import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { takeEarlyLoginTap } from './earlyLoginTap';
import { HomeView } from './HomeView';
import { RouteNames } from '../../components/constants/RouteNames';
import type { AppNavigation } from '../../components/utilities/RouteUtils';
import type { AppState } from '../../models/state/AppState';
import { loadLaterScreens } from '../loadLaterScreens';

// The login slides in drawn, not as a loader, once its code is there (normally long since).
function _openLogin(navigation: AppNavigation) {
  const open = () => navigation.navigate(RouteNames.login);
  loadLaterScreens().then(open, open);
}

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

  // The customer may have tapped "Anmeldung" on the web start's first Home, before this one.
  useEffect(() => {
    if (takeEarlyLoginTap()) _openLogin(navigation);
  }, [navigation]);

  return <HomeView onLogin={() => _openLogin(navigation)} />;
}
