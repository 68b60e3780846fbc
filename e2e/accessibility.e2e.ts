import { expectNoAxeViolations } from './support/axe';
import { bottomEntry } from './support/bottomEntry';
import { failAppChunkOnce } from './support/holdAppChunk';
import { saveScreen } from './support/saveScreen';
import { walkEveryScreen } from './support/screenRoad';
import { signInAs } from './support/signInAs';
import { expect, test, type Page } from './support/test';
import { overrideTextSpacing } from './support/textSpacing';
import { casesCustomerCredentials } from '../crm/src/seed';

/**
 * The constant assertion keeps the contrast values as literals, which emulateMedia's types
 * require. exceptColourContrast is handed on to expectNoAxeViolations and is true for the default
 * look only.
 */
const looks = [
  { contrast: 'no-preference', name: 'the default look', exceptColourContrast: true },
  { contrast: 'more', name: 'more contrast', exceptColourContrast: false },
] as const;

// The accent of each look, which the error page's button is filled with.
const accentIn = { 'no-preference': 'rgb(253, 115, 115)', more: 'rgb(184, 54, 54)' } as const;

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

/**
 * A string has to match the whole name, including upper and lower case. A regular expression
 * carries its own anchors, so exact is off for it.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });
/**
 * A card's accessible name begins with the title and a comma, so the pattern does not match a
 * longer title that merely starts the same way. The title enters the pattern unescaped; one with
 * characters such as ( or ? would need escaping.
 */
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
        await walkEveryScreen(page, (screen) => checkIn(page, screen, layout.tag));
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
      // One switch at a time: two in a row may reach the page as no change at all.
      await page.emulateMedia({ contrast: contrast === 'more' ? 'no-preference' : 'more' });
      const toStart = page.getByRole('button', { name: 'Zum Start' });
      await expect(toStart).toBeVisible();
      await expect(heading(page, /^Da ist etwas schiefgelaufen/)).toBeFocused();
      await page.emulateMedia({ contrast });
      // The error page is checked once it is drawn in the look under test.
      await expect(toStart).toHaveCSS('background-color', accentIn[contrast]);
      await check(page, 'error-page');
    });
  });
}
