// Which screen's heading is to take the focus next: after a navigation, the new screen's, so that
// it is announced and the next Tab reaches its first control. A route's key names the page; a
// request without one is for whichever screen is shown next, on any page.
const anyScreen = '';
let wanted: string | undefined;
// Counts the requests, so that a heading can draw again (and then take the focus) on each one.
let requests = 0;
const listeners = new Set<() => void>();

export const HeadingFocus = {
  request(routeKey: string = anyScreen): void {
    wanted = routeKey;
    requests += 1;
    for (const listener of listeners) listener();
  },
  // Hands the request out once, to a heading of the page it names.
  take(routeKey: string | undefined): boolean {
    if (wanted === undefined || (wanted !== anyScreen && wanted !== routeKey)) return false;
    wanted = undefined;
    return true;
  },
  requests: () => requests,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
