import { expect, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";

/** Opens a solver page the way a person does: the home page's drawer, then the entry. */
export async function openFromDrawer(
  page: Page,
  entry: string,
  localization = new AppLocalization("en"),
) {
  await page.goto("/");
  await appStarted(page);
  await openInDrawer(page, entry, localization);
}

/** Opens the drawer entry `entry` from the home page the app is on, without loading it again. */
export async function openInDrawer(page: Page, entry: string, localization: AppLocalization) {
  await page.getByRole("button", { name: localization.menu }).click();
  await page
    .getByRole("dialog", { name: localization.title })
    .getByRole("button", { name: entry })
    .click();
  await expect(page.getByRole("button", { name: localization.back })).toBeVisible();
}
