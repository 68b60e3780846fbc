/*
 * Follows one signed-in session through the screens and checks the browser tab's title after each
 * step, on the way in and on the way back. The steps build on each other, so a failed navigation
 * shows up as a wrong title at the next check. toHaveTitle retries, which covers the time a screen
 * change takes.
 */
import { bottomEntry } from './support/bottomEntry';
import { expectLiveView } from './support/cameraSteps';
import { expectSignedIn } from './support/expectSignedIn';
import { openLogin } from './support/openLogin';
import { submitLogin } from './support/submitLogin';
import { expect, test } from './support/test';
import { openEventDetails } from './support/ticketSteps';

/**
 * Stands alone as the title of Home and follows the screen's name and a dash everywhere else.
 */
const app = 'Hüpfburg Kontrolle';
const eventTitle = 'Hüpfburg Zirkus – Straßenfest Südstadt';

test('the browser tab names the screen shown, also after going back', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(app);
  await openLogin(page);
  await expect(page).toHaveTitle(`Anmeldung – ${app}`);
  await submitLogin(page, 'demo', 'demo');
  await expectSignedIn(page);
  await expect(page).toHaveTitle(`Übersicht – ${app}`);

  await bottomEntry(page, 'Abgeschlossene Termine').click();
  await expect(page).toHaveTitle(`Hüpfburgkontrolle (Erledigt) – ${app}`);
  await openEventDetails(page, eventTitle);
  await expect(page).toHaveTitle(`Kalenderereignis Details – ${app}`);
  await page.getByRole('button', { name: 'Hüpfburg kontrollieren' }).click();
  await expect(page).toHaveTitle(`Hüpfburgkontrolle – ${app}`);
  await page.getByRole('button', { name: /^Fotografieren/ }).click();
  await expectLiveView(page);
  await expect(page).toHaveTitle(`Kamera – ${app}`);

  // Role names match as substrings by default. Without exact, "Zurück" would also match "Zurück,
  // Kontrolle verlassen", and two matches make the click fail.
  await page.getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(page).toHaveTitle(`Hüpfburgkontrolle – ${app}`);
  await page.getByRole('button', { name: 'Zurück, Kontrolle verlassen' }).click();
  await expect(page).toHaveTitle(`Kalenderereignis Details – ${app}`);
  await page.getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(page).toHaveTitle(`Hüpfburgkontrolle (Offene) – ${app}`);

  await bottomEntry(page, 'Übersicht').click();
  await page.getByRole('button', { name: 'Hygiene Datenblatt' }).click();
  await expect(page).toHaveTitle(`Hygiene Datenblatt – ${app}`);
});
