import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { bottomEntry } from './support/bottomEntry';
import { expectLiveView, takePicture } from './support/cameraSteps';
import { saveScreen } from './support/saveScreen';
import { signInAs } from './support/signInAs';
import { casesCustomerCredentials } from '../crm/src/seed';

// Android 16 keeps no portrait lock on large screens, and the web build runs in any window.
const windows = [
  { name: 'desktop', width: 1280, height: 800, isMobile: false, hasTouch: false },
  { name: 'tablet', width: 800, height: 1280, isMobile: true, hasTouch: true },
  { name: 'phone-landscape', width: 844, height: 390, isMobile: true, hasTouch: true },
] as const;

const columnWidth = 480;
const bodyColour = 'rgb(239, 239, 244)';

type Box = { left: number; right: number; top: number; bottom: number };

// The boxes of the controls, headings and landmarks one can reach: those under a page on top, or
// under a layer, are inert.
function reachableBoxes(page: Page): Promise<{ name: string; box: Box }[]> {
  return page.evaluate(() => {
    const selector = 'button, [role="button"], [role="tab"], a, input, h1, [role="navigation"]';
    return Array.from(document.querySelectorAll(selector))
      .filter((element) => element.closest('[inert]') === null)
      .map((element) => ({ element, rect: element.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && rect.height > 0)
      .map(({ element, rect }) => ({
        name: element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? '',
        box: { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom },
      }));
  });
}

/** The screen lies in a centred column of a large phone's width, on the body colour. */
async function expectColumn(page: Page, screen: string): Promise<void> {
  const { width } = page.viewportSize()!;
  const left = (width - columnWidth) / 2;
  const right = left + columnWidth;
  await expect(async () => {
    const outside = (await reachableBoxes(page)).filter(
      ({ box }) => box.left < left - 1 || box.right > right + 1,
    );
    expect(outside, `${screen}: drawn outside the column`).toEqual([]);
  }).toPass({ timeout: 3000 });
  const besides = () =>
    page.evaluate(
      ([x, y]) => {
        // The colour drawn there: of the element at the point or of the first one below it.
        for (let at = document.elementFromPoint(x!, y!); at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return null;
      },
      [Math.max(2, left / 2), page.viewportSize()!.height / 2],
    );
  await expect.poll(besides, { message: `${screen}: beside the column` }).toBe(bodyColour);
}

/**
 * Every control lies whole in the window, none cut off by its edges; a page that scrolls (any
 * page in a window shorter than a phone) may hold controls above or below the window.
 */
async function expectReachable(page: Page, screen: string, withoutScrolling: boolean) {
  const { width, height } = page.viewportSize()!;
  await expect(async () => {
    const cut = (await reachableBoxes(page)).filter(
      ({ box }) =>
        box.left < 0 ||
        box.right > width + 1 ||
        (withoutScrolling && (box.top < 0 || box.bottom > height + 1)),
    );
    expect(cut, `${screen}: out of reach`).toEqual([]);
  }).toPass({ timeout: 3000 });
}

const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

for (const { name, ...window } of windows) {
  test.describe(`in a ${window.width} x ${window.height} window`, () => {
    test.use({ viewport: { width: window.width, height: window.height }, ...window });

    const check = async (page: Page, screen: string, fullWindow = false) => {
      if (!fullWindow) await expectColumn(page, screen);
      // The camera's controls are there at once, without scrolling.
      await expectReachable(page, screen, fullWindow);
      await expectNoAxeViolations(page, screen, { exceptColourContrast: true });
      await saveScreen(page, `wide-${name}-${screen}`);
    };

    test('every screen stays in the column, the camera and the crop use the window', async ({
      page,
    }) => {
      test.setTimeout(120_000);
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
      await expect(card(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang')).toBeVisible();
      await check(page, 'open-list');
      await card(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang').click();
      await expect(page.getByRole('button', { name: 'Hüpfburg kontrollieren' })).toBeVisible();
      await check(page, 'details');

      await page.getByRole('button', { name: 'Hüpfburg kontrollieren' }).click();
      await expect(page.getByRole('button', { name: 'Fotografieren' })).toBeVisible();
      await check(page, 'slot-empty');
      await page.getByRole('button', { name: 'Fotografieren' }).click();
      await expectLiveView(page);
      await check(page, 'camera', true);
      await takePicture(page);
      await check(page, 'crop', true);
      await page.getByRole('button', { name: 'Erledigt' }).click();
      await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
      await check(page, 'photo', true);
      await page.getByRole('button', { name: 'Bestätigen' }).click();
      await expect(page.getByRole('button', { name: 'Foto ersetzen' })).toBeVisible();
      await check(page, 'slot-filled');

      await page.getByRole('button', { name: 'Zurück' }).click();
      await expect(
        page.getByRole('heading', { name: 'Kalenderereignis Details', exact: true }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Zurück' }).click();
      await bottomEntry(page, 'Übersicht').click();
      await page.getByRole('button', { name: 'Hygiene Datenblatt' }).click();
      await expect(
        page.frameLocator('iframe').getByRole('region', { name: /^Seite 1 von \d+$/ }),
      ).toBeVisible();
      await check(page, 'data-sheet');
    });
  });
}
