import { describe, expect, it } from "vitest";
import { Algebraic } from "../../model/algebraic/algebraic";
import { reals } from "../../testing/algebraic-fixtures";
import { Bisection } from "../../model/nonlinear/bisection";
import { Chords } from "../../model/nonlinear/chords";
import { Newton } from "../../model/nonlinear/newton";
import type { NonLinear } from "../../model/nonlinear/nonlinear";
import { Secant } from "../../model/nonlinear/secant";
import { Steffensen } from "../../model/nonlinear/steffensen";
import type { NLResults } from "../../model/nonlinear/nl-results";
import { methodEquations } from "../../solvers/equations";
import type { SolverIdOf } from "../../solvers/catalogue";
import { tangentRun } from "../../testing/tangent-run";
import {
  buildConstruction,
  describePlot,
  realRoots,
  type ConstructionStep,
  type PlaneLine,
  type PlanePoint,
} from "./plot-construction";

/**
 * Spread first into each method's options, so a case can override the function, tolerance or
 * maxSteps by naming it afterwards.
 */
const stopping = { function: "x^2-4", tolerance: 1e-6, maxSteps: 10 };
/**
 * Must stay the same function as the text in stopping: expected points come from here and many are
 * compared exactly with those of the solver.
 */
const f = (x: number) => x * x - 4;

/** The steps a run recorded, drawn as the method's entry draws them. */
function drawn(
  method: SolverIdOf<"nonlinear">,
  { guesses, steps }: Pick<NLResults, "guesses" | "steps">,
): ConstructionStep[] {
  return buildConstruction(guesses, steps, methodEquations[method].drawStep);
}

/** The steps of a solve of x^2-4 by `method`. */
function solved(method: SolverIdOf<"nonlinear">, build: () => NonLinear): ConstructionStep[] {
  return drawn(method, build().solve());
}

/** Whether p lies on the straight line through the line's ends. */
function onLine([from, to]: PlaneLine, p: PlanePoint): boolean {
  // The cross product is zero when p is on the line. From (0, −4) to (3, 5) with p = (4/3, 0) it
  // is 3 · 4 − 9 · 4/3 = 0.
  const cross = (to.x - from.x) * (p.y - from.y) - (to.y - from.y) * (p.x - from.x);
  // The cross product is the distance from the line times the line's length, so the tolerance
  // grows with the length; the floor of 1 keeps it from vanishing on very short lines.
  return Math.abs(cross) <= 1e-9 * Math.max(1, Math.hypot(to.x - from.x, to.y - from.y));
}

/** Whether p lies on the line between its ends, ends included. */
function withinLine(line: PlaneLine, p: PlanePoint): boolean {
  // The ends may come in either order: the secant's second step goes from x = 3 back to 4/3.
  const [lo, hi] = [Math.min(line[0].x, line[1].x), Math.max(line[0].x, line[1].x)];
  // Comparing x is enough once p is known to be on the line, as long as the line is not vertical;
  // the slack of 1e-12 absorbs rounding at an end.
  return onLine(line, p) && p.x >= lo - 1e-12 && p.x <= hi + 1e-12;
}

const curve = (x: number): PlanePoint => ({ x, y: f(x) });
const axis = (x: number): PlanePoint => ({ x, y: 0 });

