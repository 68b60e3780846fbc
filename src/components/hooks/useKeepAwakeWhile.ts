import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

// Keeps the screen on while `active`: a phone that locks in the middle drops the connection.
// Where the platform refuses (a browser without the wake lock), the work goes on regardless.
export function useKeepAwakeWhile(active: boolean): void {
  const tag = useId();
  useEffect(() => {
    if (!active) return undefined;
    const held = activateKeepAwakeAsync(tag).then(
      () => true,
      () => false,
    );
    return () => {
      void held
        .then((wasHeld) => (wasHeld ? deactivateKeepAwake(tag) : undefined))
        .catch(() => undefined);
    };
  }, [active, tag]);
}
