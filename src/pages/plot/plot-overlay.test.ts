/*
 * Runs the nonlinear solvers on x^2-4, paints the steps they record onto a recording canvas, and
 * checks the marks, lines, bands and step numbers that come out. A shared helper turns a run into
 * construction steps and paints them with the plot's curve, and small filters then pick one kind
 * of drawing out of the recording by colour, width or radius. Expected positions are worked out by
 * hand in plot units and converted to pixels at 50 px per unit. The last group paints quadratics
 * without any steps and checks the dots at their real roots.
 */
import { describe, expect, it } from "vitest";
import { Quadratic } from "../../model/algebraic/quadratic";
import { reals } from "../../testing/algebraic-fixtures";
import { Bisection } from "../../model/nonlinear/bisection";
import { Chords } from "../../model/nonlinear/chords";
import { Newton } from "../../model/nonlinear/newton";
import type { NonLinear } from "../../model/nonlinear/nonlinear";
import { Secant } from "../../model/nonlinear/secant";
import { Steffensen } from "../../model/nonlinear/steffensen";
import type { NLResults } from "../../model/nonlinear/nl-results";
import type { SolverIdOf } from "../../solvers/catalogue";
import { methodEquations } from "../../solvers/equations";
import { tangentRun } from "../../testing/tangent-run";
import { buildConstruction, realRoots } from "./plot-construction";
import { bandHalfHeight, earlierStepAlpha, iterateRadius, rootRadius } from "./plot-overlay";
import { PlotPainter } from "./plot-painter";
import { RecordingCanvas, type Segment } from "../../testing/recording-canvas";

const pageColor = "#482FEB";
const constructionColor = "#37474F";
const themed = { axisColor: "#000000", gridColor: "#607D8B", constructionColor };
/**
 * Ten steps are too few for bisection to reach the tolerance: ten halvings of 0 … 3 leave a
 * bracket of about 0.003, so that run ends at the limit with 10 iterates.
 */
const stopping = { function: "x^2-4", tolerance: 1e-6, maxSteps: 10 };
/**
 * Must stay the same function as the text in `stopping`: the solvers work from the text, while the
 * painter draws its curve from this one.
 */
const f = (x: number) => x * x - 4;
// Range 4 on 400 × 400: 50 px per unit, the origin at (200, 200).
const size = { width: 400, height: 400 };
/**
 * Screen y grows downwards, hence the minus: (3, 5) lands at (350, -50), above the canvas's top
 * edge.
 */
const screen = (x: number, y = 0) => ({ x: 200 + 50 * x, y: 200 - 50 * y });

type Method = SolverIdOf<"nonlinear">;
type Run = Pick<NLResults, "guesses" | "steps">;

/** Paints the steps a run recorded, drawn as `method` draws them, up to the `shown`-th. */
function paint(method: Method, run: Run, shown = run.guesses.length) {
  // The method's own `drawStep` decides what is built for a step, so passing a run with another
  // method's id would draw the wrong construction.
  const steps = buildConstruction(run.guesses, run.steps, methodEquations[method].drawStep);
  const painter = new PlotPainter({
    range: 4,
    color: pageColor,
    ...themed,
    evaluator: f,
    steps: { steps, shown },
  });
  const canvas = new RecordingCanvas();
  painter.paint(canvas, size);
  return canvas;
}

/**
 * Width is tested along with colour, so that only strokes 1.5 wide count as a step's lines.
 */
const lines = (canvas: RecordingCanvas) =>
  canvas.segmentsIn(constructionColor).filter((s) => s.width === 1.5);
/**
 * Root dots are painted in the page colour too, so the radius has to match as well.
 */
const iterates = (canvas: RecordingCanvas) =>
  canvas.dots.filter((d) => d.color === pageColor && d.radius === iterateRadius);
/**
 * The scale's labels are written in the grid colour, so filtering on the construction colour
 * leaves just the step numbers.
 */
const numbers = (canvas: RecordingCanvas) =>
  canvas.texts.filter((t) => t.color === constructionColor).map((t) => t.text);

/** The steps the number labels name, "4–6" read as 4, 5, 6 and "1, 3" as 1, 3. */
const namedSteps = (canvas: RecordingCanvas) =>
  numbers(canvas).flatMap((text) =>
    text.split(", ").flatMap((part) => {
      // A lone number has no second part, so `b` falls back to `a` and the range holds one step;
      // "4–6" gives a = 4, b = 6 and three steps. The separator is an en dash, not a hyphen.
      const [a, b = a] = part.split("–").map(Number);
      return Array.from({ length: b - a + 1 }, (_, k) => a + k);
    }),
  );

/**
 * The direction matters: a segment recorded from its other end would not match.
 */
function expectSegment(segment: Segment, from: { x: number; y: number }, to: typeof from) {
  expect(segment.from.x).toBeCloseTo(from.x, 6);
  expect(segment.from.y).toBeCloseTo(from.y, 6);
  expect(segment.to.x).toBeCloseTo(to.x, 6);
  expect(segment.to.y).toBeCloseTo(to.y, 6);
}

