import { useWindowDimensions } from 'react-native';

// A large phone's width: wider pages would stretch rows, buttons and pictures made for a phone.
export const pageColumnMaxWidth = 480;
// The shortest phone the pages are made for. A shorter window (a phone in landscape) shows the
// page at this height and scrolls it.
export const pageMinHeight = 568;

/** The page as the screens lay it out: no wider than its column, no shorter than a phone. */
export function usePageDimensions(): { width: number; height: number; scrolls: boolean } {
  const window = useWindowDimensions();
  // Only a landscape window: a portrait one shortened by the keyboard keeps its layout.
  const scrolls = window.height < pageMinHeight && window.width > window.height;
  return {
    width: Math.min(window.width, pageColumnMaxWidth),
    height: scrolls ? pageMinHeight : window.height,
    scrolls,
  };
}
