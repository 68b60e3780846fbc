import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConstants } from '../constants/ColorConstants';
import { themedStyleSheet } from '../constants/ThemeSwitch';
import { pageColumnMaxWidth, usePageDimensions } from '../hooks/usePageDimensions';

export type PageColumnProps = {
  children: ReactNode;
  // The camera and its crop use the whole window, to show as much of the picture as it has.
  fullWindow?: boolean;
};

// Tablets, foldables, landscape and desktop windows show a page in a centred column on the body
// colour (Android 16 keeps no portrait lock on large screens), a window shorter than a phone
// scrolls it; on a phone in portrait the column is the whole window.
export function PageColumn({ children, fullWindow = false }: PageColumnProps) {
  const { height, scrolls } = usePageDimensions();
  if (fullWindow) return <FullWindow>{children}</FullWindow>;
  // In a scroll view a flexible column would shrink to nothing: it takes the page's height.
  const column = (
    <View style={scrolls ? [styles.scrolledColumn, { height }] : styles.column}>{children}</View>
  );
  return (
    <View style={styles.window}>
      {scrolls ? (
        <ScrollView style={styles.scroller} contentContainerStyle={styles.scrolled}>
          {column}
        </ScrollView>
      ) : (
        column
      )}
    </View>
  );
}

// In landscape a phone's notch and rounded corners lie at the sides: the controls keep clear.
function FullWindow({ children }: { children: ReactNode }) {
  const { left, right } = useSafeAreaInsets();
  return (
    <View style={[styles.fullWindow, { paddingLeft: left, paddingRight: right }]}>{children}</View>
  );
}

const styles = themedStyleSheet(() => ({
  fullWindow: {
    flex: 1,
    backgroundColor: ColorConstants.white,
  },
  window: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: ColorConstants.themeBodyColor,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: pageColumnMaxWidth,
  },
  scrolledColumn: {
    width: '100%',
    maxWidth: pageColumnMaxWidth,
  },
  scroller: {
    alignSelf: 'stretch',
  },
  scrolled: {
    alignItems: 'center',
  },
}));
