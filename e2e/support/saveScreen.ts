import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { e2eOutputDir } from './e2eOutputDir';

// Slides (pages 300 ms, message bar 250 ms) settle before the picture is taken.
const settleMs = 350;

/** Keeps a picture of the current screen as test output, for a person to look at. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: join(e2eOutputDir, `${name}.png`), caret: 'initial' });
}
