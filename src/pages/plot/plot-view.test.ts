/*
 * Checks the arithmetic behind the plot's window: mapping between logical and screen coordinates,
 * moving a view by drag or pinch, choosing grid steps, choosing the first view from the marks, and
 * merging step numbers that lie close together. The functions are pure, so the cases need no
 * canvas, only sizes in pixels. Views produced by `movedView` are laid on a fresh `PlotFrame` to
 * see where a point ends up on screen.
 */
import { describe, expect, it } from "vitest";
import { Newton } from "../../model/nonlinear/newton";
import {
  initialView,
  mergedStepLabels,
  movedView,
  multiplesIn,
  niceStep,
  PlotFrame,
  startingView,
  type PlotView,
} from "./plot-view";

describe("PlotFrame", () => {
  it.each([
    // Portrait, landscape and square: the shorter side holds 2 × range units.
    [390, 746, 390 / 8],
    [844, 176, 176 / 8],
    [400, 400, 50],
  ])("on %i × %i px draws a unit %f px long both ways", (width, height, unit) => {
    const frame = new PlotFrame(initialView, width, height);
    // The two points are one unit apart both ways, so their screen distance is the scale itself.
    // The y difference is taken the other way round because screen y grows downwards.
    const a = frame.toScreen({ x: 1, y: 2 });
    const b = frame.toScreen({ x: 2, y: 3 });
    expect(b.x - a.x).toBeCloseTo(unit, 9);
    expect(a.y - b.y).toBeCloseTo(unit, 9);
    const { xMin, xMax, yMin, yMax } = frame.visible;
    expect(Math.min(xMax - xMin, yMax - yMin)).toBeCloseTo(8, 9);
    expect((xMax - xMin) / (yMax - yMin)).toBeCloseTo(width / height, 9);
  });

  it("centres the view in the plot area, the covered strips left out", () => {
    // 400 × 500 with 60 px covered above and 40 below: a 400 px square from row 60 to 460.
    const frame = new PlotFrame({ centre: { x: 10, y: -3 }, range: 5 }, 400, 500, {
      top: 60,
      bottom: 40,
    });
    // The scale is min(400, 460 − 60) ÷ (2 × 5) = 40, and the middle row is (60 + 460) ÷ 2 = 260.
    expect(frame.scale).toBe(40);
    expect(frame.toScreen({ x: 10, y: -3 })).toEqual({ x: 200, y: 260 });
    expect(frame.visible).toEqual({ xMin: 5, xMax: 15, yMin: -8, yMax: 2 });
    const back = frame.toLogical(frame.toScreen({ x: 7.25, y: 1.5 }));
    expect(back.x).toBeCloseTo(7.25, 12);
    expect(back.y).toBeCloseTo(1.5, 12);
  });
});

describe("movedView", () => {
  const frame = new PlotFrame({ centre: { x: 2, y: 1 }, range: 4 }, 400, 400); // 50 px per unit

  it("moves the view with a drag: what was under the finger stays under it", () => {
    const from = { x: 120, y: 300 };
    const to = { x: 170, y: 200 };
    const view = movedView(frame, from, to);
    expect(view.range).toBe(4);
    // 50 px right and 100 px up: the centre moves 1 unit left and 2 units down.
    expect(view.centre.x).toBeCloseTo(1, 12);
    expect(view.centre.y).toBeCloseTo(-1, 12);
    // The logical point is read through the old frame and drawn through the new one; it must land
    // where the finger went.
    const held = new PlotFrame(view, 400, 400).toScreen(frame.toLogical(from));
    expect(held.x).toBeCloseTo(to.x, 9);
    expect(held.y).toBeCloseTo(to.y, 9);
  });

  it.each([
    [2, { x: 300, y: 100 }, { x: 300, y: 100 }],
    [8, { x: 50, y: 350 }, { x: 60, y: 330 }],
    [15, { x: 200, y: 200 }, { x: 180, y: 240 }],
  ])("pinches to range %i about the fingers' midpoint, which may move", (range, from, to) => {
    const view: PlotView = movedView(frame, from, to, range);
    expect(view.range).toBe(range);
    const after = new PlotFrame(view, 400, 400);
    const held = after.toScreen(frame.toLogical(from));
    expect(held.x).toBeCloseTo(to.x, 9);
    expect(held.y).toBeCloseTo(to.y, 9);
    // Pixels per unit shrink as the range grows: 50 at range 4 becomes 25 at range 8.
    expect(after.scale).toBeCloseTo((50 * 4) / range, 12);
  });
});

describe("niceStep and multiplesIn", () => {
  // For 5.5 none of 1, 2 and 5 is enough, so the step goes on to 10. The sum 0.1 + 0.2 is slightly
  // above 0.3, and both give 0.5.
  it.each([
    [1, 1],
    [1.01, 2],
    [2, 2],
    [3, 5],
    [5.5, 10],
    [0.3, 0.5],
    [0.044, 0.05],
    [0.1 + 0.2, 0.5],
    [1234, 2000],
  ])("the step for at least %f is %f", (least, step) => {
    expect(niceStep(least)).toBe(step);
  });

  it("lists the multiples of a step between two ends, free of rounding noise", () => {
    // `toEqual` compares the doubles exactly: 3 × 0.1 would be 0.30000000000000004 and fail, while
    // 3 ÷ 10 is 0.3.
    expect(multiplesIn(-0.25, 0.35, 0.1)).toEqual([-0.2, -0.1, 0, 0.1, 0.2, 0.3]);
    expect(multiplesIn(7, 23, 5)).toEqual([10, 15, 20]);
    expect(multiplesIn(1, 1, 1)).toEqual([1]);
  });
});

