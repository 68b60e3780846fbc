import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { bottomEntry } from './support/bottomEntry';
import { expectLiveView, takePicture } from './support/cameraSteps';
import { failAppChunkOnce } from './support/holdAppChunk';
import { saveScreen } from './support/saveScreen';
import { signInAs } from './support/signInAs';
import { overrideTextSpacing } from './support/textSpacing';
import { casesCustomerCredentials } from '../crm/src/seed';

const looks = [
  { contrast: 'no-preference', name: 'the default look', exceptColourContrast: true },
  { contrast: 'more', name: 'more contrast', exceptColourContrast: false },
] as const;

// The phone the app is drawn for, the smallest one, and a reader's own text spacing.
const layouts = [
  { name: 'at 390 x 844', tag: '', viewport: { width: 390, height: 844 }, textSpacing: false },
  { name: 'at 320 x 568', tag: '-320', viewport: { width: 320, height: 568 }, textSpacing: false },
  {
    name: 'with text spacing',
    tag: '-spacing',
    viewport: { width: 390, height: 844 },
    textSpacing: true,
  },
] as const;

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

for (const { contrast, name, exceptColourContrast } of looks) {
  test.describe(`axe-core finds nothing in ${name}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ contrast });
    });

    const checkIn = async (page: Page, screen: string, tag: string) => {
      await expectNoAxeViolations(page, screen, { exceptColourContrast });
      await saveScreen(page, `a11y-${contrast}${tag}-${screen}`);
    };

    for (const layout of layouts) {
      test(`on every screen of the road from Home to a taken photo and the data sheet ${layout.name}`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await page.setViewportSize(layout.viewport);
        if (layout.textSpacing) await overrideTextSpacing(page);
        const check = (page: Page, screen: string) => checkIn(page, screen, layout.tag);
        await page.goto('/');
        await expect(page.getByRole('button', { name: 'Anmeldung' })).toBeVisible();
        await check(page, 'home');
        await page.getByRole('button', { name: 'Anmeldung' }).click();
        await expect(page.getByPlaceholder('Passwort', { exact: true })).toBeVisible();
        await check(page, 'login');

        await page.goto('/');
        await signInAs(page, casesCustomerCredentials);
        await check(page, 'dashboard');
        await bottomEntry(page, 'Abmelden').click();
        await expect(page.getByRole('dialog', { name: /abmelden möchten/ })).toBeVisible();
        await check(page, 'sign-out-question');
        await page.getByRole('button', { name: 'Abbrechen' }).click();

        await bottomEntry(page, 'Offene Termine').click();
        await expect(card(page, 'Hüpfburg Dschungel – Jugendturnier')).toBeVisible();
        await check(page, 'open-list');
        await card(page, 'Hüpfburg Dschungel – Jugendturnier').click();
        await expect(page.getByText('Hüpfburg erfolgreich erfasst', { exact: true })).toBeVisible();
        await check(page, 'details-open-inspected');
        await page.getByRole('button', { name: 'Zurück' }).click();
        await card(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang').click();
        await expect(page.getByRole('button', { name: 'Hüpfburg kontrollieren' })).toBeVisible();
        await check(page, 'details-open');

        await page.getByRole('button', { name: 'Hüpfburg kontrollieren' }).click();
        await expect(page.getByRole('button', { name: 'Fotografieren' })).toBeVisible();
        await check(page, 'slot-empty');
        await page.getByRole('button', { name: 'Fotografieren' }).click();
        await expectLiveView(page);
        await expect(page.locator('video')).toHaveAccessibleName('Live-Bild der Kamera');
        await check(page, 'camera');
        await takePicture(page);
        await check(page, 'crop');
        await page.getByRole('button', { name: 'Erledigt' }).click();
        await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
        await check(page, 'photo');
        await page.getByRole('button', { name: 'Bestätigen' }).click();
        await expect(page.getByRole('button', { name: 'Foto ersetzen' })).toBeVisible();
        await check(page, 'slot-filled');

        await page.getByRole('button', { name: 'Zurück' }).click();
        await expect(heading(page, 'Kalenderereignis Details')).toBeVisible();
        await page.getByRole('button', { name: 'Zurück' }).click();
        await bottomEntry(page, 'Abgeschlossene Termine').click();
        await expect(card(page, 'Hüpfburg Einhorn – Weihnachtsfeier')).toBeVisible();
        await check(page, 'closed-list');
        await card(page, 'Hüpfburg Einhorn – Weihnachtsfeier').click();
        await expect(page.getByText('Hüpfburg erfolgreich erfasst', { exact: true })).toBeVisible();
        await check(page, 'details-ended-inspected');
        await page.getByRole('button', { name: 'Zurück' }).click();
        await card(page, 'Hüpfburg Drache – Herbstfest').click();
        await expect(page.getByRole('button', { name: 'Hüpfburg kontrollieren' })).toBeVisible();
        await expect(
          page.getByTestId('event-details').getByText('Beendet', { exact: true }),
        ).toBeVisible();
        await check(page, 'details-ended');
        await page.getByRole('button', { name: 'Zurück' }).click();

        await bottomEntry(page, 'Übersicht').click();
        await page.getByRole('button', { name: 'Hygiene Datenblatt' }).click();
        await expect(
          page.frameLocator('iframe').getByRole('region', { name: /^Seite 1 von \d+$/ }),
        ).toBeVisible();
        await check(page, 'data-sheet');
      });
    }

    test('on the notice that the app could not be loaded, and on the error page', async ({
      page,
    }) => {
      const check = (page: Page, screen: string) => checkIn(page, screen, '');
      await failAppChunkOnce(page);
      await page.goto('/anmeldung');
      await expect(heading(page, /^Die App konnte nicht geladen werden/)).toBeFocused();
      await check(page, 'app-not-loaded');

      // A fault while a screen draws: the details, drawn again for a change of the look, write
      // their end time with padStart (loading uses it too, so it breaks only once they are shown).
      await page.getByRole('button', { name: 'Erneut versuchen' }).click();
      await page.goto('/');
      await signInAs(page, casesCustomerCredentials);
      await bottomEntry(page, 'Offene Termine').click();
      await card(page, 'Hüpfburg Dschungel – Jugendturnier').click();
      await expect(page.getByText('Hüpfburg erfolgreich erfasst', { exact: true })).toBeVisible();
      await page.evaluate(() => {
        // eslint-disable-next-line no-extend-native -- the fault this test needs
        String.prototype.padStart = () => {
          throw new Error('Zeichenfehler');
        };
      });
      // The fault comes with the first change; the second one, made at once, could land in the
      // same draw and leave the look as it was, with nothing drawn again.
      await page.emulateMedia({ contrast: contrast === 'more' ? 'no-preference' : 'more' });
      await expect(page.getByRole('button', { name: 'Zum Start' })).toBeVisible();
      await page.emulateMedia({ contrast });
      await expect(page.getByRole('button', { name: 'Zum Start' })).toBeVisible();
      await expect(heading(page, /^Da ist etwas schiefgelaufen/)).toBeFocused();
      await check(page, 'error-page');
    });
  });
}
