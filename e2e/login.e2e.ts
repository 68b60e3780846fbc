/*
 * Exercises the login screen in a real browser: how it slides in, where focus and typing go, how
 * blank or wrong input is answered, and what stays locked while a sign-in is under way. Each test
 * has its own page, begins at Home or through openLogin, and finds controls by their German labels
 * and placeholders. Where the number of requests matters, recording is set up before the form is
 * used and the length of the list is checked afterwards. The tests share only constants and the
 * fieldMarks helper, so they do not depend on each other's order.
 */
import type { Page } from '@playwright/test';

import { expectBrowserBackHeld } from './support/expectBrowserBackHeld';
import { expectHome } from './support/expectHome';
import { expectSignedIn } from './support/expectSignedIn';
import { focusedControl } from './support/focusedControl';
import { holdLoginReplies } from './support/holdLoginReplies';
import { openLogin } from './support/openLogin';
import { fitLine, sampleSlide } from './support/sampleSlide';
import { saveScreen } from './support/saveScreen';
import { storedRecord } from './support/storedRecord';
import { submitLogin } from './support/submitLogin';
import { expect, test } from './support/test';
import { watchLoginRequests } from './support/watchLoginRequests';

/**
 * The slide checks take this as the viewport width in CSS pixels. With another viewport the
 * expected first offset and both speed bounds would be off.
 */
const screenWidth = 390;
const wrongCredentials = 'Benutzername und/oder Kennwort sind falsch';
const slideMs = 300;

test('"Anmeldung" slides the login screen in from the right edge, linearly, over a still Home screen', async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page);

  // Not awaited yet, because frames must be collected while the tap happens. Awaiting here would
  // end the sampling before the slide starts.
  const sampling = sampleSlide(page, 1200);
  await page.getByRole('button', { name: 'Anmeldung' }).tap();
  const frames = await sampling;

  const homeAt = frames[0]?.below;
  const shown = frames.filter((frame) => frame.entering !== null);
  // The last frame holding the login page defines its resting place, so the sampling has to
  // outlast the slide. If the page never appeared, offsets stays empty and the check on its first
  // entry fails.
  const restingAt = shown.at(-1)?.entering ?? Number.NaN;
  const offsets = shown.map((frame) => ({ x: frame.t, y: (frame.entering ?? 0) - restingAt }));

  // Nothing scrolls, and the Home screen stays where it was while it is laid out.
  expect(frames.map((frame) => frame.scrolled)).toEqual(frames.map(() => 0));
  // Frames in which Home has no position are dropped; the others must collapse to the single value
  // of the first frame. Null is filtered on this side only, so a first frame without Home fails as
  // well.
  expect(new Set(frames.map((frame) => frame.below).filter((left) => left !== null))).toEqual(
    new Set([homeAt]),
  );
  // The page appears one full width to the right, then moves left only, at an even pace.
  expect(offsets[0]?.y).toBeCloseTo(screenWidth, 0);
  // Equal neighbours pass, so a frame sampled twice is no fault; only a growing offset counts as
  // backwards. Comparing a list with [] instead of a flag makes a failure print the offending
  // frames.
  const backwards = offsets.filter((offset, i) => i > 0 && offset.y > (offsets[i - 1]?.y ?? 0));
  expect(backwards, 'frames moving back to the right').toEqual([]);
  // Frames standing still at either end would flatten the fitted line, so only offsets between 0.5
  // and 389.5 px are used. At 60 frames per second a 300 ms slide gives about 18 of them, which
  // leaves room for dropped frames above the minimum of 8.
  const moving = offsets.filter((offset) => offset.y > 0.5 && offset.y < screenWidth - 0.5);
  expect(moving.length, 'frames on the way').toBeGreaterThanOrEqual(8);
  const { slope, worst } = fitLine(moving);
  // The offset shrinks over time, so the slope is negative and is negated here. An even slide
  // covers 390 px in 300 ms, or 1.3 px per ms; the bounds accept 1.04 to 1.625.
  expect(-slope, 'pixels per millisecond').toBeGreaterThan((0.8 * screenWidth) / slideMs);
  expect(-slope, 'pixels per millisecond').toBeLessThan((1.25 * screenWidth) / slideMs);
  expect(worst, 'distance of the farthest frame from an even slide').toBeLessThan(30);

  // The user-name field takes the focus once the page stands.
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeFocused();
  await saveScreen(page, 'login');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expectHome(page);
});

test('a field picked while the login screen slides in keeps the focus', async ({ page }) => {
  await page.goto('/');
  await expectHome(page);
  await page.getByRole('button', { name: 'Anmeldung' }).tap();
  const password = page.getByPlaceholder('Passwort', { exact: true });
  // Focus is set right after the tap, without waiting for the slide. The screen puts the focus on
  // the user name once it stands, and that must not override a choice already made.
  await password.focus();
  await page.keyboard.type('ab');
  await saveScreen(page, 'login-field-picked-early');

  // Typing in two halves reveals a late change of focus: the password would then hold only "ab"
  // and the user name "cd".
  await page.keyboard.type('cd');
  await expect(password).toHaveValue('abcd');
  await expect(password).toBeFocused();
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toHaveValue('');
});

