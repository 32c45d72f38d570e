/*
 * Drives the page that searches an interval for the roots of a function, in two languages and at
 * two phone widths. A test reaches the page through the drawer, types a function and its ends, and
 * checks the summary, the proven roots, the undecided parts and the pages they open. Expected
 * texts are built from the localization's own templates, so one body serves both languages. The
 * plot tests turn a point of the graph into canvas coordinates by the frame's origin and scale,
 * then read the pixel there. A last group runs axe on finished and running searches.
 */
import { expect, test, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { seriousViolations } from "./axe";
import { openFromDrawer } from "./drawer";
import { canvasFrame } from "./plot-frame";
import { numberOnScreen, onScreen } from "./solvers";
import { themeColor } from "./theme";

/**
 * A placeholder with no entry in `values` stays as written: with { n: "3" }, "{n} of {p}" becomes
 * "3 of {p}".
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
/**
 * Makes a text match literally inside a RegExp: "1.5" becomes "1\.5", whose point no longer stands
 * for just any character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The roots of sin x = x/2: ±1.8954942670339809… and 0. */
const sinHalfRoots = [-1.8954942670339809, 0, 1.8954942670339809];

/** The colour of the plot's canvas at a point, in CSS pixels, as [r, g, b, a]. */
async function pixelAt(page: Page, point: { x: number; y: number }): Promise<number[]> {
  const canvas = page.locator(".page-frame:not([data-exiting]) .plot-canvas").last();
  return canvas.evaluate((element: HTMLCanvasElement, { x, y }) => {
    // The canvas can hold more pixels than its CSS width: 780 over 390 gives a ratio of 2, and a
    // point at x = 100 is read from column 200.
    const ratio = element.width / element.clientWidth;
    const context = element.getContext("2d")!;
    return [...context.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data];
  }, point);
}

/** Types the function and the interval's ends (left empty when absent) and presses Solve. */
async function search(page: Page, l: AppLocalization, fx: string, a = "", b = "") {
  // fill replaces what a field held, so the empty defaults also clear the ends left by an earlier
  // search.
  await page.getByLabel("f(x) =").fill(fx);
  await page.getByLabel("a =").fill(a);
  await page.getByLabel("b =").fill(b);
  await page.getByRole("button", { name: l.solve }).click();
}

/** The value of each proven root, as its row writes it. */
async function rootValues(page: Page, l: AppLocalization): Promise<number[]> {
  const rows = page.getByRole("list", { name: l.allRootsRoots }).locator(".all-roots-value");
  return (await rows.allInnerTexts()).map((text) => numberOnScreen(text.replace(/^x = /, "")));
}

for (const [locale, l] of [
  ["en-US", new AppLocalization("en")],
  ["it-IT", new AppLocalization("it")],
] as const) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 700 },
  ]) {
    test.describe(`every root, ${locale} at ${viewport.width} px`, () => {
      test.use({ locale, viewport });

      test.beforeEach(async ({ page }) => {
        await openFromDrawer(page, l.allRoots, l);
        await expect(page).toHaveURL("/all-roots");
      });

      test("sin x = x/2 on [-5, 5] has 3 roots, none missed, each opening Newton's method", async ({
        page,
      }) => {
        await search(page, l, "sin(x) = x/2", "-5", "5");
        const summary = fill(l.allRootsComplete, { n: "3", a: "-5", b: "5" });
        await expect(page.getByText(summary, { exact: true })).toBeVisible();
        const values = await rootValues(page, l);
        expect(values).toHaveLength(3);
        // Comparing by position also checks that the rows run from the lowest root to the highest.
        // Doubles near 1.9 lie about 2.2e-16 apart, so the bound allows an error of a few last
        // places.
        values.forEach((x, k) => expect(Math.abs(x - sinHalfRoots[k])).toBeLessThan(1e-15));
        // The link carries the inputs, which open the page solved.
        await expect(page).toHaveURL(/\/all-roots\?f=sin%28x%29\+%3D\+x%2F2&a=-5&b=5$/);

        const x = String(values[2]);
        // The row writes the root in the language's decimal mark; the link keeps a point.
        const name = new RegExp(
          `^x = ${escaped(onScreen(x, l))}, .*: ${escaped(l.allRootsNewton)}$`,
        );
        await page.getByRole("button", { name }).click();
        // The closing & keeps a longer number that merely begins with the digits of x from
        // matching.
        await expect(page).toHaveURL(new RegExp(`/newton\\?f=.*&x0=${escaped(x)}&`));
        // The page left stays below, hidden from the lookup by role.
        await expect(page.getByRole("textbox", { name: "f(x) =" })).toHaveValue("sin(x) = x/2");
        await expect(page.getByRole("textbox", { name: "x0 =" })).toHaveValue(x);
      });

      test("empty ends search [-10, 10]", async ({ page }) => {
        await search(page, l, "sin(x)");
        // The seven roots are 0, ±π, ±2π and ±3π: 3π ≈ 9.42 lies within 10, and 4π ≈ 12.57 does
        // not.
        const summary = fill(l.allRootsComplete, { n: "7", a: "-10", b: "10" });
        await expect(page.getByText(summary, { exact: true })).toBeVisible();
      });

      test("(x - 1)² on [0, 3] names its undecided part and never says none missed", async ({
        page,
      }) => {
        // The square touches zero at x = 1 without changing sign, so no change of sign can prove a
        // root there.
        await search(page, l, "(x-1)^2", "0", "3");
        const where = fill(l.allRootsNear, { x: onScreen("1.0", l) });
        const summary = `${l.allRootsProvenNone}; ${fill(l.allRootsUndecidedOne, {
          where,
          reason: l.reasonEven,
        })}`;
        await expect(page.getByText(summary, { exact: true })).toBeVisible();
        const part = page.getByRole("list", { name: l.allRootsParts }).getByRole("listitem");
        await expect(part).toHaveCount(1);
        await expect(part).toContainText(where);
        await expect(part).toContainText(l.reasonEven);
        await expect(page.getByRole("list", { name: l.allRootsRoots })).toHaveCount(0);

        // The plot names the part and shades it, 2 px beside x = 1 where a grid line runs.
        await page.getByRole("button", { name: l.plot }).click();
        const canvas = page.getByRole("img", { name: l.plot });
        await expect(canvas).toHaveAccessibleName(
          new RegExp(escaped(`; ${l.plotWordUndecided}: ${where}`)),
        );
        await page.waitForTimeout(400);
        const frame = await canvasFrame(page, 4);
        // One unit right of the origin is x = 1. Canvas y grows downwards, so subtracting 2.5
        // units goes up, well clear of the curve, which is close to 0 near x = 1.
        const point = {
          x: frame.origin.x + frame.scale + 2,
          y: frame.origin.y - 2.5 * frame.scale,
        };
        const [r, g, b] = await pixelAt(page, point);
        // White or grey has equal channels and fails the second check; the shade must be darker
        // than 235 in red and clearly greener than red.
        expect(r, `${r}, ${g}, ${b}`).toBeLessThan(235);
        expect(g).toBeGreaterThan(r + 8);
      });

      test("a long search shows its progress, and Cancel ends it with the rest undecided", async ({
        page,
      }) => {
        // sin² + cos² − 1 is 0, which rounding hides from interval arithmetic: the search
        // cannot end before its time runs out.
        await search(page, l, "sin(x)^2 + cos(x)^2 - 1");
        const progress = page.getByRole("status");
        const searching = escaped(l.allRootsSearching)
          .replace("\\{p\\}", "\\d+")
          .replace("\\{n\\}", "\\d+");
        // `escaped` has turned {p} and {n} into \{p\} and \{n\}, which is why the placeholders are
        // looked for in that form before digits take their place.
        await expect(progress).toHaveText(new RegExp(searching));
        await expect(page.getByRole("progressbar")).toBeVisible();
        const cancel = page.getByRole("button", { name: l.cancel });
        await cancel.click();
        await expect(page.getByText(l.allRootsCancelled)).toBeVisible();
        await expect(progress).toHaveText("");
        await expect(cancel).toHaveCount(0);
        // "none missed", which only a search that decided everything may say.
        const noneMissed = l.allRootsComplete.slice(l.allRootsComplete.indexOf("]") + 3);
        // The slice starts 3 places after the bracket's index, which drops the bracket and the two
        // characters behind it and leaves the closing phrase of the template.
        await expect(page.locator(".all-roots-summary")).toBeVisible();
        await expect(page.locator(".all-roots-summary")).not.toContainText(noneMissed);
        const parts = page.getByRole("list", { name: l.allRootsParts });
        await expect(parts.getByText(l.reasonCancelled).first()).toBeVisible();
      });

      test("the plot marks the proven roots and frames the interval", async ({ page }) => {
        await search(page, l, "sin(x) = x/2", "-5", "5");
        await expect(page.getByRole("list", { name: l.allRootsRoots })).toBeVisible();
        await page.getByRole("button", { name: l.plot }).click();
        await expect(page).toHaveURL("/plot");
        const canvas = page.getByRole("img", { name: l.plot });
        const named = sinHalfRoots.map((x) => `x = ${x === 0 ? "0.0" : x}`).join(", ");
        await expect(canvas).toHaveAccessibleName(
          new RegExp(escaped(`${l.plotWordRoots}: ${named}`)),
        );
        // [-5, 5] with room about it: a range of 6 about the origin.
        await expect(canvas).toHaveAccessibleName(new RegExp(escaped(l.plotWindow.split("{")[0])));
        await page.waitForTimeout(400);
        const frame = await canvasFrame(page, 6);
        // Each root's dot, in the page's colour, just above the axis where the curve is not.
        const color = themeColor("all-roots-nonlinear");
        // Reads a colour written as # and six hex digits, two at a time: "#102030" gives 16, 32
        // and 48.
        const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
        for (const x of sinHalfRoots) {
          const point = { x: frame.origin.x + x * frame.scale, y: frame.origin.y - 3 };
          const pixel = await pixelAt(page, point);
          // The slice drops alpha, and a channel may differ by less than 24. Comparing three
          // booleans shows which channel is off, and the root serves as the message.
          expect(
            pixel.slice(0, 3).map((v, k) => Math.abs(v - [r, g, b][k]) < 24),
            `${x}`,
          ).toEqual([true, true, true]);
        }
      });
    });
  }
}

test.describe("accessibility of the page for every root", () => {
  test.use({ bypassCSP: true });

  for (const [locale, l] of [
    ["en-US", new AppLocalization("en")],
    ["it-IT", new AppLocalization("it")],
  ] as const) {
    test(`its roots, its undecided parts and its progress have no serious faults, ${locale}`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale, bypassCSP: true });
      const page = await context.newPage();
      await openFromDrawer(page, l.allRoots, l);
      // Besides its roots at 0 and ±π, tan changes sign at its poles ±π/2 ≈ ±1.571 and ±3π/2 ≈
      // ±4.712, all within [-5, 5], so the list of undecided parts is expected to show.
      await search(page, l, "tan(x)", "-5", "5");
      await expect(page.getByRole("list", { name: l.allRootsParts })).toBeVisible();
      await page.waitForTimeout(400);
      expect(await seriousViolations(page)).toEqual([]);
      await search(page, l, "sin(x)^2 + cos(x)^2 - 1");
      await expect(page.getByRole("button", { name: l.cancel })).toBeVisible();
      // The Cancel button has just been seen, so axe starts on the page as it looks during a
      // search.
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole("button", { name: l.cancel }).click();
      await context.close();
    });
  }
});
