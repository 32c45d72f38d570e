/*
 * Follows equations and numbers from the typed text to the preview, the results, the clipboard and
 * the history, in each language and at two phone widths. The rule under test is that the screen
 * writes numbers with the language's decimal mark, while copied text keeps a point. A test opens a
 * solver, types, presses Solve and waits for a result before it reads or copies, because the
 * values read depend on a finished run. The last group checks in Italian that the page for all
 * roots reads a decimal comma.
 */
import { expect, test, type Page } from "@playwright/test";
import { appStarted } from "./app-started";
import { openFromDrawer, openInDrawer } from "./drawer";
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
 * Reads through the page itself, so a test that uses it needs the clipboard permissions granted
 * below.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const screens = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

for (const [locale, l] of languages) {
  for (const viewport of screens) {
    test.describe(`equations and numbers, ${locale} at ${viewport.width} px`, () => {
      test.use({ locale, viewport, permissions: ["clipboard-read", "clipboard-write"] });

      test("a polynomial typed with the language's decimal mark solves, and so does one with a point", async ({
        page,
      }) => {
        await openSolver(page, "/polynomial", l);
        const field = page.getByLabel(l.polynomialField);
        // Italian writes 2,5; a point is read in every language.
        const typed = l.language === "it" ? ["2,5x - 1", "2.5x - 1"] : ["2.5x - 1"];
        for (const text of typed) {
          await field.fill(text);
          // The preview writes the decimal as a fraction, 2.5 = 5/2, whichever mark was typed. The
          // root is then 1 / 2.5 = 0.4.
          await expect(page.locator(".math-preview")).toHaveText(`${l.reading}(5/2)x − 1 = 0`);
          await page.getByRole("button", { name: l.solve }).click();
          const values = resultRows(page, l.solutions).locator(".alg-solution-value");
          await expect(values).toHaveText([onScreen("0.4", l)]);
        }
        // Nothing of the page runs past the screen's edge.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        // A scroll width above the viewport's would mean that something makes the page scroll
        // sideways.
        expect(width).toBeLessThanOrEqual(viewport.width);
      });

      test("the Polynomial page has the keypad, with i and = and no functions", async ({
        page,
      }) => {
        await openSolver(page, "/polynomial", l);
        const field = page.getByLabel(l.polynomialField);
        await field.tap();
        await field.fill("x2");
        // Puts the caret between x and 2, so the power key turns "x2" into "x^2". End then moves
        // it behind the 2; without that, the equals sign would land inside the power.
        await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
        const keypad = page.getByRole("toolbar", { name: l.mathKeys });
        await expect(keypad).toBeVisible();
        await keypad.getByRole("button", { name: l.keyPower, exact: true }).tap();
        await field.press("End");
        await keypad.getByRole("button", { name: l.keyEquals }).tap();
        await field.pressSequentially("-1");
        // The equals key brings its own spaces, since just "-1" was typed after it.
        await expect(field).toHaveValue("x^2 = -1");
        await expect(field).toBeFocused();
        await expect(keypad.getByRole("button", { name: l.keyI })).toBeVisible();
        await expect(keypad.getByRole("button", { name: l.keySin })).toHaveCount(0);
        // The preview moves everything to the left side, so x² = −1 reads as x² + 1 = 0.
        await expect(page.locator(".math-preview")).toHaveText(`${l.reading}x² + 1 = 0`);
      });

      test("x sin x reads as a product in the line under the field, and solves", async ({
        page,
      }) => {
        await openSolver(page, "/newton", l);
        await typeFunction(page, "x sin x - 1", { "x0 =": "1" });
        await expect(page.locator(".math-preview math")).toHaveAttribute(
          "aria-label",
          "x sin x − 1",
        );
        // A power written on the function's name belongs to its value, so sin^2 x reads as (sin
        // x)^2, and sinh is read as one name and not as sin followed by h.
        await typeFunction(page, "sin^2 x + x sinh x - 1", { "x0 =": "1" });
        await expect(page.locator(".math-preview math")).toHaveAttribute(
          "aria-label",
          "(sin x)^2 + x sinh x − 1",
        );
        // The two inputs before were judged by their previews alone; the first one is typed again
        // so that Solve runs on it.
        await typeFunction(page, "x sin x - 1", { "x0 =": "1" });
        await page.getByRole("button", { name: l.solve }).click();
        const last = iterateValues(page, l.solutions).last();
        await expect(last).toBeVisible();
        const root = numberOnScreen((await last.innerText()).replace(/^x = /, ""));
        // Puts the root back into the equation. As x sin x = 1 has many roots, this accepts
        // whichever one the run reached.
        expect(Math.abs(root * Math.sin(root) - 1)).toBeLessThan(1e-9);
      });

      test("sin x = x/2 is written once in Copy all and in the history, its numbers with a point", async ({
        page,
      }) => {
        await openSolver(page, "/newton", l);
        await typeFunction(page, "sin x = x/2", { "x0 =": "2" });
        await page.getByRole("button", { name: l.solve }).click();
        const last = iterateValues(page, l.solutions).last();
        // The pattern fixes 13 decimals and leaves the later digits free; [.,] takes either
        // language's mark.
        await expect(last).toHaveText(/^x = 1[.,]8954942670339/);
        await page.getByRole("button", { name: l.copyAll }).click();
        await expect(page.locator(".snack-message")).toHaveText(l.copied);
        // The copy may reach the clipboard after the click returns, so it is polled until the
        // solutions' title is there, and then read in full.
        await expect.poll(() => clipboard(page)).toContain(l.solutions);
        const lines = (await clipboard(page)).split("\n");
        expect(lines.slice(0, 2)).toEqual([l.newton, "sin x = x/2"]);
        expect(lines.join("\n")).not.toContain("= 0");
        // Copied text keeps the point for other apps, in every language.
        expect(lines.at(lines.indexOf(`${l.solutions}:`) + 1)).toMatch(/^x = \d\.\d+$/);

        await page.getByRole("button", { name: l.back }).click();
        await page.getByRole("button", { name: l.menu }).click();
        await page.getByRole("button", { name: l.history }).click();
        const entry = page.getByRole("region").first().getByRole("listitem").first();
        await expect(entry).toContainText("sin x = x/2");
        await expect(entry).not.toContainText("= 0");
        // The root is expected to 12 significant digits here, fewer than the result page shows.
        await expect(entry).toContainText(onScreen("x = 1.89549426703", l));
      });

      test("a coefficient page shows the equation solved, and Copy all leaves out empty imaginary parts", async ({
        page,
      }) => {
        await openSolver(page, "/quadratic", l);
        // With no solutions shown before Solve, the values read further down must come from this
        // run.
        await expect(page.getByRole("heading", { name: l.solutions })).toHaveCount(0);
        await typeCoefficients(
          page,
          [
            ["2", ""],
            ["3", ""],
            ["-5", ""],
          ],
          l,
        );
        await page.getByRole("button", { name: l.solve }).click();
        await expect(page.getByText("2x² + 3x − 5 = 0", { exact: true })).toBeVisible();
        const values = resultRows(page, l.solutions).locator(".alg-solution-value");
        // Taken from the screen before copying, to be compared with the copied lines at the end.
        const shown = (await values.allInnerTexts()).map((text) => text.trim());
        await page.getByRole("button", { name: l.copyAll }).click();
        await expect.poll(() => clipboard(page)).toContain(l.solutions);
        const all = await clipboard(page);
        expect(all.split("\n").slice(0, 3)).toEqual([
          l.quadratic,
          "2x² + 3x − 5 = 0",
          "a = 2, b = 3, c = -5",
        ]);
        expect(all).not.toContain("()i");
        // The roots in the order the page shows them, with a point, under their title; their exact
        // forms follow under theirs.
        const solutions = all.split("\n\n").find((part) => part.startsWith(`${l.solutions}:`))!;
        // Sections are parted by blank lines. Taking the solutions' section alone matters, because
        // the exact forms further down also have lines that begin with "x = ".
        const copied = solutions.split("\n").filter((line) => line.startsWith("x = "));
        // Turns the screen's decimal comma into the copied point: "-2,5" is expected as "x =
        // -2.5".
        expect(copied).toEqual(shown.map((text) => `x = ${text.replaceAll(",", ".")}`));
      });

      test("a failed run is copied as such, its iterates not as solutions", async ({ page }) => {
        await openSolver(page, "/newton", l);
        // x² + 1 has no real root for Newton's method to reach: the first step from 0.5 leads to
        // 0.5 − 1.25 / 1 = −0.75, and later iterates cannot settle on a zero.
        await typeFunction(page, "x^2 + 1", { "x0 =": "0.5" });
        await page.getByRole("button", { name: l.solve }).click();
        await expect(iterateValues(page, l.iterates).first()).toBeVisible();
        await page.getByRole("button", { name: l.copyAll }).click();
        await expect.poll(() => clipboard(page)).toContain(`${l.iterates}:`);
        const all = await clipboard(page);
        expect(all).not.toContain(`${l.solutions}:`);
        // The line that says how the run ended comes before its iterates.
        const ending = (await page.locator(".nl-ending-line").innerText()).trim();
        // The newline in the expected text requires the ending to stand directly above the
        // iterates' title, with no blank line between.
        expect(all).toContain(`${ending.replaceAll(",", ".")}\n${l.iterates}:`);
      });

      test("a number beyond the doubles is written by its power of ten", async ({ page }) => {
        // The largest double is about 1.8e308, so 1e400 read as a double would be Infinity and its
        // exponent lost.
        await page.goto(`/polynomial?p=${encodeURIComponent("x - 1e400")}`);
        await appStarted(page);
        await expect(page.locator(".math-preview")).toHaveText(`${l.reading}x − 1 × 10⁴⁰⁰ = 0`);
        await expect(page.getByText("x − 1 × 10⁴⁰⁰ = 0", { exact: true })).toBeVisible();
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width).toBeLessThanOrEqual(viewport.width);
      });
    });
  }
}

test.describe("the page for every root in Italian", () => {
  const it = languages.find(([locale]) => locale === "it-IT")![1];
  test.use({ locale: "it-IT" });

  test("reads 2,5 in its function as 2.5, and writes the equation once", async ({ page }) => {
    await openFromDrawer(page, it.allRoots, it);
    await page.getByLabel("f(x) =").fill("x = 2,5");
    await page.getByLabel("a =").fill("0");
    await page.getByLabel("b =").fill("5");
    await page.getByRole("button", { name: it.solve }).click();
    const rows = page.getByRole("list", { name: it.allRootsRoots }).locator(".all-roots-value");
    await expect(rows).toHaveCount(1);
    // innerText needs a single match, which the count of 1 has just established.
    expect(numberOnScreen((await rows.innerText()).replace(/^x = /, ""))).toBe(2.5);
    await page.getByRole("button", { name: it.back }).click();
    await openInDrawer(page, it.history, it);
    // Its own "=" makes it the equation, with no " = 0" after it.
    await expect(page.locator(".history-equation")).toHaveText([/^x = 2[.,]5$/]);
  });
});
