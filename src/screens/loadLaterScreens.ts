import type { ComponentType } from 'react';

import { lazyScreen } from '../components/navigation/lazyScreen';

type LaterScreens = typeof import('./laterScreens');

let loaded: LaterScreens | undefined;

// The one place that fetches every screen but Home: the web export makes one chunk per import()
// site, and modules that two chunks share go into a chunk it loads at start-up, so one site keeps
// all of them out of the start-up JavaScript.
export function loadLaterScreens(): Promise<LaterScreens> {
  return import('./laterScreens').then((screens) => (loaded = screens));
}

// One of those screens, drawn at once when the chunk is already here.
export function laterScreen<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  const pick = (screens: LaterScreens) => screens[name] as ComponentType<object>;
  const screen = lazyScreen(
    () => loadLaterScreens().then(pick),
    () => (loaded === undefined ? undefined : pick(loaded)),
  );
  return screen as LaterScreens[Name];
}
