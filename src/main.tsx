/** The longest the app waits for the first frame to be painted, in milliseconds. */
const paintTimeout = 1000;

/**
 * Runs `start` once the page's own first frame (rendered into it by the build) has been painted,
 * so that fetching the app's code never holds that frame back. Without paint timing, after the
 * next frame; in a hidden page, which paints nothing, at once.
 */
function afterFirstPaint(start: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  if (document.visibilityState === "hidden") return once();
  if (!PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    requestAnimationFrame(() => setTimeout(once));
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName("first-contentful-paint").length === 0) return;
    observer.disconnect();
    once();
  });
  observer.observe({ type: "paint", buffered: true });
  setTimeout(once, paintTimeout);
}

afterFirstPaint(() => void import("./start-app"));
