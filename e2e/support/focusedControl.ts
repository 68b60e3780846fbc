import type { Page } from '@playwright/test';

export type FocusedControl = {
  // The focused element's accessible name, or "none" when the page itself holds the focus.
  name: string;
  // Inside the given layer (a test id), or anywhere when none is given.
  insideLayer: boolean;
};

/** What the keyboard would act on now. */
export function focusedControl(page: Page, layerTestId?: string): Promise<FocusedControl> {
  return page.evaluate((layer) => {
    const element = document.activeElement;
    if (element === null || element === document.body) return { name: 'none', insideLayer: false };
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent ??
      element.tagName;
    const insideLayer = layer ? element.closest(`[data-testid="${layer}"]`) !== null : true;
    return { name, insideLayer };
  }, layerTestId);
}
