import { expect, type Page, test } from '@playwright/test';

import { expectHome } from './support/expectHome';
import { expectSignedIn } from './support/expectSignedIn';
import { focusedControl } from './support/focusedControl';
import { holdLoginReplies } from './support/holdLoginReplies';
import { openLogin } from './support/openLogin';
import { saveScreen } from './support/saveScreen';
import { storedRecord } from './support/storedRecord';
import { submitLogin } from './support/submitLogin';
import { watchLoginRequests } from './support/watchLoginRequests';

/** The password field's left edge in every frame for the next 1.5 s. */
function sampleLoginFieldLeft(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const lefts: number[] = [];
        const started = performance.now();
        const sample = () => {
          const field = document.querySelector('input[placeholder="Passwort"]');
          if (field) lefts.push(field.getBoundingClientRect().left);
          if (performance.now() - started < 1500) requestAnimationFrame(sample);
          else resolve(lefts);
        };
        requestAnimationFrame(sample);
      }),
  );
}

test('"Anmeldung" slides the login screen in from the right and "Zurück" returns Home', async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page);

  const lefts = sampleLoginFieldLeft(page);
  await page.getByRole('button', { name: 'Anmeldung' }).click();
  const samples = await lefts;

  const settled = samples.at(-1) ?? Number.NaN;
  expect(settled).toBeLessThan(100);
  const onTheWay = new Set(samples.filter((left) => left > settled + 20));
  expect(onTheWay.size, 'frames with the screen still sliding in').toBeGreaterThanOrEqual(3);
  const backwards = samples.filter((left, i) => i > 0 && left > (samples[i - 1] ?? left) + 1);
  expect(backwards, 'frames moving back to the right').toEqual([]);
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeFocused();
  await saveScreen(page, 'login');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expectHome(page);
});

const blankInputs = [
  { what: 'an empty user name', userName: '', password: 'demo' },
  { what: 'a user name of blanks', userName: '   ', password: 'demo' },
  { what: 'a password of blanks', userName: 'demo', password: '   ' },
];

for (const { what, userName, password } of blankInputs) {
  test(`${what} sends no sign-in request`, async ({ page }) => {
    await openLogin(page);
    const requests = watchLoginRequests(page);

    await submitLogin(page, userName, password);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // The same form with real texts does send, so the watch above works.
    await submitLogin(page, 'demo', 'demo');
    await expectSignedIn(page);
    expect(requests).toHaveLength(1);
  });
}

test('a wrong password shows the refusal and keeps both texts', async ({ page }) => {
  await openLogin(page);
  const requests = watchLoginRequests(page);

  await submitLogin(page, 'demo', 'falsch');

  await expect(page.getByRole('alert')).toHaveText('Benutzername und/oder Kennwort sind falsch');
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toHaveValue('demo');
  await expect(page.getByPlaceholder('Passwort', { exact: true })).toHaveValue('falsch');
  expect(requests).toHaveLength(1);
  expect(await storedRecord(page)).toBeNull();
  await saveScreen(page, 'login-wrong-password');
});

test('the eye shows and hides the typed password', async ({ page }) => {
  await openLogin(page);
  const password = page.getByPlaceholder('Passwort', { exact: true });
  await password.fill('geheim');
  await expect(password).toHaveAttribute('type', 'password');

  await page.getByRole('button', { name: 'Passwort anzeigen' }).click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('geheim');
  await saveScreen(page, 'login-password-shown');

  await page.getByRole('button', { name: 'Passwort verbergen' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('geheim');
});

test('the keyboard cannot start a second sign-in nor reach the form under the loader', async ({
  page,
}) => {
  await openLogin(page);
  const requests = await holdLoginReplies(page, 1500);
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeFocused();
  await page.keyboard.type('demo');
  await page.keyboard.press('Enter');
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect((await focusedControl(page)).name).toBe('Anmeldung');

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('full-screen-loader')).toBeVisible();
  await page.keyboard.press('Enter');
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect((await focusedControl(page, 'full-screen-loader')).name, `after ${key}`).toBe('none');
  }
  await page.keyboard.press('Enter');
  await saveScreen(page, 'login-loader');

  await expectSignedIn(page);
  expect(requests).toHaveLength(1);
});
