import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

// Evaluated rather than added as a script element, which the page's policy rightly refuses.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = { id: string; nodes: { target: string[] }[] };

// Slides (pages 300 ms, message bar 250 ms) settle before the page is checked.
const settleMs = 400;

/**
 * Runs axe-core over the page and the frames in it (the data sheet's viewer page) and expects no
 * violation; `exceptColourContrast` leaves out the firm's colours, which the default look keeps.
 */
export async function expectNoAxeViolations(
  page: Page,
  screen: string,
  { exceptColourContrast = false } = {},
): Promise<void> {
  await page.waitForTimeout(settleMs);
  for (const frame of page.frames()) await frame.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (options: object) => Promise<unknown> } }).axe;
    const result = (await axe.run({ resultTypes: ['violations'] })) as { violations: Violation[] };
    return result.violations.map(({ id, nodes }) => ({
      id,
      nodes: nodes.map((node) => node.target.join(' ')),
    }));
  });
  const counted = violations.filter(
    (violation) => !(exceptColourContrast && violation.id === 'color-contrast'),
  );
  expect(counted, `axe on ${screen}`).toEqual([]);
}
