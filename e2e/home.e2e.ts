import { expectHome } from './support/expectHome';
import { saveScreen } from './support/saveScreen';
import { storedRecord } from './support/storedRecord';
import { expect, test } from './support/test';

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
    await page.evaluate((text) => window.localStorage.setItem('authData', text), record);

    await page.reload();

    await expect(page.getByRole('alert')).toHaveText(/\S/);
    await expectHome(page);
    await saveScreen(page, `home-stored-record-${what.replaceAll(' ', '-')}`);
  });
}

test.describe('on a screen of three device pixels per point', () => {
  test.use({ deviceScaleFactor: 3 });

  test('the logo is drawn from a vector or a picture with a pixel for every device pixel', async ({
    page,
  }) => {
    await page.goto('/');
    await expectHome(page);
    const logo = page.locator('img').first();
    await expect(logo).toHaveJSProperty('complete', true);

    const drawn = await logo.evaluate((image: HTMLImageElement) => ({
      vector: new URL(image.currentSrc || image.src).pathname.endsWith('.svg'),
      pixelsHigh: image.naturalHeight,
      shownHigh: image.parentElement?.getBoundingClientRect().height ?? 0,
    }));
    expect(drawn.shownHigh).toBeCloseTo(120, 0);
    expect(drawn.vector || drawn.pixelsHigh >= 3 * drawn.shownHigh, JSON.stringify(drawn)).toBe(
      true,
    );
    await saveScreen(page, 'home-logo-scale-3');
  });
});
