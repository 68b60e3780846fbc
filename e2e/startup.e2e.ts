/*
 * Drives the web start in a browser and checks what is seen from the bare start screen, through
 * the first Home drawn by the start-up script, to the app that replaces it. Script requests are
 * held back, failed or left unanswered so that each of these stages stands still long enough to be
 * examined. The recorder functions run inside the page, leave their findings on `window`, and are
 * read back after the change they watch. Routes, init scripts and request listeners therefore have
 * to be in place before the navigation or click they are meant to catch. The last tests cover the
 * text faces, the icons and the animated loader.
 */
import { readFileSync } from 'node:fs';

import { containedBox } from './support/containedBox';
import { expectHome } from './support/expectHome';
import { appChunkPath, failAppChunkOnce, holdAppChunk } from './support/holdAppChunk';
import { openLogin } from './support/openLogin';
import { saveScreen } from './support/saveScreen';
import { submitLogin } from './support/submitLogin';
import { expect, type Page, test } from './support/test';
import { pageScripts } from '../scripts/startupScripts';
import { logoSource } from '../scripts/web/writeStartHints';
import { fontCharacters } from '../scripts/webFontCharacters';
import { LogoDrawings } from '../src/components/widgets/common/LogoDrawings';

/** Paths of every request the page makes from now on. */
function watchRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return.
  // Filtering it later therefore sees requests made in the meantime, in the order they were sent.
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

// After each change of the page, from the start screen on: does it show the start screen, a
// loader or a control? Anything else would be painted as an empty white page.
function recordEmptyMoments(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module's scope. Its result has to travel through `window`.
  const moments: string[] = [];
  (window as unknown as { emptyMoments: string[] }).emptyMoments = moments;
  let started = false;
  // The observer is attached to `document` because `#root` does not exist yet when an init script
  // runs. Its callback comes after the running script has finished, so a removal and an insertion
  // made in one go count as one change.
  new MutationObserver(() => {
    const root = document.getElementById('root');
    // Once set, this stays set. Without it the half-parsed document before the start screen would
    // be recorded as an empty page.
    started ||= root?.querySelector('#start-screen') != null;
    // A missing root counts as empty too: the optional chain gives undefined, the negation makes
    // it true, and 'no root' is noted.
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
  // One promise serves every held request, so a single call releases them all, and a script asked
  // for after that passes straight through.
  const scriptsReleased = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    heldScripts += 1;
    await scriptsReleased;
    await route.continue();
  });
  await page.addInitScript(recordEmptyMoments);
  // The default would wait for the load event, which cannot come while the scripts are held.
  await page.goto('/', { waitUntil: 'commit' });

  const startScreen = page.locator('#start-screen');
  await expect(startScreen).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Wird geladen' })).toBeVisible();
  await expect(startScreen.locator('span')).toHaveCount(3);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await saveScreen(page, 'start-screen');

  // Shows that a script was really stopped by the route. If the pattern matched nothing, the
  // checks above would say nothing about the time before the app script.
  await expect.poll(() => heldScripts).toBeGreaterThan(0);
  releaseScripts();
  await expectHome(page);
  await expect(startScreen).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { emptyMoments: string[] }).emptyMoments),
  ).toEqual([]);
});

