/*
 * Asks the browser's media query anew on each read and each subscription instead of storing a
 * value; where there is no matchMedia, motion stays on and subscribing does nothing.
 */
import type { ReducedMotionSetting } from './ReducedMotion';

const media = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : undefined;

// The browser's reduce-motion preference, known before the first draw.
export const ReducedMotion: ReducedMotionSetting = {
  now: () => media()?.matches ?? false,
  subscribe(listener) {
    const list = media();
    if (list === undefined) return () => undefined;
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
};
