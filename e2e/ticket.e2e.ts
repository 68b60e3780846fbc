/*
 * Takes an event's inspection through its four photo slots in the browser and compares what the
 * page shows, what the app sends and what the CRM holds afterwards. Photos are read from the page
 * as base64 in slot order, and that list is the measure for the slots, the upload body and the
 * stored files. Routes that fail or hold the upload, and the watch on the filing, must be in place
 * before the tap that files. CRM records are looked up by event title and customer once the page
 * shows that the filing is over.
 */
import { createHash } from 'node:crypto';

import { bottomEntry } from './support/bottomEntry';
import { liveImageSize, shownPhotoSize, takePicture } from './support/cameraSteps';
import {
  eventIdTitled,
  filesOf,
  foldersOf,
  linkedEventIds,
  storedFileContent,
  tasksNamed,
} from './support/crmRecords';
import { expectBrowserBackHeld } from './support/expectBrowserBackHeld';
import { focusedControl } from './support/focusedControl';
import { jpegSize } from './support/jpegSize';
import { saveScreen } from './support/saveScreen';
import { signInAs } from './support/signInAs';
import { expect, test, type Locator, type Page } from './support/test';
import {
  confirmPhoto,
  expectCameraClosed,
  expectSlot,
  forwardButton,
  inspectionSlots,
  leaveInspectionButton,
  openCameraFromSlot,
  openEventDetails,
  openInspection,
  photographAllSlots,
  photographSlot,
  shownPhotoBase64,
  slotBackButton,
  tapForward,
  tapSlotBack,
} from './support/ticketSteps';
import { watchFiling } from './support/watchFiling';
import localCrm from '../config/localCrm.json';
import { demoCredentials } from '../crm/src/seed';

// A phone's dense screen, as the screenshots are looked at.
test.use({ deviceScaleFactor: 3 });
// Four photos and their filing take a while when the suite shares the machine.
test.describe.configure({ timeout: 60_000 });

// Every flow files its own event of the demo customer, or none: the flows run side by side.
const roadEvent = 'Hüpfburg Schloss – Kindergeburtstag Familie Müller';
/**
 * Ends with two tasks, one from the failed try and one from the second, so a flow that counts
 * tasks cannot share this event.
 */
const failingUploadEvent = 'Hüpfburg Dschungel – Sommerfest Kita Löwenzahn';
const heldUploadEvent = 'Hüpfburg Piratenschiff – Firmenjubiläum Bäckerei Groß';
/**
 * Several flows may open this event at once, as none of them goes on to press "Speichern".
 */
const neverFiledEvent = 'Hüpfburg Zirkus – Straßenfest Südstadt';

/**
 * Written the way getComputedStyle reports a colour, because fillOf hands that text back and it is
 * compared as a string.
 */
const themeColor = 'rgb(120, 105, 234)';
const inactiveColor = 'rgb(196, 196, 196)';
const loader = (page: Page) => page.getByTestId('full-screen-loader');
/**
 * Tested against the pathname alone, both to find the upload among the noted requests and to
 * choose the one to fail or hold.
 */
const filePath = /^\/v14\/model\/File$/;

/**
 * Reads the colour once, without the retries of an expect on a locator, so the button must already
 * be in the state asked about.
 */
const fillOf = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Comparing digests keeps a mismatch down to two short strings instead of whole photos.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * Resolves with the page's clock once `shownAt` gives it, checked on every frame. A function,
 * not a text: the page's policy refuses the eval that a text would need.
 */
