/*
 * Drives the camera screen through taking, cropping, replacing and confirming a photo, and
 * measures the photo shown against the live picture. Scripts that alter the browser's camera or
 * canvas functions reach only pages loaded afterwards, so tests add them before openCamera or
 * openCameraPage, which sign in and open an inspection. From there a picture goes to the crop
 * screen, "Erledigt" cuts it, and its size is read once "Bestätigen" is visible. Tests that leave
 * the camera also check that no camera track is still live.
 */
import {
  expectLiveView,
  liveCameraTracks,
  differingProbes,
  freezeLiveImage,
  liveImageOnScreen,
  liveImageSize,
  shownPhotoColours,
  shownPhotoSize,
  takePicture,
  touchDrag,
  watchCameraStreams,
} from './support/cameraSteps';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/signIn';
import { expect, test, type Page } from './support/test';
import { expectCameraClosed, openInspection } from './support/ticketSteps';

// The camera screen, opened as a customer opens it: from the first slot of an inspection.
async function openCamera(page: Page) {
  await openCameraPage(page);
  await expectLiveView(page);
}

// The camera page, before its camera may have started.
async function openCameraPage(page: Page) {
  // The watch has to be in place before the camera is asked for its stream, which the tap on
  // "Fotografieren" leads to.
  await watchCameraStreams(page);
  await signIn(page);
  await openInspection(page, 'Hüpfburg Zirkus – Straßenfest Südstadt');
  await page.getByRole('button', { name: 'Fotografieren' }).click();
  await expect(page.getByRole('heading', { name: 'Kamera' })).toBeVisible();
}

/** Makes the browser's image encoding slow, so that the busy overlay stays long enough to see. */
async function slowImageEncoding(page: Page, delayMs: number) {
  // The inner function runs in the page, not in the test's process, so it cannot reach delayMs by
  // closure and gets it as an argument.
  await page.addInitScript((delay) => {
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    // A plain function, since "this" must be the canvas being encoded; the arrow function inside
    // keeps that "this" for the later call. The encoding itself is unchanged and only starts
    // later.
    HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
      setTimeout(() => toBlob.call(this, callback, ...rest), delay);
    };
  }, delayMs);
}

/**
 * Counts at once without waiting, so call it only after an expectation has shown that the screen
 * has settled.
 */
const photoCount = (page: Page) =>
  page.locator('[role="img"][aria-label^="Aufgenommenes Foto"] img').count();

/** Photos taken with "Erledigt" as the crop screen opens: the whole picture. */
async function takeWholePicture(page: Page) {
  await takePicture(page);
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
}

/**
 * A camera that offers stills of this size besides its live picture, as many phones' do, and
 * takes them, or never answers when asked for one.
 */
async function stillsOfSize(page: Page, still: { width: number; height: number }, delivers = true) {
  await page.addInitScript(
    ({ width, height, delivers }) => {
      // Takes the place of the browser's ImageCapture. It has no constructor of its own, so the
      // track it is given is ignored.
      class StillCamera {
        async getPhotoCapabilities() {
          // The largest size on offer is exactly the still's own, so asking for the maximum asks
          // for width by height.
          return {
            imageWidth: { min: 1, max: width, step: 1 },
            imageHeight: { min: 1, max: height, step: 1 },
          };
        }
        async takePhoto() {
          // This promise neither resolves nor rejects, so only a time limit on the app's side can
          // end the wait.
          if (!delivers) return new Promise<Blob>(() => undefined);
          const canvas = new OffscreenCanvas(width, height);
          const context = canvas.getContext('2d')!;
          // One flat colour is enough, because the tests with this camera compare sizes and not
          // colours.
          context.fillStyle = '#336699';
          context.fillRect(0, 0, width, height);
          return canvas.convertToBlob({ type: 'image/jpeg' });
        }
      }
      Object.defineProperty(window, 'ImageCapture', { value: StillCamera });
    },
    { ...still, delivers },
  );
}

test("the live picture is the camera's largest, drawn whole and unmirrored, and so is the photo", async ({
  page,
}) => {
  await openCamera(page);
  await expectLiveView(page);
  // Chromium's fake camera offers 3840 x 2160 when asked for its largest; 640 x 480 otherwise.
  expect(await liveImageSize(page)).toEqual({ width: 3840, height: 2160 });
  // The fake camera's picture moves, so one frozen frame serves as the reference for both the
  // screen and the photo; readings taken at different moments would differ.
  const frame = await freezeLiveImage(page);
  // A picture that was mirrored or cut off at the sides would put other colours at the probes, so
  // none may differ.
  expect(differingProbes(await liveImageOnScreen(page), frame)).toBe(0);
  await saveScreen(page, 'camera-live-whole');

  await takeWholePicture(page);

  expect(await shownPhotoSize(page)).toEqual({ width: 3840, height: 2160 });
  expect(differingProbes(await shownPhotoColours(page), frame)).toBe(0);
});

