import type { Page } from '@playwright/test';

/** The chunk with the app behind the first Home: the navigation, the shell and every screen. */
export const appChunkPath = /\/createAppRoot-[0-9a-f]{32}\.js$/;

/** Holds the app's chunk back until released; `asked` tells whether the page has asked for it. */
export async function holdAppChunk(page: Page) {
  let asked = false;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(appChunkPath, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { asked: () => asked, release };
}
