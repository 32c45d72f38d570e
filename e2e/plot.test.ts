import { expect, test, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { themeColor } from "./theme";
import { seriousViolations } from "./axe";
import { openFromDrawer } from "./drawer";
import { canvasFrame, type CanvasFrame } from "./plot-frame";

const l = new AppLocalization("en");

/** The plot's canvas (a page that is leaving is hidden from this lookup). */
function plotCanvas(page: Page) {
  return page.getByRole("img", { name: l.plot });
}

type Rgba = [number, number, number, number];

/** A run of drawn pixels along a row or column of the canvas, in CSS pixels. */
interface Run {
  /** Where the run's middle lies. */
  at: number;
  /** The colour of its middle pixel. */
  color: Rgba;
  /** The colours of all its pixels, in order. */
  pixels: Rgba[];
}

/**
 * The runs of drawn pixels that cross the canvas's row at logical y = `u` (`along` "row") or
 * its column at logical x = `u` (`along` "column"), for the plot of `range` about the origin at
 * true scale; a pixel counts when it is at least half opaque.
 */
async function runs(page: Page, along: "row" | "column", u: number, range: number) {
  const frame = await canvasFrame(page, range);
  return plotCanvas(page).evaluate(
    (canvas: HTMLCanvasElement, { along, u, frame }) => {
      const ratio = canvas.width / canvas.clientWidth;
      const context = canvas.getContext("2d")!;
      const across = along === "row" ? canvas.width : canvas.height;
      // Logical y grows upwards, the canvas's rows downwards.
      const line =
        along === "row"
          ? Math.floor((frame.origin.y - u * frame.scale) * ratio)
          : Math.floor((frame.origin.x + u * frame.scale) * ratio);
      const data =
        along === "row"
          ? context.getImageData(0, line, across, 1).data
          : context.getImageData(line, 0, 1, across).data;
      const pixel = (i: number) => Array.from(data.slice(4 * i, 4 * i + 4));
      const found: { at: number; color: number[]; pixels: number[][] }[] = [];
      let start = -1;
      for (let i = 0; i <= across; i++) {
        const drawn = i < across && data[4 * i + 3] >= 128;
        if (drawn && start < 0) start = i;
        if (!drawn && start >= 0) {
          found.push({
            at: (start + i) / 2 / ratio,
            color: pixel(Math.floor((start + i - 1) / 2)),
            pixels: Array.from({ length: i - start }, (_, k) => pixel(start + k)),
          });
          start = -1;
        }
      }
      return found;
    },
    { along, u, frame },
  ) as Promise<Run[]>;
}

/**
 * How many pixels of the canvas are drawn (at least half opaque) in a colour that is neither
 * the grid's nor a darker shade of it, down to the axes' black.
 */
function strayPixels(page: Page) {
  return plotCanvas(page).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
    let stray = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] < 128) continue;
      const shade = data[i + 2] / 139;
      const off = Math.max(Math.abs(data[i] - 96 * shade), Math.abs(data[i + 1] - 125 * shade));
      if (off > 6) stray++;
    }
    return stray;
  });
}

/** Whether `color` is `hex` (such as "#607D8B") within a few units per channel, and opaque. */
function isColor(color: Rgba, hex: string): boolean {
  const want = [1, 3, 5].map((k) => parseInt(hex.slice(k, k + 2), 16));
  return color[3] === 255 && want.every((channel, k) => Math.abs(color[k] - channel) <= 3);
}

const gridColor = "#607D8B";

/**
 * The grid's step: one unit from 12 to 120 px per unit, else the power of ten of units that puts
 * its lines that far apart.
 */
function gridStep(frame: CanvasFrame): number {
  return 10 ** Math.ceil(Math.log10(12 / frame.scale) - 1e-12);
}

/** The canvas positions of the grid's lines across (`along` "row") or down, one per step. */
function unitLines(frame: CanvasFrame, along: "row" | "column"): number[] {
  const [from, size] =
    along === "row" ? [frame.origin.x, frame.width] : [frame.origin.y, frame.height];
  const apart = gridStep(frame) * frame.scale;
  const lines: number[] = [];
  for (let u = Math.ceil(-from / apart); from + u * apart <= size; u++) {
    lines.push(from + u * apart);
  }
  return lines;
}

