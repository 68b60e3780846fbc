import type { Page, Request } from '@playwright/test';

/** Holds every sign-in reply back for a while and collects the sign-in requests. */
export async function holdLoginReplies(page: Page, delayMs: number): Promise<Request[]> {
  const requests: Request[] = [];
  await page.route('**/v14/auth/customer', async (route) => {
    requests.push(route.request());
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
  return requests;
}
