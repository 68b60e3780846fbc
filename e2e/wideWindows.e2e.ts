import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { saveScreen } from './support/saveScreen';
import { fullWindowScreens, walkEveryScreen } from './support/screenRoad';
import { expect, test } from './support/test';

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

for (const { name, ...window } of windows) {
  test.describe(`in a ${window.width} x ${window.height} window`, () => {
    test.use({ viewport: { width: window.width, height: window.height }, ...window });

    const check = async (page: Page, screen: string) => {
      const fullWindow = fullWindowScreens.includes(screen);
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
      await walkEveryScreen(page, (screen) => check(page, screen));
    });
  });
}
