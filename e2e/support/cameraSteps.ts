import { expect, type Page } from '@playwright/test';

import { containedBox } from './containedBox';

type WatchedWindow = Window & { cameraStreams?: MediaStream[] };

/** Notes every camera stream the page is given, so that a test can tell whether it was stopped. */
export async function watchCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watched = window as WatchedWindow;
    watched.cameraStreams = [];
    const mediaDevices = navigator.mediaDevices;
    const getUserMedia = mediaDevices.getUserMedia.bind(mediaDevices);
    mediaDevices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      watched.cameraStreams?.push(stream);
      return stream;
    };
  });
}

/** How many of the page's camera tracks are still running. */
export function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      ((window as WatchedWindow).cameraStreams ?? [])
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );
}

/** Waits until the live image runs and the shutter can be pressed. */
export async function expectLiveView(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Foto aufnehmen' })).toBeEnabled();
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
}

/** The size of the camera's live picture, which a photo is taken at. */
export function liveImageSize(page: Page): Promise<{ width: number; height: number }> {
  return page.locator('video').evaluate((video: HTMLVideoElement) => ({
    width: video.videoWidth,
    height: video.videoHeight,
  }));
}

/** Presses the shutter and waits for the crop screen. */
export async function takePicture(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Foto aufnehmen' }).click();
  await expect(page.getByRole('heading', { name: 'Zuschneiden' })).toBeVisible();
}

/** The pixel size of the photo that the photo view shows. */
export async function shownPhotoSize(page: Page): Promise<{ width: number; height: number }> {
  const image = page.locator('[role="img"][aria-label^="Aufgenommenes Foto"] img');
  await expect(image).toHaveJSProperty('complete', true);
  return image.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
}

/** A one-finger drag on the touch screen from one point to another, in small steps. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type Rgb = [number, number, number];

// Where pictures are compared, as fractions of their width and height, in pairs mirrored about
// the middle: the corner squares of Chromium's fake camera, whose greens change from corner to
// corner and over time, and its background. Its turning disc in the middle is left out: the
// screen draws its colour otherwise than a canvas reads it.
const probeColumns = [0.03, 0.3, 0.7, 0.97];
const probeRows = [0.03, 0.3, 0.5, 0.7, 0.97];
const probes = probeColumns.flatMap((x) => probeRows.map((y) => ({ x, y })));
// The probe at the same height in the mirrored column.
const mirroredProbe = (index: number) =>
  (probeColumns.length - 1 - Math.floor(index / probeRows.length)) * probeRows.length +
  (index % probeRows.length);

/** An image's colours at the probes, read in the page from its pixels. */
function coloursOf(page: Page, address: string): Promise<Rgb[]> {
  return page.evaluate(
    async ({ address, probes }) => {
      // Through an image, not fetch: the page's policy lets images, not connections, read data:.
      const element = new Image();
      element.src = address;
      await element.decode();
      const image = await createImageBitmap(element);
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return probes.map(({ x, y }) => {
        const pixel = context.getImageData(
          Math.round((image.width - 1) * x),
          Math.round((image.height - 1) * y),
          1,
          1,
        ).data;
        return [pixel[0]!, pixel[1]!, pixel[2]!] as Rgb;
      });
    },
    { address, probes },
  );
}

/**
 * Stops the live picture at a frame that a mirror would change, and returns the frame as the
 * camera gave it, so that the screen and the photo can be compared with it.
 */
export async function freezeLiveImage(page: Page): Promise<Rgb[]> {
  const video = page.locator('video');
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const frame = await video.evaluate(async (element: HTMLVideoElement) => {
      element.pause();
      const canvas = new OffscreenCanvas(element.videoWidth, element.videoHeight);
      canvas.getContext('2d')!.drawImage(element, 0, 0);
      return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
    });
    const colours = await coloursOf(page, frame);
    const mirrored = colours.map((_, index) => colours[mirroredProbe(index)]!);
    if (differingProbes(colours, mirrored) > 0) return colours;
    await video.evaluate((element: HTMLVideoElement) => element.play());
    await page.waitForTimeout(300);
  }
  throw new Error('The fake camera showed no frame that a mirror would change.');
}

/**
 * What the screen shows where the live picture lies when fitted whole into its box: a picture
 * cut at the sides or mirrored shows other colours there.
 */
export async function liveImageOnScreen(page: Page): Promise<Rgb[]> {
  const clip = await containedBox(page.locator('video'));
  const screenshot = await page.screenshot({ clip, caret: 'initial' });
  return coloursOf(page, `data:image/png;base64,${screenshot.toString('base64')}`);
}

/** The photo that the photo view shows, from its own pixels. */
export async function shownPhotoColours(page: Page): Promise<Rgb[]> {
  // A named box around an unnamed <img>, so that the photo is announced once.
  const image = page.locator('[role="img"][aria-label^="Aufgenommenes Foto"] img');
  await expect(image).toHaveJSProperty('complete', true);
  return coloursOf(page, (await image.getAttribute('src'))!);
}

/** At how many probes two pictures differ by more than scaling and JPEG's losses explain. */
export function differingProbes(a: Rgb[], b: Rgb[]): number {
  const tolerance = 24;
  return a.filter((colour, index) =>
    colour.some((value, channel) => Math.abs(value - b[index]![channel]!) > tolerance),
  ).length;
}
