import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './findChromium';
import { expectHome } from './support/expectHome';
import { expect, expectNoPolicyViolations, test, watchPolicyViolations } from './support/test';

type InstallabilityError = { errorId: string };

// An incognito window installs nothing, and every context of the shared browser is one: this test
// opens a browser profile of its own.
test('Chromium finds the page installable: its manifest is valid and fetched, under the policy', async ({
  baseURL,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'e2e-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium()!,
    baseURL,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const violations = await watchPolicyViolations(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expectHome(page);
    const devtools = await context.newCDPSession(page);
    // The browser fetches the manifest and its icons when it is asked, after the page has loaded.
    await expect
      .poll(async () => {
        const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: InstallabilityError[];
        };
        return installabilityErrors.map(({ errorId }) => errorId);
      })
      .toEqual([]);
    const { url } = (await devtools.send('Page.getAppManifest')) as { url: string };
    expect(new URL(url).pathname).toBe('/manifest.webmanifest');
    expectNoPolicyViolations(violations);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
