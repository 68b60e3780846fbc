/*
 * Holds the photo upload of a filing at the network, so that the full-screen loader stays up, and
 * goes forward in the browser's history meanwhile. Address and loader must stand, with no camera
 * on screen. Once the upload is let go, the filing has to end in a single task, counted both in
 * the requests sent and in the CRM's records.
 */
import { tasksNamed } from './support/crmRecords';
import { signInAs } from './support/signInAs';
import { expect, test } from './support/test';
import { openInspection, photographAllSlots } from './support/ticketSteps';
import { watchFiling } from './support/watchFiling';
import { demoCredentials } from '../crm/src/seed';

test.use({ deviceScaleFactor: 3 });
test.describe.configure({ timeout: 60_000 });

// An ended event of the demo customer that no other flow files.
const eventTitle = 'Hüpfburg Dschungel – Kindergeburtstag Jonas Weiß';

test("the browser's forward under the loader opens no camera over the filing, which files once", async ({
  page,
}) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, eventTitle, 'Abgeschlossene Termine');
  await photographAllSlots(page);
  // A promise runs its executor at once, so `release` is the real resolver before any request can
  // reach the route.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/v14/model/File',
    async (route) => {
      // Uploads share this one promise: after `release`, later ones pass without waiting.
      await released;
      await route.continue();
    },
  );
  const filing = await watchFiling(page);
  const loader = page.getByTestId('full-screen-loader');

  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(loader).toBeVisible();
  await expect.poll(() => filing.sent).toContain('POST /v14/model/File');
  const address = page.url();
  await page.goForward();

  await expect.poll(() => page.url()).toBe(address);
  await expect(page.getByRole('heading', { name: 'Kamera' })).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  await expect(loader).toBeVisible();

  release();
  await expect(page.getByRole('button', { name: 'Hygiene Datenblatt' })).toBeVisible();
  expect(filing.sent.filter((sent) => sent === 'POST /v14/model/Task')).toHaveLength(1);
  expect(tasksNamed(eventTitle, demoCredentials.id)).toHaveLength(1);
});
