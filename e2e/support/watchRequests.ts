import type { Page, Request } from '@playwright/test';

/** Collects every request whose path matches, from now on. */
export function watchRequests(page: Page, path: RegExp): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (path.test(new URL(request.url()).pathname)) requests.push(request);
  });
  return requests;
}
