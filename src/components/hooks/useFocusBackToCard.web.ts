import { useContext, useEffect, useMemo } from 'react';

import { isFocusTaken } from './isFocusTaken';
import { PageContext } from './PageContext';
import type { FocusBackToCard } from './useFocusBackToCard';
import { eventCardId } from '../widgets/event/eventCardId';

// The card opened last, per page: the list under the details is drawn anew when it comes back on
// top, so its own state cannot keep it.
const openedCards = new Map<string | undefined, number>();
const framesToWait = 30;

// The heading holds the focus the navigation gave the page, or nothing does: the customer has not
// moved on by himself yet.
function focusStillAtStart(): boolean {
  return !isFocusTaken() || document.activeElement?.getAttribute('role') === 'heading';
}

// The page's heading takes the focus a few frames after the page is back on top: the card takes
// it back for as long as that may come, unless the customer has moved on meanwhile or the page
// has gone from the top again. Gives the way to stop it.
function focusCardWhenDrawn(id: string): () => void {
  let frame = 0;
  const focusCard = (framesLeft: number) => {
    const card = document.getElementById(id);
    if (card !== null && document.activeElement !== card) card.focus({ preventScroll: true });
    if (framesLeft === 0) return;
    frame = requestAnimationFrame(() => {
      if (document.activeElement === card || focusStillAtStart()) focusCard(framesLeft - 1);
    });
  };
  focusCard(framesToWait);
  return () => cancelAnimationFrame(frame);
}

// Once the list is shown again after its details, the card that opened them takes the focus back
// from the heading, so that a keyboard or screen-reader user goes on from where he left.
export function useFocusBackToCard(listShown: boolean): FocusBackToCard {
  const { routeKey, onTop } = useContext(PageContext);

  useEffect(() => {
    const eventId = openedCards.get(routeKey);
    if (!listShown || !onTop || eventId === undefined) return undefined;
    openedCards.delete(routeKey);
    return focusStillAtStart() ? focusCardWhenDrawn(eventCardId(eventId)) : undefined;
  }, [listShown, onTop, routeKey]);

  return useMemo(
    () => ({ remember: (eventId: number) => void openedCards.set(routeKey, eventId) }),
    [routeKey],
  );
}
