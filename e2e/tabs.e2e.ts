/*
 * Acts in one tab of a browser context and looks at a second one, which must follow by itself
 * through the sign-in both share. Each step in the first tab is awaited in the second before the
 * next begins, so the steps depend on their order. The second customer's own event and token show
 * that nothing of the first is left.
 */
import { bottomEntry } from './support/bottomEntry';
import { expectHome } from './support/expectHome';
import { expectSignedIn } from './support/expectSignedIn';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/signIn';
import { signInAs } from './support/signInAs';
import { storedRecord } from './support/storedRecord';
import { expect, test, type Page } from './support/test';
import { watchRequests } from './support/watchRequests';
import { casesCustomerCredentials } from '../crm/src/seed';

/**
 * The title goes into the pattern as it stands, so it must hold no characters special to a regular
 * expression.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });
const demoEvent = 'Hüpfburg Schloss – Kindergeburtstag Familie Müller';
const casesEvent = 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang';

async function showOpenEvents(page: Page, title: string) {
  await bottomEntry(page, 'Offene Termine').click();
  await expect(card(page, title)).toBeVisible();
}

async function signOut(page: Page) {
  await bottomEntry(page, 'Abmelden').click();
  await page.getByRole('button', { name: 'Ja' }).click();
  await expectHome(page);
}

// Two tabs of one browser share the stored sign-in: each follows what the other does with it.
test('a sign-in, a sign-out and another customer in one tab are followed in the other', async ({
  page: other,
  context,
}) => {
  const tab = await context.newPage();
  await tab.goto('/');
  await expectHome(tab);

  await signIn(other);
  await expectSignedIn(tab);
  await showOpenEvents(tab, demoEvent);

  await signOut(other);
  await expectHome(tab);
  expect(tab.url()).toMatch(/\/$/);
  await saveScreen(tab, 'tabs-signed-out-in-the-other');

  await signInAs(other, casesCustomerCredentials);
  await expectSignedIn(tab);
  // Attached only after the new sign-in has arrived, so that no request made for the earlier
  // customer is in the list.
  const requests = watchRequests(tab, /^\/v14\/model\//);
  await showOpenEvents(tab, casesEvent);
  await expect(card(tab, demoEvent)).toHaveCount(0);
  const { accessToken } = JSON.parse((await storedRecord(tab)) ?? 'null') as {
    accessToken: string;
  };
  // With an empty list the loop below would check nothing and still pass.
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests) expect(request.headers().token).toBe(accessToken);
  await saveScreen(tab, 'tabs-other-customer-from-the-other');
});
