/*
 * Runs the same fit check on the Home screen, the login screen and the signed-in view; each entry
 * brings the function that opens it, so a further screen needs only its own row.
 */
import { expectFitsScreen } from './support/expectFitsScreen';
import { expectHome } from './support/expectHome';
import { openLogin } from './support/openLogin';
import { signIn } from './support/signIn';
import { type Page, test } from './support/test';

const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'Home screen',
    open: async (page) => {
      await page.goto('/');
      await expectHome(page);
    },
  },
  { name: 'login screen', open: openLogin },
  { name: 'signed-in view', open: signIn },
];

for (const { name, open } of screens) {
  test(`the ${name} fits the phone's screen`, async ({ page }) => {
    await open(page);
    await expectFitsScreen(page);
  });
}
