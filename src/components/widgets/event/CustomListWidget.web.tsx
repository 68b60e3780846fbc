import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { eventListProps, type CustomListWidgetProps, type RenderEvent } from './eventListProps';
import { ListItemWidget } from './ListItemWidget';
import type { TmEvent } from '../../../models/service/TmEvent';
import { ColorConstants } from '../../constants/ColorConstants';
import { useThemePalette, themedStyleSheet } from '../../constants/ThemeSwitch';

// How far a finger must pull the list down from its top before letting go refreshes it.
export const pullThreshold = 70;
const maxPull = 110;
const spinnerSize = 40;

// The browser draws no pull-to-refresh for a list, so the list follows the finger itself: a pull
// down from the top shows the spinner, and letting go past the threshold starts the refresh.
export function CustomListWidget({ events, onRefresh, onTap }: CustomListWidgetProps) {
  const renderItem = useCallback<RenderEvent>(
    ({ item }) => <ListItemWidget event={item} onTap={onTap} />,
    [onTap],
  );
  // The rows are drawn again only when the list is told to; a new look is such a time.
  const palette = useThemePalette();
  const scrollTop = useRef(0);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const showPull = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  }, []);
  // The same element on every pull step, so following the finger never redraws the rows.
  const list = useMemo(
    () => (
      <FlatList<TmEvent>
        {...eventListProps}
        style={styles.list}
        data={events}
        renderItem={renderItem}
        extraData={palette}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    ),
    [events, renderItem, onScroll, palette],
  );
  const onTouchStart = (event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent;
    startY.current = touches.length === 1 && scrollTop.current <= 0 ? touches[0]!.pageY : null;
    showPull(0);
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent;
    if (startY.current === null) return;
    if (touches.length !== 1) {
      startY.current = null;
      showPull(0);
      return;
    }
    const distance = touches[0]!.pageY - startY.current;
    showPull(distance > 0 && scrollTop.current <= 0 ? Math.min(distance, maxPull) : 0);
  };
  const onTouchEnd = () => {
    const refresh = startY.current !== null && pulled.current >= pullThreshold;
    startY.current = null;
    showPull(0);
    if (refresh) onRefresh();
  };
  const onTouchCancel = () => {
    startY.current = null;
    showPull(0);
  };

  return (
    <View
      style={styles.area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {list}
      {pull > 0 && (
        <View
          testID="pull-to-refresh"
          pointerEvents="none"
          style={[
            styles.spinnerSlot,
            {
              opacity: Math.min(1, pull / pullThreshold),
              transform: [{ translateY: pull - spinnerSize }],
            },
          ]}
        >
          <View style={styles.spinner}>
            <ActivityIndicator color={ColorConstants.white} size="small" />
          </View>
        </View>
      )}
    </View>
  );
}

// Keeps a pull at the top of the list from reaching the page, where the browser would reload it.
const containOverscroll = { overscrollBehavior: 'contain' } as ViewStyle;

const styles = themedStyleSheet(() => ({
  area: { flex: 1, overflow: 'hidden' },
  list: { flex: 1, ...containOverscroll },
  spinnerSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  spinner: {
    width: spinnerSize,
    height: spinnerSize,
    borderRadius: spinnerSize / 2,
    backgroundColor: ColorConstants.themeActiveButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
}));
