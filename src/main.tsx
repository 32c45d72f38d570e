import { firstDrawerClass, menuButtonSelector, type EarlyTaps } from "./first-frame/early-taps";
import { documentLanguage } from "./localization/document-language";
import { isLanguage, loadTexts } from "./localization/string-table";
import { framedByAnotherOrigin } from "./platform/framing";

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

/** Runs `then` once an element matching `selector` is in the document, with that element. */
function whenShown(selector: string, then: (element: Element) => void): void {
  const found = document.querySelector(selector);
  if (found) return then(found);
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element) return;
    observer.disconnect();
    then(element);
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
}

/**
 * Answers, once the app has taken over the first frame (its title bar buttons then have their
 * names), what was tapped before (kept by the page's first script): the control tapped last is
 * tapped again. Waiting for that, rather than tapping while the frame is being taken over, lets
 * the app take it over in short slices. When the page's own drawer was opened meanwhile, the app's
 * drawer takes its place as it stands, without sliding in again, and the entry tapped in it is
 * tapped in the app's.
 */
function answerEarlyTaps(taps: EarlyTaps | undefined): void {
  if (!taps) return;
  taps.frameAnswered();
  whenShown("#root .title-bar-button[aria-label]", () => {
    const firstDrawer = document.querySelector<HTMLElement>(`.${firstDrawerClass}`);
    const menu = document.querySelector<HTMLElement>(menuButtonSelector);
    if (!firstDrawer || firstDrawer.hidden || !menu) {
      taps.stop();
      firstDrawer?.remove();
      if (taps.control?.isConnected) tap(taps.control);
      return;
    }
    // The page's drawer keeps answering until the app's is there.
    whenShown('#root .drawer[data-state="open"]', (drawer) => {
      taps.stop();
      for (const layer of [drawer, drawer.previousElementSibling]) {
        for (const animation of layer?.getAnimations() ?? []) animation.finish();
      }
      const entries = (within: Element) => [
        ...within.querySelectorAll<HTMLElement>(".drawer-item"),
      ];
      const entry = taps.control ? entries(firstDrawer).indexOf(taps.control) : -1;
      const wasOpen = !firstDrawer.hidden;
      firstDrawer.remove();
      if (wasOpen) {
        const tapped = entries(drawer)[entry];
        if (tapped) tap(tapped);
        return;
      }
      // Closed meanwhile: so is the app's, and what was tapped after is tapped again.
      document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
      if (taps.control?.isConnected) tap(taps.control);
    });
    tap(menu);
  });
}

/** Fetches the app's code and the texts of the device's language alone, together; then runs it. */
function startApp(): void {
  const language = documentLanguage(navigator);
  void Promise.all([import("./start-app"), loadTexts(isLanguage(language) ? language : "en")]).then(
    ([{ startApp }]) => {
      startApp();
      answerEarlyTaps(window.earlyTaps);
    },
  );
}

if (framedByAnotherOrigin(window)) {
  // Inside another site's page the app does not run; it offers to open in a window of its own.
  void import("./framed-notice").then(({ showFramedNotice }) => showFramedNotice(document));
} else {
  afterFirstPaint(startApp);
}
