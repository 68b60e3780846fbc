import { expect, type Locator, type Page } from '@playwright/test';

import { bottomEntry } from './bottomEntry';
import { expectLiveView, takePicture } from './cameraSteps';

/** The four photo slots in their order: the title, the object picture's label and its asset. */
export const inspectionSlots = [
  {
    title: 'Foto von der Rutsche',
    picture: 'Hüpfburg von der Seite mit der Rutsche',
    asset: 'rightTopView',
  },
  { title: 'Foto von vorne', picture: 'Hüpfburg von vorne', asset: 'rightBottomView' },
  { title: 'Foto von hinten', picture: 'Hüpfburg von hinten', asset: 'leftView' },
  { title: 'Foto vom Innenraum', picture: 'Hüpfburg von innen', asset: 'insideView' },
] as const;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const workflowHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Hüpfburgkontrolle', exact: true });

/** The photo a slot (or the camera's photo view) shows. */
export const shownPhoto = (page: Page) =>
  page.locator('[role="img"][aria-label^="Aufgenommenes Foto"] img');

export type EventListName = 'Offene Termine' | 'Abgeschlossene Termine';

/** From the signed-in view: the open list (or the one named), then the event's details. */
export async function openEventDetails(
  page: Page,
  eventTitle: string,
  list: EventListName = 'Offene Termine',
): Promise<void> {
  await bottomEntry(page, list).click();
  await page.getByRole('button', { name: new RegExp(`^${escaped(eventTitle)}, `) }).click();
  await expect(page.getByRole('heading', { name: 'Kalenderereignis Details' })).toBeVisible();
  await expect(page.getByTestId('event-details').getByText(eventTitle)).toBeVisible();
}

/** From the signed-in view: the event's details, then "Hüpfburg kontrollieren". */
export async function openInspection(
  page: Page,
  eventTitle: string,
  list: EventListName = 'Offene Termine',
): Promise<void> {
  await openEventDetails(page, eventTitle, list);
  await page.getByRole('button', { name: 'Hüpfburg kontrollieren' }).click();
  await expectSlot(page, 0);
}

/** The workflow shows slot `index`: its object picture and its title. */
export async function expectSlot(page: Page, index: number): Promise<void> {
  const slot = inspectionSlots[index]!;
  await expect(workflowHeading(page)).toBeVisible();
  // A named box around an unnamed <img>: the picture is announced once. The object pictures
  // come from their vector sources, sharp at any density.
  const picture = page.getByRole('img', { name: slot.picture, exact: true });
  await expect(picture).toBeVisible();
  await expect(page.locator(`[role="img"][aria-label="${slot.picture}"] img`)).toHaveAttribute(
    'src',
    new RegExp(`/assets/images/object/src/${slot.asset}\\.\\w+\\.svg$`),
  );
  const title = page.getByText(slot.title, { exact: true });
  await expect(title).toBeVisible();
  // The picture is drawn in its box, above the title, not at its asset's own size. Measured in
  // one frame, since the page may still be sliding in.
  const fit = await picture.evaluate(
    (box, titleElement) => {
      const outer = box.getBoundingClientRect();
      const drawn = box.firstElementChild!.getBoundingClientRect();
      return {
        sameSize:
          Math.abs(drawn.width - outer.width) < 1 && Math.abs(drawn.height - outer.height) < 1,
        sameOrigin: Math.abs(drawn.x - outer.x) < 1 && Math.abs(drawn.y - outer.y) < 1,
        aboveTitle: outer.bottom <= titleElement!.getBoundingClientRect().top,
      };
    },
    await title.elementHandle(),
  );
  expect(fit).toEqual({ sameSize: true, sameOrigin: true, aboveTitle: true });
}

/** Opens the camera from the slot shown: "Fotografieren" on an empty slot, the pencil on a photo. */
export async function openCameraFromSlot(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Fotografieren' })
    .or(page.getByRole('button', { name: 'Foto ersetzen' }))
    .click();
  await expect(page.getByRole('heading', { name: 'Kamera' })).toBeVisible();
  await expectLiveView(page);
}

/**
 * The camera page has slid out and gone; the workflow is shown again. Its heading leaves the
 * accessibility tree as the slide starts, its live image only with the page.
 */
export async function expectCameraClosed(page: Page): Promise<void> {
  await expect(page.locator('video')).toHaveCount(0);
  await expect(workflowHeading(page)).toBeVisible();
}

/** The forward button of the slot shown ("Weiter", on the last slot "Speichern"). */
export const forwardButton = (page: Page): Locator =>
  page
    .getByRole('button', { name: 'Weiter', exact: true })
    .or(page.getByRole('button', { name: 'Speichern', exact: true }));

/** The slot's own "Zurück" under the photo, told apart from the header's. */
export const slotBackButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'Zurück zum vorigen Foto', exact: true });

/** The header's "Zurück", which leaves the inspection. */
export const leaveInspectionButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'Zurück, Kontrolle verlassen', exact: true });

// A slot change ignores taps on the slot's buttons for a double tap's length (300 ms); a
// customer's next deliberate tap never comes that soon.
const slotChangeQuietMs = 350;

/** Taps the slot's forward button, as a customer would: not within a double tap of the last change. */
export async function tapForward(page: Page): Promise<void> {
  await page.waitForTimeout(slotChangeQuietMs);
  await forwardButton(page).click();
}

/** Taps the slot's own "Zurück", as a customer would. */
export async function tapSlotBack(page: Page): Promise<void> {
  await page.waitForTimeout(slotChangeQuietMs);
  await slotBackButton(page).click();
}

/** "Bestätigen" on the camera's photo view, back to the workflow with the photo in the slot. */
export async function confirmPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  await expectCameraClosed(page);
  await expect(shownPhoto(page)).toHaveJSProperty('complete', true);
}

/** Fills the slot shown from the camera: shutter, "Erledigt" on the crop screen as it opens, "Bestätigen". */
export async function photographSlot(page: Page): Promise<void> {
  await openCameraFromSlot(page);
  await takePicture(page);
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await confirmPhoto(page);
}

/** The Base64 text of the photo the slot shows, read from the cropped JPEG it is drawn from. */
export async function shownPhotoBase64(page: Page): Promise<string> {
  const photo = shownPhoto(page);
  await expect(photo).toHaveJSProperty('complete', true);
  const { type, base64 } = await photo.evaluate(async (img: HTMLImageElement) => {
    const blob = await (await fetch(img.src)).blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (let start = 0; start < bytes.length; start += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
    }
    return { type: blob.type, base64: btoa(binary) };
  });
  if (type !== 'image/jpeg') throw new Error(`The slot shows no JPEG photo but ${type}`);
  return base64;
}

/** Fills all four slots, moving on with "Weiter"; returns the photos in slot order. */
export async function photographAllSlots(
  page: Page,
  afterEach: (index: number) => Promise<void> = async () => {},
): Promise<string[]> {
  const photos: string[] = [];
  for (const index of inspectionSlots.keys()) {
    await expectSlot(page, index);
    await photographSlot(page);
    photos.push(await shownPhotoBase64(page));
    await afterEach(index);
    if (index < inspectionSlots.length - 1) await tapForward(page);
  }
  return photos;
}
