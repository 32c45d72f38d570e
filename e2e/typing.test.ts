/*
 * Drives the solver pages in a phone-sized browser, once for each entry of `languages`, and checks
 * that typed math is read with the right meaning or refused with a reason. A test opens a route,
 * fills the fields, presses Solve where it needs a run, and compares the page's text or the
 * numbers in it. Expected values pass through onScreen and read values through numberOnScreen,
 * since the decimal sign follows the language. Assertions on locators retry until they hold, while
 * valueOf reads the row once, so a retrying assertion has to come before it.
 */
import { expect, test, type Page } from "@playwright/test";
import type { AppLocalization } from "../src/localization/app-localization";
import { seriousViolations } from "./axe";
import {
  iterateValues,
  languages,
  numberOnScreen,
  onScreen,
  openSolver,
  resultRows,
  typeCoefficients,
  typeFunction,
} from "./solvers";

/**
 * Resolves once the click is done, not when the run has ended, so callers wait for its outcome
 * with a retrying assertion.
 */
function solve(page: Page, localization: AppLocalization) {
  return page.getByRole("button", { name: localization.solve }).click();
}

/** The value of an iterate's row, "x = 2.0" (or "x = 2,0" in Italian) → 2. */
async function valueOf(row: ReturnType<Page["locator"]>): Promise<number> {
  return numberOnScreen((await row.innerText()).replace(/^x = /, ""));
}

