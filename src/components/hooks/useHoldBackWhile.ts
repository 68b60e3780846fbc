import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { ScreenWork } from './useScreenWork';

export type HeldScreen = {
  // The screen's own way on, which goes even while back actions are held.
  leave(navigate: () => void): void;
};

// While a blocking loader is shown (`held`), no back action leaves the screen: not the iOS
// swipe, not the browser's back (whose address the linking then puts back), not Android's, which
// at the bottom of the stack would send the app away. The work under the loader would otherwise
// go on behind the customer's back. A removal that goes through stops the screen's `work` at
// once, not only once its slide has ended.
export function useHoldBackWhile(held: boolean, work?: ScreenWork): HeldScreen {
  const navigation = useNavigation();
  const holding = useRef(held);
  useLayoutEffect(() => {
    holding.current = held;
  }, [held]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (holding.current) event.preventDefault();
        else work?.stop();
      }),
    [navigation, work],
  );

  useEffect(() => {
    if (!held) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [held]);

  const [screen] = useState<HeldScreen>(() => ({
    leave: (navigate) => {
      holding.current = false;
      navigate();
    },
  }));
  return screen;
}
