/*
 * Drives the equation pages in a browser and checks what the user sees after Solve: roots,
 * dialogs, messages, addresses and colours. Most tests follow one path: open a page from the
 * drawer, type the coefficients as [real, imaginary] pairs of text, press Solve, then read the
 * root rows or open a dialog from a button. The expected words come from AppLocalization, and the
 * same texts find the buttons, lists and dialogs, so a helper must be given the language the page
 * is shown in. The last groups skip the drawer and load an address whose query holds the
 * coefficients. No test relies on what another one left behind.
 */
import { expect, test, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { themeColor } from "./theme";
import { seriousViolations } from "./axe";
import { openFromDrawer } from "./drawer";
import { languages, numberOnScreen, onScreen, typeCoefficients } from "./solvers";

/**
 * The English texts, which the helpers below fall back on. Tests that run in another language pass
 * their own object instead.
 */
const l = new AppLocalization("en");

/**
 * Resolves when the click is done, not when the roots are shown, so callers follow it with
 * assertions that retry.
 */
function solve(page: Page, localization = l) {
  return page.getByRole("button", { name: localization.solve }).click();
}

/** The decimal of each root, without the facts written under it. */
function rows(page: Page, localization = l) {
  // A locator is looked up afresh at each use, so calling this after a second Solve reads the new
  // rows and not the old ones. The list is found by its translated name, which is why the language
  // matters here.
  return page
    .getByRole("list", { name: localization.solutions })
    .getByRole("listitem")
    .locator(".alg-solution-value");
}

function snackBar(page: Page) {
  return page.locator(".snack");
}

/** Reads a root's row ("-0.5 + 0.8660254037844386i", "1.0", "-1.0i") as [real, imaginary]. */
function complexOf(text: string): [number, number] {
  // The sign stands apart from the imaginary part, so it is captured alone and glued back on:
  // "-0.5 - 0.8660254037844386i" gives "-" and "0.8660254037844386", hence [-0.5,
  // -0.8660254037844386]. Number also accepts the "+" in front.
  const both = /^(\S+) ([+-]) (\S+)i$/.exec(text);
  if (both) return [Number(both[1]), Number(`${both[2]}${both[3]}`)];
  // Only a purely imaginary root gets here: "-1.0i" loses its last character and becomes [0, -1].
  // It relies on the row writing the digit, as in "1.0i".
  if (text.endsWith("i")) return [0, Number(text.slice(0, -1))];
  // A decimal comma would turn into NaN here, so only rows in English may be passed in.
  return [Number(text), 0];
}

/** z to the power n, by repeated multiplication. */
function power([re, im]: [number, number], n: number): [number, number] {
  // Starts from 1 + 0i, so n = 0 gives 1.
  let [x, y] = [1, 0];
  // The right side is computed in full before either name is assigned, so the new y still uses the
  // old x. For i squared: [1, 0] becomes [0, 1], then [-1, 0].
  for (let k = 0; k < n; k++) [x, y] = [x * re - y * im, x * im + y * re];
  return [x, y];
}

/** A slow one-finger swipe from (x, y) down by `dy` pixels. */
async function swipeDown(page: Page, x: number, y: number, dy: number) {
  // The touches are sent over the DevTools protocol, which Playwright offers for Chromium only, so
  // the swipe cannot run in another browser.
  const session = await page.context().newCDPSession(page);
  // The same id in each event makes them one finger that moves, not several fingers.
  const point = (at: number) => [{ x, y: at, id: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(y) });
  // Eight equal moves, the last one at exactly y + dy: a swipe of 120 pixels goes in steps of 15.
  for (let i = 1; i <= 8; i++) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(y + (dy * i) / 8),
    });
  }
  // The protocol wants an empty list of points when the finger is lifted.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/**
 * Highest power first, each entry as [real, imaginary]. The equation is (x − 1)(x − 2) = 0, so its
 * roots are 2 and 1 and its discriminant is 9 − 8 = 1, numbers that the tests below expect.
 */
const xSquaredMinus3xPlus2: [string, string][] = [
  ["1", "0"],
  ["-3", "0"],
  ["2", "0"],
];

