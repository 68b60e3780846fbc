import { expect, type Page } from '@playwright/test';

/** The browser's back under a blocking loader: the app puts the address back and the page stays. */
export async function expectBrowserBackHeld(page: Page): Promise<void> {
  const address = page.url();
  await page.goBack();
  await expect.poll(() => page.url()).toBe(address);
  // A back let through would have begun to take the page away by now.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(address);
}