describe("buildConstruction on x^2-4", () => {
  it("draws Newton's tangent at each iterate down to the next, from x0 = 3", () => {
    const steps = solved("newton", () => new Newton({ ...stopping, x0: 3 }));
    expect(steps.map((s) => s.number)).toEqual([1, 2, 3, 4, 5]);
    expect(steps.at(-1)!.x).toBeCloseTo(2, 12);
    // Holds the iterate a step starts from, while step.x is the one it reaches, so the loop has to
    // carry it forward at its end.
    let from = 3;
    for (const step of steps) {
      expect(step.points).toEqual([curve(from)]);
      expect(step.guides).toEqual([[axis(from), curve(from)]]);
      expect(step.bracket).toBeNull();
      // The tangent's two ends are compared as sets below, so their order does not matter.
      const [tangent] = step.lines;
      expect(step.lines).toHaveLength(1);
      // The tangent of x^2 - 4 at p has slope 2p and meets the axis at (p^2 + 4) / 2p.
      expect(new Set(tangent)).toEqual(new Set([curve(from), axis(step.x)]));
      // From 3 this gives 13/6, and the next tangent is then expected to start at 13/6.
      expect(step.x).toBeCloseTo((from * from + 4) / (2 * from), 12);
      from = step.x;
    }
  });

  it("draws Steffensen's point and its line down to the next iterate, from x0 = 3", () => {
    const steps = solved("steffensen", () => new Steffensen({ ...stopping, x0: 3 }));
    expect(steps).toHaveLength(7);
    // From 3: f = 5, f(3 + 5) = 60, so the slope is 55 / 5 = 11 and the next point 3 − 5/11.
    expect(steps[0].x).toBeCloseTo(28 / 11, 12);
    expect(steps[0].lines).toEqual([[axis(steps[0].x), curve(3)]]);
    // After slice(1) the index k points at the step before this one, whose x is where this step
    // started.
    steps.slice(1).forEach((step, k) => {
      expect(step.points).toEqual([curve(steps[k].x)]);
      expect(step.lines[0]).toContainEqual(axis(step.x));
    });
  });

  it("draws the secant through the two points each step used, to its crossing", () => {
    const steps = solved("secant", () => new Secant({ ...stopping, a: 0, b: 3 }));
    expect(steps).toHaveLength(7);
    // Through (0, −4) and (3, 5): slope 3, crossing at 4/3, between the two.
    expect(steps[0].x).toBeCloseTo(4 / 3, 12);
    expect(steps[0].lines).toEqual([[curve(0), curve(3)]]);
    // Both starting values followed by the iterates, so step k uses entries k and k + 1: first 0
    // and 3, then 3 and 4/3.
    const from = [0, 3, ...steps.map((s) => s.x)];
    steps.forEach((step, k) => {
      expect(step.points).toEqual([curve(from[k]), curve(from[k + 1])]);
      const [line] = step.lines;
      // The crossing can fall outside the two points, and the line must then reach out to it: the
      // third step uses 4/3 and 24/13, both below 2, and crosses the axis at 63/31, about 2.03.
      for (const p of [...step.points, axis(step.x)]) expect(withinLine(line, p)).toBe(true);
    });
  });

  it("draws the chord through both ends first, then each chord to the end b", () => {
    const steps = solved("chords", () => new Chords({ ...stopping, a: 0, b: 3 }));
    expect(steps).toHaveLength(10);
    // The chord from (0, −4) to (3, 5) meets the axis at 4/3, the first iterate; f < 0 there as
    // at 0, so the next chord runs to (3, 5) and meets the axis at 24/13.
    expect(steps[0].lines).toEqual([[curve(0), curve(3)]]);
    expect(steps[0].x).toBe(4 / 3);
    expect(steps[1].x).toBeCloseTo(24 / 13, 12);
    steps.slice(1).forEach((step, k) => {
      const line = step.lines.at(-1)!;
      expect(line[1]).toEqual(curve(3));
      expect(line[0].x).toBeCloseTo(steps[k].x, 12);
      expect(withinLine(line, axis(step.x))).toBe(true);
    });
    expect(steps.every((step) => step.lines.length === 1)).toBe(true);
  });

  it("takes a first iterate equal to the first chord's crossing for that chord alone", () => {
    // At tolerance 3 the first crossing, where |f| = 20/9, is the one iterate.
    const [step] = solved("chords", () => new Chords({ ...stopping, tolerance: 3, a: 0, b: 3 }));
    expect(step.x).toBe(4 / 3);
    expect(step.lines).toEqual([[curve(0), curve(3)]]);
    expect(step.points).toEqual([curve(0), curve(3)]);
  });

  it("shrinks bisection's bracket around the root and marks each midpoint", () => {
    const steps = solved("bisection", () => new Bisection({ ...stopping, a: 0, b: 3 }));
    expect(steps).toHaveLength(10);
    // f(1.5) = −1.75 is negative like f(0), so the lower end moves to 1.5; f(2.25) = 1.0625 is
    // positive, so the upper end moves to 2.25.
    expect(steps.slice(0, 3).map((s) => s.bracket)).toEqual([
      [0, 3],
      [1.5, 3],
      [1.5, 2.25],
    ]);
    steps.forEach((step, k) => {
      const [lo, hi] = step.bracket!;
      // Exact equality holds because halving a width of 3 this few times loses no bits. The tenth
      // bracket is still 3/512 wide, far above the tolerance, so maxSteps ends the run.
      expect(hi - lo).toBe(3 / 2 ** k);
      expect(lo <= 2 && 2 <= hi).toBe(true);
      expect(step.x).toBe((lo + hi) / 2);
      expect(step.lines).toEqual([]);
      expect(step.guides).toEqual([[axis(step.x), curve(step.x)]]);
    });
  });

  it("gives no step for an iterate that is not finite, and drops what cannot be placed", () => {
    // A list that is a single NaN (powers now derive by the power rule, so Newton from −3 no
    // longer produces one on x^2-4): ln at −1 is NaN.
    const nan = new Newton({ ...stopping, function: "ln(x)", x0: -1 }).solve();
    expect(nan.guesses).toEqual([NaN]);
    expect(drawn("newton", nan)).toEqual([]);

    // At tolerance 1e-12 Steffensen reaches 2 exactly, and the next iterate is NaN.
    const exact = solved(
      "steffensen",
      () => new Steffensen({ ...stopping, tolerance: 1e-12, maxSteps: 15, x0: 3 }),
    );
    expect(exact.map((s) => s.number)).toEqual([1, 2, 3, 4, 5, 6, 7]);

    const steps = drawn("newton", tangentRun(f, 3, [2.5, Infinity, 2]));
    // Numbers come from the place in the guess list, not from the steps kept, so dropping the
    // infinite second iterate leaves a gap.
    expect(steps.map((s) => s.number)).toEqual([1, 3]);
    // Step 3 started from the infinite iterate: its mark stays, its tangent cannot be drawn.
    expect(steps[1]).toMatchObject({ x: 2, points: [], lines: [], guides: [] });
  });
});