// The largest paint the browser reports, and the first contentful one.
function paints(page: Page) {
  // `buffered` hands over paints recorded before the observer existed, so this can be called after
  // the fact. The promise settles on the first batch; later batches change nothing.
  return page.evaluate(
    () =>
      new Promise<{ largest: string; largestAt: number; firstAt: number }>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & {
            element: Element | null;
          })[];
          // The browser adds an entry each time a larger element is painted, so the last one is
          // the largest so far.
          const largest = entries.at(-1);
          const first = performance.getEntriesByName('first-contentful-paint')[0];
          resolve({
            // The element's text, or its start tag.
            largest:
              largest?.element?.textContent ||
              (largest?.element?.outerHTML.split('>')[0] ?? 'none'),
            largestAt: largest?.startTime ?? NaN,
            firstAt: first?.startTime ?? NaN,
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

// Stops or restarts the page's animations, the start screen's half second before its logo
// shows among them.
async function animationRate(page: Page, playbackRate: number): Promise<void> {
  // The DevTools protocol is spoken by Chromium only. A rate of 0 freezes animations where they
  // stand, delays included, and 1 lets them run at normal speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate });
}

test('a first start paints nothing but the loader before Home, whose logo is drawn in the page', async ({
  page,
}) => {
  // However long the machine takes to run the start-up script, the logo's moment does not come.
  await animationRate(page, 0);
  let releaseScripts = () => {};
  const scriptsReleased = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await scriptsReleased;
    await route.continue();
  });
  // The first Home stays while the app is held back, and with it what the browser painted.
  const appChunk = await holdAppChunk(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('progressbar', { name: 'Wird geladen' })).toBeVisible();
  await expect(page.locator('#start-screen img')).toBeHidden();

  releaseScripts();
  await expectHome(page);
  // The app is asked for only after Home has been painted, so once this holds there are paint
  // entries to read.
  await expect.poll(appChunk.asked).toBe(true);

  // Home is the page's first contentful paint, and its largest: the logo is no picture of its own.
  const painted = await paints(page);
  expect(painted.largest).toContain('Anmeldung');
  // Equal times mean that nothing larger followed the first paint. Were Home painted at 400 ms and
  // a separate logo picture at 650 ms, this would compare 650 with 400 and fail.
  expect(painted.largestAt).toBe(painted.firstAt);
  await expect(page.locator(`#root svg[viewBox="${LogoDrawings.logo.viewBox}"]`)).toBeVisible();
  appChunk.release();
});

test('a first start whose script is slow to come shows the logo after half a second', async ({
  page,
}) => {
  // A handler that neither continues nor answers leaves the request pending, which to the page
  // looks like a script that never arrives.
  await page.route('**/_expo/static/js/**', () => {});
  await animationRate(page, 0);
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.locator('#start-screen img');
  await expect(page.getByRole('progressbar', { name: 'Wird geladen' })).toBeVisible();
  await expect(logo).toBeHidden();
  // Reading the delay from the computed style checks the half second without timing it, so a slow
  // machine cannot upset the result.
  expect(await logo.evaluate((image) => getComputedStyle(image).animationDelay)).toBe('0.5s');

  await animationRate(page, 1);
  await expect(logo).toBeVisible();
});

test("a start that waits for the app shows the logo's file in Home's place, and asks for the app once it is painted", async ({
  page,
}) => {
  // The start-up script runs once the logo is in, as it does but on a crowded line.
  let logoLoaded = () => {};
  // Settled by the first finished request under `/start/`. The start-up script waits for it, so a
  // start that fetches no such file would never get past the start screen.
  const logoIn = new Promise<void>((resolve) => (logoLoaded = resolve));
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.startsWith('/start/')) logoLoaded();
  });
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await logoIn;
    await route.continue();
  });
  const appChunk = await holdAppChunk(page);
  // The record is deliberately not valid JSON. Its presence keeps the start-up script from drawing
  // Home by itself, and its content leads to the alert expected further down.
  await page.addInitScript(() => window.localStorage.setItem('authData', '{kein JSON'));
  await page.goto('/', { waitUntil: 'commit' });

  const startScreenLogo = page.locator('#start-screen img');
  await expect(startScreenLogo).toBeVisible();
  await expect.poll(appChunk.asked).toBe(true);
  await saveScreen(page, 'start-screen-waiting-for-the-app');
  const src = await startScreenLogo.getAttribute('src');
  const served = await page.request.get(src ?? '');
  expect(served.headers()['content-type']).toContain('image/svg+xml');
  expect(await served.body()).toEqual(readFileSync(logoSource));
  const painted = await paints(page);
  // An image has no text, so `paints` falls back to its start tag, which is where this name is
  // found.
  expect(painted.largest).toContain('start-screen-logo');
  // Measured before the release, since the start screen and its logo are gone once the app has
  // drawn.
  const drawnBox = await containedBox(startScreenLogo);

  appChunk.release();
  await expect(page.getByRole('alert')).toHaveText(/\S/);
  await expectHome(page);
  const appAskedAt = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/createAppRoot-'))?.startTime,
  );
  // Resource and paint entries count milliseconds from the same origin, so the two times can be
  // compared directly.
  expect(appAskedAt).toBeGreaterThanOrEqual(painted.largestAt);
  const homeLogo = await page
    .locator(`#root svg[viewBox="${LogoDrawings.logo.viewBox}"]`)
    .boundingBox();
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    // Less than one pixel of difference is allowed for fractional layout: 120.4 against 120
    // passes, 121 against 120 does not. A missing box gives NaN, which is never less than 1 and so
    // fails, with the side named in the message.
    expect(Math.abs((homeLogo?.[side] ?? NaN) - drawnBox[side]), side).toBeLessThan(1);
  }
});

