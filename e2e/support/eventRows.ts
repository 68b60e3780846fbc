import type { Locator } from '@playwright/test';

import { casesCustomerCredentials } from '../../crm/src/seed';

/** A list reply's row of an open event of the cases customer, "Hüpfburg Nummer n". */
export function eventRow(index: number, firstId: number) {
  return {
    'CalendarEvent.id': firstId + index,
    'CalendarEvent.title': `Hüpfburg Nummer ${index + 1}`,
    'CalendarEvent.startTime': '2030-05-01 10:00:00',
    'CalendarEvent.endTime': '2030-05-01 18:00:00',
    'CalendarCategory.name': 'Hüpfburg groß',
    'Customer.id': casesCustomerCredentials.id,
    'Customer.name': 'Vogel',
    'Customer.firstName': 'Vera',
  };
}

/** The scroll position of the list that holds `card`; `to` moves it there first. */
export function listScrollTop(card: Locator, to?: number): Promise<number> {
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
