import type { Request, Route } from '@playwright/test';

import { bottomEntry } from './support/bottomEntry';
import { signInAs } from './support/signInAs';
import { expect, test } from './support/test';
import { casesCustomerCredentials } from '../crm/src/seed';

const isListRequest = (url: URL) => url.pathname === '/v14/model/CalendarEvent';

test('list loads abandoned by tab taps are cancelled at once; the next list loads at once', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  // The service never answers these loads: only the app can end them.
  const held: Route[] = [];
  let holding = true;
  await page.route(isListRequest, (route) =>
    holding ? void held.push(route) : void route.continue(),
  );
  const cancelled: Request[] = [];
  page.on('requestfailed', (request) => {
    if (isListRequest(new URL(request.url()))) cancelled.push(request);
  });

  const tabs = ['Offene Termine', 'Abgeschlossene Termine'];
  for (let load = 1; load <= 6; load++) {
    await bottomEntry(page, tabs[load % 2]!).click();
    await expect.poll(() => held.length).toBe(load);
  }
  await bottomEntry(page, 'Übersicht').click();

  await expect.poll(() => cancelled.length).toBe(6);
  expect(cancelled.map((request) => request.failure()?.errorText)).toEqual(
    Array(6).fill('net::ERR_ABORTED'),
  );

  holding = false;
  await bottomEntry(page, 'Offene Termine').click();
  await expect(page.getByRole('button', { name: /, Vogel Vera, / }).first()).toBeVisible({
    timeout: 5_000,
  });
  await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
});
