/*
 * Checks that saving an inspection again after a lost answer leaves one task with four files and
 * one link in the CRM. The single test saves twice, first with the answer to the link request cut
 * off and then undisturbed. After each save it reads the CRM's own records, because the screen
 * could not show a duplicate.
 */
import { eventIdTitled, filesOf, linkedEventIds, tasksNamed } from './support/crmRecords';
import { signInAs } from './support/signInAs';
import { expect, test } from './support/test';
import { openInspection, photographAllSlots, tapForward } from './support/ticketSteps';
import { watchFiling } from './support/watchFiling';
import { demoCredentials } from '../crm/src/seed';

test.use({ deviceScaleFactor: 3 });
test.describe.configure({ timeout: 60_000 });

// An ended event of the demo customer that no other flow files.
const lostLinkEvent = 'Hüpfburg Schloss – Gemeindefest St. Michael';
const noConnection =
  'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';

test('the link stored but its answer lost: a second "Speichern" files nothing more', async ({
  page,
}) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, lostLinkEvent, 'Abgeschlossene Termine');
  await photographAllSlots(page);
  // The CRM stores the link; its answer never reaches the app.
  await page.route(
    (url) => url.pathname === '/v14/model/CalendarEventTasks',
    async (route) => {
      // Fetching first lets the CRM store the link; aborting alone would test a request that never
      // arrived.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );

  await tapForward(page);
  await expect(page.getByRole('alert')).toHaveText(noConnection);
  const [task, ...more] = tasksNamed(lostLinkEvent, demoCredentials.id);
  expect(more).toEqual([]);
  expect(linkedEventIds(task!.id)).toEqual([eventIdTitled(lostLinkEvent)]);

  // Watched only from here on, so the requests of the first save are not counted.
  const filing = await watchFiling(page);
  await tapForward(page);

  await expect(page.getByRole('alert')).toHaveText('Hüpfburg erfolgreich erfasst...');
  await expect(page.getByRole('button', { name: 'Hygiene Datenblatt' })).toBeVisible();
  expect(filing.sent).toEqual([]);
  expect(tasksNamed(lostLinkEvent, demoCredentials.id)).toEqual([task]);
  expect(filesOf(task!.id)).toHaveLength(4);
  expect(linkedEventIds(task!.id)).toEqual([eventIdTitled(lostLinkEvent)]);
});