function pageTimeWhen(page: Page, shownAt: () => number | false): Promise<number> {
  // A false result keeps the wait going, and the number from performance.now() ends it and becomes
  // the value. The function is carried into the page, so it can use nothing declared in this
  // module.
  return page
    .waitForFunction(shownAt, undefined, { timeout: 20_000 })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** On how many lines the text's part in brackets is drawn. */
function linesOfBrackets(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    // Only the first text node is looked at, so the brackets must lie whole in that one.
    const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
    const content = node?.textContent ?? '';
    // Zero for a missing bracket makes a check for one line fail instead of passing unnoticed.
    if (!node || !content.includes('(')) return 0;
    const range = document.createRange();
    range.setStart(node, content.indexOf('('));
    range.setEnd(node, content.length);
    // A range gives at least one rectangle for each line it touches. Counting the distinct rounded
    // tops merges rectangles on the same line: tops of 400.2, 400.2 and 420.2 give 2.
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
}

/**
 * Gives false until a notice with exactly this text is there, then the page's clock.
 * dashboardShown reads the same clock, so the two times can be subtracted.
 */
const successShown = () =>
  Array.from(document.querySelectorAll('[role="alert"]')).some(
    (bar) => bar.textContent === 'Hüpfburg erfolgreich erfasst...',
  ) && performance.now();
/**
 * Being in the document is not enough, the element must also be visible. The comparison with true
 * turns the undefined of a missing element into false, as pageTimeWhen expects.
 */
const dashboardShown = () =>
  document.querySelector('[aria-label="Hygiene Datenblatt"]')?.checkVisibility() === true &&
  performance.now();

test('the whole inspection: four photos filed in the CRM, then the dashboard and the notice', async ({
  page,
}) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, roadEvent);

  await expect(
    page.getByText(/^Achtung - bitte geben Sie die Hüpfburg sauber zurück/),
  ).toBeVisible();
  const picture = await page
    .getByRole('img', { name: inspectionSlots[0].picture, exact: true })
    .first()
    .boundingBox();
  // 390 * 0.7 is 273, and a precision of 0 digits allows less than half a pixel either way.
  expect(picture?.width).toBeCloseTo(390 * 0.7, 0);
  expect(await fillOf(page, 'Weiter')).toBe(inactiveColor);
  // The first slot has no slot before it: its way back leaves the inspection, and the button that
  // goes back one slot is absent.
  await expect(leaveInspectionButton(page)).toHaveCount(1);
  await expect(slotBackButton(page)).toHaveCount(0);
  await saveScreen(page, 'inspection-slot-0-empty');

  // Watching starts before the first photo, so that anything filed while photographing would show
  // up in the check for an empty list below.
  const filing = await watchFiling(page);
  const photos = await photographAllSlots(page, async (index) => {
    // The last slot's forward button is named "Speichern", hence the choice by index.
    expect(await fillOf(page, index === 3 ? 'Speichern' : 'Weiter')).toBe(themeColor);
    await saveScreen(page, `inspection-slot-${index}-filled`);
  });
  expect(filing.sent).toHaveLength(0);

  // A slow uplink, so that the upload's progress can be watched.
  const network = await page.context().newCDPSession(page);
  // At 30,000 bytes a second some 380 KB take over 12 seconds, long enough to look at the loader
  // and still within the 20 seconds pageTimeWhen allows. A throughput of -1 leaves downloads
  // unthrottled.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 30_000,
  });
  await tapForward(page);
  // Started here but awaited only further down: the clock is watched in the page while the steps
  // in between look at the progress. Awaiting it at once would let the upload end first.
  const successAt = pageTimeWhen(page, successShown);
  await expect(loader(page)).toBeVisible();
  // KB below a megabyte (four photos of the fake camera's flat picture are about 380 KB), else MB.
  const progress = loader(page).getByText(
    /^Fotos werden hochgeladen … ([1-9]|[1-9]\d)\s%\s\((\d+\svon\s\d+\sKB|\d+,\d\svon\s\d+,\d\sMB)\)$/,
  );
  // The pattern takes 1 to 99 percent only, so this waits for a state in which the upload is truly
  // under way. Its \s also accepts no-break spaces.
  await expect(progress).toBeVisible();
  expect(await linesOfBrackets(progress)).toBe(1);
  // The progress bar carries it as its value; the caption has a dark ground of its own.
  await expect(loader(page).getByRole('progressbar', { name: 'Wird geladen' })).toHaveAttribute(
    'aria-valuetext',
    /^Fotos werden hochgeladen … \d/,
  );
  expect(await progress.evaluate((caption) => getComputedStyle(caption).backgroundColor)).toBe(
    'rgb(50, 50, 50)',
  );
  await saveScreen(page, 'inspection-uploading');

  await successAt;
  // Begun only once the notice has been seen. The dashboard is due at least 900 ms later, so its
  // first appearance is not missed.
  const dashboardAt = pageTimeWhen(page, dashboardShown);
  await expect(loader(page)).toHaveCount(0);
  // The slow uplink was set through this session and ends with it, so what follows runs at normal
  // speed.
  await network.detach();
  await saveScreen(page, 'inspection-success');
  // Both times come from the page's own clock, so delays in the test process do not count. A
  // notice at 15,000 ms and a dashboard at 16,000 ms give 1,000, inside the bounds of 900 and
  // 2,500.
  expect((await dashboardAt) - (await successAt)).toBeGreaterThanOrEqual(900);
  expect((await dashboardAt) - (await successAt)).toBeLessThan(2500);
  await expect(bottomEntry(page, 'Übersicht')).toHaveAttribute('aria-selected', 'true');
  await saveScreen(page, 'inspection-dashboard-after');

  // Names are noted without the query, so the four conversions look alike here; their ids are
  // compared further down.
  const blob = 'GET /crm/index.php/tamaro_api/blobToFile';
  expect(filing.sent).toEqual([
    'POST /v14/model/Task',
    'POST /v14/model/Folder',
    'POST /v14/model/File',
    blob,
    blob,
    blob,
    blob,
    'POST /v14/model/CalendarEventTasks',
  ]);
  // The list above would look the same if all four conversions had been sent at once. This count
  // shows that each of them, and the link, waited for the answer before it.
  expect(filing.overlaps).toBe(0);

  // The task bears the event's title as its name. Taking the rest apart shows that the filing made
  // just one.
  const [task, ...otherTasks] = tasksNamed(roadEvent, demoCredentials.id);
  expect(otherTasks).toHaveLength(0);
  expect(task).toMatchObject({
    description: expect.stringMatching(/^Aufbau im Garten hinter dem Haus/),
    done: 0,
    isTicket: 1,
    fromContact: demoCredentials.id,
    customer: demoCredentials.id,
    user: localCrm.appUserId,
  });
  const folders = foldersOf(task!.id);
  expect(folders).toEqual([
    { id: expect.any(Number), name: 'Root', isRoot: '1', taskId: task!.id },
  ]);
  const files = filesOf(task!.id);
  expect(files).toHaveLength(4);
  for (const [index, file] of files.entries()) {
    const bytes = Buffer.from(photos[index]!, 'base64');
    // The size is in whole units of 1,024 bytes, rounded down: 97,500 bytes give 95. The record
    // itself no longer holds the photo, whose bytes are read separately below.
    expect(file).toMatchObject({
      mimeType: 'image/jpeg',
      fileName: expect.stringMatching(/\.jpg$/),
      size: Math.floor(bytes.length / 1024),
      file: null,
      taskId: task!.id,
      folderId: folders[0]!.id,
    });
    expect(sha256(storedFileContent(file.id)!)).toBe(sha256(bytes));
    // The whole picture of the fake camera at its largest size.
    expect(jpegSize(bytes)).toEqual({ width: 3840, height: 2160 });
  }
  expect(linkedEventIds(task!.id)).toEqual([eventIdTitled(roadEvent)]);

  // One upload request with the photos in slot order; the conversions carry no credentials.
  const upload = filing.requests.find((request) => filePath.test(new URL(request.url()).pathname));
  const objects = upload?.postDataJSON() as Record<string, unknown>[];
  // Comparing whole arrays checks the number of photos and their order along with their content.
  expect(objects.map((object) => object['File.file'])).toEqual(photos);
  const conversions = filing.requests.filter((request) => request.url().includes('blobToFile'));
  expect(conversions.map((request) => new URL(request.url()).searchParams.get('id'))).toEqual(
    files.map((file) => String(file.id)),
  );
  for (const conversion of conversions) {
    // Unlike headers(), allHeaders() also includes what the browser adds on sending, so an absent
    // header was really not sent.
    const headers = await conversion.allHeaders();
    expect(headers).not.toHaveProperty('token');
    expect(headers).not.toHaveProperty('content-type');
  }

  await openEventDetails(page, roadEvent);
  // The exact match keeps the passing notice, which has the same words followed by dots, from
  // being taken for this text.
  await expect(page.getByText('Hüpfburg erfolgreich erfasst', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hüpfburg kontrollieren' })).toHaveCount(0);
  await saveScreen(page, 'inspection-details-after');
});

