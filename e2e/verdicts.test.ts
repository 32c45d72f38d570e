import { expect, test, type Locator, type Page } from "@playwright/test";
import type { AppLocalization } from "../src/localization/app-localization";
import { languages, numberOnScreen, onScreen, openSolver, typeFunction } from "./solvers";

async function solve(page: Page, l: AppLocalization, fx: string, values: Record<string, string>) {
  await typeFunction(page, fx, values);
  await page.getByRole("button", { name: l.solve }).click();
}

/** `text` with every "{name}" turned into a pattern that takes anything. */
function pattern(text: string): RegExp {
  const escaped = text.replace(/[.*+?^$()|[\]\\]/g, "\\$&");
  return new RegExp(`^${escaped.replace(/\\?\{\w+\\?\}/g, "(.+)")}$`);
}

/** The boxes of the iterates' values that are wider than their column or than their card. */
function overflowingIterates(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll(".nl-iterate, .nl-cell")]
      .filter((box) => box.scrollWidth > box.clientWidth)
      .map((box) => box.textContent),
  );
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function box(locator: Locator) {
  return (await locator.boundingBox())!;
}

for (const [locale, l] of languages) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ]) {
    test.describe(`in ${locale} at ${viewport.width} px`, () => {
      test.use({ locale, viewport });

      test("Newton on x^2+3 says it did not converge, and lists iterates, not solutions", async ({
        page,
      }) => {
        await openSolver(page, "/newton", l);
        await solve(page, l, "x^2+3", { "x0 =": "1" });
        await expect(page.getByRole("heading", { name: l.iterates })).toBeVisible();
        await expect(page.getByRole("heading", { name: l.solutions })).toHaveCount(0);
        await expect(page.getByText(l.endingCycling, { exact: true })).toBeVisible();
        await expect(page.getByText(l.endingCycling)).toHaveText(/^(Not converged|Non converge):/);
        await expect(page.getByText(l.hintStart, { exact: true })).toBeVisible();
        // x^2 + 3 is 4 at ±1.
        const rows = page.getByRole("list", { name: l.iterates }).getByRole("listitem");
        await expect(rows).toHaveCount(10);
        await expect(rows.first()).toContainText(onScreen("f(x) = 4.0", l));
      });

      test("Newton on x^2-2 from 1 converges, with a proven bracket around √2", async ({
        page,
      }) => {
        await openSolver(page, "/newton", l);
        await solve(page, l, "x^2-2", { "x0 =": "1" });
        await expect(page.getByRole("heading", { name: l.solutions })).toBeVisible();
        await expect(
          page.getByText(l.convergedIn.replace("{n}", "5"), { exact: true }),
        ).toBeVisible();
        const bracket = page.getByText(pattern(l.bracketRoot));
        await expect(bracket).toBeVisible();
        const [, lo, hi] = pattern(l.bracketRoot).exec((await bracket.textContent())!)!;
        // √2 = 1.41421356237…; the tolerance 1e-6 leaves a bracket a few millionths wide.
        expect(numberOnScreen(lo)).toBeLessThan(1.41421356);
        expect(numberOnScreen(hi)).toBeGreaterThan(1.41421357);
        expect(numberOnScreen(hi) - numberOnScreen(lo)).toBeLessThan(1e-4);
        expect(await overflowingIterates(page)).toEqual([]);
      });

      test("no iterate overflows its card, however long its numbers", async ({ page }) => {
        // The secant method thrown from 2 and 3 on arctan: values such as -894.2429933523593,
        // and f values with 16 digits.
        await openSolver(page, "/secant", l);
        await solve(page, l, "arctan(x)", { "a =": "2", "b =": "3" });
        await expect(page.getByText(l.endingDiverging, { exact: true })).toBeVisible();
        await expect(
          page.getByRole("list", { name: l.iterates }).getByRole("listitem"),
        ).toHaveCount(10);
        expect(await overflowingIterates(page)).toEqual([]);
        // Tiny f values in exponent form.
        await solve(page, l, "x^3-2*x-5", { "a =": "2", "b =": "3" });
        await expect(page.getByRole("heading", { name: l.secant })).toHaveCount(2);
        expect(await overflowingIterates(page)).toEqual([]);
      });

      test("bisection where f is not a number says where", async ({ page }) => {
        await openSolver(page, "/bisection", l);
        await solve(page, l, "sqrt(x)", { "a =": "-2", "b =": "-1" });
        await expect(
          page.getByText(l.endingNanValue.replace("{x}", onScreen("-1.5", l)), { exact: true }),
        ).toBeVisible();
        await expect(page.getByRole("heading", { name: l.iterates })).toBeVisible();
      });

      test("the notice bar never covers the Plot and Details buttons", async ({ page }) => {
        await openSolver(page, "/bisection", l);
        // No change of sign on [3, 5]: the run is shown and the bar warns.
        await solve(page, l, "x^2-4", { "a =": "3", "b =": "5" });
        const bar = page.locator(".snack");
        await expect(bar).toContainText(l.noSignChange);
        await expect(
          page.getByText(
            l.endingNoSignChange
              .replace("{a}", onScreen("3.0", l))
              .replace("{b}", onScreen("5.0", l)),
          ),
        ).toBeVisible();
        const plot = page.getByRole("button", { name: l.plot });
        const details = page.getByRole("button", { name: l.details });
        await plot.scrollIntoViewIfNeeded();
        await expect(plot).toBeInViewport();
        await expect
          .poll(
            async () =>
              overlaps(await box(bar), await box(plot)) ||
              overlaps(await box(bar), await box(details)),
          )
          .toBe(false);
        await details.click();
        await expect(page.getByRole("dialog", { name: l.details })).toBeVisible();
      });
    });
  }
}
