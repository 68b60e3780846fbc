/*
 * Draws a curved bottom bar whose raised circle and notch slide together to the chosen entry. A
 * tap may first be vetoed by the parent, then is reported to it and shown at once from local
 * state; a later change of the selected index from outside overrides that state. One animated
 * value, counted in entry indexes, drives both the circle and the band, so the two can't drift
 * apart. Tabs and action buttons share equal slots across the page width, from which the positions
 * are computed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabKeys } from './tabKeys';
import { AnimationConstant } from '../constants/AnimationConstant';
import { ColorConstants } from '../constants/ColorConstants';
import { themedStyleSheet } from '../constants/ThemeSwitch';
import { usePageDimensions } from '../hooks/usePageDimensions';
import { PathShape } from '../widgets/common/PathShape';

const barHeight = 75;
const circleSize = 56;
const raise = circleSize / 2;
// What the bar covers above the bottom safe area, its raised circle included.
export const bottomBarHeight = raise + barHeight;
/**
 * Half of the notch's width: at 62 it is wider than the circle's radius of 28, which leaves a gap
 * on both sides.
 */
const notchHalfWidth = 62;
const notchDepth = 38;
const moveMs = 200;

export type BottomNavigationItem = {
  icon: ReactNode;
  accessibilityLabel: string;
  // An action rather than a screen (sign-out): a button after the tabs, never selected.
  isAction?: boolean;
};

export type CustomBottomNavigationWidgetProps = {
  items: BottomNavigationItem[];
  selectedIndex: number;
  canChangeIndex?: (index: number) => boolean;
  onItemTap?: (index: number) => void;
};

// The bar and its notch are drawn twice the screen wide with the notch in the middle, so moving
// the notch is a plain horizontal shift of the drawing.
function barPath(width: number, height: number): string {
  // The notch's centre, in a drawing 2 * width wide. For a width of 390 the notch runs from 328 to
  // 452 and is deepest at 390. The control points lie level with the curve's ends, so it meets the
  // straight edge and its own lowest point without a kink.
  const c = width;
  const left = c - notchHalfWidth;
  const right = c + notchHalfWidth;
  return [
    'M0 0',
    `L${left} 0`,
    `C${left + 24} 0 ${c - 40} ${notchDepth} ${c} ${notchDepth}`,
    `C${c + 40} ${notchDepth} ${right - 24} 0 ${right} 0`,
    `L${2 * width} 0`,
    `L${2 * width} ${height}`,
    `L0 ${height}`,
    'Z',
  ].join(' ');
}

export function CustomBottomNavigationWidget({
  items,
  selectedIndex,
  canChangeIndex,
  onItemTap,
}: CustomBottomNavigationWidgetProps) {
  const { width } = usePageDimensions();
  const insets = useSafeAreaInsets();
  const [shownIndex, setShownIndex] = useState(selectedIndex);
  const [followedIndex, setFollowedIndex] = useState(selectedIndex);
  // Adjusting state while rendering makes React render again before anything shows, so no frame
  // has the old entry. The comparison is with the last index followed, not the one shown: after a
  // tap on 2 with selectedIndex still 0, shownIndex stays 2 instead of jumping back.
  if (followedIndex !== selectedIndex) {
    setFollowedIndex(selectedIndex);
    setShownIndex(selectedIndex);
  }

  // Created once and kept across renders; it starts on the selected entry, so the bar does not
  // slide in when it first appears.
  const [position] = useState(() => new Animated.Value(selectedIndex));
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: shownIndex,
      duration: moveMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: AnimationConstant.useNativeDriver,
    });
    move.start();
    // A new tap during a move stops the old animation, and the next one starts from wherever the
    // circle has got to.
    return () => move.stop();
  }, [position, shownIndex]);

  // The slices below take the first tabCount items as tabs, so actions have to come last in the
  // list.
  const tabCount = items.filter((item) => !item.isAction).length;

  const onTap = (index: number) => {
    // A refused tap changes nothing here: for the sign-out entry the shell opens its question and
    // returns false, and the circle stays on the current tab.
    if (canChangeIndex && !canChangeIndex(index)) return;
    onItemTap?.(index);
    setShownIndex(index);
  };

  // With 390 and four items a slot is 97.5 wide, and the centres run from 48.75 to 341.25. The
  // tabs' flex of tabCount beside each action's flex of 1 gives the entries these same slots.
  const slot = width / items.length;
  const centreOf = (index: number) => (index + 0.5) * slot;
  // At least 1, because a single item would otherwise give the interpolation an input range of [0,
  // 0].
  const lastIndex = Math.max(1, items.length - 1);
  // Centres are evenly spaced, so the two end points suffice. The band's offset of -width puts its
  // middle, the notch, on the centre; the circle's offset of -raise does so for its own middle. At
  // index 0 of the example they shift by -341.25 and 20.75.
  const shiftTo = (offset: number) =>
    position.interpolate({
      inputRange: [0, lastIndex],
      outputRange: [centreOf(0) + offset, centreOf(lastIndex) + offset],
    });
  // The colour reaches down through the bottom safe area, while the entries keep to the height
  // above it.
  const bandHeight = barHeight + insets.bottom;

  return (
    <View
      role="navigation"
      aria-label="Hauptmenü"
      style={[styles.bar, { height: raise + bandHeight }]}
    >
      {/* The band is clipped by a layer of its own: a browser scrolls a clipping parent to show
          a focused or tapped entry, and the bar itself then holds nothing wider to scroll to. */}
      <View style={styles.bandClip}>
        <Animated.View style={[styles.band, { transform: [{ translateX: shiftTo(-width) }] }]}>
          <PathShape
            width={2 * width}
            height={bandHeight}
            d={barPath(width, bandHeight)}
            fill={ColorConstants.themeColor}
          />
        </Animated.View>
      </View>
      <View style={styles.entries}>
        <View role="tablist" aria-label="Ansichten" style={[styles.tabs, { flex: tabCount }]}>
          {items.slice(0, tabCount).map((item, index) => (
            <Pressable
              key={item.accessibilityLabel}
              accessibilityRole="tab"
              accessibilityLabel={item.accessibilityLabel}
              aria-selected={index === shownIndex}
              onPress={() => onTap(index)}
              {...tabKeys({
                index,
                count: tabCount,
                selected: index === shownIndex,
                onPress: () => onTap(index),
              })}
              style={styles.entry}
            >
              {index !== shownIndex && item.icon}
            </Pressable>
          ))}
        </View>
        {items.slice(tabCount).map((item, offset) => (
          <Pressable
            key={item.accessibilityLabel}
            accessibilityRole="button"
            accessibilityLabel={item.accessibilityLabel}
            onPress={() => onTap(tabCount + offset)}
            style={styles.entry}
          >
            {item.icon}
          </Pressable>
        ))}
      </View>
      <Animated.View
        testID="raised-entry"
        pointerEvents="none"
        style={[styles.circle, { transform: [{ translateX: shiftTo(-raise) }] }]}
      >
        {items[shownIndex]?.icon}
      </Animated.View>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  bar: {
    backgroundColor: ColorConstants.themeBodyColor,
    // The curve strip is twice the screen wide; outside the bar it would widen the page.
    overflow: 'hidden',
  },
  bandClip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: raise,
    left: 0,
  },
  entries: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: raise + barHeight,
    flexDirection: 'row',
  },
  tabs: {
    flexDirection: 'row',
  },
  entry: {
    flex: 1,
    paddingTop: raise,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    backgroundColor: ColorConstants.themeActiveButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
