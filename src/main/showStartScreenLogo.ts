// The page's start screen (public/index.html) keeps its logo hidden: a first start draws Home at
// once, with a logo of its own, and a picture painted before it would be an earlier, second
// drawing of the same screen (the page shows it after half a second when the start-up script is
// slow to come). A start that waits for the rest of the app shows it at once.
const startScreenId = 'start-screen';
const logoShownClass = 'start-screen-logo-shown';
// For a browser that reports no paint (a tab in the background, a tap before the paint).
const longestWaitMs = 500;

type PaintEntry = PerformanceEntry & { element?: Element | null };

// The browser's report of the logo's paint; two frames where it has none.
function whenPainted(logo: HTMLImageElement, painted: () => void): () => void {
  const reportsPaints =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');
  if (!reportsPaints) {
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(painted)));
    return () => cancelAnimationFrame(frame);
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => (entry as PaintEntry).element === logo)) painted();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  return () => observer.disconnect();
}

/**
 * Shows the start screen's logo, and ends once the browser has painted it: the app's chunk, run
 * in the same moment, would hold back the frame that shows it. A logo still on its way is not
 * waited for.
 */
export function showStartScreenLogo(): Promise<void> {
  const startScreen = document.getElementById(startScreenId);
  const logo = startScreen?.querySelector('img');
  if (!startScreen || !logo) return Promise.resolve();
  startScreen.classList.add(logoShownClass);
  if (!logo.complete || logo.naturalWidth === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const shown = () => {
      stopWatching();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(shown, longestWaitMs);
    const stopWatching = whenPainted(logo, shown);
  });
}