const userNameHint = 'Benutzername / E-Mail Adresse';
/**
 * Only one field is blank in each row, which shows that a single blank field is enough to hold the
 * request back. The rows with spaces cover text that has a length but no content.
 */
const blankInputs = [
  { what: 'an empty user name', userName: '', password: 'demo' },
  { what: 'a user name of blanks', userName: '   ', password: 'demo' },
  { what: 'a password of blanks', userName: 'demo', password: '   ' },
];

/** Whether each login field is marked invalid, and by which text under the form. */
const fieldMarks = (page: Page) =>
  Promise.all(
    [page.getByPlaceholder(userNameHint), page.getByPlaceholder('Passwort', { exact: true })].map(
      (field) =>
        field.evaluate((input) => ({
          invalid: input.getAttribute('aria-invalid') === 'true',
          describedBy: input.getAttribute('aria-describedby')
            ? (document.getElementById(input.getAttribute('aria-describedby')!)?.textContent ?? '')
            : null,
        })),
    ),
  );

// A blank field is ignored silently: no request, no message, nothing marked.
for (const { what, userName, password } of blankInputs) {
  test(`${what} sends no sign-in request`, async ({ page }) => {
    await openLogin(page);
    const requests = watchLoginRequests(page);

    await submitLogin(page, userName, password);
    await expect(page.getByRole('alert')).toHaveCount(0);
    const unmarked = { invalid: false, describedBy: null };
    // describedBy is null only if the attribute is absent or empty. A reference to an element that
    // does not exist reads as '' and would fail here too.
    expect(await fieldMarks(page)).toEqual([unmarked, unmarked]);

    // The same form with real texts does send, so the watch above works.
    await submitLogin(page, 'demo', 'demo');
    await expectSignedIn(page);
    // The count spans both submits, so a request caused by the blank one, even a late one, would
    // make it two.
    expect(requests).toHaveLength(1);
  });
}

test('a wrong password shows the refusal and keeps both texts', async ({ page }) => {
  await openLogin(page);
  const requests = watchLoginRequests(page);

  await submitLogin(page, 'demo', 'falsch');

  await expect(page.getByRole('alert')).toHaveText(wrongCredentials);
  await expect(page.getByPlaceholder(userNameHint)).toHaveValue('demo');
  await expect(page.getByPlaceholder('Passwort', { exact: true })).toHaveValue('falsch');
  expect(requests).toHaveLength(1);
  // A refused sign-in must leave nothing in the browser storage.
  expect(await storedRecord(page)).toBeNull();
  await saveScreen(page, 'login-wrong-password');
});

test('a correct second sign-in takes the refusal away with it', async ({ page }) => {
  await openLogin(page);
  await submitLogin(page, 'demo', 'falsch');
  await expect(page.getByRole('alert')).toHaveText('Benutzername und/oder Kennwort sind falsch');

  await submitLogin(page, 'demo', 'demo');
  await expectSignedIn(page);

  // Withdrawn before the signed-in view is drawn, not after its 4 s.
  expect(await page.getByText('Benutzername und/oder Kennwort sind falsch').count()).toBe(0);
  // The single count above does not retry, so a text withdrawn late is caught there. This check
  // does retry and covers the bar itself.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the refusal stays under the form after the message bar, which leaves "Passwort vergessen?" free', async ({
  page,
}) => {
  // Waiting for the message bar to leave comes on top of two sign-ins, hence the longer limit.
  test.setTimeout(40_000);
  await openLogin(page);
  await submitLogin(page, 'demo', 'falsch');
  const bar = page.getByRole('alert');
  await expect(bar).toHaveText(wrongCredentials);
  const portalLink = page.getByRole('button', { name: 'Passwort vergessen?' });
  // Once the bar has slid in, it stands above the panel.
  await expect(async () => {
    // Both boxes are measured anew on every try. While one of them is still null, reading its y
    // throws, and toPass simply tries again.
    const barBox = (await bar.boundingBox())!;
    const linkBox = (await portalLink.boundingBox())!;
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(linkBox.y);
  }).toPass({ timeout: 2000 });
  await saveScreen(page, 'login-refusal-bar');

  await expect(bar).toHaveCount(0, { timeout: 8000 });
  // With the bar gone exactly one element may still carry this text, as a locator matching two
  // would fail the visibility check.
  await expect(page.getByText(wrongCredentials, { exact: true })).toBeVisible();
  // Both fields are marked and share one description, since the refusal does not say which of the
  // two was wrong.
  const both = { invalid: true, describedBy: wrongCredentials };
  expect(await fieldMarks(page)).toEqual([both, both]);
  await saveScreen(page, 'login-refusal-stays');

  // The next attempt, filled in rightly, signs in.
  await submitLogin(page, 'demo', 'demo');
  await expectSignedIn(page);
});