describe("startingView", () => {
  /** Whether every mark lies inside ±range of the centre across, the portrait's x window. */
  const holds = (view: PlotView, marks: readonly number[]) =>
    marks.every((x) => Math.abs(x - view.centre.x) < view.range);

  it("keeps the first view about the origin when nothing is marked or the marks lie inside it", () => {
    expect(startingView([])).toEqual(initialView);
    // NaN is filtered out first, which leaves no marks, the same as an empty list.
    expect(startingView([NaN])).toEqual(initialView);
    expect(startingView([1, 2])).toEqual(initialView);
    // The margin counts too: 3 × 1.2 = 3.6 still fits in the first range of 4.
    expect(startingView([3, 2.1666666666666665, 2])).toEqual(initialView);
  });

  // The extra brackets make each row one argument, the whole list of marks. For −12 and 12 the
  // reach is 12 × 1.2 = 14.4, which rounds up to the largest range, 15; for 40 alone the range
  // stays at 4.
  it.each([[[40]], [[-7, -6]], [[1000, 1001]], [[5, 10, 15]], [[-12, 12]]])(
    "centres the view on %j with a whole range that holds them",
    (marks) => {
      const view = startingView(marks);
      expect(holds(view, marks)).toBe(true);
      expect(Number.isInteger(view.range)).toBe(true);
      expect(view.range).toBeGreaterThanOrEqual(4);
      expect(view.range).toBeLessThanOrEqual(15);
      expect(view.centre.y).toBe(0);
      // On a readable grid: the centre is a multiple of a step of 1, 2 or 5.
      expect(view.centre.x % niceStep(view.range / 8)).toBeCloseTo(0, 9);
    },
  );

  it("shows Newton's iterates on x^2-100 from 1: the last of them and the root win", () => {
    const { guesses } = new Newton({
      function: "x^2-100",
      x0: 1,
      tolerance: 1e-8,
      maxSteps: 15,
    }).solve();
    // 50.5, 26.24…, 15.03…, 10.84…, 10.03…, then 10.
    expect(guesses[0]).toBeCloseTo(50.5, 12);
    // The starting value goes first, as `plotSubject` puts it, since the order decides which marks
    // give way.
    const view = startingView([1, ...guesses]);
    // Going back from 10, taking in 26.24… needs about 8.1 × 1.2 ≈ 9.7, which fits within 15.
    // Taking in 50.5 would need 20.25 × 1.2 = 24.3, so the search stops there.
    expect(holds(view, guesses.slice(1))).toBe(true);
    expect(holds(view, [10])).toBe(true);
    // 1 and 50.5 are 49.5 apart, more than the largest range holds: they give way.
    expect(holds(view, [1, 50.5])).toBe(false);
  });

  it("gives way to the later marks when they are too far apart", () => {
    // Already 0 and 40 need 20 × 1.2 = 24, more than 15, so the view is centred on 40 alone and
    // −500 is not reached.
    const view = startingView([-500, 0, 40]);
    expect(holds(view, [40])).toBe(true);
    expect(holds(view, [-500])).toBe(false);
  });
});

describe("mergedStepLabels", () => {
  it.each([
    // Far apart: one label each, in the order of the steps.
    [
      [
        { number: 1, x: 300 },
        { number: 2, x: 100 },
      ],
      ["1", "2"],
    ],
    // A converging run: within a few pixels of each other, merged into one range.
    [
      [
        { number: 1, x: 40 },
        { number: 2, x: 200 },
        { number: 3, x: 120 },
        ...[4, 5, 6, 7, 8, 9].map((number) => ({ number, x: 150 + 10 / number })),
      ],
      ["1", "2", "3", "4–9"],
    ],
    // Two steps side by side, and steps that are not consecutive.
    [
      [
        { number: 1, x: 10 },
        { number: 2, x: 14 },
      ],
      ["1, 2"],
    ],
    [
      [
        { number: 1, x: 10 },
        { number: 3, x: 12 },
        { number: 4, x: 13 },
        { number: 5, x: 15 },
      ],
      ["1, 3–5"],
    ],
  ])("labels %j as %j", (marks, texts) => {
    // With `near` at 8, each mark is compared with its left neighbour, so a chain may grow wider
    // than 8 px. Steps 4 to 9 lie from right to left here, yet their text counts upwards. A run of
    // two is written with a comma, a longer one with a dash.
    expect(mergedStepLabels(marks, 8).map((label) => label.text)).toEqual(texts);
  });

  it("writes a merged label at the leftmost of its marks", () => {
    const [label] = mergedStepLabels(
      [
        { number: 1, x: 105 },
        { number: 2, x: 100 },
      ],
      8,
    );
    // `numbers` keeps the marks' order from left to right, while the text is sorted by step.
    expect(label).toEqual({ text: "1, 2", x: 100, numbers: [2, 1] });
  });
});
