/*
 * Measures rendered screens for sideways overflow, numbers broken across lines, small controls and
 * the number of main landmarks. The helpers run inside the page and return plain numbers or
 * strings, which the tests compare with 0, 1 or an empty list. The loops multiply the entries of
 * `screens` by locale, and for overflow by viewport too. The measurements are taken once and not
 * retried, so `screen.open` has to leave the screen settled.
 */
import { expect, test, type Page } from "@playwright/test";
import { appStarted } from "./app-started";
import { screens } from "./screens";
import { languages, openSolver } from "./solvers";

/** How far the page, or any scrolling box in it, reaches past its width, in CSS pixels. */
function overflow(page: Page) {
  return page.evaluate(() => {
    const root = document.documentElement;
    // Content inside an inert element, such as a covered page, is left out, so a failure points to
    // what is in use.
    const boxes = [root, ...document.querySelectorAll("main, .dialog-body")].filter(
      (box) => box.closest("[inert]") === null,
    );
    return Math.max(0, ...boxes.map((box) => box.scrollWidth - box.clientWidth));
  });
}

/** The texts of the number pieces (such as "8.6e-16i") that were broken over two lines. */
function brokenNumbers(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll(".number-text")]
      .filter((piece) => piece.getClientRects().length > 1)
      .map((piece) => piece.textContent),
  );
}

/** The controls of the top layer smaller than 44 × 44 px, as "name w×h". */
function smallTargets(page: Page) {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        "button, a[href], input:not([readonly]), [role=slider], [role=tab]",
      ),
    ]
      .filter((control) => control.closest("[inert], [aria-hidden=true]") === null)
      .map((control) => [control, control.getBoundingClientRect()] as const)
      .filter(([, box]) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(
        ([control, box]) =>
          `${control.getAttribute("aria-label") ?? control.textContent} ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );
}

/** The main landmarks a screen reader finds. */
function mainLandmarks(page: Page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll("main")].filter((main) => main.closest("[inert]") === null)
        .length,
  );
}

for (const [locale, l] of languages) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    // 320 px: a small phone; 195 × 422: the 390 × 844 phone at 200 % zoom.
    for (const viewport of [
      { width: 320, height: 640 },
      { width: 195, height: 422 },
    ]) {
      test.describe(`at ${viewport.width} px no screen overflows sideways`, () => {
        test.use({ viewport });
        for (const screen of screens) {
          test(screen.name, async ({ page }) => {
            await screen.open(page, l);
            expect(await overflow(page)).toBe(0);
            expect(await brokenNumbers(page)).toEqual([]);
          });
        }

        test("the home page's text area keeps half the screen", async ({ page }) => {
          await page.goto("/");
          await appStarted(page);
          const area = (await page.locator(".home-tab-area").boundingBox())!;
          // At least 320 px of the 640 px screen, and 211 px of the 422 px one.
          expect(area.height).toBeGreaterThanOrEqual(viewport.height / 2);
        });
      });
    }

    test.describe("every control is a 44 × 44 px target, with one main landmark", () => {
      for (const screen of screens) {
        test(screen.name, async ({ page }) => {
          await screen.open(page, l);
          // Comparing lists instead of counts makes a failure name the controls that are too
          // small.
          expect(await smallTargets(page)).toEqual([]);
          expect(await mainLandmarks(page)).toBe(1);
        });
      }
    });

    test("the sliders show their values at rest beside their names", async ({ page }) => {
      await openSolver(page, "/newton", l);
      // Newton's default is 20 steps; the next stop past 20 is 30.
      await expect(page.locator(".value-slider-name")).toHaveText([
        `${l.tolerance} 1e-6`,
        `${l.maxsteps} 20`,
      ]);
      // One key press moves the slider by one stop, here from 20 to 30.
      await page.getByRole("slider", { name: l.maxsteps }).press("ArrowRight");
      // Takes the focus away so that the slider is at rest when its label is read.
      await page.getByRole("slider", { name: l.maxsteps }).blur();
      await expect(page.locator(".value-slider-name").last()).toHaveText(`${l.maxsteps} 30`);
    });
  });
}
