import { expect, test, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { openFromDrawer } from "./drawer";
import { onScreen } from "./solvers";

/** The numbers of the visible window in the canvas's text: [x from, x to, y from, y to]. */
async function visibleWindow(page: Page, l: AppLocalization): Promise<number[]> {
  const label = (await page.getByRole("img", { name: l.plot }).getAttribute("aria-label"))!;
  const number = "(-?\\d+\\.\\d+)";
  const pattern = l.plotWindow
    .replace("{x0}", number)
    .replace("{x1}", number)
    .replace("{y0}", number)
    .replace("{y1}", number);
  const found = new RegExp(pattern).exec(label);
  expect(found, label).not.toBeNull();
  return found!.slice(1, 5).map(Number);
}

/** The point read off in the canvas's text, [x, f(x)]. */
async function readOff(page: Page, l: AppLocalization): Promise<number[]> {
  const canvas = page.getByRole("img", { name: l.plot });
  const pattern = new RegExp(`; ${l.plotWordReadOff}: x = (-?[\\d.]+), f\\(x\\) = (-?[\\d.]+)$`);
  await expect(canvas).toHaveAccessibleName(pattern);
  const found = pattern.exec((await canvas.getAttribute("aria-label"))!)!;
  return [Number(found[1]), Number(found[2])];
}

/** Solves `fx` by Newton's method from `x0` and opens the plot, resting. */
async function plotNewton(page: Page, l: AppLocalization, fx: string, x0: string) {
  await openFromDrawer(page, l.newton, l);
  await page.getByLabel("f(x) =").fill(fx);
  await page.getByLabel("x0 =").fill(x0);
  await page.getByRole("button", { name: l.solve }).click();
  await expect(page.getByRole("list", { name: l.solutions }).getByRole("listitem")).not.toHaveCount(
    0,
  );
  await page.getByRole("button", { name: l.plot }).click();
  await expect(page).toHaveURL("/plot");
  await page
    .locator(".page-frame")
    .last()
    .evaluate((frame) => Promise.all(frame.getAnimations().map((a) => a.finished)));
}

/**
 * The canvas positions (CSS pixels) of the grid's lines, in its colour, along the canvas's row
 * or column through the point `at` (a fraction of the canvas's width and height).
 */
function gridLines(page: Page, along: "row" | "column", at: number) {
  return page.locator(".plot-canvas").evaluate(
    (canvas: HTMLCanvasElement, { along, at }) => {
      const ratio = canvas.width / canvas.clientWidth;
      const context = canvas.getContext("2d")!;
      const data =
        along === "row"
          ? context.getImageData(0, Math.floor(at * canvas.height), canvas.width, 1).data
          : context.getImageData(Math.floor(at * canvas.width), 0, 1, canvas.height).data;
      const found: number[] = [];
      let start = -1;
      for (let i = 0; i <= data.length / 4; i++) {
        const [r, g, b, a] = data.slice(4 * i, 4 * i + 4);
        const grid =
          a >= 200 && Math.abs(r - 96) < 8 && Math.abs(g - 125) < 8 && Math.abs(b - 139) < 8;
        if (grid && start < 0) start = i;
        if (!grid && start >= 0) {
          found.push((start + i) / 2 / ratio);
          start = -1;
        }
      }
      return found;
    },
    { along, at },
  );
}

/** The median gap between neighbouring positions. */
function medianGap(lines: number[]): number {
  const gaps = lines
    .slice(1)
    .map((x, k) => x - lines[k])
    .sort((p, q) => p - q);
  return gaps[Math.floor(gaps.length / 2)];
}

/** A finger laid on the canvas at (x, y) of its box, moved by (dx, dy) in steps, and lifted. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  const box = (await page.locator(".plot-canvas").boundingBox())!;
  const session = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: box.x + x + t * dx, y: box.y + y + t * dy, id: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let t = 1; t <= 10; t++) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(t / 10) });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

for (const locale of ["en-US", "it-IT"]) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test.describe(`in ${locale} at ${viewport.width} × ${viewport.height}`, () => {
      test.use({ locale, viewport });
      const l = new AppLocalization(locale);

      test("a unit of the grid is as long across as down, and the window's text says so", async ({
        page,
      }) => {
        await page.goto("/plot");
        await expect(page.getByRole("heading", { name: l.plot, level: 1 })).toBeVisible();
        const across = medianGap(await gridLines(page, "row", 0.4));
        const down = medianGap(await gridLines(page, "column", 0.3));
        expect(Math.abs(across - down)).toBeLessThan(1);
        const [x0, x1, y0, y1] = await visibleWindow(page, l);
        // The shorter side holds the range, 4 each way, and the longer one as much more.
        const box = (await page.locator(".plot-canvas").boundingBox())!;
        expect(Math.min(x1 - x0, y1 - y0)).toBeCloseTo(8, 1);
        expect(((x1 - x0) * across) / box.width).toBeCloseTo(1, 1);
      });

      test("Newton on x^2-100 from 1 shows its iterates and the root 10 in view", async ({
        page,
      }) => {
        await plotNewton(page, l, "x^2-100", "1");
        const [x0, x1] = await visibleWindow(page, l);
        // The iterates from the second on: 26.24, 15.03, 10.84, 10.03, 10.00005, 10.
        for (const x of [26.24, 15.03, 10.84, 10]) {
          expect(x).toBeGreaterThan(x0);
          expect(x).toBeLessThan(x1);
        }
        await expect(page.getByRole("heading", { level: 1 })).toHaveText(`${l.plot}: x^2-100`);
      });

      test("a drag moves the view, the centre control brings it back, a tap reads the curve off", async ({
        page,
      }) => {
        await plotNewton(page, l, "x^2-4", "3");
        const before = await visibleWindow(page, l);
        const box = (await page.locator(".plot-canvas").boundingBox())!;
        const unit = box.width / (before[1] - before[0]);
        await drag(page, box.width / 2, box.height / 2, 120, -60);
        await expect
          .poll(async () => (await visibleWindow(page, l))[0])
          .toBeLessThan(before[0] - 1);
        const after = await visibleWindow(page, l);
        // 120 px to the right and 60 up: the window moves 120 px left and 60 px down.
        expect(after[0] - before[0]).toBeCloseTo(-120 / unit, 0);
        expect(after[2] - before[2]).toBeCloseTo(-60 / unit, 0);

        await page.getByRole("button", { name: l.plotCentre }).click();
        await expect.poll(() => visibleWindow(page, l)).toEqual(before);

        await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height / 2);
        const [lo, hi] = await visibleWindow(page, l);
        const [x, fx] = await readOff(page, l);
        // Three quarters across the window, and f(x) = x² − 4 there, to 6 significant digits.
        expect(x).toBeCloseTo(lo + 0.75 * (hi - lo), 1);
        expect(Math.abs(fx - (x * x - 4))).toBeLessThanOrEqual(5e-6 * Math.abs(x * x - 4) + 1e-9);
        // Read out as well, in the language's decimal mark.
        await expect(
          page.locator("[aria-live=polite]").getByText(onScreen(`x = ${x}`, l)),
        ).toBeAttached();

        // The arrow keys move it, a step of about 10 px at a time.
        await page.getByRole("img", { name: l.plot }).focus();
        await page.keyboard.press("ArrowLeft");
        await expect.poll(async () => (await readOff(page, l))[0]).toBeLessThan(x);
        const [left] = await readOff(page, l);
        expect((x - left) * unit).toBeGreaterThan(4);
        expect((x - left) * unit).toBeLessThan(25);

        // The mouse reads it off where it hovers.
        await page.mouse.move(box.x + box.width * 0.25, box.y + box.height / 2);
        await expect
          .poll(async () => (await readOff(page, l))[0])
          .toBeCloseTo(lo + 0.25 * (hi - lo), 1);
      });

      test("changing a field after Solve marks the plot's title out of date", async ({ page }) => {
        await plotNewton(page, l, "x^2-4", "3");
        const title = page.getByRole("heading", { level: 1 });
        await expect(title).toHaveText(`${l.plot}: x^2-4`);
        await page.getByRole("button", { name: l.back }).click();
        await page.getByLabel("x0 =").fill("5");
        await page.getByRole("button", { name: l.plot }).click();
        await expect(page.getByRole("heading", { level: 1 })).toHaveText(
          `${l.plot}: x^2-4, ${l.plotOutOfDate}`,
        );
      });
    });
  }
}
