import { expect, type Page } from '@playwright/test';

/** What is shown fits the phone's screen: nothing to scroll to, no zooming out for a too-wide part. */
export async function expectFitsScreen(page: Page): Promise<void> {
  const screen = page.viewportSize();
  await expect
    .poll(() =>
      page.evaluate(() => ({
        width: Math.max(document.documentElement.scrollWidth, window.innerWidth),
        height: Math.max(document.documentElement.scrollHeight, window.innerHeight),
      })),
    )
    .toEqual(screen);
}
