import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { loadApp } from './loadApp';
import { useThemePalette } from '../components/constants/ThemeSwitch';
import { rememberEarlyLoginTap } from '../screens/common/earlyLoginTap';
import { HomeView, loginCaption } from '../screens/common/HomeView';

// A touch's click follows its lift in a later task, so a lift without a click holds the app back
// a moment longer.
const clickAfterLiftMs = 300;

type Takeover = { App: ComponentType; loginFocused: boolean };

function loginButton(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[role="button"][aria-label="${loginCaption}"]`);
}

// The app once it has arrived, but never shown while a press is under way: a press begun on this
// Home must end on it, or the browser sends the click to neither button and the tap is lost.
// Whether the keyboard focus was on "Anmeldung" is noted at the takeover, which removes the button.
function useTakeoverBetweenPresses(): [Takeover | undefined, (app: ComponentType) => void] {
  const [takeover, setTakeover] = useState<Takeover>();
  const offer = useRef<(app: ComponentType) => void>(() => undefined);

  useEffect(() => {
    let pressing = false;
    let arrived: ComponentType | undefined;
    let release: ReturnType<typeof setTimeout> | undefined;
    const showWhenFree = () => {
      if (pressing || arrived === undefined) return;
      const app = arrived;
      stopWatching();
      setTakeover({ App: app, loginFocused: document.activeElement === loginButton() });
    };
    const pressed = () => {
      clearTimeout(release);
      pressing = true;
    };
    const releaseAfter = (ms: number) => () => {
      clearTimeout(release);
      release = setTimeout(() => {
        pressing = false;
        showWhenFree();
      }, ms);
    };
    const lifted = releaseAfter(clickAfterLiftMs);
    // After the click's own handlers, so that a tap is kept before the app draws.
    const clicked = releaseAfter(0);
    const listeners: [string, () => void][] = [
      ['pointerdown', pressed],
      ['pointerup', lifted],
      ['pointercancel', lifted],
      ['click', clicked],
    ];
    const stopWatching = () => {
      clearTimeout(release);
      for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
    };
    for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
    offer.current = (app) => {
      arrived = app;
      showWhenFree();
    };
    return stopWatching;
  }, []);

  const offerApp = useCallback((app: ComponentType) => offer.current(app), []);
  return [takeover, offerApp];
}

// Home as the web start draws it at once, while the rest of the app is on its way; the app then
// takes over in one draw, its own Home in the same place. A tap on "Anmeldung" in the meantime
// is kept for the app. Without the app's code (a failed fetch) this Home stays, and a tap asks
// for it again.
export function HomeBeforeApp() {
  useThemePalette();
  const [takeover, offerApp] = useTakeoverBetweenPresses();
  const showApp = useCallback(() => {
    loadApp().then(offerApp, () => undefined);
  }, [offerApp]);

  // Fetched once this Home's first frame is painted, so that its logo and font come first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(showApp, 0));
    return () => cancelAnimationFrame(frame);
  }, [showApp]);

  // The app's Home is drawn by now: its button takes over the focus.
  useEffect(() => {
    if (takeover?.loginFocused) loginButton()?.focus();
  }, [takeover]);

  const _onLogin = () => {
    rememberEarlyLoginTap();
    showApp();
  };

  return takeover ? <takeover.App /> : <HomeView onLogin={_onLogin} />;
}
