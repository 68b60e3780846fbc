/*
 * Drives a phone-sized Chromium page at the address given as first argument: it signs in, opens
 * the tab of open appointments and prints what axe-core computes as the name of a listed button.
 * It then records focus changes while an entry is opened and left again, and prints that log and
 * the element focused at the end.
 */
import { chromium } from '@playwright/test';
const base = process.argv[2];
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'de-DE' });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByRole('button', { name: 'Anmeldung' }).click();
  await page.getByPlaceholder('Benutzername / E-Mail Adresse').fill('vereinsfest');
  await page.getByPlaceholder('Passwort', { exact: true }).fill('Vereinsfest-2025');
  await page.getByRole('button', { name: 'Anmeldung' }).click();
  await page.getByRole('tab', { name: 'Offene Termine' }).click();
  await page.waitForTimeout(1500);
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  console.log(await page.evaluate(() => {
    // setup() builds the element tree that getNodeFromTree looks the button up in, so it has to
    // run first.
    const axe = (window as any).axe; axe.setup();
    const el = document.querySelector('[role="button"][aria-label*=", "]') as HTMLElement;
    const v = axe.utils.getNodeFromTree(el);
    return [el.getAttribute('aria-label'), axe.commons.text.visibleVirtual(v, false, false, {ignoreIconLigature: true}), axe.commons.text.accessibleText(el)];
  }));
  // The log lives on the page's window, so it must be installed before the click and lasts until
  // the document is reloaded.
  await page.evaluate(() => { (window as any).focusLog = []; document.addEventListener('focusin', (e) => (window as any).focusLog.push(['in', performance.now()|0, (e.target as HTMLElement).tagName + ' ' + ((e.target as HTMLElement).getAttribute('aria-label') ?? (e.target as HTMLElement).textContent?.slice(0,30))]), true); document.addEventListener('focusout', (e) => (window as any).focusLog.push(['out', performance.now()|0, (e.target as HTMLElement).tagName+ ' ' + (e.target as HTMLElement).textContent?.slice(0,30)]), true); });
  // Matches names ending like ", 12345, 1.5.2025"; first() is needed because a click on several
  // matches fails.
  await page.getByRole('button', { name: /, \d+, [\d.]+$/ }).first().click();
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.waitForTimeout(1000);
  console.log(await page.evaluate(() => (window as any).focusLog));
  console.log(await page.evaluate(() => document.activeElement?.tagName));
  await browser.close();
})();