// Each pair holds the words for the test's title and a function that runs in the page before its
// own scripts. With no paint to be told about, the start must still get round to asking for the
// app.
for (const [what, withoutReports] of [
  [
    'reports no paints',
    () => Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', { value: [] }),
  ],
  ['has no performance observer', () => Reflect.deleteProperty(window, 'PerformanceObserver')],
] as const) {
  test(`a browser that ${what} still shows the logo and starts the app`, async ({ page }) => {
    await page.addInitScript(withoutReports);
    const appChunk = await holdAppChunk(page);
    await page.goto('/anmeldung', { waitUntil: 'commit' });
    await expect(page.locator('#start-screen img')).toBeVisible();
    await expect.poll(appChunk.asked).toBe(true);
    appChunk.release();
    await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeVisible();
  });
}

test('Home loads only the start-up scripts and the bold text face ahead, and no TTF', async ({
  page,
}) => {
  const requested = watchRequests(page);
  const html = await (await page.request.get('/')).text();

  await page.goto('/');
  await expectHome(page);
  // The checks below include that certain files were not requested, which means little until the
  // network has gone quiet.
  await page.waitForLoadState('networkidle');

  // The rest of the app, the later screens with it, follows in one chunk, asked for only once
  // Home has drawn: after the page painted Home's first frame (its presentation on the screen
  // comes a frame or so later, where the browser reports it).
  const scripts = requested.filter((path) => path.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  // Request paths start with a slash and the names from `pageScripts` do not, hence the
  // `slice(1)`. The comparison also fixes the order of the scripts.
  expect(scripts.slice(0, -1).map((path) => path.slice(1))).toEqual(pageScripts(html));
  expect(scripts.at(-1)).toMatch(appChunkPath);
  const { appAsked, homeDrawn } = await page.evaluate(() => ({
    appAsked: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/createAppRoot-'))?.startTime,
    homeDrawn: (() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0] as
        (PerformanceEntry & { paintTime?: number }) | undefined;
      return paint?.paintTime ?? paint?.startTime;
    })(),
  }));
  // With no paint entry the bound becomes Infinity, so the check fails instead of passing for want
  // of a measurement.
  expect(appAsked).toBeGreaterThanOrEqual(homeDrawn ?? Infinity);
  expect(requested.filter((path) => path.endsWith('.ttf'))).toEqual([]);
  const fonts = requested.filter((path) => path.startsWith('/fonts/'));
  expect(fonts[0]).toMatch(/^\/fonts\/Inter_700Bold\.[0-9a-f]{32}\.woff2$/);
  // Home draws with that face alone: its heading for screen readers needs none of its own.
  const beforeApp = requested.slice(
    0,
    requested.findIndex((path) => appChunkPath.test(path)),
  );
  // `findIndex` cannot give -1 here, because the last script was matched against the same pattern
  // above. The slice thus holds exactly what was requested before the app.
  expect(beforeApp.filter((path) => path.startsWith('/fonts/'))).toEqual([fonts[0]]);
  expect(fonts.every((path) => path.endsWith('.woff2'))).toBe(true);
});

// After each change of the page, once Home is there: is there anything but the one Home, its
// "Anmeldung" button drawn? A loader or an empty page between two Homes would be seen.
function recordHomeGaps(): void {
  const gaps: string[] = [];
  (window as unknown as { homeGaps: string[] }).homeGaps = gaps;
  let homeShown = false;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    const buttons = root?.querySelectorAll('[role="button"][aria-label="Anmeldung"]').length ?? 0;
    homeShown ||= buttons > 0;
    // Exactly one button is right: 0 means Home was gone for a moment, 2 means the old and the new
    // Home stood in the page together.
    if (homeShown && (buttons !== 1 || root?.querySelector('[role="progressbar"]'))) {
      gaps.push(root?.innerHTML.slice(0, 200) ?? 'no root');
    }
  }).observe(document, { childList: true, subtree: true });
}

