/*
 * Checks what the app shows at its start, before anyone signs in: the Home screen on an empty
 * storage, a message plus the Home screen when the stored record cannot be used, and the logo as
 * one inline vector.
 */
import { expectHome } from './support/expectHome';
import { saveScreen } from './support/saveScreen';
import { storedRecord } from './support/storedRecord';
import { expect, test } from './support/test';
import { LogoDrawings } from '../src/components/widgets/common/LogoDrawings';

test('the first start shows the Home screen', async ({ page }) => {
  await page.goto('/');
  await expectHome(page);
  expect(await storedRecord(page)).toBeNull();
  await saveScreen(page, 'home');
});

const brokenRecords = [
  { what: 'not JSON', record: '{kein JSON' },
  { what: 'JSON but no object', record: '[1, 2]' },
];

for (const { what, record } of brokenRecords) {
  test(`a stored record that is ${what} gives a message and the Home screen`, async ({ page }) => {
    await page.goto('/');
    await expectHome(page);
    // Local storage belongs to the page's origin, so the app has to be open before the record can
    // be written; the reload then starts it with that record.
    await page.evaluate((text) => window.localStorage.setItem('authData', text), record);

    await page.reload();

    await expect(page.getByRole('alert')).toHaveText(/\S/);
    await expectHome(page);
    await saveScreen(page, `home-stored-record-${what.replaceAll(' ', '-')}`);
  });
}

test.describe('on a screen of three device pixels per point', () => {
  test.use({ deviceScaleFactor: 3 });

  test('the logo is a vector drawn in the page, 120 points high, sharp at any density', async ({
    page,
  }) => {
    await page.goto('/');
    await expectHome(page);

    const logo = page.locator(`svg[viewBox="${LogoDrawings.logo.viewBox}"]`);
    await expect(logo).toHaveCount(1);
    // Passes within half a point of 120; a logo without a box gives undefined and fails.
    expect((await logo.boundingBox())?.height).toBeCloseTo(120, 0);
    expect(await page.locator('#root img').count()).toBe(0);
    await saveScreen(page, 'home-logo-scale-3');
  });
});
