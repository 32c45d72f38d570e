/*
 * Checks the verdict each nonlinear method gives on its run: converged, cycling, diverging, at a
 * pole, out of steps, or refused before any step. Every test runs for each language at two phone
 * widths, as layout is part of what is checked. A test starts a run from typed fields or from a
 * link that opens solved, waits for the ending's sentence, and then checks what must be absent.
 * Sentences with placeholders go through pattern(), which both finds them and pulls out their
 * numbers for numberOnScreen.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import type { AppLocalization } from "../src/localization/app-localization";
import { languages, numberOnScreen, onScreen, openSolver, typeFunction } from "./solvers";

/**
 * Fills the fields and clicks, without waiting for the run. Calling it twice on one page starts
 * the second run over the first one's results.
 */
async function solve(page: Page, l: AppLocalization, fx: string, values: Record<string, string>) {
  await typeFunction(page, fx, values);
  await page.getByRole("button", { name: l.solve }).click();
}

/** `text` with every "{name}" turned into a pattern that takes anything. */
function pattern(text: string): RegExp {
  // Braces are left out of the escaped characters so that the placeholders survive for the next
  // step. For example, "in [{a}, {b}]" becomes the pattern ^in \[(.+), (.+)\]$, and its groups
  // come in the order of the placeholders.
  const escaped = text.replace(/[.*+?^$()|[\]\\]/g, "\\$&");
  return new RegExp(`^${escaped.replace(/\\?\{\w+\\?\}/g, "(.+)")}$`);
}

