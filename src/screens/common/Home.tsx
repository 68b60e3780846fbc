import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { HomeHandOverContext } from './homeHandOver';
import { HomeView } from './HomeView';
import { RouteNames } from '../../components/constants/RouteNames';
import type { AppNavigation } from '../../components/utilities/RouteUtils';

function _openLogin(navigation: AppNavigation) {
  navigation.navigate(RouteNames.login);
}

// The signed-out start screen: the logo and the way to the login screen.
export function Home() {
  const navigation = useNavigation<AppNavigation>();
  const handOver = useContext(HomeHandOverContext);
  const loginButton = useRef<View>(null);

  // The web start's first Home stood here before: its focus and a tap on it carry over.
  useEffect(() => {
    const before = handOver?.take();
    if (before?.loginFocused) loginButton.current?.focus();
    if (before?.loginTapped) _openLogin(navigation);
  }, [handOver, navigation]);

  return <HomeView loginRef={loginButton} onLogin={() => _openLogin(navigation)} />;
}