// The page as drawn, once its fonts and pictures are in.
async function settledPicture(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A picture that cannot be decoded rejects; catching that per image keeps one broken picture
    // from ending the wait for the others.
    await Promise.all(
      Array.from(document.images, (image) => image.decode().catch(() => undefined)),
    );
    // The first callback runs just before a frame is painted, the second before the one after it,
    // so by then a frame with the final fonts and pictures has been produced.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  return page.screenshot({ caret: 'initial' });
}

test('a first start draws Home from the start-up script alone; the app takes over without a visible change', async ({
  page,
}) => {
  const requested = watchRequests(page);
  const html = await (await page.request.get('/')).text();
  const appChunk = await holdAppChunk(page);
  await page.addInitScript(recordHomeGaps);

  await page.goto('/');
  await expectHome(page);
  await expect.poll(appChunk.asked).toBe(true);
  const scripts = requested.filter((path) => path.endsWith('.js'));
  expect(scripts.slice(0, -1).map((path) => path.slice(1))).toEqual(pageScripts(html));
  const firstHome = await settledPicture(page);
  // A handle stays tied to this one element, whereas a locator would look the button up again and
  // find the app's. Its leaving the document marks the moment the app has taken over.
  const firstButton = await page.getByRole('button', { name: 'Anmeldung' }).elementHandle();

  appChunk.release();
  await page.waitForFunction((button) => !button?.isConnected, firstButton);

  // Compares the encoded screenshots byte for byte, so a single pixel that differs fails the test.
  expect((await settledPicture(page)).equals(firstHome)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { homeGaps: string[] }).homeGaps)).toEqual(
    [],
  );
  await page.getByRole('button', { name: 'Anmeldung' }).click();
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeVisible();
});

