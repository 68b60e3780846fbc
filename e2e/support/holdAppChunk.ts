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

/** Lets the first fetch of the app's chunk fail as offline; `attempts` counts the fetches. */
export async function failAppChunkOnce(page: Page) {
  let attempts = 0;
  await page.route(appChunkPath, (route) => {
    attempts += 1;
    return attempts === 1 ? route.abort('internetdisconnected') : route.continue();
  });
  return { attempts: () => attempts };
}
