import { expect, test, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { quietSpell } from "../src/when-settled";
import { appStarted } from "./app-started";

/** The code of the pages other than the home page, each in a chunk named after its module. */
const otherPages =
  /\/assets\/(polynomial-page|polynomial-text-page|nonlinear-page|info-page|plot-equation|history-page)-[\w-]+\.js$/;

/** The chunk of one language's texts. */
const textsOf = (language: string) => new RegExp(`/assets/strings-${language}-[\\w-]+\\.js$`);

/** Runs in the page before its own script: keeps the time at which a drawer first shows open. */
function watchDrawer() {
  const seen = { drawer: 0 };
  (window as unknown as { __drawer: typeof seen }).__drawer = seen;
  new MutationObserver((_, observer) => {
    if (!document.querySelector('#root .drawer[data-state="open"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => (seen.drawer = performance.now()));
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/** The scripts the page has fetched, each with the time its fetch started, in ms. */
function scriptsFetched(page: Page): Promise<{ url: string; start: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(".js"))
      .map((entry) => ({ url: new URL(entry.name).pathname, start: entry.startTime })),
  );
}

/** Every address the page's service worker keeps in its caches. */
function cached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        urls.push(new URL(request.url).pathname);
      }
    }
    return urls;
  });
}

async function workerInControl(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
}

for (const [locale, own, other] of [
  ["en-US", "en", "it"],
  ["it-IT", "it", "en"],
] as const) {
  test.describe(`a first visit in ${locale}`, () => {
    test.use({ locale });
    const l = new AppLocalization(own);

    test("fetches neither the other language's texts nor other pages' code before its first tap is answered, and fetches them after", async ({
      page,
    }) => {
      await page.addInitScript(watchDrawer);
      await page.goto("/");
      await appStarted(page);
      await page.getByRole("button", { name: l.menu }).tap();
      await expect(page.getByRole("dialog", { name: l.title })).toBeVisible();
      await page.waitForFunction(
        () => (window as unknown as { __drawer: { drawer: number } }).__drawer.drawer > 0,
      );
      const answered = await page.evaluate(
        () => (window as unknown as { __drawer: { drawer: number } }).__drawer.drawer,
      );

      const before = (await scriptsFetched(page)).filter(({ start }) => start <= answered);
      const urls = before.map(({ url }) => url);
      expect(urls.filter((url) => otherPages.test(url) || textsOf(other).test(url))).toEqual([]);
      expect(urls.some((url) => textsOf(own).test(url))).toBe(true);
      expect(await page.evaluate(() => navigator.serviceWorker.getRegistration())).toBeUndefined();

      // Then, in the background: the other pages' code, and the worker that keeps every file
      // for offline use, the other language's texts among them.
      // A page's code may come in more than one chunk of its name.
      const pagesFetched = async () => {
        const names = (await scriptsFetched(page)).map(({ url }) => otherPages.exec(url)?.[1]);
        return new Set(names.filter((name) => name !== undefined)).size;
      };
      await expect.poll(pagesFetched).toBe(6);
      await workerInControl(page);
      expect((await cached(page)).some((url) => textsOf(other).test(url))).toBe(true);
    });
  });
}

test("a first visit left untouched fetches the rest after a quiet spell, and then works offline", async ({
  page,
  context,
}) => {
  const l = new AppLocalization("en");
  await page.goto("/");
  await appStarted(page);
  await workerInControl(page);

  const deferred = (await scriptsFetched(page)).filter(
    ({ url }) => otherPages.test(url) || textsOf("it").test(url),
  );
  expect(deferred.length).toBeGreaterThan(0);
  for (const { url, start } of deferred) expect(start, url).toBeGreaterThanOrEqual(quietSpell);

  await context.setOffline(true);
  await page.reload();
  await appStarted(page);
  await page.getByRole("button", { name: l.menu }).tap();
  await page.getByRole("dialog", { name: l.title }).getByRole("button", { name: l.quartic }).tap();
  await expect(page.getByRole("button", { name: l.solve })).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: l.info }).tap();
  await expect(page.getByText(l.info4)).toBeVisible();
});