test("Solve on a new page marks every field and solves nothing", async ({ page }) => {
  await openFromDrawer(page, l.quadratic);
  await expect(page).toHaveURL("/quadratic");
  await expect(page.getByRole("heading", { name: l.quadratic, level: 1 })).toBeVisible();
  // Empty fields are zeros now, so a new page has a zero leading coefficient.
  await solve(page);
  // With nothing typed the fault is the equation's, so the bar reports it.
  await expect(snackBar(page)).toContainText(l.nonzero);
  const fields = page.getByRole("textbox");
  // Three coefficients with a real and an imaginary part each. The count has to be awaited before
  // the loops, because all() takes the fields present at that moment and does not wait.
  await expect(fields).toHaveCount(6);
  for (const field of await fields.all()) await field.fill("?");
  await solve(page);
  for (const field of await fields.all()) {
    await expect(field).toHaveAttribute("aria-invalid", "true");
    // The accessible description proves that the message is tied to its own field, not merely
    // printed somewhere near it.
    await expect(field).toHaveAccessibleDescription(`Oops :( ${l.faultNotANumber}`);
  }
  // Nothing has been solved: no results, and no "None" under a heading either.
  await expect(page.getByText(l.none, { exact: true })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: l.solutions })).toHaveCount(0);

  // The messages stay while the user types, and leave with the next Solve.
  await typeCoefficients(page, xSquaredMinus3xPlus2);
  // Typing good values is not enough to clear the six messages: the fields are checked again only
  // by Solve.
  await expect(page.getByText("Oops :(")).toHaveCount(6);
  await solve(page);
  await expect(page.getByText("Oops :(")).toHaveCount(0);
  await expect(rows(page)).toHaveText(["2.0", "1.0"]);
});

test("x² − 3x + 2 = 0: the roots, a root's fraction and the discriminant", async ({ page }) => {
  await openFromDrawer(page, l.quadratic);
  await typeCoefficients(page, xSquaredMinus3xPlus2);
  await solve(page);
  await expect(rows(page)).toHaveText(["2.0", "1.0"]);

  // Only the icon opens the fraction.
  await page.getByText("2.0", { exact: true }).click();
  // A click on the number itself must leave the dialog closed.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The button's name ends with the decimal of its root, which tells the icons of the two rows
  // apart.
  await page.getByRole("button", { name: `${l.fraction}: 2.0` }).click();
  const fraction = page.getByRole("dialog", { name: l.fraction });
  await expect(fraction.getByText("x = 2", { exact: true })).toBeVisible();
  const warning = fraction.getByText(l.fractionWarn);
  // Styles are compared as the browser computes them, hence pixels and rgb() instead of the
  // notation a stylesheet may use.
  await expect(warning).toHaveCSS("font-size", "12px");
  await expect(warning).toHaveCSS("color", "rgb(117, 117, 117)");
  await fraction.getByRole("button", { name: "OK" }).click();
  await expect(fraction).toHaveCount(0);

  // b² − 4ac = 9 − 8: a whole number, written once, as Δ and never as a root "x = ".
  await page.getByRole("button", { name: l.discriminantAbbr }).click();
  const discriminant = page.getByRole("dialog", { name: l.discriminant });
  const value = discriminant.locator(".alg-dialog-value");
  // Compares the whole rendered text, line breaks included, so a second line with the decimal
  // would fail. The evaluate call waits for the element, but the comparison itself is made once.
  expect(await value.evaluate((element) => (element as HTMLElement).innerText)).toBe("Δ = 1");
  // The root's dialog above carries this warning even for x = 2; the dialog of a whole
  // discriminant does not.
  await expect(discriminant.getByText(l.fractionWarn)).toHaveCount(0);
  await expect(discriminant.getByText(l.discriminantNote)).toHaveCSS("font-size", "12px");
  await discriminant.getByRole("button", { name: "OK" }).click();
  await expect(discriminant).toHaveCount(0);
});

