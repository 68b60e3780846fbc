import type { Locator, Page } from '@playwright/test';

/**
 * Drags one finger down from the top of `area` by `distance` pixels and lifts it, through the
 * browser's own touch input, as a pull-to-refresh gesture on a phone. `whilePulled` runs before
 * the finger lifts.
 */
export async function pullDown(
  page: Page,
  area: Locator,
  distance: number,
  whilePulled: () => Promise<void> = async () => {},
): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('The area to pull is not shown.');
  const x = box.x + box.width / 2;
  const startY = box.y + 20;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === null ? [] : [{ x, y }],
    });
  await touch('touchStart', startY);
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', startY + (distance * step) / steps);
  }
  await whilePulled();
  await touch('touchEnd', null);
  await session.detach();
}
