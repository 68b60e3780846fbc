import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

export type HeldScreen = {
  // False from the moment the screen is on its way out, not only once its slide has ended.
  isShown(): boolean;
  // The screen's own way on, which goes even while back actions are held.
  leave(navigate: () => void): void;
};

// While a blocking loader is shown (`held`), no back action leaves the screen: not the iOS
// swipe, not the browser's back (whose address the linking then puts back), not Android's, which
// at the bottom of the stack would send the app away. The work under the loader would otherwise
// go on behind the customer's back.
export function useHoldBackWhile(held: boolean): HeldScreen {
  const navigation = useNavigation();
  const holding = useRef(held);
  const shown = useRef(true);
  useLayoutEffect(() => {
    holding.current = held;
  }, [held]);

  useEffect(() => {
    shown.current = true;
    const stopListening = navigation.addListener('beforeRemove', (event) => {
      if (holding.current) event.preventDefault();
      else shown.current = false;
    });
    return () => {
      shown.current = false;
      stopListening();
    };
  }, [navigation]);

  useEffect(() => {
    if (!held) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [held]);

  const [screen] = useState<HeldScreen>(() => ({
    isShown: () => shown.current,
    leave: (navigate) => {
      holding.current = false;
      navigate();
    },
  }));
  return screen;
}
