import type { Locator, Page } from '@playwright/test';

/** An entry of the signed-in view's bottom bar, whether it is drawn as a button or a tab. */
export function bottomEntry(page: Page, name: string): Locator {
  return page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('tab', { name, exact: true }));
}
