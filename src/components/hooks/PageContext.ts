import { createContext } from 'react';

export type PageState = {
  // The navigation's key for the page; absent outside the navigation (the web start's Home).
  routeKey?: string;
  // Whether the page is the one on top, which the customer uses.
  onTop: boolean;
};

// What a screen needs to know of the page it stands on, without the navigation library, which
// the web start's first Home does without.
export const PageContext = createContext<PageState>({ onTop: true });
