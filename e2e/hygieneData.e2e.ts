/*
 * Opens the hygiene data sheet in its embedded viewer and checks fetching, text selection,
 * zooming, failures and the viewer's content policy. The sheet is drawn inside an iframe, so the
 * helpers reach its pages through a frame locator, while boxes come back in the app page's
 * coordinates and can be compared with the frame's. Tests that measure or zoom wait for the title
 * line first, since a box can only be read once the page is there.
 */
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/signIn';
import { expect, test, type Page } from './support/test';
import { watchRequests } from './support/watchRequests';

const sheetPath = /^\/holvik\/Datenblatt\.pdf$/;
const failureText = 'Das Hygiene Datenblatt konnte nicht geladen werden.';
const sheetTitle = 'Hygiene-Datenblatt für Hüpfburgen';

const viewer = (page: Page) => page.frameLocator('iframe[title="Hygiene Datenblatt"]');
// The title line at the top of page 1 (the page footers repeat the title).
const titleLine = (page: Page) =>
  viewer(page).locator('.page[data-page-number="1"] .textLayer span').getByText(sheetTitle, {
    exact: true,
  });

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Hygiene Datenblatt' }).click();
  await expect(page.getByRole('heading', { name: 'Hygiene Datenblatt' })).toBeVisible();
}

async function closeSheet(page: Page) {
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('button', { name: 'Hygiene Datenblatt' })).toBeVisible();
}

// The viewer's frame box and its first page's box, in the app page's coordinates.
async function firstPageBox(page: Page) {
  // `boundingBox` gives null for an element that is not visible, so callers must have waited for
  // the sheet to show.
  const frame = (await page.locator('iframe[title="Hygiene Datenblatt"]').boundingBox())!;
  const first = (await viewer(page).locator('.page[data-page-number="1"]').boundingBox())!;
  return { frame, first };
}

test('the sheet opens at the top of page 1, as wide as the view, its text selectable; a plain GET', async ({
  page,
}) => {
  await signIn(page);
  const requests = watchRequests(page, sheetPath);
  await openSheet(page);

  const title = titleLine(page);
  await expect(title).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Wird geladen' })).toHaveCount(0);
  const { frame, first } = await firstPageBox(page);
  expect(Math.abs(first.y - frame.y)).toBeLessThan(2);
  expect(Math.abs(first.width - frame.width)).toBeLessThan(2);
  await expect(viewer(page).locator('.page')).toHaveCount(2);
  await saveScreen(page, 'hygiene-data');

  const box = (await title.boundingBox())!;
  // The drag starts and ends two pixels inside the line and may miss its outermost letters, so the
  // expected text below leaves out both ends of the title.
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // Evaluated on the title, this runs in the iframe, whose selection is separate from the app
  // page's.
  const selected = await title.evaluate(() => window.getSelection()?.toString() ?? '');
  expect(selected.replace(/\s+/g, ' ')).toContain('Datenblatt für Hüpfburg');

  expect(requests).toHaveLength(1);
  const [request] = requests;
  expect(request!.method()).toBe('GET');
  const headers = await request!.allHeaders();
  expect(headers.token).toBeUndefined();
  expect(headers['content-type']).toBeUndefined();
  expect(request!.postData()).toBeNull();
});

test('the sheet zooms with two fingers and with ctrl + wheel', async ({ page }) => {
  await signIn(page);
  await openSheet(page);
  await expect(titleLine(page)).toBeVisible();
  const before = (await firstPageBox(page)).first.width;

  const { frame } = await firstPageBox(page);
  const centre = { x: frame.x + frame.width / 2, y: frame.y + 200 };
  // Playwright's touchscreen only taps, so the pinch is sent through Chromium's DevTools protocol.
  const session = await page.context().newCDPSession(page);
  // `gap` is each finger's distance from the centre: from 40 to 120 the fingers go from 80 to 240
  // pixels apart, three times as far. The check asks for more than double the width, leaving room
  // for a pinch that is not followed fully.
  const fingers = (gap: number) => [
    { x: centre.x - gap, y: centre.y, id: 0 },
    { x: centre.x + gap, y: centre.y, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  for (let gap = 50; gap <= 120; gap += 10) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(gap),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await firstPageBox(page)).first.width).toBeGreaterThan(before * 2);
  await saveScreen(page, 'hygiene-data-zoomed');

  const zoomed = (await firstPageBox(page)).first.width;
  await page.mouse.move(centre.x, centre.y);
  // Control is held across the wheel turn, and a downward turn makes the sheet smaller.
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, 400);
  await page.keyboard.up('Control');
  await expect.poll(async () => (await firstPageBox(page)).first.width).toBeLessThan(zoomed);
});

