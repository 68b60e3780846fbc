import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoDrawings } from './LogoDrawings';
import type { LogoShape } from './LogoShape';

const logoHeight = 120;

const drawn = (shapes: LogoShape[]): ReactNode[] =>
  shapes.map(({ tag, attributes, children }, index) =>
    createElement(tag, { key: index, ...attributes }, ...drawn(children)),
  );

// The logo drawn in the page itself, as for the symbols: with the screen's first frame, sharp at
// every zoom, and without a request of its own.
export function LogoWidget({ white = false }: { white?: boolean }) {
  const { viewBox, width, height, shapes } = white ? LogoDrawings['logo-white'] : LogoDrawings.logo;
  return (
    <View style={styles.centre}>
      {createElement(
        'svg',
        {
          viewBox,
          height: logoHeight,
          width: (logoHeight * width) / height,
          'aria-hidden': true,
          focusable: false,
          style: { display: 'block' },
        },
        ...drawn(shapes),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
