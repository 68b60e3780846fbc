/*
 * Scrolls a long list, opens an event from it and goes back, then checks that the list stands at
 * the same scroll position and was not requested again. The list's answer is made up in the route,
 * which also counts the requests.
 */
import { bottomEntry } from './support/bottomEntry';
import { eventRow, listScrollTop } from './support/eventRows';
import { signInAs } from './support/signInAs';
import { expect, test } from './support/test';
import { casesCustomerCredentials } from '../crm/src/seed';

test('details opened and closed leave the list in its place, without loading it again', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  let listLoads = 0;
  await page.route(
    (url) => url.pathname === '/v14/model/CalendarEvent',
    (route) => {
      listLoads += 1;
      // A hundred rows make the list long enough to scroll past 2000 pixels.
      return route.fulfill({
        json: Array.from({ length: 100 }, (_, index) => eventRow(index, 60000)),
      });
    },
  );
  await bottomEntry(page, 'Offene Termine').click();
  const cards = page.getByRole('button', { name: /^Hüpfburg Nummer \d+, / });
  await expect(cards.first()).toBeVisible();

  // Until the new list takes taps, a click would scroll it in search of a free spot.
  await expect(page.getByTestId('arrival-hold')).toHaveCount(0);
  const scrolled = await listScrollTop(cards.first(), 3000);
  expect(scrolled).toBeGreaterThan(2000);
  const card = page.getByRole('button', { name: /^Hüpfburg Nummer 24, / });
  await expect(card).toBeInViewport();
  // Already in view, the card is clicked without Playwright scrolling the list, so the position
  // read above still holds.
  await card.click();
  await expect(page.getByRole('heading', { name: 'Kalenderereignis Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).click();

  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible();
  await expect(card).toBeInViewport();
  expect(await listScrollTop(card)).toBe(scrolled);
  expect(listLoads).toBe(1);
});
