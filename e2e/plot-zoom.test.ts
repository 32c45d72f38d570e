import { expect, test, type Page } from "@playwright/test";
import type { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";
import { canvasFrame } from "./plot-frame";
import { themeColor } from "./theme";
import { languages, numberOnScreen, openSolver, resultRows, typeCoefficients } from "./solvers";

/** The plot's canvas, named by the page's title and what it shows. */
const plotCanvas = (page: Page, l: AppLocalization) => page.getByRole("img", { name: l.plot });

/** Waits until the page at the top has finished sliding in. */
async function resting(page: Page) {
  await page
    .locator(".page-frame")
    .last()
    .evaluate((frame) => Promise.all(frame.getAnimations().map((a) => a.finished)));
}

/**
 * The numbers of the visible window in the canvas's text: [x from, x to, y from, y to]. The text
 * names the window once the canvas has been measured, which may be a frame after it shows.
 */
async function visibleWindow(page: Page, l: AppLocalization): Promise<number[]> {
  const number = "(-?[\\d.]+(?:e[-+]?\\d+)?)";
  const pattern = new RegExp(
    l.plotWindow
      .replace("{x0}", number)
      .replace("{x1}", number)
      .replace("{y0}", number)
      .replace("{y1}", number),
  );
  const canvas = plotCanvas(page, l);
  await expect(canvas).toHaveAttribute("aria-label", pattern);
  const found = pattern.exec((await canvas.getAttribute("aria-label"))!);
  return found!.slice(1, 5).map(Number);
}

/** The roots the canvas's text names: "…; roots: x = 1.0, x = 2.0". */
async function plottedRoots(page: Page, l: AppLocalization): Promise<number[]> {
  const label = (await plotCanvas(page, l).getAttribute("aria-label"))!;
  const part = label.split("; ").find((p) => p.startsWith(`${l.plotWordRoots}: `));
  if (part === undefined) return [];
  return part
    .slice(l.plotWordRoots.length + 2)
    .split(", ")
    .map((text) => Number(text.replace("x = ", "")));
}

/** Two fingers about the page point (x, y), `from` px apart, spread to `to` px apart. */
async function pinchAt(page: Page, x: number, y: number, from: number, to: number) {
  const session = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x: x - d / 2, y, id: 1 },
    { x: x + d / 2, y, id: 2 },
  ];
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: fingers(from),
  });
  for (let k = 1; k <= 4; k++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: fingers(from + ((to - from) * k) / 4),
    });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/** The real roots among the results' decimals: those with no imaginary part. */
async function listedRealRoots(page: Page, l: AppLocalization): Promise<number[]> {
  const texts = await resultRows(page, l.solutions).locator(".alg-solution-value").allInnerTexts();
  return texts
    .map((text) => text.trim())
    .filter((text) => !text.endsWith("i"))
    .map(numberOnScreen)
    .sort((p, q) => p - q);
}

const cubicNearTriple: [string, string][] = [
  ["1", "0"],
  ["-3", "0"],
  ["3.000000000001", "0"],
  ["-1.000000000001", "0"],
];

