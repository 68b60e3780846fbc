/*
 * Checks that the inspection, its photo and the crop screen remain usable on a 320 x 568 viewport.
 * Positions come from boxOf, and expectWholeOnScreen builds on it to test that a control lies
 * inside the viewport with its caption uncut. Both tests sign in and open the same event, then go
 * through the camera; the first carries the photo back into its slot, the second stays on the crop
 * screen.
 */
import { takePicture } from './support/cameraSteps';
import { expectFitsScreen } from './support/expectFitsScreen';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/signIn';
import { expect, test, type Locator, type Page } from './support/test';
import {
  confirmPhoto,
  forwardButton,
  openCameraFromSlot,
  openInspection,
  shownPhoto,
} from './support/ticketSteps';

// The smallest phone the app is made for.
test.use({ viewport: { width: 320, height: 568 }, deviceScaleFactor: 3 });

const eventTitle = 'Hüpfburg Zirkus – Straßenfest Südstadt';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // The box is null for an element that is not visible. Throwing gives callers a plain Box and
  // lets a surrounding toPass try again.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return box;
}

/** The control lies whole on the screen (once its page has slid in) and its caption is not cut. */
async function expectWholeOnScreen(page: Page, control: Locator): Promise<void> {
  const screen = page.viewportSize()!;
  // Retried as a whole, because a page that is still sliding in has its controls beyond the right
  // edge for a moment.
  await expect(async () => {
    const box = await boxOf(control);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
  }).toPass({ timeout: 2000 });
  // A part counts as cut when its content is wider than its box and the overflow is not visible.
  // Both widths are rounded integers, hence the one pixel of tolerance: 101 in 100 passes, 102 in
  // 100 with hidden overflow does not.
  const cut = await control.evaluate((element) =>
    Array.from(element.querySelectorAll('*')).some(
      (part) =>
        part.scrollWidth > part.clientWidth + 1 && getComputedStyle(part).overflow !== 'visible',
    ),
  );
  expect(cut).toBe(false);
}

test('the inspection on a 320 x 568 screen: the slot, its card and its photo fit and stay readable', async ({
  page,
}) => {
  await signIn(page);
  await openInspection(page, eventTitle);
  await expectFitsScreen(page);
  const card = page.getByRole('button', { name: 'Fotografieren' });
  const cardBox = await boxOf(card);
  expect(cardBox.height).toBeGreaterThanOrEqual(110);
  // The plus and the caption lie inside the card.
  const caption = await boxOf(card.getByText('Fotografieren'));
  expect(caption.y + caption.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  await expectWholeOnScreen(page, forwardButton(page));
  await saveScreen(page, 'small-screen-slot-empty');

  await openCameraFromSlot(page);
  await saveScreen(page, 'small-screen-camera');
  await takePicture(page);
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await confirmPhoto(page);

  await expectFitsScreen(page);
  // A 16:9 photo, drawn whole in the card: large enough to judge what it shows.
  const photo = await boxOf(shownPhoto(page));
  // The element's box can be larger than the picture drawn in it, so the drawn size is computed
  // from the parent's box. A 1600 x 900 photo in a 260 x 120 box scales by the smaller of 0.1625
  // and 0.133, which gives about 213 x 120.
  const drawn = await shownPhoto(page).evaluate((img: HTMLImageElement) => {
    const box = img.parentElement!.getBoundingClientRect();
    const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    return { width: img.naturalWidth * scale, height: img.naturalHeight * scale };
  });
  expect(photo.width).toBeGreaterThan(250);
  // At 16:9 a width of 190 goes with a height of about 107, so the two limits fit together.
  expect(drawn.width).toBeGreaterThanOrEqual(190);
  expect(drawn.height).toBeGreaterThanOrEqual(105);
  await saveScreen(page, 'small-screen-slot-photo');

  await forwardButton(page).click();
  // This button is checked after moving forward, when there is a previous photo to return to.
  await expectWholeOnScreen(page, page.getByRole('button', { name: 'Zurück zum vorigen Foto' }));
  await expectWholeOnScreen(page, forwardButton(page));
});

test('the crop screen on a 320 x 568 screen shows every control whole, the proportions on one row', async ({
  page,
}) => {
  await signIn(page);
  await openInspection(page, eventTitle);
  await openCameraFromSlot(page);
  await takePicture(page);
  await saveScreen(page, 'small-screen-crop');

  const presets = ['Original', 'Quadrat', '3:2', '4:3', '16:9'];
  const controls = [
    ...presets,
    'Nach links drehen',
    'Zurücksetzen',
    'Nach rechts drehen',
    'Abbrechen',
    'Erledigt',
  ];
  for (const name of controls) {
    await expectWholeOnScreen(page, page.getByRole('button', { name, exact: true }));
  }
  // Measured after the loop above, which has already waited for the page to come to rest. Tops
  // read during the slide or a relayout could differ by chance.
  const tops = await Promise.all(
    presets.map(async (name) => (await boxOf(page.getByRole('button', { name }))).y),
  );
  // A preset wrapped onto a second row would add another top, making the set larger than one.
  expect(new Set(tops).size).toBe(1);

  // Still a working crop screen: the keyboard reaches "Erledigt", which takes the photo.
  await page.getByRole('button', { name: 'Erledigt' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
});