test('a tap on "Anmeldung" before the app has arrived opens the login screen once it has', async ({
  page,
  baseURL,
}) => {
  const appChunk = await holdAppChunk(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Anmeldung' }).click();
  await expect.poll(appChunk.asked).toBe(true);
  await expectHome(page);

  appChunk.release();

  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeVisible();
  expect(page.url()).toBe(`${baseURL}/anmeldung`);
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expectHome(page);
  expect(page.url()).toBe(`${baseURL}/`);
});

test('a press begun before the app has arrived and ended after it still opens the login screen', async ({
  page,
}) => {
  const appChunk = await holdAppChunk(page);
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Anmeldung' });
  const box = await button.boundingBox();
  if (box === null) throw new Error('"Anmeldung" has no box.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();

  // The wait is set up before the release; started afterwards, it could miss the response and
  // hang.
  const appLoaded = page.waitForResponse(appChunkPath);
  appChunk.release();
  await appLoaded;
  // Time enough for the app to draw, were it to take over under the finger.
  await page.waitForTimeout(500);
  // Browsers send a click to a button only if it was both pressed and released on it. Had the app
  // swapped the button in between, this release would open nothing.
  await page.mouse.up();

  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeVisible();
});

test('the keyboard focus on "Anmeldung" stays on it when the app takes over', async ({ page }) => {
  const appChunk = await holdAppChunk(page);
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Anmeldung' });
  await expect(button).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
  const firstButton = await button.elementHandle();

  appChunk.release();
  await page.waitForFunction((first) => !first?.isConnected, firstButton);

  // The locator now finds the app's button. Removing a focused element drops the focus to the
  // body, so the focus must have been carried over to the new one.
  await expect(button).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeVisible();
});

test('when the app cannot be fetched, Home stays and a tap on "Anmeldung" fetches it again', async ({
  page,
}) => {
  const appChunk = await failAppChunkOnce(page);
  await page.goto('/');
  await expect.poll(appChunk.attempts).toBe(1);
  await expectHome(page);

  await page.getByRole('button', { name: 'Anmeldung' }).click();

  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeVisible();
  // One failed fetch at the start and one from the tap make 2; a higher count would mean retries
  // that nobody asked for.
  expect(appChunk.attempts()).toBe(2);
});

/**
 * `stored` is the sign-in record put in place before the start, or null for none, and `drawn`
 * waits for the first screen the app itself shows.
 */
const startsThatNeedTheApp = [
  {
    what: 'a stored sign-in record',
    path: '/',
    stored: '{kein JSON',
    drawn: async (page: Page) => {
      await expect(page.getByRole('alert')).toHaveText(/\S/);
      await expectHome(page);
    },
  },
  {
    what: 'another address than the start address',
    path: '/anmeldung',
    stored: null,
    drawn: (page: Page) =>
      expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeVisible(),
  },
];

for (const { what, path, stored, drawn } of startsThatNeedTheApp) {
  test(`with ${what} the start screen stays until the app draws`, async ({ page }) => {
    const appChunk = await holdAppChunk(page);
    await page.addInitScript((record) => {
      // Local storage keeps strings only, so writing null would leave the text "null" there and
      // count as a stored record.
      if (record !== null) window.localStorage.setItem('authData', record);
    }, stored);

    await page.goto(path, { waitUntil: 'commit' });
    await expect.poll(appChunk.asked).toBe(true);
    await expect(page.locator('#start-screen')).toBeVisible();
    await expect(page.getByRole('button')).toHaveCount(0);

    appChunk.release();
    await drawn(page);
    await expect(page.locator('#start-screen')).toHaveCount(0);
  });
}

test('a start that needs the app and cannot fetch it says so and fetches it again on a tap', async ({
  page,
}) => {
  const appChunk = await failAppChunkOnce(page);
  await page.goto('/anmeldung');

  await expect(
    page.getByText(
      'Die App konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
    ),
  ).toBeVisible();
  await expect(page.locator('#start-screen')).toHaveCount(0);
  await saveScreen(page, 'app-not-loaded');
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();

  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeVisible();
  expect(appChunk.attempts()).toBe(2);
});

test('the four text weights are real faces that carry every character the app shows', async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page);
  const result = await page.evaluate(async (characters) => {
    const weights = ['400', '500', '600', '700'];
    // Browsers fetch a face only when some text needs it, and Home needs just the bold one, so all
    // four are requested here.
    await Promise.all(weights.map((weight) => document.fonts.load(`${weight} 20px MotivaSans`)));
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      // Browsers differ in whether the family name is reported with its quotes, so they are
      // stripped before comparing.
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
  // Strictly rising widths show four separate faces. If 600 were made up from 700, both would
  // measure the same and the check would fail.
  expect(regular).toBeLessThan(medium!);
  expect(medium).toBeLessThan(semiBold!);
  expect(semiBold).toBeLessThan(bold!);
  // A character that the face is known to lack must be reported as missing. Otherwise an empty
  // `uncovered` could just mean that the two fallbacks measure alike.
  expect(result.controlMissing).toBe(true);
  expect(result.uncovered).toEqual([]);
});

test('/favicon.ico is the app icon, not the page', async ({ page }) => {
  const response = await page.request.get('/favicon.ico');
  expect(response.headers()['content-type']).toBe('image/x-icon');
  // The bytes are checked along with the header, since a page sent under an icon's content type
  // would pass the first check.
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
  // A function rather than a value, so that each call filters the requests made up to that point.
  const player = () => requested.filter((path) => /\/lottie_light-[0-9a-f]+\.js$/.test(path));
  expect(player()).toEqual([]);

  await page.route('**/v14/auth/customer', async (route) => {
    // Holds the sign-in back for 2.5 seconds, which keeps the loader up long enough for its player
    // to be fetched and start.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await submitLogin(page, 'demo', 'demo');

  const loader = page.getByTestId('full-screen-loader').getByRole('progressbar', {
    name: 'Wird geladen',
  });
  await expect(loader.getByTestId('loader-balls')).toBeVisible();
  // The balls fill the time until the player is there. Its first drawn group shows that it has
  // taken over, and only then are the balls expected to be hidden.
  await expect(loader.locator('svg g').first()).toBeAttached();
  await expect(loader.getByTestId('loader-balls')).toBeHidden();
  expect(player()).toHaveLength(1);
  await saveScreen(page, 'loader-playing');
});
