import { expect, type Page, test } from '@playwright/test';

import { expectHome } from './support/expectHome';
import { openLogin } from './support/openLogin';
import { saveScreen } from './support/saveScreen';
import { submitLogin } from './support/submitLogin';
import { pageScripts } from '../scripts/startupScripts';
import { fontCharacters } from '../scripts/webFontCharacters';

/** Paths of every request the page makes from now on. */
function watchRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

// After each change of the page, from the start screen on: does it show the start screen, a
// loader or a control? Anything else would be painted as an empty white page.
function recordEmptyMoments(): void {
  const moments: string[] = [];
  (window as unknown as { emptyMoments: string[] }).emptyMoments = moments;
  let started = false;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    started ||= root?.querySelector('#start-screen') != null;
    if (started && !root?.querySelector('#start-screen, [role="progressbar"], [role="button"]')) {
      moments.push(root?.innerHTML.slice(0, 200) ?? 'no root');
    }
  }).observe(document, { childList: true, subtree: true });
}

test('the start screen is there before the app script runs and gives way to Home without an empty page', async ({
  page,
}) => {
  let heldScripts = 0;
  let releaseScripts = () => {};
  const scriptsReleased = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    heldScripts += 1;
    await scriptsReleased;
    await route.continue();
  });
  await page.addInitScript(recordEmptyMoments);
  await page.goto('/', { waitUntil: 'commit' });

  const startScreen = page.locator('#start-screen');
  await expect(startScreen).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Wird geladen' })).toBeVisible();
  await expect(startScreen.locator('span')).toHaveCount(3);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await saveScreen(page, 'start-screen');

  await expect.poll(() => heldScripts).toBeGreaterThan(0);
  releaseScripts();
  await expectHome(page);
  await expect(startScreen).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { emptyMoments: string[] }).emptyMoments),
  ).toEqual([]);
});

test('Home loads only the start-up scripts and the bold text face ahead, and no TTF', async ({
  page,
}) => {
  const requested = watchRequests(page);
  const html = await (await page.request.get('/')).text();

  await page.goto('/');
  await expectHome(page);
  await page.waitForLoadState('networkidle');

  // The later screens follow in one chunk, asked for only once Home has drawn.
  const scripts = requested.filter((path) => path.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  expect(scripts.slice(0, -1).map((path) => path.slice(1))).toEqual(pageScripts(html));
  expect(scripts.at(-1)).toMatch(/\/laterScreens-[0-9a-f]{32}\.js$/);
  const { laterAsked, homeDrawn } = await page.evaluate(() => ({
    laterAsked: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/laterScreens-'))?.startTime,
    homeDrawn: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  expect(laterAsked).toBeGreaterThanOrEqual(homeDrawn ?? Infinity);
  expect(requested.filter((path) => path.endsWith('.ttf'))).toEqual([]);
  const fonts = requested.filter((path) => path.startsWith('/fonts/'));
  expect(fonts[0]).toMatch(/^\/fonts\/Inter_700Bold\.[0-9a-f]{32}\.woff2$/);
  expect(fonts.every((path) => path.endsWith('.woff2'))).toBe(true);
});

test('the four text weights are real faces that carry every character the app shows', async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page);
  const result = await page.evaluate(async (characters) => {
    const weights = ['400', '500', '600', '700'];
    await Promise.all(weights.map((weight) => document.fonts.load(`${weight} 20px MotivaSans`)));
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replaceAll(/["']/g, '') === 'MotivaSans' && face.status === 'loaded') {
        loaded.push(face.weight);
      }
    });
    const context = document.createElement('canvas').getContext('2d')!;
    const width = (font: string, text: string) => {
      context.font = font;
      return context.measureText(text).width;
    };
    // A face the browser synthesises from another weight keeps that weight's advances.
    const sampleWidths = weights.map((weight) =>
      width(`${weight} 40px MotivaSans`, 'Hüpfburg Anmeldung „Termin“ – 12,50 €…'),
    );
    // A character the face lacks is drawn by the fallback, so its width follows the fallback.
    const missing = (weight: string, character: string) =>
      width(`${weight} 40px MotivaSans, monospace`, character) !==
      width(`${weight} 40px MotivaSans, serif`, character);
    const uncovered = weights.flatMap((weight) =>
      [...characters]
        .filter((character) => missing(weight, character))
        .map((c) => `${weight} ${c}`),
    );
    return { loaded, sampleWidths, uncovered, controlMissing: missing('400', 'Ж') };
  }, fontCharacters);

  expect(result.loaded.sort()).toEqual(['400', '500', '600', '700']);
  const [regular, medium, semiBold, bold] = result.sampleWidths;
  expect(regular).toBeLessThan(medium!);
  expect(medium).toBeLessThan(semiBold!);
  expect(semiBold).toBeLessThan(bold!);
  expect(result.controlMissing).toBe(true);
  expect(result.uncovered).toEqual([]);
});

test('/favicon.ico is the app icon, not the page', async ({ page }) => {
  const response = await page.request.get('/favicon.ico');
  expect(response.headers()['content-type']).toBe('image/x-icon');
  expect([...(await response.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

  await page.goto('/');
  const icons = page.locator('link[rel="icon"]');
  await expect(icons).toHaveCount(2);
  for (const href of await icons.evaluateAll((links) => links.map((l) => l.getAttribute('href')))) {
    expect((await page.request.get(href!)).headers()['content-type']).toMatch(/^image\//);
  }
});

test('a loader that stays up shows its balls at once, then plays the animation fetched on first use', async ({
  page,
}) => {
  const requested = watchRequests(page);
  await openLogin(page);
  const player = () => requested.filter((path) => /\/lottie_light-[0-9a-f]+\.js$/.test(path));
  expect(player()).toEqual([]);

  await page.route('**/v14/auth/customer', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await submitLogin(page, 'demo', 'demo');

  const loader = page.getByTestId('full-screen-loader').getByRole('progressbar', {
    name: 'Wird geladen',
  });
  await expect(loader.getByTestId('loader-balls')).toBeVisible();
  await expect(loader.locator('svg g').first()).toBeAttached();
  await expect(loader.getByTestId('loader-balls')).toBeHidden();
  expect(player()).toHaveLength(1);
  await saveScreen(page, 'loader-playing');
});