/**
 * Expects one grid line per logical unit each way (per grid step, for ranges past 15), as far
 * apart across as down (true scale; they were stretched to 2 × range each way), and the two black axes through the origin beneath
 * the grid lines through it. Read on the row at y = −1.5 and the column at x = 1.5 (half a step
 * for a coarser grid), which the curve of x² − 3x + 2 (lowest at y = −0.25) crosses at most
 * once, flat and between grid lines.
 */
async function expectGrid(page: Page, range: number) {
  const frame = await canvasFrame(page, range);
  // Between grid lines, clear of the values written beside the axes.
  const between = gridStep(frame) === 1 ? 1.5 : gridStep(frame) / 2;
  for (const [along, u] of [
    ["row", -between],
    ["column", between],
  ] as const) {
    const found = await runs(page, along, u, range);
    const lines = found.filter((run) => isColor(run.color, gridColor));
    const want = unitLines(frame, along);
    expect(lines, along).toHaveLength(want.length);
    lines.forEach((run, k) => {
      // A line on an edge lies half outside the canvas.
      expect(Math.abs(run.at - want[k]), `${along} line ${k + 1}`).toBeLessThan(1);
    });
    const axisAt = along === "row" ? frame.origin.x : frame.origin.y;
    const axis = lines.find((run) => Math.abs(run.at - axisAt) < 1)!;
    // The 2 px black axis shows on both sides of the 1 px grid line over it.
    const black = ([r, g, b]: Rgba) => r + g + b <= 6;
    expect(black(axis.pixels[0]) && black(axis.pixels.at(-1)!), `${along} axis`).toBe(true);
  }
}

/**
 * Expects the curve of x² − 3x + 2 in the quadratic page's colour: crossing the column at
 * x = 0.5 once, at y = 0.75 (at x = −2, at 12, when zoomed out), and above the window at x = −2.5, where it is 15.75.
 */
async function expectParabola(page: Page, range: number) {
  const frame = await canvasFrame(page, range);
  const curve = (column: Run[]) =>
    column.filter((run) => isColor(run.color, themeColor("quadratic-algebraic")));
  // Zoomed out, x = 0.5 lies under the dot of the root 1: the curve is read at x = −2 instead.
  const [x, fx] = frame.scale < 12 ? [-2, 12] : [0.5, 0.75];
  const crossing = curve(await runs(page, "column", x, range));
  expect(crossing).toHaveLength(1);
  expect(Math.abs(crossing[0].at - (frame.origin.y - fx * frame.scale))).toBeLessThan(1.5);
  // Off the canvas above it at x = −2.5, where it is 15.75, unless the canvas reaches so high.
  if (frame.origin.y < 15.75 * frame.scale) {
    expect(curve(await runs(page, "column", -2.5, range))).toEqual([]);
  }
}

function slider(page: Page) {
  return page.getByRole("slider", { name: l.plotRange });
}

/** x² − 3x + 2 = 0 as [real part, imaginary part] of a, b and c. */
const coefficients: [string, string][] = [
  ["1", "0"],
  ["-3", "0"],
  ["2", "0"],
];

/** Opens the quadratic page from the drawer, solves x² − 3x + 2 = 0 and presses Plot. */
async function plotQuadratic(page: Page) {
  await openFromDrawer(page, l.quadratic);
  for (const [k, [real, imaginary]] of coefficients.entries()) {
    const name = "abc"[k];
    await page.getByRole("textbox", { name: `${name}, ${l.realPart}` }).fill(real);
    await page.getByRole("textbox", { name: `${name}, ${l.imaginaryPart}` }).fill(imaginary);
  }
  await page.getByRole("button", { name: l.solve }).click();
  await expect(roots(page)).toHaveText(["2.0", "1.0"]);
  await page.getByRole("button", { name: l.plot }).click();
  await expect(page).toHaveURL("/plot");
  await expect(page.getByRole("heading", { name: l.plot, level: 1 })).toBeVisible();
  // The page's code may be there already, so the page can still be sliding in: wait till it rests.
  await page
    .locator(".page-frame")
    .last()
    .evaluate((frame) => Promise.all(frame.getAnimations().map((a) => a.finished)));
}

