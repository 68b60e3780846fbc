/*
 * Checks that the app respects the system setting for less motion, for the page slide and for the
 * loader. The preference is emulated before each test opens a page, so the app meets it from the
 * start; the second test then lifts it on the live page.
 */
import { expectHome } from './support/expectHome';
import { expectSignedIn } from './support/expectSignedIn';
import { holdLoginReplies } from './support/holdLoginReplies';
import { openLogin } from './support/openLogin';
import { sampleSlide } from './support/sampleSlide';
import { submitLogin } from './support/submitLogin';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('asked for less motion, a page appears in its place without sliding in', async ({ page }) => {
  await page.goto('/');
  await expectHome(page);

  const sampling = sampleSlide(page, 600);
  await page.getByRole('button', { name: 'Anmeldung' }).tap();
  const frames = await sampling;

  const width = page.viewportSize()!.width;
  // Frames sampled before the login page exists have no position and are left out.
  const placed = frames.map((frame) => frame.entering).filter((left) => left !== null);
  const restingAt = placed.at(-1)!;
  // Before its first frame in place the page may stand once beyond the right edge, unseen;
  // never anywhere on the way.
  const onTheWay = placed.filter((left) => left !== restingAt && left < width);
  expect(placed.length, 'frames with the login page').toBeGreaterThan(0);
  expect(onTheWay).toEqual([]);
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeFocused();
});

test('asked for less motion, the loader stands still; asked no more, it plays', async ({
  page,
}) => {
  await openLogin(page);
  // The reply has to be held longer than the 1500 ms spent below waiting for a player request,
  // with time left to see the animation start afterwards.
  await holdLoginReplies(page, 4000);
  await submitLogin(page, 'demo', 'demo');
  const loader = page.getByTestId('full-screen-loader');
  await expect(loader.getByRole('progressbar', { name: 'Wird geladen' })).toBeVisible();

  // Longer than the player takes to start: it is not even fetched.
  const players = page.waitForRequest(/lottie/, { timeout: 1500 }).catch(() => null);
  // The wait's timeout is turned into null, so null means that no address containing "lottie" was
  // requested in that time.
  expect(await players).toBeNull();
  await expect(loader.getByTestId('loader-balls')).toBeVisible();
  await expect(loader.locator('svg')).toHaveCount(0);

  // Changed without a reload: the running loader must notice it and swap the still balls for the
  // animated svg.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect(loader.locator('svg')).toHaveCount(1);
  await expect(loader.getByTestId('loader-balls')).toHaveCount(0);
  await expectSignedIn(page);
});