for (const [locale, l] of languages) {
  test.describe(`typing math in ${locale}`, () => {
    // The browser's locale and the texts in `l` come from the same entry; if they differed, the
    // buttons and labels would not be found by name.
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test("-x^2+4 from 1 converges to 2 on the Newton page", async ({ page }) => {
      await openSolver(page, "/newton", l);
      await typeFunction(page, "-x^2+4", { "x0 =": "1" });
      await solve(page, l);
      const rows = iterateValues(page, l.solutions);
      // Newton from 1 on 4 − x²: 2.5, 2.05, … toward the root 2.
      await expect(rows.first()).toHaveText(onScreen("x = 2.5", l));
      // Waits for the list to grow past its first row. With one row, last() would be the first
      // iterate, 2.5, and the check against 2 would fail.
      await expect(rows).not.toHaveCount(1);
      expect(Math.abs((await valueOf(rows.last())) - 2)).toBeLessThan(1e-9);
    });

    test("the examples of the home page are accepted as printed", async ({ page }) => {
      await openSolver(page, "/newton", l);
      await typeFunction(page, "log(x) + x/cos(x)", { "x0 =": "1" });
      await solve(page, l);
      const rows = iterateValues(page, l.solutions);
      await expect(rows.first()).toBeVisible();
      await expect(page.getByText(l.oops)).toHaveCount(0);
      const root = await valueOf(rows.last());
      // Puts the root back into the formula instead of comparing it with a literal. Math.log is
      // the natural logarithm, so this also fixes what `log` means when typed.
      expect(Math.abs(Math.log(root) + root / Math.cos(root))).toBeLessThan(1e-6);

      await typeFunction(page, "2x^5 + x^2 - 6x", { "x0 =": "1" });
      await solve(page, l);
      await expect(page.getByText(l.oops)).toHaveCount(0);
      // From 1 the first step is 1 − f(1)/f′(1) = 1 − (−3)/6; the root solves 2x⁴ + x − 6 = 0.
      await expect(rows.first()).toHaveText(onScreen("x = 1.5", l));
      await expect(rows).not.toHaveCount(0);
      const other = await valueOf(rows.last());
      // Dividing 2x⁵ + x² − 6x by x leaves out its root 0, where this expression is −6, so a run
      // that ended at 0 would fail here.
      expect(Math.abs(2 * other ** 4 + other - 6)).toBeLessThan(1e-6);
    });

    test("the line under the function shows -x^2 as −x² in MathML", async ({ page }) => {
      await openSolver(page, "/newton", l);
      await page.getByLabel("f(x) =").fill("-x^2");
      const math = page.locator(".math-preview math");
      await expect(math).toBeVisible();
      await expect(math).toHaveAttribute("aria-label", "−x^2");
      // The minus stands before the power, outside it, and no bracket is drawn.
      const shape = await math.evaluate((element) => {
        const row = element.querySelector("mrow > mrow")!;
        // The text of an msup is its base and exponent run together, so x² reads "x2". Listing the
        // direct children shows whether the minus is a sibling of the power or lies inside it.
        return [...row.children].map((child) => child.localName + ":" + child.textContent);
      });
      expect(shape).toEqual(["mo:−", "msup:x2"]);
      // An element named math in the HTML namespace would match the selector above too, yet the
      // browser would not lay it out as math.
      expect(await math.evaluate((element) => element.namespaceURI)).toBe(
        "http://www.w3.org/1998/Math/MathML",
      );
      await expect(page.locator(".math-preview")).toContainText(l.reading);
    });

    test("a quadratic with only its real parts typed solves", async ({ page }) => {
      await openSolver(page, "/quadratic", l);
      await typeCoefficients(
        page,
        [
          ["1", ""],
          ["-3", ""],
          ["2", ""],
        ],
        l,
      );
      // The placeholder is no value: the imaginary field stays empty, and the run has to take it
      // as 0.
      await expect(page.getByRole("textbox", { name: `a, ${l.imaginaryPart}` })).toHaveAttribute(
        "placeholder",
        "0",
      );
      await solve(page, l);
      // x² − 3x + 2 = (x − 2)(x − 1). An array in toHaveText fixes both the number of rows and
      // their order, so 2 has to come before 1.
      await expect(resultRows(page, l.solutions).locator(".alg-solution-value")).toHaveText([
        onScreen("2.0", l),
        onScreen("1.0", l),
      ]);
    });

    test("the keypad types ^ at the cursor and keeps the field's focus", async ({ page }) => {
      await openSolver(page, "/newton", l);
      const field = page.getByLabel("f(x) =");
      // tap() sends touch events and throws unless the browser context has touch enabled.
      await field.tap();
      await field.fill("x2+1");
      // Puts the cursor between "x" and "2", so a key that merely appended its text would give
      // "x2+1^".
      await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
      const keypad = page.getByRole("toolbar", { name: l.mathKeys });
      await expect(keypad).toBeVisible();
      await keypad.getByRole("button", { name: l.keyPower, exact: true }).tap();
      await expect(field).toHaveValue("x^2+1");
      await expect(field).toBeFocused();
      // The cursor has to stand after the inserted ^ for this to land before the 2. The key also
      // types the opening bracket and leaves it unclosed.
      await keypad.getByRole("button", { name: l.keySin, exact: true }).tap();
      await expect(field).toHaveValue("x^sin(2+1");
      // Starting values open a decimal keyboard, with the minus and the fraction bar on keys.
      const x0 = page.getByLabel("x0 =");
      await expect(x0).toHaveAttribute("inputmode", "decimal");
      await x0.tap();
      await keypad.getByRole("button", { name: l.keyMinus }).tap();
      await expect(x0).toHaveValue("-");
      await expect(keypad.getByRole("button", { name: l.keyPower, exact: true })).toHaveCount(0);
    });

    test.describe("with axe injected", () => {
      // Axe is a script injected into the page, which a content security policy can block. The
      // nested describe keeps the bypass to this test, so the others run under the page's own
      // policy.
      test.use({ bypassCSP: true });

      test("the line under the function and the keypad have no serious faults", async ({
        page,
      }) => {
        await openSolver(page, "/newton", l);
        const field = page.getByLabel("f(x) =");
        await field.tap();
        await field.fill("2x/(x+1) - √x");
        await expect(page.getByRole("toolbar", { name: l.mathKeys })).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        await field.fill("(x + y");
        // Waiting for the mark makes sure that the second scan sees the faulty state, not the
        // valid formula before it.
        await expect(page.locator(".math-preview mark")).toHaveText("(");
        expect(await seriousViolations(page)).toEqual([]);
      });
    });

    test("a refused field names its reason under it", async ({ page }) => {
      await openSolver(page, "/newton", l);
      // Both fields are wrong at once, and each must carry its own reason rather than the first
      // fault hiding the second.
      await typeFunction(page, "y+1", { "x0 =": "" });
      await solve(page, l);
      await expect(page.getByLabel("f(x) =")).toHaveAccessibleDescription(
        `${l.oops} ${l.unknownName}y`,
      );
      await expect(page.getByLabel("x0 =")).toHaveAccessibleDescription(
        `${l.oops} ${l.faultEmpty}`,
      );

      // 1e400 is well-formed but above the largest double, about 1.8e308, so it parses to Infinity
      // and is refused as not finite.
      await typeFunction(page, "(x+1", { "x0 =": "1e400" });
      await solve(page, l);
      await expect(page.getByLabel("f(x) =")).toHaveAccessibleDescription(
        `${l.oops} ${l.faultUnclosedBracket}: "(", ${l.faultAt} 1`,
      );
      await expect(page.getByLabel("x0 =")).toHaveAccessibleDescription(
        `${l.oops} ${l.faultNotFinite}: 1e400`,
      );
      // The line under the function marks the bracket, and leaves its reason to the field's.
      await expect(page.locator(".math-preview mark")).toHaveText("(");
      await expect(page.locator(".math-preview-reason")).toHaveCount(0);
      await expect(resultRows(page, l.solutions)).toHaveCount(0);
    });

    test("Newton on x^2-2 from 1e-20 takes its first step from 1e-20", async ({ page }) => {
      await openSolver(page, "/newton", l);
      await typeFunction(page, "x^2-2", { "x0 =": "1e-20" });
      await solve(page, l);
      // Halving its way back from 1e20, the run ends before the tolerance: its list is of iterates.
      const rows = iterateValues(page, l.iterates);
      // The comparison below is relative because doubles near 1e20 lie 16384 apart: an absolute
      // bound of 1e-9 would demand the exact same double.
      await expect(rows.first()).toBeVisible();
      // x1 = x0 − (x0² − 2)/(2·x0) = x0/2 + 1/x0, about 1e20; from 0 it would divide by zero.
      expect(Math.abs((await valueOf(rows.first())) / 1e20 - 1)).toBeLessThan(1e-9);
    });
  });
}
