// The entries of the signed-in view's bottom bar, by their place in it.
export const BottomTabs = {
  dashboard: 0,
  openEvents: 1,
  closedEvents: 2,
  // An action, never the selected entry.
  signOut: 3,
} as const;
