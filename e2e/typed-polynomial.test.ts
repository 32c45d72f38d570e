/*
 * Drives the typed polynomial page from the text in its field to what it shows: the equation as
 * read, the root list, the drawn plane, the address, or the reason for a refusal. The first group
 * runs once per language at phone width and takes its expected texts from that language's table.
 * The second runs in English only, with coefficients and roots too large or too small for a
 * double. Most tests enter through one helper that presses Solve and returns without waiting, so
 * each test waits for its own outcome.
 */
import { expect, test, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";
import { languages, onScreen, openSolver, resultRows } from "./solvers";

/**
 * Opens the page through the home page's drawer, which leaves the home page one step back in the
 * history. It returns right after the press, so it serves solves and refusals alike.
 */
async function solveTyped(page: Page, text: string, localization: AppLocalization) {
  await openSolver(page, "/polynomial", localization);
  await page.getByLabel(localization.polynomialField).fill(text);
  await page.getByRole("button", { name: localization.solve }).click();
}

/**
 * Reads a root's decimal ("-0.5 + 0.8660254037844386i", "1.0", "0", or with decimal commas in
 * Italian) as [real, imaginary].
 */
function complexOf(typed: string): [number, number] {
  // Number("2,5") is NaN, so commas become points first.
  const text = typed.replaceAll(",", ".");
  // The sign stands apart from the imaginary part and is joined to it again: "0.5 - 2i" gives 0.5
  // and "-2". A minus before the real part belongs to the first group.
  const both = /^(\S+) ([+-]) (\S+)i$/.exec(text.replace(/\s+/g, " ").trim());
  if (both) return [Number(both[1]), Number(`${both[2]}${both[3]}`)];
  if (text.endsWith("i")) return [0, Number(text.slice(0, -1))];
  return [Number(text), 0];
}

for (const [locale, l] of languages) {
  test.describe(`typed polynomial, ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test("solves 2x^5 + x^2 - 6x: 0, two real roots and a complex pair, each with its bound", async ({
      page,
    }) => {
      await solveTyped(page, "2x^5 + x^2 - 6x", l);
      const rows = resultRows(page, l.solutions);
      // This count waits for the results; allTextContents below reads once without waiting, so it
      // must come after.
      await expect(rows).toHaveCount(5);
      // The equation over the roots, and the same in the line that says how the text is read.
      await expect(
        page.getByRole("paragraph").filter({ hasText: /^2x⁵ \+ x² − 6x = 0$/ }),
      ).toBeVisible();
      await expect(page.locator(".math-preview")).toHaveText(`${l.reading}2x⁵ + x² − 6x = 0`);
      // Three real roots and one pair make up the five.
      const summary = `${l.polynomialRoots.replace("{n}", "5")}: ${l.polynomialReal.replace("{n}", "3")}, ${l.polynomialPair}`;
      await expect(page.getByText(summary)).toBeVisible();
      const values = (await rows.locator(".alg-solution-value").allTextContents()).map(complexOf);
      // Real roots ascending first, then the pair, its upper root first.
      const expected: [number, number][] = [
        [-1.3863, 0],
        [0, 0],
        [1.2419, 0],
        [0.0722, 1.3181],
        [0.0722, -1.3181],
      ];
      // The expected values are rounded to four decimals, hence the tolerance of 1e-3. A failure
      // prints the pair that was read.
      values.forEach(([re, im], k) => {
        expect(Math.abs(re - expected[k][0]), `${values[k]}`).toBeLessThan(1e-3);
        expect(Math.abs(im - expected[k][1]), `${values[k]}`).toBeLessThan(1e-3);
      });
      // Ascending order puts the root 0 second, after −1.3863. It is marked exact, while the other
      // four carry a ± bound.
      await expect(rows.nth(1)).toContainText(l.rootExact);
      for (const k of [0, 2, 3, 4]) await expect(rows.nth(k)).toContainText(/± \d/);
      await expect(page.getByRole("button", { name: l.discriminantAbbr })).toHaveCount(0);
    });

    test("x(x - 1) shows its roots 0 and 1 as real numbers, the zero as 0, never 0.0i", async ({
      page,
    }) => {
      await solveTyped(page, "x(x-1)", l);
      const values = resultRows(page, l.solutions).locator(".alg-solution-value");
      await expect(values).toHaveText(["0", onScreen("1.0", l)]);
      await expect(page.getByText(l.polynomialReal.replace("{n}", "2"))).toBeVisible();
      // A count of 0 would also pass on a page without results, so it follows the checks that wait
      // for them.
      await expect(page.locator(".alg-solution-value", { hasText: "i" })).toHaveCount(0);
    });

    test("names the page in the document's title, and the app alone at home", async ({ page }) => {
      await solveTyped(page, "x - 1", l);
      await expect(page).toHaveTitle(`${l.polynomial} · ${l.title}`);
      // A single step back must reach the home page, so solving may not add a history entry of its
      // own.
      await page.goBack();
      await expect(page).toHaveURL("/");
      await expect(page).toHaveTitle(l.title);
    });

    test("opens the home page's example 2x⁵ + x² − 6x = 0 typed and solved", async ({ page }) => {
      await page.goto("/");
      await appStarted(page);
      // The button and the field hold a plain hyphen, unlike the typeset equation with its "−", so
      // the two spellings can't be swapped here.
      await page.getByRole("button", { name: "2x⁵ + x² - 6x = 0" }).click();
      // The example opens the page by its address, which carries the text.
      await expect(page).toHaveURL(/^[^?]*\/polynomial\?p=/);
      await expect(page.getByLabel(l.polynomialField)).toHaveValue("2x⁵ + x² - 6x = 0");
      await expect(resultRows(page, l.solutions)).toHaveCount(5);
      await expect(page.locator(".typed-polynomial-facts")).toContainText(
        l.polynomialDegree.replace("{n}", "5"),
      );
    });

    test("comes back typed and solved after a reload", async ({ page }) => {
      await solveTyped(page, "(x-1)^3(x+2)^2", l);
      const rows = resultRows(page, l.solutions);
      // Rows count distinct roots: five with multiplicity, but only −2 (twice) and 1 (three times)
      // are listed, −2 first.
      await expect(rows).toHaveCount(2);
      // The reload has only the address to restore from in this check, so wait until it carries
      // the text.
      await expect(page).toHaveURL(/\?p=/);
      await page.reload();
      await expect(page.getByLabel(l.polynomialField)).toHaveValue("(x-1)^3(x+2)^2");
      await expect(rows).toHaveCount(2);
      await expect(rows.first()).toContainText(l.rootDouble);
    });

    test("draws the twelve roots of x^12 - 1 on the unit circle and lists them", async ({
      page,
    }) => {
      await solveTyped(page, "x^12 - 1", l);
      const plane = page.getByRole("img", { name: new RegExp(l.polynomialPlaneRoots) });
      // The mouse works in viewport coordinates, so the plane must be on the screen before the
      // drag below.
      await plane.scrollIntoViewIfNeeded();
      await expect(plane).toBeVisible();
      const dots = plane.locator(".complex-plane-dot");
      await expect(dots).toHaveCount(12);
      const unit = plane.locator(".complex-plane-unit");
      const [cx, cy, r] = await Promise.all(["cx", "cy", "r"].map((a) => unit.getAttribute(a)));
      // all() does not wait for elements; the count of 12 above makes sure that the dots are
      // there.
      for (const dot of await dots.all()) {
        const [x, y] = await Promise.all(["cx", "cy"].map((a) => dot.getAttribute(a)));
        const distance = Math.hypot(Number(x) - Number(cx), Number(y) - Number(cy));
        expect(Math.abs(distance - Number(r))).toBeLessThan(0.5);
      }
      // A drag carries the dots with it, less the few pixels that tell a drag from a tap.
      const first = dots.first();
      const before = await Promise.all(["cx", "cy"].map((a) => first.getAttribute(a)));
      const box = (await plane.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Five steps of 8 by 4 pixels. If the first were spent on telling a drag from a tap, the
      // dots would move 32 by 16, inside the bounds below. Those bounds compare SVG coordinates
      // with pixels, so they take one unit as one pixel.
      await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 20, { steps: 5 });
      await page.mouse.up();
      const after = await Promise.all(["cx", "cy"].map((a) => first.getAttribute(a)));
      const [dx, dy] = [0, 1].map((k) => Number(after[k]) - Number(before[k]));
      expect(dx).toBeGreaterThan(30);
      expect(dx).toBeLessThanOrEqual(40);
      expect(dy).toBeGreaterThan(12);
      expect(dy).toBeLessThanOrEqual(20);
      const label = (await plane.getAttribute("aria-label"))!;
      // The label separates the roots with semicolons, twelve parts for twelve roots. Among them
      // are −1 and the pair with real part cos 60° = 0.5.
      expect(label.split(";")).toHaveLength(12);
      expect(label).toContain("-1.0");
      expect(label).toContain("0.5");
    });

    // Each text comes with a function that picks its message from the language's table. In the
    // third, x² cancels and leaves the constant 3. The nested one goes 1930 levels deep, and its
    // message must name the limit of 200.
    const refusals: [string, (t: AppLocalization) => string][] = [
      ["2y + 1", (t) => t.refuseName],
      ["x^-2 + 1", (t) => t.refuseNegativePower],
      ["x^2 - x^2 + 3", (t) => t.refuseConstant],
      // Bounds on the work a text implies, each named in its refusal.
      [`${"(".repeat(1930)}x${")".repeat(1930)}`, (t) => t.refuseNesting.replace("{n}", "200")],
      [
        "2^400^400^400 x",
        (t) =>
          t.refuseCoefficientDigits.replace("{subject}", "2^400^400^400").replace("{n}", "10⁶"),
      ],
    ];
    for (const [text, reason] of refusals) {
      // The nested text has 3861 characters, so the title takes only the first 20.
      test(`refuses ${text.slice(0, 20)} and says why`, async ({ page }) => {
        await solveTyped(page, text, l);
        await expect(page.getByRole("alert").filter({ hasText: reason(l) })).toBeVisible();
        await expect(page.getByLabel(l.polynomialField)).toHaveAttribute("aria-invalid", "true");
      });
    }
  });
}

// Doubles end near 1.8e308 and their smallest positive value is about 4.9e-324, so the numbers
// here would turn into infinity or 0.
test.describe("typed polynomials at sizes beyond the doubles", () => {
  const l = new AppLocalization("en");
  const cards = (page: Page) => resultRows(page, l.solutions);

  test("writes 1e400x + 1 compactly and its root −1e-400 in a disk that holds it", async ({
    page,
  }) => {
    // Without the encoding, the "+" in the query would be read as a space.
    await page.goto(`/polynomial?p=${encodeURIComponent("1e400x+1")}`);
    await expect(page.getByText("1 × 10⁴⁰⁰·x + 1 = 0").first()).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator(".alg-solution-value")).toHaveText("-1e-400");
    // A radius near 1e-415 beside a root of 1e-400 means about fifteen correct digits.
    await expect(cards(page)).toContainText(/± \d(\.\d)?e-41[56]/);
  });

  test("solves x^2 − 1e-1300 as two roots ±1e-650, not a double root at 0", async ({ page }) => {
    // The roots are ±√(1e-1300) = ±1e-650. As a double the constant would be 0, leaving x² = 0 and
    // its double root, which the last checks rule out.
    await solveTyped(page, "x^2 - 1e-1300", l);
    await expect(page.getByText("x² − 1 × 10⁻¹³⁰⁰ = 0").first()).toBeVisible();
    const values = cards(page).locator(".alg-solution-value");
    await expect(values).toHaveText(["-1e-650", "1e-650"]);
    await expect(cards(page).first()).not.toContainText(l.rootCluster);
    await expect(page.getByText(l.rootDouble)).toHaveCount(0);
  });

  // Each used to show nothing at all.
  const solvedCases: [string, string][] = [
    ["1e1300x+1", "-1e-1300"],
    [`x${"/3".repeat(700)}`, "0"],
    [`${"-".repeat(3800)}x + 1`, "-1.0"],
  ];
  // 3^700 is about 1e334, so the second coefficient lies below the doubles, yet its root is
  // plainly 0. In the third, 3800 minus signs cancel in pairs and leave x + 1.
  for (const [text, root] of solvedCases) {
    test(`solves ${text.slice(0, 16)}… (${text.length} characters) to ${root}`, async ({
      page,
    }) => {
      await solveTyped(page, text, l);
      await expect(cards(page).locator(".alg-solution-value")).toHaveText([root]);
    });
  }

  test("says that the root of 1e-1200x + 1 is out of reach", async ({ page }) => {
    // The root would be −1e1200. Tiny roots such as −1e-1300 are listed above, but one this large
    // is answered with a message instead.
    await solveTyped(page, "1e-1200x+1", l);
    await expect(page.locator(".snack")).toContainText(l.noFiniteRoots);
  });
});