test("the sheet zooms by its buttons, reached by Tab, and by keys, within the viewer's limits", async ({
  page,
}) => {
  await signIn(page);
  await openSheet(page);
  await expect(titleLine(page)).toBeVisible();
  const width = async () => (await firstPageBox(page)).first.width;
  const fitted = await width();
  // pdf.js's scale as the viewer draws it, in CSS pixels per PDF point (4/3 at 100 %).
  const fittedScale = await viewer(page)
    .locator('#viewer')
    .evaluate((element) => parseFloat(element.style.getPropertyValue('--scale-factor')) * 0.75);
  const zoomIn = viewer(page).getByRole('button', { name: 'Vergrößern' });
  const zoomOut = viewer(page).getByRole('button', { name: 'Verkleinern' });
  await saveScreen(page, 'hygiene-data-zoom-buttons');

  // Starting from the app's own back button shows that Tab crosses into the iframe.
  await page.getByRole('button', { name: 'Zurück' }).focus();
  await page.keyboard.press('Tab');
  await expect(zoomOut).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(zoomIn).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(width).toBeGreaterThan(fitted * 1.2);
  const larger = await width();

  // The keys come in pairs that undo each other: a width of 400 goes to 500 and back to 400,
  // twice. Each round reads its start width after the previous poll has settled, and the precision
  // of -1 allows a deviation of under 5 pixels.
  for (const [key, grows] of [
    ['+', true],
    ['-', false],
    ['Control+=', true],
    ['Control+-', false],
  ] as const) {
    const from = await width();
    await page.keyboard.press(key);
    await expect.poll(width, key).toBeCloseTo(grows ? from * 1.25 : from / 1.25, -1);
  }
  await page.keyboard.press('Control+0');
  await expect.poll(width).toBeCloseTo(fitted, 0);
  expect(larger).toBeGreaterThan(fitted);

  // Each step shrinks by a fifth; pdf.js draws nothing smaller than a tenth of the page's size.
  for (let press = 0; press < 20 && (await zoomOut.isEnabled()); press += 1) await zoomOut.click();
  // Twenty steps leave 0.8^20, about 0.012, of the fitted width, which is enough to reach the
  // limit for a fitted scale below about 8.
  await expect(zoomOut).toBeDisabled();
  // Dividing by the fitted scale gives the page's width at 100 %: 390 pixels at a scale of 0.5
  // mean 780, and the smallest width is then 78.
  await expect.poll(width).toBeCloseTo((fitted * 0.1) / fittedScale, 0);
  await expect(zoomIn).toBeEnabled();
  await saveScreen(page, 'hygiene-data-smallest');
});

test('a second opening fetches the sheet again', async ({ page }) => {
  await signIn(page);
  const requests = watchRequests(page, sheetPath);

  await openSheet(page);
  await expect(titleLine(page)).toBeVisible();
  await closeSheet(page);
  await openSheet(page);
  await expect(titleLine(page)).toBeVisible();

  expect(requests).toHaveLength(2);
});

test.describe('when the sheet cannot be shown', () => {
  for (const [failure, answer] of [
    ['no connection', { abort: true }],
    ['an unreadable document', { body: 'Kein PDF, nur Text.' }],
  ] as const) {
    test(`${failure}: a calm text in the body, nothing announced, "Zurück" works`, async ({
      page,
    }) => {
      await signIn(page);
      // Only the sheet itself is answered here; the viewer's own files still load.
      await page.route(
        (url) => sheetPath.test(url.pathname),
        (route) =>
          'abort' in answer
            ? route.abort('internetdisconnected')
            : route.fulfill({ status: 200, contentType: 'application/pdf', body: answer.body }),
      );
      await openSheet(page);

      await expect(page.getByText(failureText)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByRole('progressbar', { name: 'Wird geladen' })).toHaveCount(0);
      await saveScreen(page, `hygiene-data-${'abort' in answer ? 'offline' : 'unreadable'}`);

      await closeSheet(page);
    });
  }
});

test('the viewer page draws the sheet under its own policy: no remote script, no connection', async ({
  page,
  policyViolations,
}) => {
  await signIn(page);
  await openSheet(page);
  await expect(titleLine(page)).toBeVisible();
  expect(policyViolations).toEqual([]);

  // `frames()[0]` is the main frame, so index 1 is the first child when no address matches.
  const frame = page.frame({ url: /pdfViewer|\.html/ }) ?? page.frames()[1]!;
  // Both attempts run inside the frame, where its own policy applies. The refused fetch rejects,
  // and the catch keeps that from becoming an unhandled rejection.
  await frame.evaluate(() => {
    const script = document.createElement('script');
    script.src = 'https://example.com/remote.js';
    document.head.append(script);
    void fetch('https://example.com/leak').catch(() => undefined);
  });
  // Violations arrive after the attempts, so the list is mapped afresh at each poll.
  const refused = () => policyViolations.map(({ directive, blocked }) => `${directive} ${blocked}`);
  await expect
    .poll(refused)
    .toEqual(
      expect.arrayContaining([
        'script-src-elem https://example.com/remote.js',
        'connect-src https://example.com/leak',
      ]),
    );
  // Refused as they must be: the test's own, not the page's; any other stays a failure.
  const others = policyViolations.filter(
    ({ blocked }) => !blocked.startsWith('https://example.com/'),
  );
  // Replaced in place: a new array would not reach the fixture that handed this one out.
  policyViolations.splice(0, policyViolations.length, ...others);
});