test('the eye shows and hides the typed password', async ({ page }) => {
  await openLogin(page);
  const password = page.getByPlaceholder('Passwort', { exact: true });
  await password.fill('geheim');
  await expect(password).toHaveAttribute('type', 'password');

  await page.getByRole('button', { name: 'Passwort anzeigen' }).click();
  // Passes for type "text" and for a missing attribute alike; either way the characters are
  // readable.
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('geheim');
  await saveScreen(page, 'login-password-shown');

  await page.getByRole('button', { name: 'Passwort verbergen' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('geheim');
});

// The word doubles as the locator's method name, so password[how]() calls tap() or click(). A tap
// sends touch events and a click mouse events, and a button can take the focus differently in each
// case.
for (const how of ['tap', 'click'] as const) {
  test(`a ${how} on the eye keeps the focus and the typing in the password field`, async ({
    page,
  }) => {
    await openLogin(page);
    const password = page.getByPlaceholder('Passwort', { exact: true });
    await password[how]();
    await page.keyboard.type('ab');

    await page.getByRole('button', { name: 'Passwort anzeigen' })[how]();
    // Keys go to whatever has the focus, not to a named field. Had the eye taken it, "cd" would be
    // missing from the value.
    await page.keyboard.type('cd');
    await expect(password).toHaveValue('abcd');
    await expect(password).not.toHaveAttribute('type', 'password');

    await page.getByRole('button', { name: 'Passwort verbergen' })[how]();
    // The caret has to survive the change of type too: with the caret back at the start the value
    // would become "efabcd".
    await page.keyboard.type('ef');
    await expect(password).toHaveValue('abcdef');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toBeFocused();
  });
}

test('the keyboard cannot start a second sign-in nor reach the form under the loader', async ({
  page,
}) => {
  await openLogin(page);
  // The held reply keeps the loader up while the keys below are pressed. An immediate answer would
  // remove it before the focus could be checked.
  const requests = await holdLoginReplies(page, 1500);
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeFocused();
  await page.keyboard.type('demo');
  // Enter in the user name moves on to the password, so the second "demo" lands there. Two Tabs
  // then lead to the sign-in button.
  await page.keyboard.press('Enter');
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect((await focusedControl(page)).name).toBe('Anmeldung');

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('full-screen-loader')).toBeVisible();
  // If this Enter still reached the button under the loader, the final count of requests would be
  // two.
  await page.keyboard.press('Enter');
  // The loader's dialog keeps the focus: nothing under it, not the page body either.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusedControl(page, 'full-screen-loader'), `after ${key}`).toEqual({
      name: 'Bitte warten',
      insideLayer: true,
    });
  }
  await page.keyboard.press('Enter');
  await saveScreen(page, 'login-loader');

  await expectSignedIn(page);
  expect(requests).toHaveLength(1);
});

test('the browser back during the sign-in keeps the login screen, which then signs in', async ({
  page,
}) => {
  await openLogin(page);
  const requests = await holdLoginReplies(page, 3000);
  await submitLogin(page, 'demo', 'demo');
  await expect(page.getByTestId('full-screen-loader')).toBeVisible();

  await expectBrowserBackHeld(page);
  await expect(page.getByTestId('full-screen-loader')).toBeVisible();
  // Being attached is enough here: the loader covers the form, and what matters is that the login
  // page was not taken down.
  await expect(page.getByPlaceholder('Passwort', { exact: true })).toBeAttached();

  await expectSignedIn(page);
  expect(requests).toHaveLength(1);
});

test('the form is one form for password managers and Enter in it submits nothing', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  // Registered before the page opens, because the browser may print its hint about a password
  // field outside a form as soon as the field exists.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openLogin(page);
  const requests = watchLoginRequests(page);
  const userName = page.getByPlaceholder('Benutzername / E-Mail Adresse');
  const password = page.getByPlaceholder('Passwort', { exact: true });

  await expect(userName).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  for (const field of [userName, password]) {
    expect(await field.evaluate((element) => element.closest('form') !== null)).toBe(true);
  }

  await userName.fill('demo');
  await userName.press('Enter');
  await expect(password).toBeFocused();
  await password.fill('demo');
  await password.press('Enter');
  // Nothing to wait for when nothing is sent; give a request time to show up.
  await page.waitForTimeout(500);

  expect(requests).toHaveLength(0);
  // The path and the kept user name together rule out a native form submit, which would have
  // loaded a page anew and emptied the fields.
  expect(new URL(page.url()).pathname).toBe('/anmeldung');
  await expect(userName).toHaveValue('demo');
  expect(consoleLines.filter((line) => /not contained in a form/.test(line))).toEqual([]);
});
