/* global window, document, MutationObserver, requestAnimationFrame, requestIdleCallback */
// The start-up as a phone on a slow link sees it: the system's Chromium, throttled through the
// DevTools protocol (150 ms round trip, 1.6 Mbit/s down, 4× slower CPU), at 390 × 844. Measures
// the first paint and the largest contentful paint, and how soon a tap on the menu, made the
// moment the first frame is painted, opens the drawer: on a first visit (empty cache, no service
// worker) and on a repeat visit (after one earlier load, the service worker answering); and the
// scripts a first visit left untouched fetches by its first idle moment and in its first seconds.
import { chromium } from "@playwright/test";

const network = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };
/** The middle of the title bar's menu button, the first 56 × 56 square at the top left. */
const menuButton = { x: 28, y: 28 };
/** How long the page may take to open the drawer after the tap, in milliseconds. */
const drawerTimeout = 20_000;

/**
 * Runs in the page before any of its own script: keeps the largest contentful paint, and the time
 * at which a drawer first shows open (the frame after one was shown open in the document).
 */
function watchPage() {
  const seen = { lcp: 0, drawer: 0 };
  window.__startup = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  const drawerOpen = () =>
    [...document.querySelectorAll('.drawer[data-state="open"]')].some((drawer) =>
      drawer.checkVisibility(),
    );
  new MutationObserver((_, observer) => {
    if (!drawerOpen()) return;
    observer.disconnect();
    requestAnimationFrame(() => (seen.drawer = performance.now()));
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

async function newContext(browser) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  await context.addInitScript(watchPage);
  return context;
}

/** Throttles `page` as the phone above; resolves once it is in force. */
async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", network);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await cdp.send("Page.enable");
  await cdp.send("Page.setLifecycleEventsEnabled", { enabled: true });
  return cdp;
}

function firstPaintOf(page) {
  return page.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0,
  );
}

/** Loads `url` throttled in `page` and waits until it has settled: first paint and LCP, in s. */
async function paintsOf(page, url) {
  await throttle(page);
  await page.goto(url, { waitUntil: "load" });
  await page.waitForTimeout(1500);
  const { lcp } = await page.evaluate(() => window.__startup);
  return { fcp: (await firstPaintOf(page)) / 1000, lcp: lcp / 1000 };
}

/**
 * Loads `url` throttled in `page`, taps the menu button as soon as the browser reports the first
 * contentful paint, and gives the time from the start of navigation until the drawer shows, in s.
 */
async function tapToDrawer(page, url) {
  const cdp = await throttle(page);
  const painted = new Promise((resolve) =>
    cdp.on("Page.lifecycleEvent", ({ name }) => {
      if (name === "firstContentfulPaint") resolve();
    }),
  );
  const loaded = page.goto(url, { waitUntil: "commit" });
  await painted;
  void page.touchscreen.tap(menuButton.x, menuButton.y).catch(() => {});
  await loaded;
  await page.waitForFunction(() => window.__startup.drawer > 0, undefined, {
    timeout: drawerTimeout,
    polling: 50,
  });
  return (await page.evaluate(() => window.__startup.drawer)) / 1000;
}

/**
 * A first load of `url` in `context`, unthrottled: what a repeat visit finds in the cache, and
 * the page's service worker answering when it has one (`worker`).
 */
async function visitOnce(context, url, worker) {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: "load" });
  if (worker) {
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
    });
  }
  await page.close();
}

/** Runs `measure` on a new page of a new context (nothing cached) once `prepare` has run in it. */
async function freshLoad(browser, measure, prepare = async () => {}) {
  const context = await newContext(browser);
  try {
    await prepare(context);
    return await measure(await context.newPage());
  } finally {
    await context.close();
  }
}

/** The system's Chromium, ready for the loads below. */
export function launchChromium(chrome) {
  return chromium.launch({
    executablePath: chrome,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
}

/** First paint and LCP of the page at `url` on a first visit, in seconds. */
export function throttledPaints(browser, url) {
  return freshLoad(browser, (page) => paintsOf(page, url));
}

/**
 * Tap to drawer of the page at `url`, in seconds: on a first visit, or on a repeat visit after
 * one unthrottled load (with its service worker answering when `worker`).
 */
export function throttledTap(browser, url, { repeat = false, worker = false } = {}) {
  const prepare = repeat ? (context) => visitOnce(context, url, worker) : undefined;
  return freshLoad(browser, (page) => tapToDrawer(page, url), prepare);
}

/** How long a first visit left untouched is watched for the scripts it fetches, in ms. */
const untouchedVisit = 10_000;

/**
 * The scripts a first visit of `url` fetches, left untouched, by their paths: those whose fetch
 * started by the first idle moment after the app has taken over its first frame, and all those of
 * the page (not of its service worker) within `untouchedVisit`.
 */
export function throttledScripts(browser, url) {
  return freshLoad(browser, async (page) => {
    await throttle(page);
    const started = new Map();
    page.on("request", (request) => {
      if (request.resourceType() === "script") started.set(request, Date.now());
    });
    const navigated = Date.now();
    await page.goto(url, { waitUntil: "load" });
    await page.waitForSelector("#root .title-bar-button[aria-label]", { timeout: drawerTimeout });
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve())));
    const idle = Date.now();
    await page.waitForTimeout(Math.max(0, navigated + untouchedVisit - Date.now()));
    const path = (request) => new URL(request.url()).pathname;
    return {
      byIdle: [...started].filter(([, at]) => at <= idle).map(([request]) => path(request)),
      all: [...started.keys()].map(path),
    };
  });
}