for (const [locale, l] of languages) {
  for (const colorScheme of ["light", "dark"] as const) {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 320, height: 640 },
    ]) {
      test.describe(`in ${locale}, ${colorScheme}, at ${viewport.width} px`, () => {
        test.use({ locale, colorScheme, viewport });

        test("the plot zooms into a root by pinches, to a range below 0.01", async ({ page }) => {
          await page.goto("/polynomial?p=x%5E2-2");
          await appStarted(page);
          await page.getByRole("button", { name: l.plot }).click();
          await expect(page).toHaveURL("/plot");
          await resting(page);
          const slider = page.getByRole("slider", { name: l.plotRange });
          await expect(slider).toHaveAttribute("aria-valuenow", "4");
          const box = (await plotCanvas(page, l).boundingBox())!;
          const root = Math.SQRT2;
          // Three pinches about the root, each spreading the fingers eight times as far.
          for (let k = 0; k < 3; k++) {
            const range = Number(await slider.getAttribute("aria-valuenow"));
            const [x0, x1, y0, y1] = await visibleWindow(page, l);
            const centre = { x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
            const frame = await canvasFrame(page, range, centre);
            await pinchAt(
              page,
              box.x + frame.origin.x + root * frame.scale,
              box.y + frame.origin.y,
              20,
              160,
            );
            await expect
              .poll(async () => Number(await slider.getAttribute("aria-valuenow")))
              .toBeLessThan(range / 4);
          }
          const range = Number(await slider.getAttribute("aria-valuenow"));
          expect(range).toBeLessThan(0.01);
          // The root stays in view, in a window narrower than a fiftieth.
          const [x0, x1, y0, y1] = await visibleWindow(page, l);
          expect(x0).toBeLessThan(root);
          expect(x1).toBeGreaterThan(root);
          expect(x1 - x0).toBeLessThan(0.05);
          expect(y0).toBeLessThan(0);
          expect(y1).toBeGreaterThan(0);
          expect(await plottedRoots(page, l)).toEqual([-root, root]);
        });

        test("the cubic 1, −3, 3.000000000001, −1.000000000001 has one real root on its results and its plot", async ({
          page,
        }) => {
          await openSolver(page, "/cubic", l);
          await typeCoefficients(page, cubicNearTriple, l);
          await page.getByRole("button", { name: l.solve }).click();
          await expect(resultRows(page, l.solutions)).toHaveCount(3);
          const listed = await listedRealRoots(page, l);
          expect(listed).toHaveLength(1);
          await page.getByRole("button", { name: l.plot }).click();
          await expect(page).toHaveURL("/plot");
          await expect.poll(() => plottedRoots(page, l)).toEqual(listed);
        });

        test("the plot opened with nothing solved says so and offers the home page", async ({
          page,
        }) => {
          await page.goto("/plot");
          await appStarted(page);
          await expect(page.getByText(l.plotNothingSolved)).toBeVisible();
          await page.getByRole("button", { name: l.plotGoHome }).click();
          await expect(page).toHaveURL("/");
        });
      });
    }
  }

  test.describe(`the curve to the view's edges, ${locale}`, () => {
    test.use({ locale });

    /** The canvas x positions (CSS px) of the pixels in `hex` on the row at logical y = `u`. */
    async function rowPixels(page: Page, u: number, hex: string): Promise<number[]> {
      const frame = await canvasFrame(page, 4);
      const want = [1, 3, 5].map((k) => parseInt(hex.slice(k, k + 2), 16));
      return plotCanvas(page, l).evaluate(
        (canvas: HTMLCanvasElement, { row, want }) => {
          const ratio = canvas.width / canvas.clientWidth;
          const data = canvas
            .getContext("2d")!
            .getImageData(0, Math.floor(row * ratio), canvas.width, 1).data;
          const found: number[] = [];
          for (let i = 0; i < canvas.width; i++) {
            const near = want.every((c, k) => Math.abs(data[4 * i + k] - c) <= 40);
            if (near && data[4 * i + 3] >= 128) found.push(i / ratio);
          }
          return found;
        },
        { row: frame.origin.y - u * frame.scale, want },
      );
    }

    test("ln x + x runs down past y = −4 beside the y axis, where it used to stop", async ({
      page,
    }) => {
      await page.goto("/newton?f=ln(x)%2Bx&x0=1");
      await appStarted(page);
      await page.getByRole("button", { name: l.plot }).click();
      await expect(page).toHaveURL("/plot");
      await resting(page);
      const { origin } = await canvasFrame(page, 4);
      // At y = −5 the curve is at x = 0.0067, a third of a pixel right of the y axis.
      for (const u of [-5, -6]) {
        const pixels = await rowPixels(page, u, themeColor("newton-nonlinear"));
        expect(pixels.length, `y = ${u}`).toBeGreaterThan(0);
        expect(Math.max(...pixels.map((x) => Math.abs(x - origin.x)))).toBeLessThan(3);
      }
    });

    test("Wilkinson's polynomial crosses the x axis once at each root, not as a wall of lines", async ({
      page,
    }) => {
      const text = Array.from({ length: 20 }, (_, k) => `(x-${k + 1})`).join("");
      await page.goto(`/polynomial?p=${encodeURIComponent(text)}`);
      await appStarted(page);
      // The solve runs in its worker: the plot is opened once its roots are shown.
      await expect(page.getByRole("list", { name: l.solutions }).getByRole("listitem")).toHaveCount(
        20,
      );
      await page.getByRole("button", { name: l.plot }).click();
      await expect(page).toHaveURL("/plot");
      await resting(page);
      const range = Number(
        await page.getByRole("slider", { name: l.plotRange }).getAttribute("aria-valuenow"),
      );
      const [x0, x1, y0, y1] = await visibleWindow(page, l);
      const frame = await canvasFrame(page, range, { x: (x0 + x1) / 2, y: (y0 + y1) / 2 });
      // A row a few units above the axis: the curve crosses it once near each root, so its
      // crossings come in 20 runs about a unit apart (in doubles there were hundreds).
      const runs = await plotCanvas(page, l).evaluate(
        (canvas: HTMLCanvasElement, { row, want }) => {
          const ratio = canvas.width / canvas.clientWidth;
          const data = canvas
            .getContext("2d")!
            .getImageData(0, Math.floor(row * ratio), canvas.width, 1).data;
          let [count, inside] = [0, false];
          for (let i = 0; i < canvas.width; i++) {
            const near = want.every((c, k) => Math.abs(data[4 * i + k] - c) <= 40);
            const drawn = near && data[4 * i + 3] >= 128;
            if (drawn && !inside) count++;
            inside = drawn;
          }
          return count;
        },
        {
          row: frame.origin.y - 3 * frame.scale,
          want: [1, 3, 5].map((k) =>
            parseInt(themeColor("any-degree-algebraic").slice(k, k + 2), 16),
          ),
        },
      );
      expect(runs).toBe(20);
    });
  });

  test.describe(`the complex plane, ${locale}`, () => {
    test.use({ locale });

    test("names its axes, shows a tapped root, zooms by its slider, and agrees with the plot", async ({
      page,
    }) => {
      const text = "x^3 - 3x^2 + 3.000000000001x - 1.000000000001";
      await page.goto(`/polynomial?p=${encodeURIComponent(text)}`);
      await appStarted(page);
      const plane = page.getByRole("img", { name: new RegExp(l.polynomialPlaneRoots) });
      await plane.scrollIntoViewIfNeeded();
      await expect(plane.getByText(l.planeRealAxis, { exact: true })).toBeVisible();
      await expect(plane.getByText(l.planeImaginaryAxis, { exact: true })).toBeVisible();
      // One root on the real axis, as the list has it; two off it.
      const axis = Number(
        await plane.locator(".complex-plane-axis line").first().getAttribute("y1"),
      );
      const dots = plane.locator(".complex-plane-dot");
      const heights = await Promise.all((await dots.all()).map((d) => d.getAttribute("cy")));
      const listed = await listedRealRoots(page, l);
      expect(listed).toHaveLength(1);
      expect(heights).toHaveLength(3);
      expect(heights.filter((cy) => Math.abs(Number(cy) - axis) < 1e-9)).toHaveLength(1);

      // A tap on the real root's dot shows it under the drawing, as the list writes it.
      const real = dots.nth(heights.findIndex((cy) => Math.abs(Number(cy) - axis) < 1e-9));
      const at = (await real.boundingBox())!;
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
      const realText = (
        await resultRows(page, l.solutions).locator(".alg-solution-value").allInnerTexts()
      )
        .map((t) => t.trim())
        .find((t) => !t.endsWith("i"))!;
      await expect(page.locator(".complex-plane-shown-text")).toHaveText(`x = ${realText}`);
      await expect(plane.locator(".complex-plane-shown")).toHaveCount(1);

      // The slider zooms from a millionth to a million; a drag still moves the view.
      const slider = page.getByRole("slider", { name: l.planeRange });
      await slider.focus();
      await page.keyboard.press("Home");
      await expect(slider).toHaveAttribute("aria-valuenow", "0.000001");
      await page.keyboard.press("End");
      await expect(slider).toHaveAttribute("aria-valuenow", "1000000");
      await page.keyboard.press("ArrowLeft");
      await expect(slider).toHaveAttribute("aria-valuenow", "800000");

      await page.getByRole("button", { name: l.plot }).click();
      await expect(page).toHaveURL("/plot");
      await expect.poll(() => plottedRoots(page, l)).toEqual(listed);
    });
  });
}
