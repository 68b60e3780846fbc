import type { Page } from '@playwright/test';

/** The sign-in record the web build keeps in localStorage, or null. */
export function storedRecord(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('authData'));
}
