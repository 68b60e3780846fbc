import type { Page } from '@playwright/test';

export type SlideFrame = {
  // Milliseconds since the first frame.
  t: number;
  // Left edge of the entering page's password field, absent until the page exists.
  entering: number | null;
  // Left edge of the Home screen's "Anmeldung" button while it is laid out.
  below: number | null;
  // How far the page area is scrolled sideways.
  scrolled: number;
};

/** Samples every animation frame for the given time: where both pages stand, and the scroll. */
export function sampleSlide(page: Page, durationMs: number): Promise<SlideFrame[]> {
  return page.evaluate(
    (duration) =>
      new Promise<SlideFrame[]>((resolve) => {
        const frames: SlideFrame[] = [];
        const leftOf = (element: Element | undefined) => {
          const box = element?.getBoundingClientRect();
          return box && box.width > 0 ? box.left : null;
        };
        const home = Array.from(document.querySelectorAll('[role="button"]')).find(
          (element) => element.textContent === 'Anmeldung',
        );
        let started: number | null = null;
        const sample = (now: number) => {
          started ??= now;
          frames.push({
            t: now - started,
            entering: leftOf(document.querySelector('input[placeholder="Passwort"]') ?? undefined),
            below: leftOf(home),
            scrolled: document.getElementById('root')?.scrollLeft ?? 0,
          });
          if (now - started < duration) requestAnimationFrame(sample);
          else resolve(frames);
        };
        requestAnimationFrame(sample);
      }),
    durationMs,
  );
}

/** Least-squares line through the points: slope and the largest distance of a point from it. */
export function fitLine(points: { x: number; y: number }[]): { slope: number; worst: number } {
  const n = points.length;
  const meanX = points.reduce((sum, p) => sum + p.x, 0) / n;
  const meanY = points.reduce((sum, p) => sum + p.y, 0) / n;
  const covariance = points.reduce((sum, p) => sum + (p.x - meanX) * (p.y - meanY), 0);
  const variance = points.reduce((sum, p) => sum + (p.x - meanX) ** 2, 0);
  const slope = covariance / variance;
  const worst = Math.max(...points.map((p) => Math.abs(meanY + slope * (p.x - meanX) - p.y)));
  return { slope, worst };
}
