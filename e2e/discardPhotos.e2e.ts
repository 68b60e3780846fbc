/*
 * Checks that photos already taken are not lost without a question, whichever way the customer
 * leaves the inspection. Going back inside the app has to bring up the app's own dialog, while a
 * reload or a closed tab has to bring up the browser's. Each test signs in and opens the same
 * inspection, and all but one photograph a slot first.
 */
import { saveScreen } from './support/saveScreen';
import { signInAs } from './support/signInAs';
import { expect, test, type Page } from './support/test';
import {
  expectSlot,
  openInspection,
  photographSlot,
  shownPhoto,
  workflowHeading,
} from './support/ticketSteps';
import { demoCredentials } from '../crm/src/seed';

test.use({ deviceScaleFactor: 3 });
test.describe.configure({ timeout: 60_000 });

// Nothing is filed here: the event is only opened.
const eventTitle = 'Hüpfburg Zirkus – Straßenfest Südstadt';

/**
 * The app's own dialog, found in the page; the browser's leave-page question is no element and
 * reaches the last test as an event.
 */
const question = (page: Page) => page.getByRole('dialog', { name: 'Fotos verwerfen?' });
const detailsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Kalenderereignis Details' });

async function inspectionWithAPhoto(page: Page) {
  await signInAs(page, demoCredentials);
  await openInspection(page, eventTitle);
  await photographSlot(page);
}

const ways = [
  {
    name: 'the header\'s "Zurück"',
    // Searched within the header only, so a button of the same name elsewhere cannot be matched.
    goBack: (page: Page) =>
      page.getByTestId('header').getByRole('button', { name: 'Zurück' }).click(),
  },
  { name: "the browser's back", goBack: (page: Page) => page.goBack() },
];

for (const { name, goBack } of ways) {
  test(`${name} asks before the photos go; "Abbrechen" and Escape keep them, "Verwerfen" leaves`, async ({
    page,
  }) => {
    await inspectionWithAPhoto(page);
    // The browser's back can change the address before the question is answered, so staying must
    // also bring back the old one.
    const address = page.url();

    await goBack(page);
    await expect(question(page)).toBeVisible();
    // With the focus here, a hasty Enter keeps the photos.
    await expect(question(page).getByRole('button', { name: 'Abbrechen' })).toBeFocused();
    await saveScreen(page, 'discard-photos-question');
    await question(page).getByRole('button', { name: 'Abbrechen' }).click();
    await expect(question(page)).toHaveCount(0);
    await expectSlot(page, 0);
    await expect(shownPhoto(page)).toBeVisible();
    expect(page.url()).toBe(address);

    // Asking again shows that one "Abbrechen" does not use up the protection.
    await goBack(page);
    await expect(question(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(question(page)).toHaveCount(0);
    await expect(shownPhoto(page)).toBeVisible();

    await goBack(page);
    await question(page).getByRole('button', { name: 'Verwerfen' }).click();
    await expect(detailsHeading(page)).toBeVisible();
    await expect(workflowHeading(page)).toHaveCount(0);
  });
}

test('without a photo "Zurück" leaves at once', async ({ page }) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, eventTitle);

  await page.getByTestId('header').getByRole('button', { name: 'Zurück' }).click();

  // Waiting for the details first gives the next check its meaning: right after the click the
  // question could be absent only because it had not appeared yet.
  await expect(detailsHeading(page)).toBeVisible();
  await expect(question(page)).toHaveCount(0);
});

test("a reload or a closed tab with photos taken meets the browser's leave-page question", async ({
  page,
}) => {
  await inspectionWithAPhoto(page);
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    // Dismissing means staying on the page. Once a listener is set, Playwright leaves the answer
    // to it, and an unanswered dialog would block the page.
    void dialog.dismiss();
  });

  // In the page, since a reload the customer declines never ends for Playwright's own.
  await page.evaluate(() => window.location.reload());
  await expect.poll(() => asked).toEqual(['beforeunload']);
  await expect(shownPhoto(page)).toBeVisible();

  // Without runBeforeUnload the page closes without asking. With it the call does not wait for the
  // outcome, hence the poll.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toEqual(['beforeunload', 'beforeunload']);
  expect(page.isClosed()).toBe(false);
});
