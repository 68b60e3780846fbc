/*
 * Checks the loader twice over: how the widget plays its animation, and whether the animation's
 * JSON is fit to be looped. The widget tests replace the reduce-motion setting with a small store
 * that a test can switch while the loader is shown. The second group renders nothing and reads the
 * frames and keyframes straight from the asset, so a newly exported drawing is checked by the same
 * rules.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonLoaderWidget } from '../CommonLoaderWidget';

// The system's reduce-motion setting, as the test sets it.
const mockMotion = { reduced: false, listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets its factory name outside variables only if they
// begin with "mock". The flag and the listeners are read inside the functions, after mockMotion
// has been set up.
jest.mock('../../../constants/ReducedMotion', () => ({
  ReducedMotion: {
    now: () => mockMotion.reduced,
    subscribe: (listener: () => void) => {
      mockMotion.listeners.add(listener);
      return () => mockMotion.listeners.delete(listener);
    },
  },
}));
const setReducedMotion = (reduced: boolean) =>
  act(() => {
    // The flag changes before the listeners run, since they read it again through now(). The other
    // way round they would still see the old setting.
    mockMotion.reduced = reduced;
    mockMotion.listeners.forEach((listener) => listener());
  });
// Puts back the flag alone; a listener leaves the set through the function that subscribe
// returned.
afterEach(() => {
  mockMotion.reduced = false;
});

/**
 * A keyframe holds its frame in t and the values there in s. Only a property with a = 1 has a list
 * of keyframes as its k.
 */
type Keyframe = { t: number; s: number[] };
type Property = { a: 0 | 1; k: unknown };
type Layer = { nm: string; ip: number; op: number; ks: Record<string, Property> };

const animation: {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
} = require('../../../../../assets/lottie/loader.json');

describe('CommonLoaderWidget', () => {
  it('plays the loader animation endlessly in a 100 high square, announced as busy', () => {
    render(<CommonLoaderWidget />);
    const indicator = screen.getByRole('progressbar', { name: 'Wird geladen' });
    const player = screen.UNSAFE_getByType('LottieAnimationView' as never);
    expect(indicator).toContainElement(player);
    expect(player.props).toMatchObject({ loop: true, autoPlay: true });
    // Compared as parsed data, so spacing in the JSON text does not matter.
    expect(JSON.parse(player.props.sourceJson)).toEqual(animation);
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: 100, height: 100 });
  });

  it('stands still on its first frame while the system asks for less motion, and plays after', async () => {
    await setReducedMotion(true);
    render(<CommonLoaderWidget />);
    // Looked up anew on each call, to read the props of the latest draw.
    const player = () => screen.UNSAFE_getByType('LottieAnimationView' as never);
    expect(player().props).toMatchObject({ autoPlay: false, progress: 0 });

    await setReducedMotion(false);
    expect(player().props).toMatchObject({ autoPlay: true, loop: true });
  });
});

describe('the loader animation', () => {
  // Frames divided by frames per second give seconds: 36 frames at 30 per second would last 1.2 s
  // and pass.
  it('is square and loops within 1 to 1.5 seconds', () => {
    expect(animation.w).toBe(animation.h);
    expect((animation.op - animation.ip) / animation.fr).toBeGreaterThanOrEqual(1);
    expect((animation.op - animation.ip) / animation.fr).toBeLessThanOrEqual(1.5);
  });

  // One row for each animated property, its title first: a layer named "ring" with an animated s
  // gives "ring s". Properties with a = 0 stand still and need no check.
  const animated = animation.layers.flatMap((layer) =>
    Object.entries(layer.ks)
      .filter(([, property]) => property.a === 1)
      .map(([name, property]) => [`${layer.nm} ${name}`, layer, property.k as Keyframe[]] as const),
  );

  it.each(animated)('%s ends where it starts, inside the loop', (_, layer, keyframes) => {
    // A layer with a shorter span than the whole animation would vanish for part of each round.
    expect(layer).toMatchObject({ ip: animation.ip, op: animation.op });
    // Equal first and last values let the loop start over without a visible jump.
    expect(keyframes.at(-1)?.s).toEqual(keyframes[0]?.s);
    for (const { t } of keyframes) {
      expect(t).toBeGreaterThanOrEqual(animation.ip);
      expect(t).toBeLessThanOrEqual(animation.op);
    }
  });
});
