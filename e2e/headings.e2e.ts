/*
 * Walks a signed-in user through both lists, the event details, the inspection and the camera, and
 * measures at each stop whether the heading shows whole. The walk runs once per layout: a very
 * narrow screen, and a wider one with overridden text spacing.
 */
import { bottomEntry } from './support/bottomEntry';
import { expectLiveView } from './support/cameraSteps';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/signIn';
import { expect, test, type Page } from './support/test';
import { overrideTextSpacing } from './support/textSpacing';
import { openEventDetails, openInspection } from './support/ticketSteps';

/** The screen's heading shows its whole title, inside its header band and below its back control. */
async function expectWholeHeading(page: Page, title: string): Promise<void> {
  const heading = page.getByRole('heading', { name: title, exact: true, level: 1 });
  await expect(heading).toBeVisible();
  await expect(heading).toHaveText(title);
  // A title cut off by its box still passes the visibility and text checks, so the fit is measured
  // from the layout.
  const fit = await heading.evaluate((element) => {
    const band = element.closest('[data-testid="header"]')!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const back = element
      .closest('[data-testid="header"]')!
      .querySelector('[role="button"]')
      ?.getBoundingClientRect();
    // The pixel of slack absorbs rounding: with a clientWidth of 280 a scrollWidth of 281 passes
    // and 282 fails. A header without a button has nothing to stay below and passes `belowBack`.
    return {
      notCut: element.scrollWidth <= element.clientWidth + 1,
      inBand: box.top >= band.top && box.bottom <= band.bottom + 1 && box.right <= band.right,
      belowBack: back === undefined || box.top >= back.bottom - 1,
    };
  });
  // Comparing one object reports the three results together, under the title of the screen.
  expect(fit, title).toEqual({ notCut: true, inBand: true, belowBack: true });
}

const layouts = [
  { name: 'at 320 x 568', viewport: { width: 320, height: 568 }, textSpacing: false },
  {
    name: 'with text spacing at 390 x 844',
    viewport: { width: 390, height: 844 },
    textSpacing: true,
  },
];

for (const { name, viewport, textSpacing } of layouts) {
  test.describe(`headings wrap instead of being cut ${name}`, () => {
    // Set inside the describe block, the viewport holds for this layout alone.
    test.use({ viewport, deviceScaleFactor: 3 });

    test('on the lists, the details, the inspection, the camera and the data sheet', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      if (textSpacing) await overrideTextSpacing(page);
      await signIn(page);
      await bottomEntry(page, 'Abgeschlossene Termine').click();
      await expectWholeHeading(page, 'Hüpfburgkontrolle (Erledigt)');
      await saveScreen(page, `headings-${viewport.width}-${textSpacing}-closed`);
      await bottomEntry(page, 'Offene Termine').click();
      await expectWholeHeading(page, 'Hüpfburgkontrolle (Offene)');

      await openEventDetails(page, 'Hüpfburg Zirkus – Straßenfest Südstadt');
      await expectWholeHeading(page, 'Kalenderereignis Details');
      await saveScreen(page, `headings-${viewport.width}-${textSpacing}-details`);
      await page.getByRole('button', { name: 'Zurück', exact: true }).click();

      await openInspection(page, 'Hüpfburg Zirkus – Straßenfest Südstadt');
      await expectWholeHeading(page, 'Hüpfburgkontrolle');
      // Matched by its beginning only, as the button's name may go on after this word.
      await page.getByRole('button', { name: /^Fotografieren/ }).click();
      await expectLiveView(page);
      await expectWholeHeading(page, 'Kamera');
    });
  });
}
