import { bottomEntry } from './support/bottomEntry';
import { openLogin } from './support/openLogin';
import { type RecordingOrigin, startRecordingOrigin } from './support/recordingOrigin';
import { signInAs } from './support/signInAs';
import { submitLogin } from './support/submitLogin';
import { expect, test, type Page } from './support/test';
import { casesCustomerCredentials } from '../crm/src/seed';

const noConnection =
  'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';

// The page's own policy would refuse the other origin as well; these tests show that the app
// refuses a redirect by itself, as it must on iOS and Android, where no such policy applies.
test.use({ bypassCSP: true });

let elsewhere: RecordingOrigin;
test.beforeEach(async () => {
  elsewhere = await startRecordingOrigin();
});
test.afterEach(() => elsewhere.close());

// The CRM answers requests to this path with a redirect to the recording origin.
async function redirectToElsewhere(page: Page, path: string, status: number) {
  await page.route(
    (url) => url.pathname === path,
    (route) =>
      route.fulfill({
        status,
        headers: { Location: `${elsewhere.url}/gefangen`, 'Access-Control-Allow-Origin': '*' },
      }),
  );
  // The redirect works: a request that follows it does get there.
  await page.evaluate((address) => fetch(address, { method: 'POST', body: '{}' }), path);
  expect(elsewhere.reached).toContain(`${status === 307 ? 'POST' : 'GET'} /gefangen`);
  elsewhere.reached.length = 0;
}

for (const status of [302, 307]) {
  test(`a ${status} at sign-in fails as a lost connection; user name and password stay home`, async ({
    page,
  }) => {
    await openLogin(page);
    await redirectToElsewhere(page, '/v14/auth/customer', status);

    await submitLogin(page, 'demo', 'demo');

    await expect(page.getByRole('alert')).toHaveText(noConnection);
    await expect(page.getByRole('button', { name: 'Anmeldung' })).toBeVisible();
    expect(elsewhere.reached).toEqual([]);
  });
}

test('a 307 on the list fails as a lost connection; the token stays home', async ({ page }) => {
  await signInAs(page, casesCustomerCredentials);
  await redirectToElsewhere(page, '/v14/model/CalendarEvent', 307);

  await bottomEntry(page, 'Offene Termine').click();

  await expect(page.getByRole('alert')).toHaveText(noConnection);
  expect(elsewhere.reached).toEqual([]);
});