test('a crop to 3:2 turned left fills the slot with an upright 2:3 photo', async ({ page }) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, neverFiledEvent);
  await openCameraFromSlot(page);
  await saveScreen(page, 'inspection-camera-live');
  // Measured before the picture is taken, while the live view is still there.
  const live = await liveImageSize(page);

  await takePicture(page);
  await page.getByRole('button', { name: '3:2' }).click();
  await page.getByRole('button', { name: 'Nach links drehen' }).click();
  await saveScreen(page, 'inspection-crop-3-2-turned');
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
  await saveScreen(page, 'inspection-camera-photo');
  // The largest 3:2 cut of the picture at full resolution, then turned: its long side upright.
  const long = Math.min(live.width, (live.height * 3) / 2);
  // For a live picture of 3840 x 2160 the height allows a long side of 3240, which is less than
  // 3840. Turned, the photo is then 2160 wide and 3240 high. One pixel either way is left for
  // rounding.
  const inCamera = await shownPhotoSize(page);
  expect(Math.abs(inCamera.height - long)).toBeLessThanOrEqual(1);
  expect(Math.abs(inCamera.width - (long * 2) / 3)).toBeLessThanOrEqual(1);

  await confirmPhoto(page);
  // Confirming must hand the photo over to the slot without scaling it.
  expect(await shownPhotoSize(page)).toEqual(inCamera);
});

