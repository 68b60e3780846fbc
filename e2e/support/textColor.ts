import type { Locator } from '@playwright/test';

/** The colour a text is drawn in, as the browser computes it ("rgb(196, 196, 196)"). */
export function textColor(text: Locator): Promise<string> {
  return text.evaluate((element) => getComputedStyle(element).color);
}
