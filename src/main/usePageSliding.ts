import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

// Whether the page is sliding in; a page that opens without a slide never is.
export function usePageSliding(): boolean {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const [sliding, setSliding] = useState(false);
  useEffect(() => {
    const stopStart = navigation.addListener('transitionStart', (event) => {
      if (!event.data.closing) setSliding(true);
    });
    const stopEnd = navigation.addListener('transitionEnd', () => setSliding(false));
    return () => {
      stopStart();
      stopEnd();
    };
  }, [navigation]);
  return sliding;
}
