import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { InertWhen } from './InertWhen';
import type { ScreenWork } from '../hooks/useScreenWork';
import { FullScreenLoaderWidget } from '../widgets/common/FullScreenLoaderWidget';

export type BlockingLayerProps = {
  // The loader covers the screen: what lies below is inert and no back action leaves.
  busy: boolean;
  // Says how far a long step has come, under the loader.
  caption?: string;
  // A layer that asks (the sign-out question): what lies below is inert while it is shown.
  question?: ReactNode;
  // A screen of its own above the loader (the crop): the loader is out of reach under it, and
  // the back actions are its own.
  above?: ReactNode;
  // The screen's work: it goes on under the loader, its own way out (`leave`) goes through, and
  // any other removal that goes through stops it at once, not only once the slide has ended.
  work: ScreenWork;
  children: ReactNode;
};

// The one blocking layer of every screen that blocks. While it holds, no back action leaves:
// not the iOS swipe, not the browser's back (whose address the linking then puts back), not
// Android's, which at the bottom of the stack would send the app away.
export function BlockingLayer({
  busy,
  caption,
  question,
  above,
  work,
  children,
}: BlockingLayerProps) {
  const navigation = useNavigation();
  const held = busy && !above;
  const holding = useRef(held);
  useLayoutEffect(() => {
    holding.current = held;
  }, [held]);

  usePreventRemove(held, ({ data }) => {
    if (work.isLeaving()) navigation.dispatch(data.action);
  });

  // The screen's own way out stops the work at once; any other removal once every listener has
  // had the event, since another one may prevent it (the question before discarding photos).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (work.isLeaving()) work.stop();
        else if (!holding.current) {
          queueMicrotask(() => {
            if (!event.defaultPrevented) work.stop();
          });
        }
      }),
    [navigation, work],
  );

  useEffect(() => {
    if (!held) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [held]);

  return (
    <View style={styles.stack}>
      <InertWhen inert={busy || question != null}>{children}</InertWhen>
      {/* Under a screen above it too, out of reach there: the focus comes back to it from that
          screen. */}
      {busy && (
        <InertWhen inert={above != null} style={StyleSheet.absoluteFill}>
          <FullScreenLoaderWidget caption={caption} />
        </InertWhen>
      )}
      {question}
      {above}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