/** The decimal of each root, without the facts written under it. */
function roots(page: Page) {
  return page
    .getByRole("list", { name: l.solutions })
    .getByRole("listitem")
    .locator(".alg-solution-value");
}

test("a solved quadratic is drawn in its page's colour over the axes and the grid of range 4", async ({
  page,
}) => {
  await plotQuadratic(page);
  await expect(slider(page)).toHaveAttribute("aria-valuenow", "4");
  await expectGrid(page, 4);
  await expectParabola(page, 4);
});

/** The canvas's backing store and its size in CSS pixels times the device pixel ratio. */
function backingStore(page: Page) {
  return plotCanvas(page).evaluate((canvas: HTMLCanvasElement) => ({
    stored: [canvas.width, canvas.height],
    wanted: [canvas.clientWidth, canvas.clientHeight].map((side) =>
      Math.round(side * devicePixelRatio),
    ),
  }));
}

test("the canvas has a pixel per device pixel and is drawn again when the phone turns", async ({
  page,
}) => {
  await plotQuadratic(page);
  const upright = await backingStore(page);
  expect(upright.stored).toEqual(upright.wanted);
  // A phone's screen has two or more device pixels per CSS pixel.
  expect(upright.stored[0]).toBeGreaterThanOrEqual(2 * 390);

  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(async () => (await backingStore(page)).stored[0]).toBeGreaterThan(2 * 800);
  const turned = await backingStore(page);
  expect(turned.stored).toEqual(turned.wanted);
  await expectGrid(page, 4);
  await expectParabola(page, 4);
});

test("back leaves the plot for the quadratic page with its fields and roots", async ({ page }) => {
  await plotQuadratic(page);
  await page.getByRole("button", { name: l.back }).click();
  // The address carries the fields of the last solve (since links reopen a page solved).
  await expect(page).toHaveURL("/quadratic?a=1&b=-3&c=2");
  for (const [k, [real, imaginary]] of coefficients.entries()) {
    const name = "abc"[k];
    await expect(page.getByRole("textbox", { name: `${name}, ${l.realPart}` })).toHaveValue(real);
    await expect(page.getByRole("textbox", { name: `${name}, ${l.imaginaryPart}` })).toHaveValue(
      imaginary,
    );
  }
  await expect(roots(page)).toHaveText(["2.0", "1.0"]);
  // The plot opens again at its first range.
  await page.getByRole("button", { name: l.plot }).click();
  await expect(slider(page)).toHaveAttribute("aria-valuenow", "4");
  await expectParabola(page, 4);
});

test("opened with no equation (by its address), the plot shows axes and grid and no curve", async ({
  page,
}) => {
  await page.goto("/plot");
  await expect(page.getByRole("heading", { name: l.plot, level: 1 })).toBeVisible();
  await expect(slider(page)).toHaveAttribute("aria-valuenow", "4");
  await expectGrid(page, 4);
  expect(await strayPixels(page)).toBe(0);
});

