// Whether a control of the page holds the keyboard focus. One under a blocking layer or a page
// above it counts as free: the browser drops its focus a little later.
export function isFocusTaken(): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && active.closest('[inert]') === null;
}
