import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type RefObject } from 'react';

// Gives the field the focus once its page has slid in. Focusing a field that is still outside the
// screen makes a browser scroll the clipped page area to it, which tears the slide apart.
export function useFocusWhenOpened(field: RefObject<{ focus(): void } | null>): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) field.current?.focus();
      }),
    [navigation, field],
  );
}
