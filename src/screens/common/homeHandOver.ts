import { createContext } from 'react';

// What the web start's first Home hands to the app's Home when the app takes its place: a tap
// on "Anmeldung" made before the app was there, and whether the keyboard focus was on that
// button.
export type HomeHandOver = { loginTapped: boolean; loginFocused: boolean };

// Handed out once: a later Home (after a sign-out, say) owes the first one nothing.
export type HomeHandOverOnce = { take(): HomeHandOver | undefined };

export function handOverOnce(handOver: HomeHandOver): HomeHandOverOnce {
  let waiting: HomeHandOver | undefined = handOver;
  return {
    take() {
      const taken = waiting;
      waiting = undefined;
      return taken;
    },
  };
}

export const HomeHandOverContext = createContext<HomeHandOverOnce | null>(null);

// For a takeover rendered in the background: the first Home gives what it hands over only as it
// goes, in the commit that removes it, so that a tap on it while the app renders is not lost.
export type HomeHandOverOnRemoval = HomeHandOverOnce & { give(handOver: HomeHandOver): void };

export function handOverOnRemoval(): HomeHandOverOnRemoval {
  let waiting: HomeHandOver | undefined;
  return {
    give(handOver) {
      waiting = handOver;
    },
    take() {
      const taken = waiting;
      waiting = undefined;
      return taken;
    },
  };
}
