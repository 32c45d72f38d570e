/*
 * Checks the home page's texts in each language, the language chosen for a device locale, the
 * swipe between tabs and the proportions of the layout. The helpers at the top collect the
 * expected texts from a localization object, so the tests compare the page with the app's own
 * strings. Visibility is checked by exact text, in the whole page or within one element such as
 * the drawer. The swipe is built from raw touch events.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { appStarted } from "./app-started";
import { solverRoutes, type SolverRoute } from "./solvers";
import { AppLocalization } from "../src/localization/app-localization";

/** The keyed texts of the polynomial tab, the nonlinear tab and the drawer. */
function polynomialTexts(l: AppLocalization): string[] {
  return [l.home0, l.home1, l.home1List1, l.home1List2, l.home1List3, l.home1List4];
}
/**
 * The remaining texts of the polynomial tab, checked together with `polynomialTexts`.
 */
function moreTexts(l: AppLocalization): string[] {
  return [l.home2, l.home3, l.home4];
}
function nonlinearTexts(l: AppLocalization): string[] {
  return [
    l.home6_0,
    l.home6,
    l.home6List0,
    l.home6List1,
    l.home6List2,
    l.home6List3,
    l.home6List4,
    l.home6List5,
    l.home7,
    l.home8,
  ];
}
/** The drawer's texts: each kind's heading, then its solvers. */
function drawerTexts(l: AppLocalization): string[] {
  // Filtering keeps the order of `solverRoutes`, and `name(l)` gives each solver's label in the
  // language under test.
  const names = (kind: SolverRoute["kind"]) =>
    solverRoutes.filter((solver) => solver.kind === kind).map(({ name }) => name(l));
  // The nonlinear heading covers two kinds of solver, "search" and "nonlinear".
  return [
    l.algebraicEq,
    ...names("polynomial"),
    l.nonlinearEq,
    ...names("search"),
    ...names("nonlinear"),
  ];
}

async function expectTexts(scope: Page | Locator, texts: string[]) {
  // An exact match also has to be unique: Playwright fails the check when two elements carry the
  // same text. Visible here does not mean inside the viewport.
  for (const text of texts) await expect(scope.getByText(text, { exact: true })).toBeVisible();
}

/** Makes every text of the open tab visible in turn by scrolling it into view. */
async function expectTabTexts(page: Page, texts: string[]) {
  for (const text of texts) {
    const item = page.getByText(text, { exact: true });
    await item.scrollIntoViewIfNeeded();
    await expect(item).toBeVisible();
  }
}

// Pairs a device locale with the language the page should use. German stands for a locale without
// its own texts, which gets English.
for (const [locale, language] of [
  ["en-US", "en"],
  ["it-IT", "it"],
  ["de-DE", "en"],
] as const) {
  test.describe(`with the device in ${locale}`, () => {
    test.use({ locale });

    test(`the home page, its tabs and its drawer are in ${language}`, async ({ page }) => {
      const l = new AppLocalization(language);
      await page.goto("/");
      await expect(page).toHaveTitle("Rootwise");
      await expect(page.locator("html")).toHaveAttribute("lang", language);
      await expect(page.getByRole("heading", { name: l.title, level: 1 })).toBeVisible();
      await expect(page.getByRole("tab", { name: l.algebraic })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expectTabTexts(page, [...polynomialTexts(l), ...moreTexts(l)]);

      await page.getByRole("tab", { name: l.nonlinear }).click();
      await expectTabTexts(page, nonlinearTexts(l));

      await page.getByRole("button", { name: l.menu }).click();
      await expectTexts(page.getByRole("dialog"), drawerTexts(l));
      // Closes the modal drawer so that the info button behind it can be clicked.
      await page.keyboard.press("Escape");

      await page.getByRole("button", { name: l.info }).click();
      await expect(page.getByRole("heading", { name: l.info, level: 1 })).toBeVisible();
      await expectTexts(page, [l.info1, l.info2, l.info3, l.info4, l.info5]);
    });
  });
}

test("the example equations are the same text in both languages", async ({ browser }) => {
  // The locale is fixed when a browser context is created, so each turn opens a page with a
  // context of its own instead of using the `page` fixture.
  for (const locale of ["en-US", "it-IT"]) {
    const page = await browser.newPage({ locale });
    await page.goto("/");
    await appStarted(page);
    await expectTexts(page, ["2x⁵ + x² - 6x = 0", "(2 + 3i)x³ + 2ix² - 1 = 0"]);
    // Picked by position because the tab's name differs between the languages.
    await page.getByRole("tab").nth(1).click();
    await expectTexts(page, ["log(x) + x/cos(x) = 0", "x² + 3 = 0"]);
    await page.close();
  }
});

/** A one-finger horizontal swipe across the tab content, by `dx` pixels. */
async function swipe(page: Page, dx: number) {
  // Playwright's touchscreen offers taps but no drags, so the touches go through the DevTools
  // protocol, which works in Chromium only.
  const session = await page.context().newCDPSession(page);
  const y = 500;
  // Starts near the side the finger moves away from, to keep the path on a phone-sized screen:
  // −220 runs from 320 to 100, and 220 from 70 to 290.
  const x0 = dx < 0 ? 320 : 70;
  // The same id in each event makes them one finger's movement.
  const point = (x: number) => [{ x, y, id: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x0) });
  // Eight equal steps, 27.5 px each for a swipe of 220, so the page sees a gradual drag and not
  // one jump.
  for (let i = 1; i <= 8; i++) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(x0 + (dx * i) / 8),
    });
  }
  // The list of touch points is empty because the finger has left the screen.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

test("a sideways swipe switches the tabs, a tap on a bullet does nothing", async ({ page }) => {
  const l = new AppLocalization("en");
  await page.goto("/");
  await appStarted(page);
  const polynomial = page.getByRole("tab", { name: l.algebraic });
  const nonlinear = page.getByRole("tab", { name: l.nonlinear });

  await page.getByText(l.home1List2).tap();
  await expect(page).toHaveURL(/\/$/);
  await expect(polynomial).toHaveAttribute("aria-selected", "true");

  await swipe(page, -220);
  await expect(nonlinear).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText(l.home6_0)).toBeVisible();
  // A second swipe the same way is made on the last tab, which must stay selected and not wrap
  // round to the first.
  await swipe(page, -220);
  await expect(nonlinear).toHaveAttribute("aria-selected", "true");
  await swipe(page, 220);
  await expect(polynomial).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText(l.home0)).toBeVisible();
});

test("the logo is a seventh of the screen high and the margins follow the width", async ({
  page,
}) => {
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await page.goto("/");
    const logo = page.locator(".home-logo");
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so a height of 844 wants about
    // 120.6 px, give or take half a pixel.
    expect((await logo.boundingBox())!.height).toBeCloseTo(height / 7, 0);
    const tabs = await page.getByRole("tablist").boundingBox();
    // Content inset 10, side margin 1 % of the width, tab area inset 15.
    expect(tabs!.x).toBeCloseTo(10 + width / 100 + 15, 0);
  }
});