/** Waits until the page has drawn two more frames, so that no touch move is merged. */
function nextFrames(page: Page) {
  return page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

/**
 * Two fingers on the logical origin, side by side `distances[0]` apart, then moved to each
 * following distance in turn, and lifted. Sent as touch points: the browser makes its pointer
 * events from them as on a phone.
 */
async function pinch(page: Page, distances: number[]) {
  const box = (await plotCanvas(page).boundingBox())!;
  // On the origin, about which the pinch then zooms, so that it stays where it is.
  const { origin } = await canvasFrame(page, 4);
  const x = box.x + origin.x;
  const y = box.y + origin.y;
  const fingers = (distance: number) => [
    { x: x - distance / 2, y, id: 1 },
    { x: x + distance / 2, y, id: 2 },
  ];
  const session = await page.context().newCDPSession(page);
  const [first, ...rest] = distances;
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: fingers(first),
  });
  for (const distance of rest) {
    await nextFrames(page);
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: fingers(distance),
    });
  }
  await nextFrames(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

// (Was whole ranges from 2 to 15.)
test("the slider sets the range on a logarithmic scale from 1e-6 to 1e6, its label showing while it is held", async ({
  page,
}) => {
  await plotQuadratic(page);
  await expect(slider(page)).toHaveAttribute("aria-valuemin", "0.000001");
  await expect(slider(page)).toHaveAttribute("aria-valuemax", "1000000");
  const track = (await page.locator(".plot-slider").boundingBox())!;
  const y = track.y + track.height / 2;

  await page.touchscreen.tap(track.x + track.width - 1, y);
  await expect(slider(page)).toHaveAttribute("aria-valuenow", "1000000");

  await page.touchscreen.tap(track.x + 1, y);
  await expect(slider(page)).toHaveAttribute("aria-valuenow", "0.000001");

  // Held and dragged: the label over the thumb shows the range.
  const session = await page.context().newCDPSession(page);
  const label = page.locator(".plot-slider .value-slider-value");
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: track.x + 1, y }],
  });
  await session.send("Input.dispatchTouchEvent", {
    type: "touchMove",
    touchPoints: [{ x: track.x + track.width * 0.58, y }],
  });
  await expect(label).toBeVisible();
  const value = Number(await slider(page).getAttribute("aria-valuenow"));
  // 58 % of the way along twelve powers of ten from 1e-6: about 10^0.96, a stop from 8 to 10.
  expect(value).toBeGreaterThanOrEqual(6);
  expect(value).toBeLessThanOrEqual(12);
  await expect(label).toHaveText((await slider(page).getAttribute("aria-valuetext"))!);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect(label).toBeHidden();
  await expectGrid(page, value);
  await expectParabola(page, value);
});

test.describe("a pinch", () => {
  // Finger distances in CSS pixels, the first at the gesture's start: the scale is each
  // distance over the first.
  const cases: [string, number[], number][] = [
    // Mended: a pinch starts from the range it finds; it no longer jumps to 10.
    ["that only starts keeps 4", [100], 4],
    // Mended: pinching together zooms out from the start's range, 4 ÷ 0.5 (was 10 × 0.5).
    ["to half the distance sets 8", [100, 80, 50], 8],
    // Mended: spreading zooms in, 4 ÷ 2 (it used to zoom out to 15).
    ["spread to twice the distance sets 2", [100, 125, 149, 160, 200], 2],
    // Pinching together far zooms out past 15, to 4 ÷ 0.15 (was kept at 15).
    ["in to 0.15 sets 26.6667", [100, 50, 24, 15], 26.6667],
    // Any range, not only whole ones: 4 ÷ 1.6 (was rounded to 3).
    ["spread to 1.6 sets 2.5", [100, 130, 160], 2.5],
  ];
  for (const [name, distances, range] of cases) {
    test(name, async ({ page }) => {
      await plotQuadratic(page);
      await expect(slider(page)).toHaveAttribute("aria-valuenow", "4");
      await pinch(page, distances);
      await expect(slider(page)).toHaveAttribute("aria-valuenow", String(range));
      await expectGrid(page, range);
      await expectParabola(page, range);
    });
  }
});

for (const locale of ["en-US", "it-IT"]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, bypassCSP: true });
    const localized = new AppLocalization(locale);

    test("the plot names its canvas and slider and has no serious accessibility faults", async ({
      page,
    }) => {
      await page.goto("/plot");
      await expect(page.getByRole("heading", { name: localized.plot, level: 1 })).toBeVisible();
      await expect(page.getByRole("img", { name: localized.plot })).toBeVisible();
      await expect(page.getByRole("slider", { name: localized.plotRange })).toBeVisible();
      await page.waitForTimeout(400);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
