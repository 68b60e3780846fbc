import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { usePageDimensions } from '../../hooks/usePageDimensions';
import { PageColumn } from '../PageColumn';

const phone = Dimensions.get('window');
const setWindow = (width: number, height: number) => {
  const window = { ...phone, width, height };
  act(() => Dimensions.set({ window, screen: window }));
};

// The views that hold the page to a large phone's width.
const columns = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.maxWidth === 480,
  );

function Page() {
  const { width, height } = usePageDimensions();
  return <Text testID="page">{`${width} x ${height}`}</Text>;
}

// An iPhone in landscape: the notch on one side, the same inset on the other.
function landscapeNotch({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 844, height: 390 },
        insets: { top: 0, left: 47, right: 47, bottom: 21 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

describe('PageColumn', () => {
  it.each([
    // Phones in portrait: the whole window, as before.
    [390, 844, '390 x 844', false],
    [320, 568, '320 x 568', false],
    // Tablets and desktop windows: a large phone's width.
    [800, 1280, '480 x 1280', false],
    [1280, 800, '480 x 800', false],
    // A phone in landscape: a phone's height, scrolled.
    [844, 390, '480 x 568', true],
    // A portrait window shortened by the keyboard keeps its layout.
    [390, 400, '390 x 400', false],
  ])('in a %i x %i window lays the page out at %s', (width, height, page, scrolls) => {
    setWindow(width, height);
    render(
      <PageColumn>
        <Page />
      </PageColumn>,
    );
    expect(screen.getByTestId('page')).toHaveTextContent(page);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
    expect(columns()).toHaveLength(1);
  });

  it('leaves the camera the whole window, clear of the notch at the sides', () => {
    setWindow(844, 390);
    render(
      <PageColumn fullWindow>
        <Page />
      </PageColumn>,
      { wrapper: landscapeNotch },
    );
    const padded = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.paddingLeft === 47,
    );
    expect(padded).toHaveLength(1);
    expect(StyleSheet.flatten(padded[0]!.props.style)).toMatchObject({ paddingRight: 47 });
    expect(screen.getByTestId('page')).toHaveTextContent('480 x 568');
    expect(columns()).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });
});
