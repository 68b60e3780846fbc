import { createElement, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { systemContrast } from './SystemContrast';
import { defaultPalette, highContrastPalette, type ThemePalette } from './ThemePalettes';

let moreContrast = systemContrast.now();
const listeners = new Set<() => void>();
let stopFollowing: (() => void) | undefined;

function setMoreContrast(more: boolean): void {
  if (more === moreContrast) return;
  moreContrast = more;
  for (const listener of listeners) listener();
}

// The system setting is followed while anything draws from the theme.
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopFollowing ??= systemContrast.follow(setMoreContrast);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopFollowing?.();
    stopFollowing = undefined;
  };
}

function palette(): ThemePalette {
  return moreContrast ? highContrastPalette : defaultPalette;
}

// The one switch between the firm's look and its high-contrast variant.
export const ThemeSwitch = { palette, subscribe };

// The palette in force; a component that calls this draws again when the setting changes, and so
// does everything it draws.
export function useThemePalette(): ThemePalette {
  return useSyncExternalStore(subscribe, palette);
}

// A screen that draws again, with all it holds, when the look changes. Needed where a library
// keeps the screen from drawing again with its parent (the navigation's screens).
export function drawnWithTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    useThemePalette();
    return createElement(Screen, props);
  }
  return Themed;
}

// A style sheet made from the theme's colours, made anew for each palette on first use; its
// styles are read by name as from StyleSheet.create.
export function themedStyleSheet<T extends StyleSheet.NamedStyles<T>>(make: () => T): T {
  const sheets = new Map<ThemePalette, T>();
  const sheet = () => {
    const current = palette();
    let made = sheets.get(current);
    if (made === undefined) {
      made = StyleSheet.create(make());
      sheets.set(current, made);
    }
    return made;
  };
  return new Proxy({} as T, { get: (_target, name) => sheet()[name as keyof T] });
}
