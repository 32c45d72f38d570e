/*
 * Runs axe-core over the home page's two tabs, the open drawer, the shared list of screens and the
 * about page, once for each of four pairings of language and colour scheme. A test brings the page
 * into the wanted state, then expects the list of serious and critical violations to be empty, so
 * that a failure prints the rules and their targets.
 */
import { expect, test } from "@playwright/test";
import { appStarted } from "./app-started";
import { AppLocalization } from "../src/localization/app-localization";
import { seriousViolations } from "./axe";
import { screens } from "./screens";

// axe's source goes in as an inline script tag, which the page's content security policy could
// refuse.
test.use({ bypassCSP: true });

for (const [locale, colorScheme] of [
  ["en-US", "light"],
  ["it-IT", "light"],
  ["en-US", "dark"],
  ["it-IT", "dark"],
] as const) {
  const l = new AppLocalization(locale);

  test.describe(`in ${locale}, ${colorScheme}`, () => {
    test.use({ locale, colorScheme });

    test("the home page, both tabs, has no serious accessibility faults", async ({ page }) => {
      await page.goto("/");
      await appStarted(page);
      await expect(page.getByText(l.home0)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole("tab", { name: l.nonlinear }).click();
      await expect(page.getByText(l.home6_0)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test("the open drawer has no serious accessibility faults", async ({ page }) => {
      await page.goto("/");
      await appStarted(page);
      await page.getByRole("button", { name: l.menu }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      // toBeVisible can pass while the drawer is still moving, so a pause comes before axe reads
      // colours and layout.
      await page.waitForTimeout(400);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test.describe("every screen and dialog has no serious accessibility faults", () => {
      for (const screen of screens) {
        test(screen.name, async ({ page }) => {
          await screen.open(page, l);
          expect(await seriousViolations(page)).toEqual([]);
        });
      }
    });

    test("the about page has no serious accessibility faults", async ({ page }) => {
      await page.goto("/");
      await appStarted(page);
      await page.getByRole("button", { name: l.info }).click();
      await expect(page.getByText(l.info5)).toBeVisible();
      await page.waitForTimeout(400);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