test.describe("the linear page", () => {
  test("2x + 1 = 0 gives −1/2, and offers no discriminant", async ({ page }) => {
    await openFromDrawer(page, l.linear);
    // The text may occur more than once on the page, and an assertion on a single element fails
    // when its locator matches several.
    await expect(page.getByText("ax + b = 0").first()).toBeVisible();
    await typeCoefficients(page, [
      ["2", "0"],
      ["1", "0"],
    ]);
    await solve(page);
    await expect(rows(page)).toHaveText(["-0.5"]);
    await page.getByRole("button", { name: `${l.fraction}: -0.5` }).click();
    // −1/2 is written with the sign in front of the fraction, where the row shows -0.5.
    await expect(page.getByRole("dialog").getByText("x = -1/2", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "OK" }).click();
    // Seeing Plot first shows that the buttons have been drawn, so the missing discriminant button
    // below is a real absence and not a page still loading.
    await expect(page.getByRole("button", { name: l.plot })).toBeVisible();
    await expect(page.getByRole("button", { name: l.discriminantAbbr })).toHaveCount(0);
  });
});

test("a zero leading coefficient shows the bar and keeps the roots", async ({ page }) => {
  await openFromDrawer(page, l.quadratic);
  await typeCoefficients(page, xSquaredMinus3xPlus2);
  await solve(page);
  await expect(rows(page)).toHaveText(["2.0", "1.0"]);

  // A single pair reaches the leading coefficient alone, which makes the equation solved above
  // invalid.
  await typeCoefficients(page, [["0", "0"]]);
  await solve(page);
  const bar = snackBar(page);
  await expect(bar).toContainText(l.nonzero);
  await expect(bar.locator(".snack-indicator")).toHaveCSS("background-color", "rgb(139, 195, 74)");
  // A refused solve must not wipe the earlier result.
  await expect(rows(page)).toHaveText(["2.0", "1.0"]);
  // It stays about 3 seconds, then leaves by itself.
  await page.waitForTimeout(2000);
  // A fixed wait is needed to show that the bar is still there. The next line then allows 3 more
  // seconds, so the bar has to be gone about 5 seconds after it appeared.
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCount(0, { timeout: 3000 });

  // Mended: a fraction field that is not a number marks its own field, not the "nonzero" bar.
  await typeCoefficients(page, [["1.5/2", "0"]]);
  await solve(page);
  // "1.5/2" is refused although "1/2" is accepted in a later test: the parts of a fraction have to
  // be whole numbers.
  await expect(page.getByRole("textbox", { name: `a, ${l.realPart}` })).toHaveAccessibleDescription(
    `Oops :( ${l.faultNotANumber}`,
  );
  await expect(rows(page)).toHaveText(["2.0", "1.0"]);
});

test("the error bar can be swiped away", async ({ page }) => {
  await openFromDrawer(page, l.quadratic);
  // The zero leading coefficient is there only to bring up the bar that the swipe needs.
  await typeCoefficients(page, [
    ["0", "0"],
    ["1", "0"],
    ["1", "0"],
  ]);
  await solve(page);
  const bar = snackBar(page);
  await expect(bar).toContainText(l.nonzero);
  // Once it has slid in.
  await bar.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)).then(() => {}),
  );
  // Playwright gives null for an element that is not visible, and the swipe could not be aimed.
  const box = await bar.boundingBox();
  if (box === null) throw new Error("The bar has no box");
  await swipeDown(page, box.x + box.width / 2, box.y + box.height / 2, 120);
  // One second is well below the 3 or so that the bar stays by itself, so only the swipe can
  // explain its leaving in time.
  await expect(bar).toHaveCount(0, { timeout: 1000 });
});

test("Plot and Discr. before any solve ask for an equation first", async ({ page }) => {
  await openFromDrawer(page, l.cubic);
  for (const button of [l.plot, l.discriminantAbbr]) {
    await page.getByRole("button", { name: button }).click();
    await expect(snackBar(page)).toContainText(l.solveFirst);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The unchanged address shows that Plot did not leave for the plot page.
    await expect(page).toHaveURL("/cubic");
  }
});