test('a retake of slot 0 from slot 2 replaces only the slide photo', async ({ page }) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, neverFiledEvent);
  const photos: string[] = [];
  for (const index of [0, 1, 2]) {
    await expectSlot(page, index);
    await photographSlot(page);
    photos.push(await shownPhotoBase64(page));
    if (index === 0) {
      // A quick double tap on the left of "Weiter": slot 1 draws "Zurück" under that point.
      const forward = (await forwardButton(page).boundingBox())!;
      const point = { x: forward.x + forward.width * 0.2, y: forward.y + forward.height / 2 };
      // Both taps use the point measured before the first one, since the second must land on the
      // same spot although the slot has changed by then.
      await page.touchscreen.tap(point.x, point.y);
      await page.touchscreen.tap(point.x, point.y);
      await expectSlot(page, 1);
      // The check before may pass before a stray second tap has taken effect. The pause gives a
      // step back to slot 0 time to show, and the slot is then checked again.
      await page.waitForTimeout(500);
      await expectSlot(page, 1);
    } else if (index < 2) await tapForward(page);
  }
  await tapSlotBack(page);
  await expectSlot(page, 1);
  await tapSlotBack(page);
  await expectSlot(page, 0);
  // Going back two slots must not have altered the photo; this is also the state the retake starts
  // from.
  expect(await shownPhotoBase64(page)).toBe(photos[0]);

  // Square this time, so that the new photo cannot pass for the old one.
  await openCameraFromSlot(page);
  await takePicture(page);
  await page.getByRole('button', { name: 'Quadrat' }).click();
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await confirmPhoto(page);
  const retaken = await shownPhotoBase64(page);
  expect(retaken).not.toBe(photos[0]);
  const size = await shownPhotoSize(page);
  // Equal sides prove that the photo shown is the square one just cropped.
  expect(size.width).toBe(size.height);
  expect(await fillOf(page, 'Weiter')).toBe(themeColor);

  await tapForward(page);
  await expectSlot(page, 1);
  expect(await shownPhotoBase64(page)).toBe(photos[1]);
  await tapForward(page);
  await expectSlot(page, 2);
  expect(await shownPhotoBase64(page)).toBe(photos[2]);
  await tapForward(page);
  await expectSlot(page, 3);
  await expect(page.getByRole('button', { name: 'Fotografieren' })).toBeVisible();
  // Slot 3 was never photographed, so "Speichern" stays inactive although the other three slots
  // are filled.
  expect(await fillOf(page, 'Speichern')).toBe(inactiveColor);
});

