import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { HomeHandOverContext } from './homeHandOver';
import { HomeView } from './HomeView';
import { RouteNames } from '../../components/constants/RouteNames';
import type { AppNavigation } from '../../components/utilities/RouteUtils';
import { loadLaterScreens } from '../loadLaterScreens';

// The login slides in drawn, not as a loader, once its code is there (normally long since).
function _openLogin(navigation: AppNavigation) {
  const open = () => navigation.navigate(RouteNames.login);
  loadLaterScreens().then(open, open);
}

// The signed-out start screen: the logo and the way to the login screen.
export function Home() {
  const navigation = useNavigation<AppNavigation>();
  const handOver = useContext(HomeHandOverContext);
  const loginButton = useRef<View>(null);

  // Home draws first; the login and the screens behind it follow, once its first frame is on
  // the screen, while the customer looks.
  useEffect(() => {
    const prefetch = () => loadLaterScreens().catch(() => undefined);
    const frame = requestAnimationFrame(() => setTimeout(prefetch, 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The web start's first Home stood here before: its focus and a tap on it carry over.
  useEffect(() => {
    const before = handOver?.take();
    if (before?.loginFocused) loginButton.current?.focus();
    if (before?.loginTapped) _openLogin(navigation);
  }, [handOver, navigation]);

  return <HomeView loginRef={loginButton} onLogin={() => _openLogin(navigation)} />;
}