test("a complex equation cannot be plotted: More explains why", async ({ page }) => {
  await openFromDrawer(page, l.quadratic);
  // x² + ix + 1 = 0. Its discriminant is i² − 4 = −5, so there are two different roots and the
  // solve itself succeeds; only plotting is ruled out by the imaginary coefficient.
  await typeCoefficients(page, [
    ["1", "0"],
    ["0", "1"],
    ["1", "0"],
  ]);
  await solve(page);
  await expect(rows(page)).toHaveCount(2);
  await page.getByRole("button", { name: l.plot }).click();
  const bar = snackBar(page);
  await expect(bar).toContainText(l.onlyReal);
  const more = bar.getByRole("button", { name: l.more });
  // Mended: a lighter red (#FF8A80), readable on the bar's dark grey (was #FF5252, 4.1 : 1).
  await expect(more).toHaveCSS("color", "rgb(255, 138, 128)");
  await more.click();
  // Pressing More dismisses the bar at once, in favour of the dialog.
  await expect(bar).toHaveCount(0);
  const dialog = page.getByRole("dialog", { name: l.plot });
  // The text has several lines, and the first is enough to recognise it without depending on how
  // the dialog lays out the rest.
  await expect(dialog).toContainText(l.realInfo.split("\n")[0]);
  await dialog.getByRole("button", { name: "OK", exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The address carries the fields of the last solve (since links reopen a page solved).
  await expect(page).toHaveURL("/quadratic?a=1&b=0&bi=1&c=1");
});

test("a real equation typed with fractions opens the plot page", async ({ page }) => {
  await openFromDrawer(page, l.quadratic);
  // x²/2 − 2 = 0, that is x² = 4, so the roots are 2 and −2.
  await typeCoefficients(page, [
    ["1/2", "0"],
    ["0", "0"],
    ["-2", "0"],
  ]);
  await solve(page);
  await expect(rows(page)).toHaveText(["2.0", "-2.0"]);
  await page.getByRole("button", { name: l.plot }).click();
  await expect(page).toHaveURL("/plot");
});

test.describe("higher degrees", () => {
  // Each case holds the drawer entry, the route, the coefficients and the degree n, which must be
  // one less than the number of coefficients.
  const cases: [string, string, [string, string][], number][] = [
    [
      l.cubic,
      "/cubic",
      [
        ["1", "0"],
        ["0", "0"],
        ["0", "0"],
        ["-1", "0"],
      ],
      3,
    ],
    [
      l.quartic,
      "/quartic",
      [
        ["1", "0"],
        ["0", "0"],
        ["0", "0"],
        ["0", "0"],
        ["-1", "0"],
      ],
      4,
    ],
  ];
  // The loop runs while the tests are being collected and registers one test per case, so the
  // title has to differ from case to case.
  for (const [entry, route, coefficients, n] of cases) {
    test(`x^${n} − 1 = 0 on the ${route} page lists the ${n} roots of unity`, async ({ page }) => {
      await openFromDrawer(page, entry);
      await expect(page).toHaveURL(route);
      await typeCoefficients(page, coefficients);
      await solve(page);
      // Waits for all the rows, since allInnerTexts on the next line reads whatever is there
      // without waiting.
      await expect(rows(page)).toHaveCount(n);
      const roots = (await rows(page).allInnerTexts()).map((text) => complexOf(text.trim()));
      for (const root of roots) {
        const [re, im] = power(root, n);
        // The distance of root^n from 1 + 0i. Testing the power instead of a list of values leaves
        // the order of the rows free.
        expect(Math.hypot(re - 1, im)).toBeLessThan(1e-9);
      }
      // Distinct: the n-th roots of unity lie 2·sin(π/n) apart at least.
      for (const [i, a] of roots.entries()) {
        // Starting at i + 1 compares each pair once, and no root with itself. The least distance
        // is about 1.732 for n = 3 and 1.414 for n = 4, less 1e-9 for rounding. With n rows that
        // are all roots of unity, this proves that none is missing.
        for (const b of roots.slice(i + 1)) {
          expect(Math.hypot(a[0] - b[0], a[1] - b[1])).toBeGreaterThan(
            2 * Math.sin(Math.PI / n) - 1e-9,
          );
        }
      }
    });
  }
});

test("solving again replaces the roots and keeps the fields", async ({ page }) => {
  await openFromDrawer(page, l.quadratic);
  await typeCoefficients(page, xSquaredMinus3xPlus2);
  await solve(page);
  await expect(rows(page)).toHaveText(["2.0", "1.0"]);
  // x² − 5x + 6 = (x − 3)(x − 2).
  await typeCoefficients(page, [
    ["1", "0"],
    ["-5", "0"],
    ["6", "0"],
  ]);
  await solve(page);
  await expect(rows(page)).toHaveText(["3.0", "2.0"]);
  // The field keeps the text as typed, not a form rewritten by the solve.
  await expect(page.getByRole("textbox", { name: `b, ${l.realPart}` })).toHaveValue("-5");
  // The same equation again still gives one row per root.
  await solve(page);
  // An array given to toHaveText fixes the number of rows as well as their order, so roots
  // appended to the old ones would fail.
  await expect(rows(page)).toHaveText(["3.0", "2.0"]);
});

test("a discriminant too large for a fraction is shown as a decimal only", async ({ page }) => {
  await openFromDrawer(page, l.quadratic);
  // b² − 4ac = 10²⁰ − 4, which rounds to 10²⁰, beyond the 64-bit range of a fraction.
  await typeCoefficients(page, [
    ["1", "0"],
    ["10000000000", "0"],
    ["1", "0"],
  ]);
  // A signed 64-bit integer ends near 9.22e18. Doubles close to 1e20 lie 16384 apart, so the −4 is
  // lost and the value is exactly 10²⁰.
  await solve(page);
  await page.getByRole("button", { name: l.discriminantAbbr }).click();
  const dialog = page.getByRole("dialog", { name: l.discriminant });
  // The ".0" marks a decimal; a discriminant that fits a fraction is written without it, as in "Δ
  // = 1".
  await expect(dialog.locator(".alg-dialog-value")).toHaveText("Δ = 100000000000000000000.0");
  await expect(dialog.getByText(l.fractionWarn)).toHaveCount(0);
});

// Roots beyond the 64-bit range of a fraction are still shown; before, the whole solve failed.
test.describe("roots too large for a fraction", () => {
  // Test name, drawer entry, coefficients and the expected roots. The roots must be listed in the
  // order of the rows, because they are compared by index.
  const cases: [string, string, [string, string][], number[]][] = [
    [
      "x − 1e20 = 0",
      l.linear,
      [
        ["1", "0"],
        ["-1e20", "0"],
      ],
      [1e20],
    ],
    [
      "1e-30·x − 1 = 0",
      l.linear,
      [
        ["1e-30", "0"],
        ["-1", "0"],
      ],
      [1e30],
    ],
    [
      "x² − 1e40 = 0",
      l.quadratic,
      [
        ["1", "0"],
        ["0", "0"],
        ["-1e40", "0"],
      ],
      [1e20, -1e20],
    ],
  ];
  for (const [name, entry, coefficients, roots] of cases) {
    test(`${name} shows its roots, and a root's icon its decimal`, async ({ page }) => {
      await openFromDrawer(page, entry);
      await typeCoefficients(page, coefficients);
      await solve(page);
      await expect(rows(page)).toHaveCount(roots.length);
      const texts = await rows(page).allInnerTexts();
      texts.forEach((text, k) => {
        const [re, im] = complexOf(text.trim());
        // The tolerance is relative: for 1e20 it is 100000, about six steps between neighbouring
        // doubles of that size. An absolute one would not suit both 1e20 and 1e30.
        expect(Math.abs(re - roots[k])).toBeLessThanOrEqual(1e-15 * Math.abs(roots[k]));
        // toBe tells 0 from -0; complexOf returns a plain 0 for a row without an imaginary part.
        expect(im).toBe(0);
      });
      await expect(snackBar(page)).toHaveCount(0);
      // The text is taken from the screen and used again for the button and the dialog, so the
      // test does not care how a number this large is written.
      const first = texts[0].trim();
      await page.getByRole("button", { name: `${l.fraction}: ${first}` }).click();
      const dialog = page.getByRole("dialog", { name: l.fraction });
      await expect(dialog.getByText(`x = ${first}`, { exact: true })).toBeVisible();
      await expect(dialog.getByText(l.fractionWarn)).toHaveCount(0);
    });
  }
});

test("Help opens the help dialog in the page's colour", async ({ page }) => {
  for (const [entry, color] of [
    [l.linear, "linear-algebraic"],
    [l.quartic, "quartic-algebraic"],
  ] as const) {
    await openFromDrawer(page, entry);
    await page.getByRole("button", { name: l.help }).click();
    const dialog = page.getByRole("dialog", { name: l.help });
    const shade = themeColor(`${color}-readable`);
    // Turns "#rrggbb" into the form the browser reports, reading two hex digits at positions 1, 3
    // and 5: "#FF8A80" would become "255, 138, 128".
    const rgb = [1, 3, 5].map((at) => parseInt(shade.slice(at, at + 2), 16)).join(", ");
    for (const heading of [l.realNum, l.complexNum]) {
      await expect(dialog.getByRole("heading", { name: heading })).toHaveCSS(
        "color",
        `rgb(${rgb})`,
      );
    }
    await expect(dialog.getByText(l.realDescr)).toBeVisible();
    await expect(dialog.getByText(l.complexDescr)).toBeVisible();
    const examples = dialog.getByRole("textbox");
    // The dialog shows its examples in real text boxes, so each one must also be read-only.
    await expect(examples).toHaveCount(4);
    for (const [k, text] of ["5.7", "0", "3", "-4"].entries()) {
      await expect(examples.nth(k)).toHaveValue(text);
      await expect(examples.nth(k)).toHaveAttribute("readonly");
    }
    // The array of one demands that OK is the dialog's only button.
    await expect(dialog.getByRole("button")).toHaveText(["OK"]);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
  }
});

test("back returns home, and the page opens empty again", async ({ page }) => {
  await openFromDrawer(page, l.quadratic);
  await typeCoefficients(page, xSquaredMinus3xPlus2);
  await solve(page);
  await expect(rows(page)).toHaveCount(2);
  await page.getByRole("button", { name: l.back }).click();
  await expect(page).toHaveURL("/");

  // Goes back through the menu in the same browser page, where anything kept from the first visit
  // would still show up.
  await page.getByRole("button", { name: l.menu }).click();
  await page.getByRole("button", { name: l.quadratic }).click();
  await expect(page).toHaveURL("/quadratic");
  for (const field of await page.getByRole("textbox").all()) await expect(field).toHaveValue("");
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByText(l.none, { exact: true })).toHaveCount(0);
  // The drawer emptied the holder, so there is nothing to plot.
  await page.getByRole("button", { name: l.plot }).click();
  // An equation left over from the first visit would have opened the plot instead of this message.
  await expect(snackBar(page)).toContainText(l.solveFirst);
});

test.describe("in Italian", () => {
  // The expected texts and the browser locale set on the next line must name the same language, or
  // the helpers would look for words that the page does not show.
  const it = new AppLocalization("it");
  test.use({ locale: "it-IT" });

  test("the quadratic page solves and reports in Italian", async ({ page }) => {
    await openFromDrawer(page, it.quadratic, it);
    await typeCoefficients(page, xSquaredMinus3xPlus2, it);
    await solve(page, it);
    await expect(page.getByRole("heading", { name: it.solutions })).toBeVisible();
    // Over the roots, the equation solved; the roots with the Italian decimal comma.
    await expect(page.getByText("x² − 3x + 2 = 0", { exact: true })).toBeVisible();
    // Compared as text, because complexOf cannot read a decimal comma.
    await expect(rows(page, it)).toHaveText(["2,0", "1,0"]);
    await typeCoefficients(page, [["0", "0"]], it);
    await solve(page, it);
    await expect(snackBar(page)).toContainText(it.nonzero);
    await page.getByRole("button", { name: it.discriminantAbbr }).click();
    const discriminant = page.getByRole("dialog", { name: it.discriminant });
    // The refused solve left the last good equation in place: 9 − 8 = 1. With the zero now in the
    // field, b² − 4ac would be 9.
    await expect(discriminant.locator(".alg-dialog-value")).toHaveText("Δ = 1");
    await expect(discriminant).toContainText(it.discriminantNote);
  });
});

// Registers the whole group once per language, with the browser locale and the matching texts side
// by side.
for (const [locale, words] of languages) {
  test.describe(`the facts under each root, in ${locale}`, () => {
    test.use({ locale });

    // The whole card of a root, facts included, whereas rows() narrows it down to the decimal.
    const items = (page: Page) =>
      page.getByRole("list", { name: words.solutions }).getByRole("listitem");

    // Each root's exact form is a whole or Gaussian integer that its double holds: proven exact.
    test("x³ − 9x² + 27x − 27 = 0 shows 3.0 once, as a triple root, exact", async ({ page }) => {
      // The equation is (x − 3)³ = 0, so one row has to stand for all three roots.
      await openFromDrawer(page, words.cubic, words);
      const cube: [string, string][] = [
        ["1", "0"],
        ["-9", "0"],
        ["27", "0"],
        ["-27", "0"],
      ];
      await typeCoefficients(page, cube, words);
      await solve(page, words);
      await expect(rows(page, words)).toHaveText([onScreen("3.0", words)]);
      // An assertion on a single element also fails if there were several cards, so it confirms
      // the one row again.
      await expect(items(page)).toContainText(words.rootTriple);
      await expect(items(page).locator(".alg-solution-bound")).toHaveText(words.rootExact);
    });

    test("x² + 1 = 0 shows 1.0i and −1.0i, each a simple root, exact", async ({ page }) => {
      await openFromDrawer(page, words.quadratic, words);
      const squarePlusOne: [string, string][] = [
        ["1", "0"],
        ["0", "0"],
        ["1", "0"],
      ];
      await typeCoefficients(page, squarePlusOne, words);
      await solve(page, words);
      // The order counts: the root with the positive imaginary part comes first.
      await expect(rows(page, words)).toHaveText([
        onScreen("1.0i", words),
        onScreen("-1.0i", words),
      ]);
      for (const item of await items(page).all()) {
        await expect(item).not.toContainText(words.rootDouble);
        // The bound's place holds the word for exact here, where the surds of the next test have a
        // "±" radius.
        await expect(item.locator(".alg-solution-bound")).toHaveText(words.rootExact);
      }
    });

    test("x² − 2 = 0 bounds each decimal of its surds, which no double holds", async ({ page }) => {
      await openFromDrawer(page, words.quadratic, words);
      await typeCoefficients(
        page,
        [
          ["1", "0"],
          ["0", "0"],
          ["-2", "0"],
        ],
        words,
      );
      await solve(page, words);
      for (const item of await items(page).all()) {
        const bound = item.locator(".alg-solution-bound");
        // Takes a point or a comma, as in "± 2.2e-16" or "± 2,2e-16", and only exponents from -10
        // to -19. The limits below narrow that range.
        await expect(bound).toHaveText(/^± \d([.,]\d)?e-1\d$/);
        const radius = numberOnScreen((await bound.innerText()).replace("± ", ""));
        // A radius of 0 would claim that ±√2 is a double, which it is not.
        expect(radius).toBeGreaterThan(0);
        expect(radius).toBeLessThan(1e-13);
      }
    });

    test("x − 1e19 = 0 shows its root, and its decimal alone where no fraction holds it", async ({
      page,
    }) => {
      await openFromDrawer(page, words.linear, words);
      await typeCoefficients(
        page,
        [
          ["1", "0"],
          ["-1e19", "0"],
        ],
        words,
      );
      await solve(page, words);
      await expect(rows(page, words)).toHaveText([onScreen("10000000000000000000.0", words)]);
      // The button's accessible name keeps the decimal point in every language tested, so the
      // number is not passed through onScreen as it is for the row and the dialog.
      await page.getByRole("button", { name: `${words.fraction}: 10000000000000000000.0` }).click();
      const dialog = page.getByRole("dialog", { name: words.fraction });
      await expect(dialog).toContainText(`x = ${onScreen("10000000000000000000.0", words)}`);
      // 1e19 lies just beyond the signed 64-bit limit of about 9.22e18, so the dialog has to say
      // that there is no fraction.
      await expect(dialog).toContainText(words.fractionNone);
    });
  });
}

test.describe("accessibility", () => {
  // The accessibility check runs a script inside the page, which a content security policy could
  // block.
  test.use({ bypassCSP: true });

  test("a page with roots, and each of its dialogs, has no serious faults", async ({ page }) => {
    await openFromDrawer(page, l.quadratic);
    await typeCoefficients(page, xSquaredMinus3xPlus2);
    await solve(page);
    await expect(rows(page)).toHaveCount(2);
    // Comparing with an empty list, not a count, makes a failure print the violations themselves.
    expect(await seriousViolations(page)).toEqual([]);

    // Pairs of the button that opens a dialog and the name the dialog must bear.
    for (const [button, dialog] of [
      [`${l.fraction}: 2.0`, l.fraction],
      [l.discriminantAbbr, l.discriminant],
      [l.help, l.help],
    ]) {
      await page.getByRole("button", { name: button }).click();
      await expect(page.getByRole("dialog", { name: dialog })).toBeVisible();
      // Gives an opening animation time to end, because contrast is judged from the colours at
      // that moment.
      await page.waitForTimeout(300);
      expect(await seriousViolations(page)).toEqual([]);
      // The dialog has to be gone before the next round can press a button behind it.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }
  });

  test("a page whose fields failed their check has no serious faults", async ({ page }) => {
    await openFromDrawer(page, l.quartic);
    // Empty fields are zeros now: letters make every field fail.
    for (const field of await page.getByRole("textbox").all()) await field.fill("?");
    await solve(page);
    // Five coefficients of a quartic, two fields each.
    await expect(page.getByText("Oops :(")).toHaveCount(10);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe("on a phone 320 px wide", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // Addresses with the number of rows expected. The last equation has degree 6, and its term
  // 0.001x splits the triple root near 1 and the double root near 2, so six rows appear instead of
  // three. Its spaces and "=" have to be encoded to travel inside the single parameter p.
  for (const [address, count] of [
    ["/quadratic?a=1&b=0&c=3", 2],
    ["/cubic?a=2&ai=3&b=0&bi=2&c=0&d=-1", 3],
    [`/polynomial?p=${encodeURIComponent("(x-1)^3(x-2)^2(x-3) = 0.001x")}`, 6],
  ] as const) {
    test(`every digit of the roots of ${address} shows inside its card`, async ({ page }) => {
      // Opening the address is enough: the page solves what the query holds, without a click on
      // Solve.
      await page.goto(address);
      await expect(rows(page)).toHaveCount(count);
      for (const value of await rows(page).all()) {
        // Nothing scrolled out of sight: the "i" at the end of 1.7320508075688772i included.
        const hidden = await value.evaluate((node) => {
          const title = node.parentElement!;
          return title.scrollWidth - title.clientWidth;
        });
        expect(hidden).toBeLessThanOrEqual(0);
      }
    });
  }
});

test.describe("coefficients beyond the doubles", () => {
  test("a = 1e-400 is no zero: the quadratic says its far root is out of reach", async ({
    page,
  }) => {
    // As a double 1e-400 would be 0, since the smallest positive one is about 5e-324. Read
    // exactly, it puts one root near −1e400, far above the largest double of about 1.8e308.
    await page.goto("/quadratic?a=1e-400&b=1&c=1");
    await expect(snackBar(page)).toContainText(l.noFiniteRoots);
    await expect(page.getByText(l.nonzero)).toHaveCount(0);
  });

  test("−1 + 3/4i, 1, 1e-400: the tiny root on its own scale, the other in a disk that holds it", async ({
    page,
  }) => {
    // "%2F" is the encoded slash, so ai is the fraction 3/4.
    await page.goto("/quadratic?a=-1&ai=3%2F4&b=1&c=1e-400");
    await expect(rows(page)).toHaveCount(2);
    const cards = page.getByRole("list", { name: l.solutions }).getByRole("listitem");
    // About −1e-400, its parts written at their own sizes, its bound on the same scale.
    const tiny = cards.filter({
      has: page.locator(".alg-solution-value", { hasText: /^-(1|9\.9+\d*)(\.0+\d*)?e-40[01]/ }),
    });
    // Checked as text, because Number would turn a bound of this size into 0.
    await expect(tiny).toContainText(/± \d(\.\d)?e-41\d/);
    // The root is (1 + 3/4i)/(25/16) − 10⁻⁴⁰⁰ + …: 0.64 + 0.48i within far less than 1e-16.
    const far = cards.filter({ hasText: "0.64" });
    await expect(far.locator(".alg-solution-value")).toHaveText("0.64 + 0.48i");
    // Drops the "± " in front, two characters, and reads the rest as a number.
    const bound = Number((await far.locator(".alg-solution-bound").innerText()).slice(2));
    // Neither 0.64 nor 0.48 is a double, so the bound cannot be 0. Doubles near 0.64 lie about
    // 1.1e-16 apart, and the two limits keep the disk near that size.
    expect(bound).toBeGreaterThan(1e-17);
    expect(bound).toBeLessThan(1e-14);
  });
});
