import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenWork } from './useScreenWork';
import { failureText } from '../../models/service/ServiceFailure';
import { ErrorUtility } from '../utilities/ErrorUtility';

// A failed load ends with the fallback value and the failure, so that a screen can tell "could
// not be loaded" from "there is nothing".
export type LoadState<T> =
  | { done: false }
  | { done: true; value: T; failed: false }
  | { done: true; value: T; failed: true; failure: unknown };

export type NewestLoad<T> = {
  state: LoadState<T>;
  // Starts a new load; the one before it still finishes, but is no longer shown.
  reload: () => void;
};

// Starts a load when the screen appears and on every reload, and shows only the newest one.
// Every load takes the screen's signal and stops when the screen goes. A load that fails while
// the screen is shown is announced once, and ends with `fallback`. `onSuccess` hears every load
// that succeeds, not only the newest.
export function useNewestLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  fallback: T,
  onSuccess?: (value: T) => void,
): NewestLoad<T> {
  const [state, setState] = useState<LoadState<T>>({ done: false });
  const work = useScreenWork();
  const newest = useRef(0);
  const latest = useRef({ load, fallback, onSuccess });
  useEffect(() => {
    latest.current = { load, fallback, onSuccess };
  });

  const run = useCallback(() => {
    const ticket = ++newest.current;
    const { signal } = work;
    const finish = (done: LoadState<T> & { done: true }) => {
      if (ticket === newest.current) setState(done);
    };
    latest.current.load(signal).then(
      (value) => {
        if (signal.aborted) return;
        latest.current.onSuccess?.(value);
        finish({ done: true, value, failed: false });
      },
      (error: unknown) => {
        if (signal.aborted) return;
        void ErrorUtility.publishMessage(failureText(error));
        finish({ done: true, value: latest.current.fallback, failed: true, failure: error });
      },
    );
  }, [work]);

  useEffect(run, [run]);

  const reload = useCallback(() => {
    if (!work.isShown()) return;
    setState({ done: false });
    run();
  }, [run, work]);

  return { state, reload };
}
