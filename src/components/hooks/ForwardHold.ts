import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

let holders = 0;

// Back actions are held by the page under a blocking loader itself; a page that arrives over it
// (the browser's forward button re-opening the camera, say) is refused on arrival instead, since
// the navigation asks nobody before it adds a page.
export const ForwardHold = {
  hold(): () => void {
    holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
    };
  },
  isHeld: () => holders > 0,
};

export function useHoldForwardWhile(held: boolean): void {
  useEffect(() => (held ? ForwardHold.hold() : undefined), [held]);
}

// True for a page that arrived while a hold was on: it draws nothing and goes at once.
export function useRefusedArrival(): boolean {
  const navigation = useNavigation();
  const [refused] = useState(ForwardHold.isHeld);
  useEffect(() => {
    if (refused && navigation.canGoBack()) navigation.goBack();
  }, [refused, navigation]);
  return refused;
}
