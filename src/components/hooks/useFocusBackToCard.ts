export type FocusBackToCard = {
  // Called as a card opens its details.
  remember(eventId: number): void;
};

// Native screen readers come back to the control that opened a page themselves.
export function useFocusBackToCard(_listShown: boolean): FocusBackToCard {
  return { remember() {} };
}
