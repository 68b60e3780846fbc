/*
 * Reads the browser's wish for more contrast from a media query, at once through `now` and over
 * time through `follow`; without `matchMedia`, `now` gives false and `follow` reports nothing.
 */
import type { SystemContrast } from './ContrastSetting';

const query = '(prefers-contrast: more)';

const media = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : undefined;

// The browser's contrast preference, known before the first draw.
export const systemContrast: SystemContrast = {
  now: () => media()?.matches ?? false,
  follow(onChange) {
    const list = media();
    if (list === undefined) return () => undefined;
    const listener = (event: MediaQueryListEvent) => onChange(event.matches);
    list.addEventListener('change', listener);
    // Reports the present value too, since a change between `now` and this subscription would
    // otherwise go unnoticed.
    onChange(list.matches);
    return () => list.removeEventListener('change', listener);
  },
};
