import { expect, type Page } from '@playwright/test';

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
  const image = page.locator('[role="img"][aria-label="Aufgenommenes Foto"] img');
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