test('the light button in the workflow camera: bolt to switch on, struck-through bolt to switch off', async ({
  page,
}) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, neverFiledEvent);
  await openCameraFromSlot(page);
  // Name and icon both tell what a tap will do, not how the light is now. Each state is checked on
  // both locators, so that two buttons at once would be noticed.
  const lightOn = page.getByRole('button', { name: 'Licht einschalten' });
  const lightOff = page.getByRole('button', { name: 'Licht ausschalten' });
  await expect(lightOn.getByTestId('icon-flash-on')).toHaveCount(1);
  await expect(lightOff).toHaveCount(0);

  await lightOn.click();
  await expect(lightOff.getByTestId('icon-flash-off')).toHaveCount(1);
  await expect(lightOn).toHaveCount(0);
  await saveScreen(page, 'inspection-camera-light-on');

  await lightOff.click();
  await expect(lightOn.getByTestId('icon-flash-on')).toHaveCount(1);
  await expect(lightOff).toHaveCount(0);
});

test('"Zurück" from the camera on a filled slot keeps the earlier photo', async ({ page }) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, neverFiledEvent);
  await photographSlot(page);
  const earlier = await shownPhotoBase64(page);

  // A new photo taken and cropped, but left with "Zurück" instead of "Bestätigen".
  await openCameraFromSlot(page);
  await takePicture(page);
  await page.getByRole('button', { name: 'Quadrat' }).click();
  await page.getByRole('button', { name: 'Erledigt' }).click();
  // Waiting for "Bestätigen" makes sure the cropped photo is up, so that "Zurück" is pressed on
  // that view and not on the crop.
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
  await page.getByRole('button', { name: 'Zurück', exact: true }).click();

  await expectCameraClosed(page);
  await expectSlot(page, 0);
  expect(await shownPhotoBase64(page)).toBe(earlier);
  expect(await fillOf(page, 'Weiter')).toBe(themeColor);
  // Leaving the camera is no failure and must not raise a notice.
  await expect(page.getByRole('alert')).toHaveCount(0);

  // And from the live view, before any picture.
  await openCameraFromSlot(page);
  await page.getByRole('button', { name: 'Zurück', exact: true }).click();
  await expectCameraClosed(page);
  expect(await shownPhotoBase64(page)).toBe(earlier);
});

test('a failed upload keeps the four photos on the last slot; a second "Speichern" files anew', async ({
  page,
}) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, failingUploadEvent);
  const photos = await photographAllSlots(page);
  // The first upload is answered here with a 500 and never reaches the CRM. After that one time
  // the route no longer applies, so the second try goes through.
  await page.route(
    (url) => filePath.test(url.pathname),
    (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'kaputt' }),
    { times: 1 },
  );

  await tapForward(page);
  await expect(page.getByRole('alert')).toHaveText('Etwas ist schiefgelaufen...');
  await expect(loader(page)).toHaveCount(0);
  await saveScreen(page, 'inspection-upload-failed');
  await expectSlot(page, 3);
  expect(await shownPhotoBase64(page)).toBe(photos[3]);
  expect(await fillOf(page, 'Speichern')).toBe(themeColor);
  for (const index of [2, 1, 0]) {
    await tapSlotBack(page);
    await expectSlot(page, index);
    expect(await shownPhotoBase64(page)).toBe(photos[index]);
  }
  // Back to the last slot, the only one whose forward button files.
  for (const index of [1, 2, 3]) {
    await tapForward(page);
    await expectSlot(page, index);
  }
  // The task is created before the upload, so the failed try has left one behind.
  const [failed, ...none] = tasksNamed(failingUploadEvent, demoCredentials.id);
  expect(none).toHaveLength(0);

  // Set up only after the failure, so that the first request noted belongs to the second try. That
  // it creates a task shows the filing starts over instead of taking up the old one.
  const filing = await watchFiling(page);
  await tapForward(page);
  await expect(page.getByRole('button', { name: 'Hygiene Datenblatt' })).toBeVisible();
  expect(filing.sent[0]).toBe('POST /v14/model/Task');

  const tasks = tasksNamed(failingUploadEvent, demoCredentials.id);
  expect(tasks.map((task) => task.id)).toEqual([failed!.id, expect.any(Number)]);
  const [, filed] = tasks;
  // The first task got no further than its root folder: no files and no link to the event. Only
  // the second is linked and holds the photos.
  expect(linkedEventIds(failed!.id)).toEqual([]);
  expect(filesOf(failed!.id)).toEqual([]);
  expect(foldersOf(failed!.id)).toHaveLength(1);
  expect(linkedEventIds(filed!.id)).toEqual([eventIdTitled(failingUploadEvent)]);
  const files = filesOf(filed!.id);
  expect(files.map((file) => sha256(storedFileContent(file.id)!))).toEqual(
    photos.map((photo) => sha256(Buffer.from(photo, 'base64'))),
  );
});

