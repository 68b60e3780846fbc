import {
  type ReactNode,
  startTransition,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { View } from 'react-native';

import type { AppRoot } from './createAppRoot';
import { loadApp } from './loadApp';
import { useThemePalette } from '../components/constants/ThemeSwitch';
import { PageColumn } from '../components/layouts/PageColumn';
import {
  handOverOnRemoval,
  type HomeHandOver,
  type HomeHandOverOnRemoval,
} from '../screens/common/homeHandOver';
import { HomeView } from '../screens/common/HomeView';

// A touch's click follows its lift in a later task, so a lift without a click holds the app back
// a moment longer.
const clickAfterLiftMs = 300;

// Whether a press is under way on the page, and a promise of its end while it is.
type Presses = { pressOver(): Promise<void> | undefined };

function usePresses(): Presses {
  const [presses] = useState(pressWatch);
  useEffect(() => presses.watch(), [presses]);
  return presses;
}

function pressWatch(): Presses & { watch(): () => void } {
  let over: { promise: Promise<void>; resolve: () => void } | undefined;
  let release: ReturnType<typeof setTimeout> | undefined;
  const pressed = () => {
    clearTimeout(release);
    if (over === undefined) {
      let resolve = () => {};
      const promise = new Promise<void>((done) => (resolve = done));
      over = { promise, resolve };
    }
  };
  const releaseAfter = (ms: number) => () => {
    clearTimeout(release);
    release = setTimeout(() => {
      over?.resolve();
      over = undefined;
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
  return {
    pressOver: () => over?.promise,
    watch() {
      for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
      return () => {
        clearTimeout(release);
        for (const [type, listener] of listeners) {
          document.removeEventListener(type, listener, true);
        }
      };
    },
  };
}

// Rendered last, so that nothing of the app's render is left between it and the commit: a press
// begun on the first Home must end on it, or the browser sends the click to neither button and
// the tap is lost. Until the press is over the takeover waits, and the first Home stays.
function AfterPresses({ presses }: { presses: Presses }) {
  const pressOver = presses.pressOver();
  if (pressOver !== undefined) use(pressOver);
  return null;
}

// Its cleanup runs in the commit that removes the first Home, before its elements leave the page.
function OnRemoval({ removed, children }: { removed: () => void; children: ReactNode }) {
  const onRemoval = useRef(removed);
  useLayoutEffect(() => {
    onRemoval.current = removed;
  });
  useLayoutEffect(() => () => onRemoval.current(), []);
  return children;
}

// Home as the web start draws it at once, while the rest of the app is on its way. The app then
// renders in the background, in slices the browser can answer input between, and takes over in
// one commit, its own Home in the same place, handed a tap on "Anmeldung" made in the meantime and
// the keyboard focus on it. Without the app's code (a failed fetch) this Home stays, and a tap
// asks for it again.
export function HomeBeforeApp() {
  useThemePalette();
  const presses = usePresses();
  const [App, setApp] = useState<AppRoot>();
  const [handOver] = useState<HomeHandOverOnRemoval>(handOverOnRemoval);
  const loginTapped = useRef(false);
  const loginButton = useRef<View>(null);
  const handOverNow = (): HomeHandOver => ({
    loginTapped: loginTapped.current,
    // On the web the button's ref is its element.
    loginFocused:
      loginButton.current !== null && document.activeElement === (loginButton.current as unknown),
  });
  const showApp = useCallback(() => {
    loadApp().then(
      (app) => startTransition(() => setApp(() => app)),
      () => undefined,
    );
  }, []);

  // Fetched once this Home's first frame is painted, so that its logo and font come first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(showApp, 0));
    return () => cancelAnimationFrame(frame);
  }, [showApp]);

  const _onLogin = () => {
    loginTapped.current = true;
    showApp();
  };

  return App ? (
    <>
      <App handOver={handOver} />
      <AfterPresses presses={presses} />
    </>
  ) : (
    <OnRemoval removed={() => handOver.give(handOverNow())}>
      <PageColumn>
        <HomeView loginRef={loginButton} onLogin={_onLogin} />
      </PageColumn>
    </OnRemoval>
  );
}
