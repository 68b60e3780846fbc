/*
 * Checks the options built for a pushed page: how long the slide takes, that it is linear and
 * where the page stands at a given progress. timingOf takes the timing settings out of the
 * options; offsetAt feeds fixed progress values to the interpolator, draws a view with the
 * resulting style and reads its offset. The motion setting is a mocked object shared by the tests
 * and put back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CustomPageTransitionRoute } from '../CustomPageTransitionRoute';

/**
 * now() reads this object at each call, so a test can switch the setting after the options have
 * been made.
 */
const mockMotion = { reduced: false };
jest.mock('../../constants/ReducedMotion', () => ({
  ReducedMotion: { now: () => mockMotion.reduced, subscribe: () => () => undefined },
}));
afterEach(() => {
  mockMotion.reduced = false;
});

const screenSize = { width: 390, height: 844 };

function timingOf(options: ReturnType<typeof CustomPageTransitionRoute>) {
  const { open, close } = options.transitionSpec ?? {};
  // Narrows both specs to the timing form, the one with a duration and an easing; a spring or a
  // missing spec stops the test here.
  if (open?.animation !== 'timing' || close?.animation !== 'timing') {
    throw new Error('expected a timing transition');
  }
  return { open: open.config, close: close.config };
}

// The horizontal offset of a page drawn at this point of its own and of the next page's opening.
function offsetAt(progress: number, nextProgress?: number): number {
  const { cardStyleInterpolator } = CustomPageTransitionRoute();
  const constant = (value: number) => new Animated.Value(value);
  const { cardStyle } = cardStyleInterpolator!({
    current: { progress: constant(progress) },
    next: nextProgress === undefined ? undefined : { progress: constant(nextProgress) },
    index: 1,
    closing: constant(0) as Animated.AnimatedInterpolation<0 | 1>,
    swiping: constant(0) as Animated.AnimatedInterpolation<0 | 1>,
    inverted: constant(1) as Animated.AnimatedInterpolation<1 | -1>,
    layouts: { screen: screenSize },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
  // Drawing the view turns the animated value into a plain number: at progress 0.5 and a width of
  // 390 it is 195.
  render(createElement(Animated.View, { testID: 'page', style: cardStyle }));
  const { transform = [] } = StyleSheet.flatten(screen.getByTestId('page').props.style);
  // A style without this step counts as offset 0, the page's own place.
  const translateX = transform.find((step: object) => 'translateX' in step)?.translateX ?? 0;
  const translateY = transform.find((step: object) => 'translateY' in step)?.translateY ?? 0;
  expect(translateY).toBe(0);
  return translateX;
}

describe('CustomPageTransitionRoute', () => {
  it.each([
    [undefined, 300],
    [500, 500],
  ])('with duration %p runs open and close over %i ms', (given, duration) => {
    const { open, close } = timingOf(CustomPageTransitionRoute(given));
    expect(open.duration).toBe(duration);
    expect(close).toEqual(open);
  });

  it('lets the page stand in its place at once while the system asks for less motion', () => {
    // Options made before the setting changed, as the navigator keeps them.
    const { open, close } = timingOf(CustomPageTransitionRoute(300));
    mockMotion.reduced = true;
    // The duration is a getter, so the same config object answers 0 now and 300 again once the
    // setting is back.
    expect([open.duration, close.duration]).toEqual([0, 0]);
    mockMotion.reduced = false;
    expect([open.duration, close.duration]).toEqual([300, 300]);
  });

  it('runs linearly, without an easing curve', () => {
    const { easing } = timingOf(CustomPageTransitionRoute()).open;
    expect([0, 0.1, 0.25, 0.5, 0.9, 1].map((t) => easing?.(t))).toEqual([
      0, 0.1, 0.25, 0.5, 0.9, 1,
    ]);
  });

  it.each([
    [0, screenSize.width],
    [0.5, screenSize.width / 2],
    [1, 0],
  ])('at progress %p the page lies %p to the right of its place', (progress, offset) => {
    expect(offsetAt(progress)).toBe(offset);
  });

  it('leaves the page underneath in place while the next one slides in', () => {
    // The page's own progress is 1, which gives offset 0; the next page's 0.5 must not shift it.
    expect(offsetAt(1, 0.5)).toBe(0);
    expect(offsetAt(1, 1)).toBe(0);
  });
});