test('neither the keyboard nor the browser back reach the workflow under the loader; it files once', async ({
  page,
}) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, heldUploadEvent);
  await photographAllSlots(page);
  let release = () => {};
  // The promise runs its function at once, so release is already the real one when the route is
  // set up.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => filePath.test(url.pathname),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  const filing = await watchFiling(page);

  await page.getByRole('button', { name: 'Speichern' }).focus();
  await page.keyboard.press('Enter');
  await expect(loader(page)).toBeVisible();
  // The upload is noted when it is sent, although the route still holds it back. From here the
  // loader stays up until release is called.
  await expect.poll(() => filing.sent).toContain('POST /v14/model/File');
  // Tab is pressed in both directions to try to leave the dialog; Enter and the space bar would
  // press "Speichern" if it still had the focus.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Enter', ' ']) {
    await page.keyboard.press(key);
    // The "Bitte warten" dialog keeps the focus, neither the page below nor its body takes it.
    expect(await focusedControl(page, 'full-screen-loader'), `after ${key}`).toEqual({
      name: 'Bitte warten',
      insideLayer: true,
    });
  }
  await saveScreen(page, 'inspection-loader-held');
  await expectBrowserBackHeld(page);
  await expect(loader(page)).toBeVisible();

  // Once filed, the focus is back on "Speichern": another Enter must not file the event twice.
  release();
  await expect(page.getByText('Hüpfburg erfolgreich erfasst...')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  expect((await focusedControl(page)).name).toBe('Speichern');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Hygiene Datenblatt' })).toBeVisible();
  // Counted in what was sent and again in the CRM, over both presses of Enter on "Speichern".
  expect(filing.sent.filter((sent) => sent === 'POST /v14/model/Task')).toHaveLength(1);
  expect(tasksNamed(heldUploadEvent, demoCredentials.id)).toHaveLength(1);
});

test('each step says which photo it is; "Weiter" and "Zurück" take the focus to the step they lead to', async ({
  page,
}) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, 'Hüpfburg Zirkus – Straßenfest Südstadt');
  // Level 2 keeps the step's heading apart from that of the photo view, which has level 1.
  const step = (name: string) => page.getByRole('heading', { name, exact: true, level: 2 });
  await expect(step('Foto 1 von 4: Foto von der Rutsche')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Fotografieren: Foto von der Rutsche', exact: true }),
  ).toBeVisible();

  await openCameraFromSlot(page);
  await takePicture(page);
  await page.getByRole('button', { name: 'Erledigt' }).click();
  // The photo view is headed by the photo it shows.
  await expect(
    page.getByRole('heading', { name: 'Foto von der Rutsche', exact: true, level: 1 }),
  ).toBeVisible();
  await confirmPhoto(page);
  await expect(
    page.getByRole('button', { name: 'Foto ersetzen: Foto von der Rutsche', exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('img', { name: 'Aufgenommenes Foto: Foto von der Rutsche', exact: true }),
  ).toBeVisible();

  await tapForward(page);
  await expect(step('Foto 2 von 4: Foto von vorne')).toBeFocused();
  // The ways back differ by slot: from the second one the button leads to the slot before, while
  // on the first, checked last, it leaves the inspection.
  await expect(slotBackButton(page)).toHaveText('Zurück');
  await tapSlotBack(page);
  await expect(step('Foto 1 von 4: Foto von der Rutsche')).toBeFocused();
  await expect(leaveInspectionButton(page)).toContainText('Zurück');
});
