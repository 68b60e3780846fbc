import type { Page, Request } from '@playwright/test';

/** Collects every sign-in request the page sends from now on. */
export function watchLoginRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v14/auth/customer') requests.push(request);
  });
  return requests;
}
