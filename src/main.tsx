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

/**
 * Taps `control` as a finger would: press, release, click. Some controls act on the press (the
 * home page's tabs), others on the click.
 */
function tap(control: HTMLElement): void {
  for (const type of ["pointerdown", "mousedown", "pointerup", "mouseup"]) {
    const Event = type.startsWith("pointer") ? PointerEvent : MouseEvent;
    control.dispatchEvent(new Event(type, { bubbles: true, cancelable: true, button: 0 }));
  }
  control.click();
}

/**
 * Keeps the last control tapped before the app has taken over the frame, which reacts to nothing
 * until then, and taps it again once the app runs, so that no early tap is lost.
 */
function replayEarlyTap(start: () => Promise<unknown>): () => void {
  let tapped: HTMLElement | null = null;
  const remember = (event: Event) => {
    const control = event.target instanceof Element ? event.target.closest("button") : null;
    if (control instanceof HTMLElement) tapped = control;
  };
  document.addEventListener("click", remember, true);
  return () =>
    void start().then(() => {
      document.removeEventListener("click", remember, true);
      if (tapped?.isConnected) tap(tapped);
    });
}

/** Installs the worker that keeps the app working offline, once the page has loaded. */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const register = () => void navigator.serviceWorker.register("/sw.js", { scope: "/" });
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}

registerServiceWorker();
afterFirstPaint(replayEarlyTap(() => import("./start-app")));
