import { bottomEntry } from './support/bottomEntry';
import { openLogin } from './support/openLogin';
import { signInAs } from './support/signInAs';
import { expect, test, type Page } from './support/test';
import { casesCustomerCredentials } from '../crm/src/seed';

type Point = { x: number; y: number };

async function centreOf(page: Page, name: string): Promise<Point> {
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Readies the rest of a quick series of taps at `point`: the first lands in the frame in which an
 * element matching `arrived` appears, the others one frame apart. Each tap is a click on whatever
 * lies under the point at that moment, as the browser delivers a tap. Resolves once all are made.
 */
async function tapAsItArrives(
  page: Page,
  arrived: string,
  point: Point,
  taps: number,
): Promise<() => Promise<unknown>> {
  await page.evaluate(
    ({ arrived, point, taps }) => {
      const state = window as unknown as { tapsLeft: number };
      state.tapsLeft = taps;
      const frame = () => {
        if (state.tapsLeft < taps || document.querySelector(arrived)?.checkVisibility()) {
          document
            .elementFromPoint(point.x, point.y)
            ?.dispatchEvent(
              new MouseEvent('click', { bubbles: true, clientX: point.x, clientY: point.y }),
            );
          state.tapsLeft -= 1;
        }
        if (state.tapsLeft > 0) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { arrived, point, taps },
  );
  return () =>
    page.waitForFunction(() => (window as unknown as { tapsLeft: number }).tapsLeft === 0);
}

// A deliberate tap comes once what it lands on has settled.
const settled = (page: Page) => expect(page.getByTestId('arrival-hold')).toHaveCount(0);

const firstCard = '[role="button"][aria-label^="Hüpfburg Schloss – Vereinsfest TSV Vogelsang, "]';

test('the second tap of a double tap on "Anmeldung" does nothing on the dashboard', async ({
  page,
}) => {
  await openLogin(page);
  await page
    .getByPlaceholder('Benutzername / E-Mail Adresse')
    .fill(casesCustomerCredentials.userName);
  await page.getByPlaceholder('Passwort', { exact: true }).fill(casesCustomerCredentials.password);
  await settled(page);
  const signInButton = await centreOf(page, 'Anmeldung');

  const rest = await tapAsItArrives(page, '[aria-label="Hüpfburgkontrolle"]', signInButton, 2);
  await page.mouse.click(signInButton.x, signInButton.y);
  await rest();

  // The dashboard alone: no page opened over it, no other entry of the bottom bar.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Übersicht']);
  await expect(bottomEntry(page, 'Übersicht')).toHaveAttribute('aria-selected', 'true');
  // Once the dashboard has settled, a tap acts as ever.
  await page.getByRole('button', { name: 'Hüpfburgkontrolle' }).click();
  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible();
});

test('a triple tap on a tile opens the list and neither a card nor its details', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  await settled(page);
  const tile = await centreOf(page, 'Hüpfburgkontrolle');

  const rest = await tapAsItArrives(page, firstCard, tile, 2);
  await page.mouse.click(tile.x, tile.y);
  await rest();

  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible();
  await expect(page.locator(firstCard)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kalenderereignis Details' })).toHaveCount(0);
  await page.locator(firstCard).click();
  await expect(page.getByRole('heading', { name: 'Kalenderereignis Details' })).toBeVisible();
});