// The shape of the still decides. 5120 x 2880 is 16:9 like the live 3840 x 2160, so the larger
// still becomes the photo. 4000 x 3000 is 4:3 and would show something other than the live view
// did, so the photo keeps the video's 3840 x 2160.
for (const { camera, still, photo } of [
  {
    camera: 'stills of the same field with more pixels',
    still: { width: 5120, height: 2880 },
    photo: { width: 5120, height: 2880 },
  },
  {
    camera: 'stills of another field',
    still: { width: 4000, height: 3000 },
    photo: { width: 3840, height: 2160 },
  },
]) {
  test(`a camera with ${camera} gives a photo of ${photo.width} x ${photo.height}`, async ({
    page,
  }) => {
    await stillsOfSize(page, still);
    await openCamera(page);
    await expectLiveView(page);
    await takeWholePicture(page);
    expect(await shownPhotoSize(page)).toEqual(photo);
  });
}

test('a camera that never delivers the still it offers gives the video frame after a while', async ({
  page,
}) => {
  // Leaves room for the wait of up to 15 seconds below, on top of signing in and opening the
  // inspection.
  test.setTimeout(45_000);
  await stillsOfSize(page, { width: 5120, height: 2880 }, false);
  await openCamera(page);
  await expectLiveView(page);
  // Pressed directly rather than through takePicture, so that the overlay can be seen during the
  // wait and the crop screen gets a longer time limit.
  await page.getByRole('button', { name: 'Foto aufnehmen' }).click();
  await expect(page.getByTestId('full-screen-loader')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Zuschneiden' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
  // The size of the live picture, not the 5120 x 2880 that was offered.
  expect(await shownPhotoSize(page)).toEqual({ width: 3840, height: 2160 });
});

test('a photo cropped to 16:9 and turned right, discarded, taken again and confirmed', async ({
  page,
}) => {
  // Has to precede openCamera, or the page would load with the browser's own toBlob.
  await slowImageEncoding(page, 700);
  await openCamera(page);
  await expectLiveView(page);
  await saveScreen(page, 'camera-live');
  // Read while the live picture is on the screen; the sizes of both photos below are measured
  // against it.
  const picture = await liveImageSize(page);

  await takePicture(page);
  await saveScreen(page, 'camera-crop');
  await page.getByRole('button', { name: '16:9' }).click();
  await page.getByRole('button', { name: 'Nach rechts drehen' }).click();
  await saveScreen(page, 'camera-crop-16-9-turned');
  await page.getByRole('button', { name: 'Erledigt' }).click();

  // The overlay lasts only as long as the work does, so this look at it relies on the 700 ms delay
  // set at the start.
  await expect(page.getByTestId('full-screen-loader')).toBeVisible();
  await saveScreen(page, 'camera-busy');
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
  await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
  // Cut 16:9 across the whole width of the picture, then turned upright: full resolution.
  const photo = await shownPhotoSize(page);
  // A quarter turn swaps the sides. From a picture of 3840 x 2160 the 16:9 cut is 3840 x 2160, and
  // turned it is 2160 wide and 3840 high; 3840 * 9 / 16 = 2160. One pixel is allowed for rounding.
  expect(photo.height).toBe(picture.width);
  expect(Math.abs(photo.width - (picture.width * 9) / 16)).toBeLessThanOrEqual(1);
  await saveScreen(page, 'camera-photo');

  await page.getByRole('button', { name: 'Foto ersetzen' }).click();
  // The enabled button shows that the camera is ready again, so the count after it is not taken
  // too early.
  await expect(page.getByRole('button', { name: 'Foto aufnehmen' })).toBeEnabled();
  expect(await photoCount(page)).toBe(0);

  await takePicture(page);
  const corner = await page.getByRole('slider', { name: 'Ecke unten rechts ziehen' }).boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!corner) throw new Error('the corner handle is not on the screen');
  const centre = { x: corner.x + corner.width / 2, y: corner.y + corner.height / 2 };
  // Pulls the lower right corner 100 screen pixels left and 60 up, so the cut loses both width and
  // height.
  await touchDrag(page, centre, { x: centre.x - 100, y: centre.y - 60 });
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
  const second = await shownPhotoSize(page);
  // Only "smaller" is checked, since the number of picture pixels behind a screen pixel depends on
  // how large the picture is drawn.
  expect(second.width).toBeLessThan(picture.width);
  expect(second.height).toBeLessThan(picture.height);
  // The camera stayed open throughout: one stream, never opened again.
  expect(
    await page.evaluate(() => (window as { cameraStreams?: unknown[] }).cameraStreams?.length),
  ).toBe(1);

  await page.getByRole('button', { name: 'Bestätigen' }).click();
  await expectCameraClosed(page);
  // Polled, because the tracks may end a moment after the screen has closed.
  await expect.poll(() => liveCameraTracks(page)).toBe(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('single taps move an edge: in from inside the frame, out again from outside it', async ({
  page,
}) => {
  await openCamera(page);
  const picture = await liveImageSize(page);
  await takePicture(page);
  // Measures afresh on each call, as the handles move with the edges.
  const centreOf = async (name: string) => {
    const box = await page.getByRole('slider', { name }).boundingBox();
    if (!box) throw new Error(`${name} is not on the screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const left = (await centreOf('Linken Rand ziehen')).x;
  const right = (await centreOf('Rechten Rand ziehen')).x;
  // Both taps are made at the height of the left handle. Half way down a 3840 x 2160 picture the
  // top and bottom edges are 1080 pixels away and a quarter across is 960 from the left, so the
  // left edge is the nearest.
  const middle = (await centreOf('Linken Rand ziehen')).y;
  const across = right - left;

  // A quarter in from the left is nearer the left edge than any other: the edge comes in to it.
  await page.touchscreen.tap(left + across / 4, middle);
  // The next click needs this wait: until the edge has come in, a point an eighth across is still
  // inside the frame.
  await expect.poll(async () => (await centreOf('Linken Rand ziehen')).x).toBeGreaterThan(left);
  // Left of the frame, in the shade: the edge goes out to it again, here by a mouse's click.
  await page.mouse.click(left + across / 8, middle);
  await saveScreen(page, 'camera-crop-tapped');
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();

  const photo = await shownPhotoSize(page);
  expect(photo.height).toBe(picture.height);
  // The edge ends an eighth in, so seven eighths of the width remain: 3840 * 7 / 8 = 3360, give or
  // take 38.4 for rounding between screen and picture pixels.
  expect(Math.abs(photo.width - (picture.width * 7) / 8)).toBeLessThanOrEqual(picture.width / 100);
});

test('the light button offers to switch on with the bolt and off with the struck-through bolt', async ({
  page,
}) => {
  await openCamera(page);
  await expectLiveView(page);
  // Locators search anew at each use. The label names what a press will do, so at any time just
  // one of the two is found.
  const lightOn = page.getByRole('button', { name: 'Licht einschalten' });
  const lightOff = page.getByRole('button', { name: 'Licht ausschalten' });
  await expect(lightOn.getByTestId('icon-flash-on')).toHaveCount(1);

  await lightOn.click();
  await expect(lightOff.getByTestId('icon-flash-off')).toHaveCount(1);
  await expect(lightOn).toHaveCount(0);

  await lightOff.click();
  await expect(lightOn.getByTestId('icon-flash-on')).toHaveCount(1);
});

test('arrow keys move a handle, "Abbrechen" returns to the live view, "Zurück" frees the camera', async ({
  page,
}) => {
  await openCamera(page);
  await expectLiveView(page);
  const picture = await liveImageSize(page);
  await takePicture(page);
  await page.getByRole('slider', { name: 'Ecke oben links ziehen' }).focus();
  // ArrowRight moves the upper left corner sideways only, so the photo loses width and keeps its
  // full height.
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowRight');
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
  const nudged = await shownPhotoSize(page);
  expect(nudged.width).toBeLessThan(picture.width);
  expect(nudged.height).toBe(picture.height);

  await page.getByRole('button', { name: 'Foto ersetzen' }).click();
  // This picture is taken only to be abandoned on the crop screen.
  await takePicture(page);
  await page.getByRole('button', { name: 'Abbrechen' }).click();

  await expectLiveView(page);
  await expect(page.getByRole('heading', { name: 'Zuschneiden' })).toHaveCount(0);
  await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
  expect(await photoCount(page)).toBe(0);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expectCameraClosed(page);
  await expect.poll(() => liveCameraTracks(page)).toBe(0);
});

test('leaving before the camera has started stops the stream that arrives afterwards', async ({
  page,
}) => {
  // A slow camera: its stream arrives a second after it was asked for.
  await page.addInitScript(() => {
    const mediaDevices = navigator.mediaDevices;
    // Bound because getUserMedia throws when it is called without its MediaDevices object as
    // "this".
    const getUserMedia = mediaDevices.getUserMedia.bind(mediaDevices);
    mediaDevices.getUserMedia = async (constraints) => {
      // The real camera opens at once and only the handing over is late, so a live track exists
      // before the app gets the stream.
      const stream = await getUserMedia(constraints);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return stream;
    };
  });
  // openCamera would wait for the live view, and the point here is to leave before it appears.
  await openCameraPage(page);
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expectCameraClosed(page);

  // Longer than the second of delay, so the late stream has arrived. Checking sooner could find no
  // live tracks merely because none had come yet.
  await page.waitForTimeout(1500);
  // One recorded stream shows that the camera really was opened; without this, zero live tracks
  // would prove nothing.
  expect(
    await page.evaluate(() => (window as { cameraStreams?: unknown[] }).cameraStreams?.length),
  ).toBe(1);
  expect(await liveCameraTracks(page)).toBe(0);
});
