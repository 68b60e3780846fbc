import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { doubleTapMs } from '../hooks/useTapGuard';

export type ArrivalHoldProps = {
  // A new value is a new arrival: the content shown has just been replaced.
  arrival: unknown;
  // The content is still sliding into place.
  sliding?: boolean;
  children: ReactNode;
};

// A quick second tap meant for the screen before lands on what has just replaced it: the tile
// under "Anmeldung", a card under the tile. New content takes no touch while it slides in and
// for a double tap's length after it arrives; every tap it takes meanwhile extends that, so a
// triple tap ends where it began.
export function ArrivalHold({ arrival, sliding = false, children }: ArrivalHoldProps) {
  const [taps, setTaps] = useState(0);
  const [quietAfter, setQuietAfter] = useState<{ arrival: unknown; taps: number }>();

  useEffect(() => {
    const timer = setTimeout(() => setQuietAfter({ arrival, taps }), doubleTapMs);
    return () => clearTimeout(timer);
  }, [arrival, taps]);

  const held =
    sliding ||
    quietAfter === undefined ||
    quietAfter.arrival !== arrival ||
    quietAfter.taps !== taps;
  return (
    <View style={styles.fill}>
      {children}
      {held && (
        <View
          testID="arrival-hold"
          style={styles.cover}
          importantForAccessibility="no"
          accessibilityElementsHidden
          onStartShouldSetResponder={() => true}
          onResponderGrant={() => setTaps((count) => count + 1)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
