/*
 * Follows the ways into and out of the app's pages: drawer, info icon, direct address, reload,
 * back arrow and browser back. The home page stays mounted under an opened page, so the tests use
 * its menu button as the sign of whether it is on top. Addresses are checked along with what is
 * shown, because the open pages and the browser history have to stay in step. Most tests wait for
 * `appStarted` before they click, since the drawer's history entry exists only once the app runs.
 */
import { expect, test, type Page } from "@playwright/test";
import { appStarted } from "./app-started";
import { solverRoutes } from "./solvers";
import { AppLocalization } from "../src/localization/app-localization";

const l = new AppLocalization("en");

/**
 * Label and route of each solver, in the order of `solverRoutes`.
 */
const entries = solverRoutes.map(({ route, name }) => [name(l), route] as const);

function drawer(page: Page) {
  return page.getByRole("dialog", { name: l.title });
}

/** The home page is the one page with the menu button; covered pages are hidden from it. */
function menuButton(page: Page) {
  return page.getByRole("button", { name: l.menu });
}

test("every drawer entry opens its page on top, and back returns home with the tab kept", async ({
  page,
}) => {
  await page.goto("/");
  await appStarted(page);
  // Leaves the tab that is selected at first, so that finding this one selected later proves the
  // choice was kept.
  await page.getByRole("tab", { name: l.nonlinear }).click();
  // One page goes through the whole list, so each turn must end at home with the drawer closed
  // before the next can begin.
  for (const [label, route] of entries) {
    await menuButton(page).click();
    await drawer(page).getByRole("button", { name: label }).click();
    await expect(page).toHaveURL(route);
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: l.back })).toBeVisible();
    // The home page below is mounted but hidden from screen readers and pointers.
    await expect(menuButton(page)).toHaveCount(0);

    // One route returns by the browser's back and the others by the page's arrow, so both ways are
    // exercised.
    if (route === "/linear") await page.goBack();
    else await page.getByRole("button", { name: l.back }).click();
    await expect(page).toHaveURL("/");
    await expect(menuButton(page)).toBeVisible();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByRole("tab", { name: l.nonlinear })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  }
});

test("back with the drawer open closes the drawer and stays home", async ({ page }) => {
  await page.goto("/");
  // The app's drawer, whose history entry back removes: the page's own, opened before the app
  // runs, has none (see startup.test.ts).
  await appStarted(page);
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
  // Back uses up the drawer's own history entry, so the address stays at home.
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page).toHaveURL("/");
  await expect(menuButton(page)).toBeVisible();
  // The drawer opens again, and the app is still there after a second open and close.
  await menuButton(page).click();
  await page.keyboard.press("Escape");
  await expect(drawer(page)).toHaveCount(0);
  await menuButton(page).click();
  await drawer(page).getByRole("button", { name: l.cubic }).click();
  await expect(page).toHaveURL("/cubic");
  // A single step back reaches home, so neither the drawer closed with Escape nor the one left
  // through an entry may leave a history entry in between.
  await page.goBack();
  await expect(page).toHaveURL("/");
});

test("the info icon opens the about page, whose back arrow returns home", async ({ page }) => {
  await page.goto("/");
  await appStarted(page);
  await page.getByRole("button", { name: l.info }).click();
  await expect(page).toHaveURL("/info");
  await expect(page.getByRole("heading", { name: l.info, level: 1 })).toBeVisible();
  await page.getByRole("button", { name: l.back }).click();
  await expect(page).toHaveURL("/");
  await expect(page.getByRole("heading", { name: l.title, level: 1 })).toBeVisible();
});

test("a route's address opens that page above the home page", async ({ page }) => {
  // No home page was visited before in this tab, yet the back arrow still has to lead there.
  await page.goto("/quartic");
  await expect(page.getByRole("button", { name: l.back })).toBeVisible();
  await page.getByRole("button", { name: l.back }).click();
  await expect(page).toHaveURL("/");
  await expect(menuButton(page)).toBeVisible();
});

test("a reload keeps the open pages and back still leads home", async ({ page }) => {
  await page.goto("/");
  await appStarted(page);
  await page.getByRole("button", { name: l.info }).click();
  await expect(page).toHaveURL("/info");
  await page.reload();
  await expect(page.getByRole("heading", { name: l.info, level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL("/");
  await expect(menuButton(page)).toBeVisible();
});

// History states the app could not have open in this form: an index before the first name, and a
// consistent but huge stack whose index 9999 is the last of 10,000 names.
for (const [what, state] of [
  ["an index of -1", { rootwise: -1, names: ["/"] }],
  ["ten thousand pages", { rootwise: 9999, names: ["/", ...Array(9999).fill("/info")] }],
] as const) {
  test(`a reload with ${what} in the history state starts the tab at its address`, async ({
    page,
  }) => {
    await page.goto("/info");
    await appStarted(page);
    // Replaces the state of the current entry without loading anything. The browser keeps that
    // state across the reload, so the app starts from it. The value is passed as an argument
    // because the function runs in the page and cannot see the test's variables.
    await page.evaluate((state) => history.replaceState(state, "", "/info"), state);
    await page.reload();
    await expect(page.getByRole("heading", { name: l.info, level: 1 })).toBeVisible();
    await page.getByRole("button", { name: l.back }).click();
    await expect(page).toHaveURL("/");
    await expect(menuButton(page)).toBeVisible();
  });
}

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("pages come and go without animation", async ({ page }) => {
    await page.goto("/");
    await appStarted(page);
    await page.getByRole("button", { name: l.info }).click();
    const frames = page.locator(".page-frame");
    // Home and the info page on top of it. Waiting for both frames comes first, because the
    // animation count below is read once.
    await expect(frames).toHaveCount(2);
    expect(await frames.nth(1).evaluate((frame) => frame.getAnimations().length)).toBe(0);
    await page.getByRole("button", { name: l.back }).click();
    // The closed page's frame must leave the document, not merely be hidden.
    await expect(frames).toHaveCount(1);
  });
});
