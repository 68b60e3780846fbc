import { expect, test, type Locator } from '@playwright/test';

import { bottomEntry } from './support/bottomEntry';
import { signInAs } from './support/signInAs';
import { casesCustomerCredentials } from '../crm/src/seed';

const row = (index: number) => ({
  'CalendarEvent.id': 60000 + index,
  'CalendarEvent.title': `Hüpfburg Nummer ${index + 1}`,
  'CalendarEvent.startTime': '2030-05-01 10:00:00',
  'CalendarEvent.endTime': '2030-05-01 18:00:00',
  'CalendarCategory.name': 'Hüpfburg groß',
  'Customer.id': casesCustomerCredentials.id,
  'Customer.name': 'Vogel',
  'Customer.firstName': 'Vera',
});

// The list's scroll position, read from the element that scrolls it; `to` moves it first.
function listScrollTop(card: Locator, to?: number): Promise<number> {
  return card.evaluate((element, top) => {
    let scroller = element.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scrolling list');
    if (top !== undefined) scroller.scrollTop = top;
    return scroller.scrollTop;
  }, to);
}

test('details opened and closed leave the list in its place, without loading it again', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  let listLoads = 0;
  await page.route(
    (url) => url.pathname === '/v14/model/CalendarEvent',
    (route) => {
      listLoads += 1;
      return route.fulfill({ json: Array.from({ length: 100 }, (_, index) => row(index)) });
    },
  );
  await bottomEntry(page, 'Offene Termine').click();
  const cards = page.getByRole('button', { name: /^Hüpfburg Nummer \d+, / });
  await expect(cards.first()).toBeVisible();

  const scrolled = await listScrollTop(cards.first(), 3000);
  expect(scrolled).toBeGreaterThan(2000);
  const card = page.getByRole('button', { name: /^Hüpfburg Nummer 24, / });
  await expect(card).toBeInViewport();
  await card.click();
  await expect(page.getByRole('heading', { name: 'Kalenderereignis Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).click();

  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible();
  await expect(card).toBeInViewport();
  expect(await listScrollTop(card)).toBe(scrolled);
  expect(listLoads).toBe(1);
});
