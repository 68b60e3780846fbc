import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { View } from 'react-native';

import type { AppRoot } from './createAppRoot';
import { loadApp } from './loadApp';
import { useThemePalette } from '../components/constants/ThemeSwitch';
import { PageColumn } from '../components/layouts/PageColumn';
import {
  handOverOnce,
  type HomeHandOver,
  type HomeHandOverOnce,
} from '../screens/common/homeHandOver';
import { HomeView } from '../screens/common/HomeView';

// A touch's click follows its lift in a later task, so a lift without a click holds the app back
// a moment longer.
const clickAfterLiftMs = 300;

type Takeover = { App: AppRoot; handOver: HomeHandOverOnce };

// The app once it has arrived, but never shown while a press is under way: a press begun on this
// Home must end on it, or the browser sends the click to neither button and the tap is lost.
// What this Home hands over is taken at the takeover, which removes it in the same task, so that
// no tap can land on this Home after its hand-over was taken.
function useTakeoverBetweenPresses(
  handOverNow: () => HomeHandOver,
): [Takeover | undefined, (app: AppRoot) => void] {
  const [takeover, setTakeover] = useState<Takeover>();
  const offer = useRef<(app: AppRoot) => void>(() => undefined);
  const takeHandOver = useRef(handOverNow);

  useEffect(() => {
    let pressing = false;
    let arrived: AppRoot | undefined;
    let release: ReturnType<typeof setTimeout> | undefined;
    const showWhenFree = () => {
      if (pressing || arrived === undefined) return;
      const app = arrived;
      stopWatching();
      flushSync(() => setTakeover({ App: app, handOver: handOverOnce(takeHandOver.current()) }));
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

  const offerApp = useCallback((app: AppRoot) => offer.current(app), []);
  return [takeover, offerApp];
}

// Home as the web start draws it at once, while the rest of the app is on its way; the app then
// takes over in one draw, its own Home in the same place, handed a tap on "Anmeldung" made in
// the meantime and the keyboard focus on it. Without the app's code (a failed fetch) this Home
// stays, and a tap asks for it again.
export function HomeBeforeApp() {
  useThemePalette();
  const loginTapped = useRef(false);
  const loginButton = useRef<View>(null);
  const [takeover, offerApp] = useTakeoverBetweenPresses(() => ({
    loginTapped: loginTapped.current,
    // On the web the button's ref is its element.
    loginFocused:
      loginButton.current !== null && document.activeElement === (loginButton.current as unknown),
  }));
  const showApp = useCallback(() => {
    loadApp().then(offerApp, () => undefined);
  }, [offerApp]);

  // Fetched once this Home's first frame is painted, so that its logo and font come first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(showApp, 0));
    return () => cancelAnimationFrame(frame);
  }, [showApp]);

  const _onLogin = () => {
    loginTapped.current = true;
    showApp();
  };

  return takeover ? (
    <takeover.App handOver={takeover.handOver} />
  ) : (
    <PageColumn>
      <HomeView loginRef={loginButton} onLogin={_onLogin} />
    </PageColumn>
  );
}
