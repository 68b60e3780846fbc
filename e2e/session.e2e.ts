/*
 * Checks how long a sign-in lasts: across the browser's back action, a reload, and a visit to the
 * login address. Each test signs in afresh and then tries one way that could lead back to the
 * login form.
 */
import { expectSignedIn } from './support/expectSignedIn';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/signIn';
import { storedRecord } from './support/storedRecord';
import { expect, test } from './support/test';
import { watchLoginRequests } from './support/watchLoginRequests';

test('the demo customer signs in and sees the signed-in view', async ({ page }) => {
  await signIn(page);

  await expect(page.getByPlaceholder('Passwort', { exact: true })).toBeHidden();
  const record: unknown = JSON.parse((await storedRecord(page)) ?? 'null');
  expect(record).toEqual(expect.any(Object));
  await saveScreen(page, 'signed-in');
});

test('the browser back action does not return to the login screen', async ({ page, baseURL }) => {
  await signIn(page);

  await page.goBack();
  // Nothing to wait for when the back action is ignored; give a slide time to show up.
  await page.waitForTimeout(1000);

  await expect(page.getByPlaceholder('Passwort', { exact: true })).toBeHidden();
  // Going back may leave the app for the blank page the tab began with. The signed-in view is
  // demanded only while the address still belongs to the app.
  if (baseURL && page.url().startsWith(baseURL)) await expectSignedIn(page);
  await saveScreen(page, 'signed-in-after-back');
});

test('a reload starts signed in', async ({ page }) => {
  await signIn(page);

  await page.reload();

  await expectSignedIn(page);
  await saveScreen(page, 'signed-in-after-reload');
});

test('the login address while signed in leads to the start screen, not to a second sign-in', async ({
  page,
  baseURL,
}) => {
  await signIn(page);
  // Watching starts after signIn, so the regular request is not counted and the list must stay
  // empty.
  const requests = watchLoginRequests(page);

  await page.goto('/anmeldung');

  await expectSignedIn(page);
  await expect(page.getByPlaceholder('Passwort', { exact: true })).toHaveCount(0);
  // The whole address is compared, so the base address must be configured without a trailing
  // slash.
  expect(page.url()).toBe(`${baseURL}/`);
  expect(requests).toHaveLength(0);
  await saveScreen(page, 'signed-in-login-address');
});