describe("PlotPainter steps of each method on x^2-4", () => {
  // The two numbers are the iterates expected and the lines expected. The starting point is not an
  // iterate, so Newton's first mark is at 13/6, not at 3. Bisection expects no lines because it
  // shows its bracket as a band.
  it.each<[string, Method, () => NonLinear, number, number]>([
    ["Newton from 3", "newton", () => new Newton({ ...stopping, x0: 3 }), 5, 5],
    ["secant from 0 and 3", "secant", () => new Secant({ ...stopping, a: 0, b: 3 }), 7, 7],
    ["bisection of 0 … 3", "bisection", () => new Bisection({ ...stopping, a: 0, b: 3 }), 10, 0],
    ["chords on 0 … 3", "chords", () => new Chords({ ...stopping, a: 0, b: 3 }), 10, 10],
    ["Steffensen from 3", "steffensen", () => new Steffensen({ ...stopping, x0: 3 }), 7, 7],
  ])(
    "%s: a numbered mark per iterate on the axis and its lines",
    (_, method, build, n, lineCount) => {
      const run = build().solve();
      const { guesses } = run;
      expect(guesses).toHaveLength(n);
      const canvas = paint(method, run);
      const marks = iterates(canvas);
      expect(marks).toHaveLength(n);
      marks.forEach((mark, k) => {
        expect(mark.x).toBeCloseTo(screen(guesses[k]).x, 9);
        expect(mark.y).toBe(200);
        // The last step stands out; the earlier ones are faded.
        expect(mark.alpha).toBe(k === n - 1 ? 1 : earlierStepAlpha);
      });
      // Numbers of marks close together share a label: each step is named once.
      expect(namedSteps(canvas).sort((p, q) => p - q)).toEqual(guesses.map((_, k) => k + 1));
      expect(lines(canvas)).toHaveLength(lineCount);
      // Everything lies over the curve, which lies over the grid.
      expect(canvas.strokes.indexOf(pageColor)).toBeLessThan(
        canvas.strokes.indexOf(constructionColor),
      );
    },
  );

  it.each<[string, () => NonLinear, number, [number, number][]]>([
    // The tangent at (3, 5) has slope 6 and meets the axis at 13/6.
    [
      "Newton",
      () => new Newton({ ...stopping, maxSteps: 1, x0: 3 }),
      13 / 6,
      [
        [3, 5],
        [13 / 6, 0],
      ],
    ],
    // Through (3, 5) and (8, 60): slope 11, meeting the axis at 28/11.
    [
      "Steffensen",
      () => new Steffensen({ ...stopping, maxSteps: 1, x0: 3 }),
      28 / 11,
      [
        [3, 5],
        [28 / 11, 0],
      ],
    ],
    // Through (0, −4) and (3, 5): slope 3, meeting the axis at 4/3 between them.
    [
      "secant",
      () => new Secant({ ...stopping, maxSteps: 1, a: 0, b: 3 }),
      4 / 3,
      [
        [0, -4],
        [3, 5],
      ],
    ],
  ])("%s: the first step's line on the screen", (name, build, x1, [from, to]) => {
    const run = build().solve();
    expect(run.guesses[0]).toBeCloseTo(x1, 12);
    // The row's title in lower case doubles as the method's id, so renaming a row breaks the
    // lookup of its equations.
    const canvas = paint(name.toLowerCase() as Method, run);
    const [line] = lines(canvas);
    expect(lines(canvas)).toHaveLength(1);
    // Segments are recorded left to right, while the rows list points in the order of the
    // construction. Newton's (3, 5) comes first in its row but is the right end: the line runs
    // from x = 308.3 to x = 350.
    const ends = [screen(...from), screen(...to)].sort((p, q) => p.x - q.x);
    expectSegment(line, ends[0], ends[1]);
  });

  it("chords: the chord through both ends, then the chord from its crossing to (3, 5)", () => {
    const run = new Chords({ ...stopping, maxSteps: 2, a: 0, b: 3 }).solve();
    expect(run.guesses).toHaveLength(2);
    // The second chord starts at (4/3, -20/9) and has slope 13/3, so it meets the axis at 4/3 +
    // 20/39 = 24/13.
    expect(run.guesses[1]).toBeCloseTo(24 / 13, 12);
    const canvas = paint("chords", run);
    const [ends, chord] = lines(canvas);
    expectSegment(ends, screen(0, -4), screen(3, 5));
    expectSegment(chord, screen(4 / 3, f(4 / 3)), screen(3, 5));
    expect(iterates(canvas).map((mark) => mark.x)).toEqual([
      expect.closeTo(screen(4 / 3).x, 9),
      expect.closeTo(screen(24 / 13).x, 9),
    ]);
  });

  it("bisection: a band over the bracket of the step shown, its midpoint marked", () => {
    const run = new Bisection({ ...stopping, a: 0, b: 3 }).solve();
    const first = paint("bisection", run, 1);
    expect(first.rects).toEqual([
      {
        x: 200,
        y: 200 - bandHalfHeight,
        width: 150,
        height: 2 * bandHalfHeight,
        color: pageColor,
        alpha: expect.any(Number),
      },
    ]);
    expect(iterates(first).map((d) => d.x)).toEqual([275]);
    // Third step: the bracket 1.5 … 2.25 around the root, midpoint 1.875.
    const third = paint("bisection", run, 3);
    // Marks pile up from step to step, but the band does not: only the bracket of the step shown
    // is drawn.
    expect(third.rects).toHaveLength(1);
    expect(third.rects[0]).toMatchObject({ x: 275, width: 37.5 });
    expect(iterates(third).map((d) => d.x)).toEqual([275, 312.5, 293.75]);
    // The closest two marks are 18.75 px apart, and here each keeps its own number.
    expect(numbers(third)).toEqual(["1", "2", "3"]);
  });

  it("draws the steps up to the one shown, and none after it", () => {
    const canvas = paint("newton", new Newton({ ...stopping, x0: 3 }).solve(), 2);
    expect(iterates(canvas)).toHaveLength(2);
    expect(lines(canvas)).toHaveLength(2);
    // Merged: the two marks lie 8 px apart.
    expect(numbers(canvas)).toEqual(["1, 2"]);
  });

  it("skips iterates that are not finite", () => {
    // A method whose only iterate is NaN.
    const none = paint("newton", tangentRun(f, -3, [NaN]));
    expect(iterates(none)).toEqual([]);
    expect(canvasMarks(none)).toEqual([]);

    const canvas = paint("newton", tangentRun(f, 3, [13 / 6, Infinity, NaN, 2]));
    // Merged: 13/6 and 2 lie 8 px apart.
    expect(numbers(canvas)).toEqual(["1, 4"]);
    // The marks left keep their places in the run, so the value 2 is numbered 4 although it is the
    // second one drawn.
    expect(iterates(canvas).map((d) => d.x)).toEqual([screen(13 / 6).x, 300]);
    // Step 4 started from NaN: its mark is drawn, its tangent is not.
    expect(lines(canvas)).toHaveLength(1);
  });

  it("draws a line towards a far iterate along its own slope, up to the curve's margin", () => {
    const canvas = paint("newton", tangentRun(f, 3, [1e12]));
    const [line] = lines(canvas);
    // From (350, −50) towards (2e13 + 200, 200), cut where x reaches 400 + 1e6.
    expect(line.from).toEqual({ x: 350, y: -50 });
    expect(line.to.x).toBeCloseTo(400 + 1e6, 3);
    // The uncut line falls 250 px over its whole length, so by the cut it has dropped only about
    // 0.000005 px. Pulling the far end in to the axis instead would tilt the line visibly, and
    // this check would fail.
    const slope = 250 / (50e12 + 200 - 350);
    expect(line.to.y).toBeCloseTo(-50 + slope * (line.to.x - 350), 9);
    // The mark is held at the same margin but stays on the axis, so it no longer sits at the end
    // of its line.
    expect(iterates(canvas)[0]).toMatchObject({ x: 400 + 1e6, y: 200 });
  });
});

