/*
 * Checks that keyboard focus returns to the button that opened a dialog once that dialog closes.
 * The tests differ in the page, the button and the way of closing, and hand these to one helper
 * that runs the whole cycle. The drawer goes through the same helper, because it too has the role
 * of a dialog.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { appStarted } from "./app-started";
import { languages, openSolver } from "./solvers";

/** Presses `opener`, then closes the dialog it opens by `close`; focus must be back on `opener`. */
async function closesBackTo(
  page: Page,
  opener: Locator,
  close: (dialog: Locator) => Promise<void>,
) {
  // Some browsers do not focus a button on a click, so it gets focus beforehand.
  await opener.focus();
  await opener.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  await close(dialog);
  // Waits until the dialog has left the document, so focus is judged after closing has finished.
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

for (const [locale, l] of languages) {
  test.describe(`focus, ${locale}`, () => {
    test.use({ locale });

    test("goes back to Help when its dialog closes, by Escape or by OK", async ({ page }) => {
      await openSolver(page, "/quadratic", l);
      const help = page.getByRole("button", { name: l.help });
      await closesBackTo(page, help, () => page.keyboard.press("Escape"));
      await closesBackTo(page, help, (dialog) =>
        dialog.getByRole("button", { name: "OK" }).click(),
      );
    });

    test("goes back to Details when its dialog closes", async ({ page }) => {
      await page.goto("/newton?f=x%5E2-2&x0=1");
      await appStarted(page);
      const details = page.getByRole("button", { name: l.details });
      await closesBackTo(page, details, () => page.keyboard.press("Escape"));
    });

    test("goes back to the menu button when the drawer closes", async ({ page }) => {
      await page.goto("/");
      await appStarted(page);
      const menu = page.getByRole("button", { name: l.menu });
      await closesBackTo(page, menu, () => page.keyboard.press("Escape"));
    });
  });
}
