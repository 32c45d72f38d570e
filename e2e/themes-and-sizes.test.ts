/*
 * Runs the same few checks of the polynomial and quadratic pages for each pairing of language,
 * width and colour scheme, eight groups in all. An equation in the address is solved as the page
 * opens, while the decimal comma test types its own and presses Solve. Each test waits for the app
 * to start before it reads or touches the page, and the expected texts follow the language.
 */
import { expect, test } from "@playwright/test";
import { appStarted } from "./app-started";
import { languages, onScreen, resultRows } from "./solvers";

// What a user notices first, on both phone widths and in both themes.
for (const [locale, l] of languages) {
  for (const width of [390, 320]) {
    for (const colorScheme of ["light", "dark"] as const) {
      test.describe(`${locale} at ${width} px, ${colorScheme}`, () => {
        test.use({ locale, colorScheme, viewport: { width, height: 844 } });

        test("x(x − 1) shows its roots 0 and 1 as real numbers", async ({ page }) => {
          await page.goto(`/polynomial?p=${encodeURIComponent("x(x-1)")}`);
          await appStarted(page);
          await expect(page.locator("html")).toHaveAttribute("data-theme", colorScheme);
          const values = resultRows(page, l.solutions).locator(".alg-solution-value");
          await expect(values).toHaveText(["0", onScreen("1.0", l)]);
        });

        test("Discr. shows Δ, and closing it gives the focus back to Discr.", async ({ page }) => {
          await page.goto("/quadratic?a=2&b=3&c=-5");
          await appStarted(page);
          await expect(resultRows(page, l.solutions)).toHaveCount(2);
          const opener = page.getByRole("button", { name: l.discriminantAbbr });
          // A click does not focus a button in every browser, so the focus is put there first;
          // otherwise it might have nowhere to return to.
          await opener.focus();
          await opener.click();
          const dialog = page.getByRole("dialog", { name: l.discriminant });
          // b² − 4ac = 3² − 4·2·(−5) = 9 + 40 = 49.
          await expect(dialog.locator(".alg-dialog-value")).toHaveText("Δ = 49");
          await page.keyboard.press("Escape");
          await expect(dialog).toHaveCount(0);
          await expect(opener).toBeFocused();
        });

        if (l.language === "it") {
          test("2,5x - 1 solves with its decimal comma", async ({ page }) => {
            await page.goto("/polynomial");
            await appStarted(page);
            await page.getByLabel(l.polynomialField).fill("2,5x - 1");
            await page.getByRole("button", { name: l.solve, exact: true }).click();
            // The root is 1 / 2.5 = 0.4, written with a comma as it was typed.
            await expect(resultRows(page, l.solutions).locator(".alg-solution-value")).toHaveText([
              "0,4",
            ]);
          });
        }
      });
    }
  }
}
