import { useCallback, useEffect, useRef, useState } from 'react';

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
// A load that fails is announced once, if the screen is still shown, and ends with `fallback`.
// `onSuccess` hears every load that succeeds while the screen is shown, not only the newest.
export function useNewestLoad<T>(
  load: () => Promise<T>,
  fallback: T,
  onSuccess?: (value: T) => void,
): NewestLoad<T> {
  const [state, setState] = useState<LoadState<T>>({ done: false });
  const newest = useRef(0);
  const shown = useRef(false);
  const latest = useRef({ load, fallback, onSuccess });
  useEffect(() => {
    latest.current = { load, fallback, onSuccess };
  });

  const run = useCallback(() => {
    const ticket = ++newest.current;
    const finish = (done: LoadState<T> & { done: true }) => {
      if (shown.current && ticket === newest.current) setState(done);
    };
    latest.current.load().then(
      (value) => {
        if (shown.current) latest.current.onSuccess?.(value);
        finish({ done: true, value, failed: false });
      },
      (error: unknown) => {
        if (shown.current) void ErrorUtility.publishMessage(failureText(error));
        finish({ done: true, value: latest.current.fallback, failed: true, failure: error });
      },
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    run();
    return () => {
      shown.current = false;
    };
  }, [run]);

  const reload = useCallback(() => {
    if (!shown.current) return;
    setState({ done: false });
    run();
  }, [run]);

  return { state, reload };
}