describe("realRoots", () => {
  const rootsOf = (...coefficients: number[]) =>
    realRoots(Algebraic.getEquation(reals(...coefficients))!.getRoots());

  it.each([
    ["x^2 - 1", [1, 0, -1], [-1, 1]],
    ["x^2 + 1", [1, 0, 1], []],
    ["x^2 + 1e-14, roots ±1e-7 i", [1, 0, 1e-14], []],
    ["(x - 1)(x^2 + 1)", [1, -1, 1, -1], [1]],
    ["x^3 - 6x^2 + 11x - 6", [1, -6, 11, -6], [1, 2, 3]],
    ["2x^3 - x, with a root at 0", [2, 0, -1, 0], [-Math.SQRT1_2, 0, Math.SQRT1_2]],
    ["(x - 1)^3, once", [1, -3, 3, -1], [1]],
    // A real root near 1 and a pair about 1e-4 off the axis: not three real roots.
    [
      "x^3 - 3x^2 + 3.000000000001x - 1.000000000001",
      [1, -3, 3.000000000001, -1.000000000001],
      [1],
    ],
  ])("keeps the real roots of %s", (_, coefficients, want) => {
    const roots = rootsOf(...coefficients);
    expect(roots).toHaveLength(want.length);
    roots.forEach((root, k) => expect(root).toBeCloseTo(want[k], 4));
  });
});

describe("describePlot", () => {
  const english = {
    range: "range",
    step: "step",
    of: "of",
    roots: "roots",
    undecided: "undecided",
  };
  const italian = { range: "ampiezza", step: "passo", of: "di", roots: "radici" };
  const steps = drawn("newton", tangentRun(f, 3, [2.5, 2.05, 2]));

  it.each([
    ["x^2 - 4, range 4; step 3 of 3: x = 2.0", english, { steps: { steps, shown: 3 } }],
    ["x^2 - 4, range 4; step 1 of 3: x = 2.5", english, { steps: { steps, shown: 1 } }],
    ["x^2 - 4, ampiezza 4; passo 2 di 3: x = 2.05", italian, { steps: { steps, shown: 2 } }],
    ["x^2 - 4, range 4; step 3 of 3: x = 2.0", english, { steps: { steps, shown: 9 } }],
    ["x^2 - 4, range 4", english, { steps: { steps: [], shown: 1 } }],
    ["x^2 - 4, range 4; roots: x = -1.0, x = 1.0", english, { roots: [1, -1, 1] }],
    ["x^2 - 4, ampiezza 4; radici: x = -0.5", italian, { roots: [-0.5] }],
    ["x^2 - 4, range 4", english, {}],
    [
      "x^2 - 4, range 4; roots: x = 3.0; undecided: near x = 1.0, on [2.0, 2.5]",
      english,
      { roots: [3], undecided: ["near x = 1.0", "on [2.0, 2.5]"] },
    ],
  ])("writes %s", (want, words, content) => {
    expect(describePlot(words, { functionText: "x^2 - 4", range: 4, ...content })).toBe(want);
  });

  it.each([
    [
      "x^2 - 4, x from -4.0 to 4.0; step 3 of 3: x = 2.0; read off: x = 1.0, f(x) = -3.0",
      {
        functionText: "x^2 - 4",
        steps: { steps, shown: 3 },
        readOff: "read off: x = 1.0, f(x) = -3.0",
      },
    ],
    // Nothing solved yet: the window alone.
    ["x from -4.0 to 4.0", { functionText: "" }],
  ])("names the visible window in place of the range: %s", (want, content) => {
    // The range is passed as well, to show that the window's text wins over it; an empty function
    // text must leave no stray comma in front.
    expect(describePlot(english, { range: 4, window: "x from -4.0 to 4.0", ...content })).toBe(
      want,
    );
  });
});
