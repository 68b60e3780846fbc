import * as laterScreens from './laterScreens';

type LaterScreens = typeof laterScreens;

const screens: LaterScreens = laterScreens;

// On the web the screens after Home come with the rest of the app in one chunk (see
// main/loadApp): by the time anything asks for them, they are here.
export function loadLaterScreens(): Promise<LaterScreens> {
  return Promise.resolve(screens);
}

export function laterScreen<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  return screens[name];
}
