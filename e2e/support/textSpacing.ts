import type { Page } from '@playwright/test';

/**
 * The text spacing a reader may set for himself (WCAG 1.4.12): line height 1.5, paragraph spacing
 * 2, letter spacing 0.12 and word spacing 0.16 times the font size, on every page the tab loads.
 */
export async function overrideTextSpacing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const css =
      '* { line-height: 1.5 !important; letter-spacing: 0.12em !important;' +
      ' word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }';
    // A constructed sheet, as a reader's extension adds one: the page's policy refuses a <style>.
    document.addEventListener('DOMContentLoaded', () => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(css);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
  });
}