/** Every mark over the curve: dots, bands and step numbers. */
function canvasMarks(canvas: RecordingCanvas) {
  // Mixes objects and plain texts, which is enough for a check that nothing was drawn.
  return [...canvas.dots, ...canvas.rects, ...numbers(canvas)];
}

describe("PlotPainter roots", () => {
  // No steps are passed to the painter, so every dot recorded belongs to a root.
  function rootDots(coefficients: number[]) {
    const equation = new Quadratic(reals(...coefficients));
    const painter = new PlotPainter({
      range: 4,
      color: pageColor,
      ...themed,
      evaluator: (x) => equation.realValueAt(x),
      roots: realRoots(equation.getRoots()),
    });
    const canvas = new RecordingCanvas();
    painter.paint(canvas, size);
    return canvas.dots;
  }

  it("marks the roots −1 and 1 of x^2 - 1 with filled dots on the x axis", () => {
    // Coefficients go from the highest power down: 1, 0, -1 is x^2 - 1.
    const dots = rootDots([1, 0, -1]);
    expect(dots).toHaveLength(2);
    expect(dots.map((d) => [d.x, d.y])).toEqual([
      [150, 200],
      [250, 200],
    ]);
    expect(dots.every((d) => d.color === pageColor && d.radius === rootRadius)).toBe(true);
  });

  it("marks nothing for the complex roots of x^2 + 1", () => {
    // The roots are i and -i, and `realRoots` hands none of them on to the painter.
    expect(rootDots([1, 0, 1])).toEqual([]);
  });
});
