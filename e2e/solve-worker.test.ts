import { expect, test, type Page } from "@playwright/test";
import { appStarted } from "./app-started";
import { openInDrawer } from "./drawer";
import { languages } from "./solvers";

/** A polynomial whose solve takes many seconds: a 400-fold root moved apart by 1e-30. */
const heavy = "(x-1)^400-1e-30";

/** Solves that took many seconds on the page's own thread, each from its own kind of work. */
const heavySolves = [
  "(x-1)^400-1e-30",
  "(x^2+x+1)^200-1e-9",
  Array.from({ length: 400 }, (_, k) => `(x-${k + 1})`).join(""),
];

/** Keeps the length of every long task of the page's thread, from its first script on. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const lengths: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = lengths;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) lengths.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
}

const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));

/**
 * Taps `name`'s button in the page itself and times it until the page holds what `selector`
 * finds (`present`) or no longer holds it, in ms.
 */
function timeTapUntil(
  page: Page,
  name: string,
  selector: string,
  present: boolean,
): Promise<number> {
  return page.evaluate(
    ([name, selector, present]) =>
      new Promise<number>((resolve) => {
        const button = [...document.querySelectorAll("button")].find(
          (b) => b.textContent?.trim() === name || b.getAttribute("aria-label") === name,
        )!;
        const start = performance.now();
        button.click();
        const look = () => {
          if ((document.querySelector(selector) !== null) === present) {
            resolve(performance.now() - start);
          } else requestAnimationFrame(look);
        };
        look();
      }),
    [name, selector, present] as const,
  );
}

for (const [locale, l] of languages) {
  for (const width of [390, 320]) {
    test.describe(`${locale} at ${width} px`, () => {
      test.use({ locale, viewport: { width, height: 844 } });

      test("a link to a long solve opens, says it is solving, and Cancel ends it at once", async ({
        page,
      }) => {
        await watchLongTasks(page);
        await page.goto(`/polynomial?p=${encodeURIComponent(heavy)}`);
        await appStarted(page);
        const progress = page.getByRole("status").filter({ hasText: l.solving });
        await expect(progress).toBeVisible();
        const cancel = progress.getByRole("button", { name: l.cancel });
        await expect(cancel).toBeVisible();
        const box = (await cancel.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        // The page answers while the worker solves.
        await page.getByRole("textbox").fill("x^2-2");
        await expect(page.getByRole("textbox")).toHaveValue("x^2-2");
        expect(await longestTask(page)).toBeLessThan(200);

        expect(await timeTapUntil(page, l.cancel, ".solve-progress-cancel", false)).toBeLessThan(
          200,
        );
        await expect(page.getByText(l.solving)).toHaveCount(0);
        // Nothing was solved: the page shows no results, as before the solve.
        await expect(page.getByRole("list", { name: l.solutions })).toHaveCount(0);
        // The next solve runs in a fresh worker.
        await page.getByRole("button", { name: l.solve, exact: true }).click();
        await expect(
          page.getByRole("list", { name: l.solutions }).getByRole("listitem"),
        ).toHaveCount(2);
      });

      test("Back during a long solve leaves at once, and the history keeps nothing of it", async ({
        page,
      }) => {
        await page.goto("/");
        await appStarted(page);
        await openInDrawer(page, l.polynomial, l);
        await page.getByRole("textbox").fill(heavy);
        await page.getByRole("button", { name: l.solve, exact: true }).click();
        await expect(page.getByText(l.solving)).toBeVisible();

        // The home page comes in at once, as the solver page slides out.
        expect(await timeTapUntil(page, l.back, '[role="tablist"]', true)).toBeLessThan(200);
        await expect(page.locator(".solve-progress")).toHaveCount(0);
        await openInDrawer(page, l.history, l);
        await expect(page.getByText(l.historyEmpty)).toBeVisible();
      });
    });
  }
}

for (const [locale, l] of languages) {
  test.describe(`${locale}`, () => {
    test.use({ locale });

    test("the page keeps answering through every long solve, each ended by Cancel", async ({
      page,
    }) => {
      await watchLongTasks(page);
      await page.goto("/polynomial");
      await appStarted(page);
      for (const text of heavySolves) {
        await page.getByRole("textbox").fill(text);
        await page.getByRole("button", { name: l.solve, exact: true }).click();
        await expect(page.getByText(l.solving)).toBeVisible();
        await page.waitForTimeout(300);
        expect(await longestTask(page), text).toBeLessThan(200);
        await page.getByRole("button", { name: l.cancel }).click();
        await expect(page.getByText(l.solving)).toHaveCount(0);
      }
    });
  });
}
