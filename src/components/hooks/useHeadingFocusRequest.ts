import { useCallback, useContext, useEffect, useRef } from 'react';

import { HeadingFocus } from './HeadingFocus';
import { PageContext } from './PageContext';

// Asks for the focus on the heading of this screen's page, as after a navigation: for a screen
// that changes what it shows in place, and for the control that did it, which then goes.
export function useHeadingFocusRequest(): () => void {
  const { routeKey } = useContext(PageContext);
  return useCallback(() => HeadingFocus.request(routeKey), [routeKey]);
}

// The same, after each draw in which `shown` has changed (not after the first): once the new view
// is on the screen and what a layer made inert is usable again.
export function useHeadingFocusWhenChanged(shown: unknown): void {
  const requestHeadingFocus = useHeadingFocusRequest();
  const before = useRef(shown);
  useEffect(() => {
    if (Object.is(before.current, shown)) return;
    before.current = shown;
    requestHeadingFocus();
  }, [shown, requestHeadingFocus]);
}
