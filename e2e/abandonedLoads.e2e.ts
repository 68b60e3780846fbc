import type { APIRequestContext } from '@playwright/test';

import { bottomEntry } from './support/bottomEntry';
import { signInAs } from './support/signInAs';
import { expect, test } from './support/test';
import { heldListsCredentials } from '../crm/src/seed';

const listHold = `/test/list-hold/${heldListsCredentials.id}`;

async function listHoldCounts(request: APIRequestContext, method: 'get' | 'put' | 'delete') {
  const reply = await request[method](listHold);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { held: number; open: number };
}

// The service holds this customer's list replies open on real connections: a load the app does
// not abort keeps one of the browser's six connections to the host for good.
test('list loads abandoned by tab taps free their connections; the next list loads at once', async ({
  page,
  request,
}) => {
  await signInAs(page, heldListsCredentials);
  const before = await listHoldCounts(request, 'put');

  const tabs = ['Offene Termine', 'Abgeschlossene Termine'];
  for (let load = 1; load <= 6; load++) {
    await bottomEntry(page, tabs[load % 2]!).click();
    await expect
      .poll(async () => (await listHoldCounts(request, 'get')).held)
      .toBe(before.held + load);
  }
  await bottomEntry(page, 'Übersicht').click();
  await expect.poll(async () => (await listHoldCounts(request, 'get')).open).toBe(0);

  await listHoldCounts(request, 'delete');
  await bottomEntry(page, 'Offene Termine').click();
  await expect(page.getByRole('button', { name: /Straßenfest Wartestraße/ })).toBeVisible({
    timeout: 5_000,
  });
});