/** The boxes of the iterates' values that are wider than their column or than their card. */
function overflowingIterates(page: Page) {
  // Returns the texts rather than a count, so a failed comparison with [] prints the very values
  // that did not fit.
  return page.evaluate(() =>
    [...document.querySelectorAll(".nl-iterate, .nl-cell")]
      .filter((box) => box.scrollWidth > box.clientWidth)
      .map((box) => box.textContent),
  );
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a) {
  // The comparisons are strict, so boxes that merely touch do not overlap: one ending at y = 50
  // and one starting at 50 give 50 < 50, which is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function box(locator: Locator) {
  // The box is measured from the viewport's corner, so it changes with scrolling. It is null for
  // an element that is not visible, and reading a side of it then throws.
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
        // From 1, Newton steps to 1 − 4/2 = −1 and from there to −1 + 4/2 = 1, so the run swings
        // between the two for good.
        await solve(page, l, "x^2+3", { "x0 =": "1" });
        await expect(page.getByRole("heading", { name: l.iterates })).toBeVisible();
        // An absence holds at once on a page that has not answered yet, so the heading that must
        // be there is awaited first.
        await expect(page.getByRole("heading", { name: l.solutions })).toHaveCount(0);
        await expect(page.getByText(l.endingCycling, { exact: true })).toBeVisible();
        await expect(page.getByText(l.endingCycling)).toHaveText(/^(Not converged|Non converge):/);
        await expect(page.getByText(l.hintStart, { exact: true })).toBeVisible();
        // x^2 + 3 is 4 at ±1.
        const rows = page.getByRole("list", { name: l.iterates }).getByRole("listitem");
        // Every one of the default 20 steps.
        await expect(rows).toHaveCount(20);
        await expect(rows.first()).toContainText(onScreen("f(x) = 4.0", l));
      });

      test("Newton on x^2-2 from 1 converges, with a proven bracket around √2", async ({
        page,
      }) => {
        await openSolver(page, "/newton", l);
        await solve(page, l, "x^2-2", { "x0 =": "1" });
        await expect(page.getByRole("heading", { name: l.solutions })).toBeVisible();
        // The iterates are 1.5, 1.41667, 1.4142157, 1.4142135624 and then √2 to the last digits.
        // The fourth step still moves by about 2·10⁻⁶, the fifth by about 2·10⁻¹², hence 5 at a
        // tolerance of 10⁻⁶.
        await expect(
          page.getByText(l.convergedIn.replace("{n}", "5"), { exact: true }),
        ).toBeVisible();
        const bracket = page.getByText(pattern(l.bracketRoot));
        await expect(bracket).toBeVisible();
        // exec gives the whole match first, then the two ends as printed, in the language's own
        // notation. numberOnScreen turns them into numbers.
        const [, lo, hi] = pattern(l.bracketRoot).exec((await bracket.textContent())!)!;
        // The bracket holds √2, and is narrow.
        expect(numberOnScreen(lo)).toBeLessThanOrEqual(Math.SQRT2);
        expect(numberOnScreen(hi)).toBeGreaterThanOrEqual(Math.SQRT2);
        expect(numberOnScreen(hi) - numberOnScreen(lo)).toBeLessThan(1e-4);
        expect(await overflowingIterates(page)).toEqual([]);
      });

      test("no iterate overflows its card, however long its numbers", async ({ page }) => {
        // The secant method thrown from 2 and 3 on arctan: values such as -894.2429933523593,
        // and f values with 16 digits.
        // Ten steps, fewer than the default, end the run before its numbers overflow.
        await openSolver(page, "/secant", l);
        // Keys go to the focused element, so the slider takes the focus first. Home sets its
        // lowest stop and nine presses to the right lead to 10, which the count of ten rows below
        // confirms.
        await page.getByRole("slider", { name: l.maxsteps }).focus();
        await page.keyboard.press("Home");
        for (let k = 1; k < 10; k++) await page.keyboard.press("ArrowRight");
        await solve(page, l, "arctan(x)", { "a =": "2", "b =": "3" });
        await expect(page.getByText(l.endingDiverging, { exact: true })).toBeVisible();
        await expect(
          page.getByRole("list", { name: l.iterates }).getByRole("listitem"),
        ).toHaveCount(10);
        expect(await overflowingIterates(page)).toEqual([]);
        // Tiny f values in exponent form.
        await solve(page, l, "x^3-2*x-5", { "a =": "2", "b =": "3" });
        // The title bar, the method's header and the results' header.
        await expect(page.getByRole("heading", { name: l.secant })).toHaveCount(3);
        expect(await overflowingIterates(page)).toEqual([]);
      });

      test("bisection where f is not a number says where", async ({ page }) => {
        await openSolver(page, "/bisection", l);
        // The bracket's ends are checked before any step: f has no value at a = −2 already.
        await solve(page, l, "sqrt(x)", { "a =": "-2", "b =": "-1" });
        // The sentence is filled in with the point as the language prints it, so this checks the
        // named place as well as the kind of ending.
        await expect(
          page.getByText(l.endingNanValue.replace("{x}", onScreen("-2.0", l)), { exact: true }),
        ).toBeVisible();
        await expect(page.getByRole("heading", { name: l.iterates })).toBeVisible();
      });

      test("the notice bar never covers the Plot and Details buttons", async ({ page }) => {
        await openSolver(page, "/newton", l);
        // A first run that succeeds leaves results on the page, with the Plot and Details buttons
        // that the bar of the second run could cover.
        await solve(page, l, "x^2-4", { "x0 =": "3" });
        await expect(page.getByRole("heading", { name: l.solutions })).toBeVisible();
        // Newton on x*x-4 from 0 meets f'(x) = 0: the bar names it over the kept iterates.
        await solve(page, l, "x*x-4", { "x0 =": "0" });
        const bar = page.locator(".snack");
        await expect(bar).toContainText(l.divisionByZero);
        const plot = page.getByRole("button", { name: l.plot });
        const details = page.getByRole("button", { name: l.details });
        await plot.scrollIntoViewIfNeeded();
        await expect(plot).toBeInViewport();
        // Polled because the bar may still be moving into place when it is first measured. Both
        // buttons are compared with it each time.
        await expect
          .poll(
            async () =>
              overlaps(await box(bar), await box(plot)) ||
              overlaps(await box(bar), await box(details)),
          )
          .toBe(false);
        // Playwright clicks only where the element itself would receive the event, so a bar lying
        // over the button would fail the test here as well.
        await details.click();
        await expect(page.getByRole("dialog", { name: l.details })).toBeVisible();
      });

      test("Newton on tan(x) from just below π/2 names the pole, never a root", async ({
        page,
      }) => {
        await openSolver(page, "/newton", l);
        // The start lies about 2.7·10⁻⁸ below π/2. There tan is about 3.7·10⁷, yet Newton's step,
        // sin x · cos x, is only about 2.7·10⁻⁸, so a test of the step's size alone would take the
        // pole for a root.
        await solve(page, l, "tan(x)", { "x0 =": "1.5707963" });
        await expect(page.getByRole("heading", { name: l.iterates })).toBeVisible();
        await expect(page.getByRole("heading", { name: l.solutions })).toHaveCount(0);
        const ending = page.getByText(pattern(l.endingPole));
        await expect(ending).toBeVisible();
        await expect(ending).toHaveText(/^(Not converged|Non converge):/);
        // The pole it names is π/2 = 1.5707963267…, to the digits of the starting value.
        const [, at] = pattern(l.endingPole).exec((await ending.textContent())!)!;
        expect(Math.abs(numberOnScreen(at) - Math.PI / 2)).toBeLessThan(1e-6);
        await expect(page.getByText(l.hintPole, { exact: true })).toBeVisible();
        // tan changes sign across π/2: nothing claims it does not.
        await expect(page.getByText(l.bracketNone)).toHaveCount(0);
        await expect(page.getByText(pattern(l.bracketRoot))).toHaveCount(0);
      });

      // The roots: sin x = x/2 at 1.8954942670339809…, x³ − 2x − 5 at 2.0945514815423265…
      // Each takes 1 + ⌈log₂((b − a) / 10⁻⁶)⌉ steps, and the slider stands at the next stop, 30.
      for (const [fx, a, b, root, steps] of [
        ["sin x = x/2", "1", "3", 1.8954942670339809, 22],
        ["x^3-2x-5", "2", "3", 2.0945514815423265, 21],
        ["x^2-4", "0", "5", 2, 24],
      ] as const) {
        test(`bisection of ${fx} on [${a}, ${b}] converges at the default settings`, async ({
          page,
        }) => {
          await openSolver(page, "/bisection", l);
          await typeFunction(page, fx, { "a =": a, "b =": b });
          // For [0, 5] the width over the tolerance is 5·10⁶, whose log₂ is about 22.25; rounded
          // up to 23, plus one, that is 24. The number is promised before the run and must equal
          // the count reported after it.
          const needs = l.halvingsNeeded.replace("{n}", String(steps));
          await expect(page.getByText(needs)).toBeVisible();
          const slider = page.getByRole("slider", { name: l.maxsteps });
          await expect(slider).toHaveAttribute("aria-valuenow", "30");
          await expect(slider).toHaveAccessibleDescription(needs);
          await page.getByRole("button", { name: l.solve }).click();
          // The title bar, the method's header and the results' header.
          await expect(page.getByRole("heading", { name: l.bisection })).toHaveCount(3);
          await expect(
            page.getByText(l.convergedIn.replace("{n}", String(steps)), { exact: true }),
          ).toBeVisible();
          const bracket = page.getByText(pattern(l.bracketRoot));
          const [, lo, hi] = pattern(l.bracketRoot).exec((await bracket.textContent())!)!;
          // The bounds admit equality because an end of the bracket may be the root itself, as 2
          // can be for x² − 4.
          expect(numberOnScreen(lo)).toBeLessThanOrEqual(root);
          expect(numberOnScreen(hi)).toBeGreaterThanOrEqual(root);
          expect(numberOnScreen(hi) - numberOnScreen(lo)).toBeLessThan(1e-5);
        });
      }

      // Links kept from the old range of 3 to 15 steps still open, solved, at their steps.
      for (const [link, pole] of [
        ["/bisection?f=tan(x)&a=1&b=2&tol=2&steps=15", Math.PI / 2],
        ["/bisection?f=1%2F(x-0.3)&a=-1&b=1&tol=2&steps=15", 0.3],
      ] as const) {
        test(`${link} names the pole its bracket closes in on`, async ({ page }) => {
          // The link opens already solved, so nothing presses Solve here.
          await page.goto(link);
          const slider = page.getByRole("slider", { name: l.maxsteps });
          await expect(slider).toHaveAttribute("aria-valuenow", "15");
          const ending = page.getByText(pattern(l.endingPole));
          await expect(ending).toBeVisible();
          await expect(page.getByRole("heading", { name: l.iterates })).toBeVisible();
          await expect(page.getByText(pattern(l.convergedIn))).toHaveCount(0);
          const [, at] = pattern(l.endingPole).exec((await ending.textContent())!)!;
          // The ends have opposite signs, as tan 1 ≈ 1.56 and tan 2 ≈ −2.19, so halving closes in
          // on the jump as it would on a root. The place it names need only be right to the link's
          // tolerance, 10⁻².
          expect(Math.abs(numberOnScreen(at) - pole)).toBeLessThan(1e-2);
          await expect(page.getByText(l.hintPole, { exact: true })).toBeVisible();
        });
      }

      // Two halvings of a shrinking bracket are no cycle, however close their midpoints.
      for (const [fx, query] of [
        ["x^2-2 on [0, 2]", "f=x%5E2-2&a=0&b=2"],
        ["sin x = x/2 on [1, 3]", "f=sin%20x%20%3D%20x%2F2&a=1&b=3"],
      ]) {
        test(`bisection of ${fx} at 1e-4 runs out of 15 steps, never cycles`, async ({ page }) => {
          await page.goto(`/bisection?${query}&tol=4&steps=15`);
          // 2 / 10⁻⁴ is 20000, whose log₂ is about 14.3; rounded up to 15, plus one, the run needs
          // 16 steps. A limit of 15 stops it just one short.
          await expect(page.getByText(pattern(l.endingStepLimit))).toBeVisible();
          await expect(page.getByText(l.endingCycling)).toHaveCount(0);
          await expect(page.getByText(l.hintStepLimit, { exact: true })).toBeVisible();
          // With more steps the same bracket meets the tolerance, in 1 + ⌈log₂(2 / 10⁻⁴)⌉.
          const slider = page.getByRole("slider", { name: l.maxsteps });
          await slider.focus();
          // End moves the slider to its highest stop. The count expected below stays 16, since the
          // run ends at the tolerance and not at the limit.
          await page.keyboard.press("End");
          await page.getByRole("button", { name: l.solve }).click();
          await expect(
            page.getByText(l.convergedIn.replace("{n}", "16"), { exact: true }),
          ).toBeVisible();
        });
      }

      test("Steffensen's small step where f is large is not a root", async ({ page }) => {
        // x⁵ − x − 1 is 29 at 2; its root is 1.1673…
        await page.goto("/steffensen?f=x%5E5-x-1&x0=2&tol=4");
        // At 2 the slope Steffensen uses is (f(2 + 29) − f(2)) / 29 = 987210, so the step is 29 /
        // 987210, about 2.9·10⁻⁵. That is below the tolerance of 10⁻⁴ although f is still 29.
        const ending = page.getByText(pattern(l.endingNotSmall));
        await expect(ending).toBeVisible();
        await expect(ending).toHaveText(/^(Not converged|Non converge):/);
        await expect(page.getByText(l.hintNotSmall, { exact: true })).toBeVisible();
        await expect(page.getByRole("heading", { name: l.solutions })).toHaveCount(0);
      });

      // Refused under the bracket's ends, before any step: no iterate, no NaN.
      for (const [route, fx, a, b] of [
        ["/bisection", "x^2-4", "3", "5"],
        ["/chords", "x^2-4", "3", "5"],
        ["/chords", "x^2+1", "0", "1"],
        ["/chords", "x^2-4", "-3", "3"],
      ]) {
        test(`${route} refuses ${fx} on [${a}, ${b}], with no change of sign`, async ({ page }) => {
          await openSolver(page, route, l);
          // On [−3, 3] both roots of x² − 4 lie inside, but f is 5 at either end, so the signs
          // agree and the chord through the ends is level and never meets the axis.
          await solve(page, l, fx, { "a =": a, "b =": b });
          // The fault belongs to the pair of ends, so both fields have to carry the reason.
          for (const end of ["a =", "b ="]) {
            await expect(page.getByLabel(end)).toHaveAccessibleDescription(l.noSignChange);
          }
          // Nothing is said of results where there are none: no list, and no "None".
          await expect(page.getByRole("listitem").locator(".nl-iterate-x")).toHaveCount(0);
          await expect(page.getByText(l.none, { exact: true })).toHaveCount(0);
          await expect(page.getByText("NaN")).toHaveCount(0);
          await expect(page.locator(".snack")).toHaveCount(0);
        });
      }

      test("the details of a pole give no order, and say why", async ({ page }) => {
        await page.goto("/newton?f=tan(x)&x0=1.5707963");
        await expect(page.getByText(pattern(l.endingPole))).toBeVisible();
        await page.getByRole("button", { name: l.details }).click();
        const dialog = page.getByRole("dialog", { name: l.details });
        // A dash stands where the number would be, with the reason in brackets. The exact matches
        // below leave no room for a number beside it.
        const none = `: — (${l.orderFewSteps})`;
        await expect(dialog.getByText(l.convergenceRate + none, { exact: true })).toBeVisible();
        await expect(dialog.getByText(l.efficiency + none, { exact: true })).toBeVisible();
        await expect(dialog).not.toContainText("NaN");
        await dialog.getByRole("button", { name: "OK", exact: true }).click();
        await expect(dialog).toHaveCount(0);
      });

      test("the steps slider and the details fit the screen", async ({ page }) => {
        await openSolver(page, "/bisection", l);
        await solve(page, l, "x^2-2", { "a =": "0", "b =": "2" });
        const sliders = page.locator(".nl-sliders");
        await sliders.scrollIntoViewIfNeeded();
        const row = await box(sliders);
        expect(row.x).toBeGreaterThanOrEqual(0);
        expect(row.x + row.width).toBeLessThanOrEqual(viewport.width);
        // The thumb can reach past the end of its track, so it is measured on its own and not just
        // through the row that holds it.
        for (const name of [l.tolerance, l.maxsteps]) {
          const thumb = await box(page.getByRole("slider", { name }));
          expect(thumb.x + thumb.width).toBeLessThanOrEqual(viewport.width);
        }
        // The picture is saved for a person to look at and is compared with nothing. Language and
        // width in its name keep the runs from overwriting each other.
        await page.screenshot({ path: `test-results/sliders-${locale}-${viewport.width}.png` });

        await page.getByRole("button", { name: l.details }).click();
        const dialog = page.getByRole("dialog", { name: l.details });
        await expect(dialog.getByText(l.convergenceRateLine)).toBeVisible();
        const shown = await box(dialog);
        expect(shown.x).toBeGreaterThanOrEqual(0);
        expect(shown.x + shown.width).toBeLessThanOrEqual(viewport.width);
        expect(shown.y + shown.height).toBeLessThanOrEqual(viewport.height);
        // The dialog's outer box can fit the screen while its content still scrolls sideways
        // within it, which the checks above would not notice.
        expect(await dialog.evaluate((d) => d.scrollWidth <= d.clientWidth)).toBe(true);
        await page.screenshot({ path: `test-results/details-${locale}-${viewport.width}.png` });
      });
    });
  }
}
