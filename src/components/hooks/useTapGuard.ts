import { useCallback, useRef } from 'react';

// The platform's window for a double tap (Android's double-tap timeout).
export const doubleTapMs = 300;

// Lets one tap through and ignores the next ones for `quietMs`: they belong to a double tap, or
// land on what the first tap has just changed under the finger. True when this tap may act.
export function useTapGuard(quietMs: number): () => boolean {
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(() => {
    const now = Date.now();
    if (now - lastTap.current < quietMs) return false;
    lastTap.current = now;
    return true;
  }, [quietMs]);
}
