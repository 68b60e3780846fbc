import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type RefObject } from 'react';

import { isFocusTaken } from './isFocusTaken';

// Gives the field the focus once its page has slid in, unless the user has already put it in
// another field. Focusing a field that is still outside the screen makes a browser scroll the
// clipped page area to it, which tears the slide apart.
export function useFocusWhenOpened(field: RefObject<{ focus(): void } | null>): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing && !isFocusTaken()) field.current?.focus();
      }),
    [navigation, field],
  );
}
