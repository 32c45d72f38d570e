import { describe, expect, it } from "vitest";
import { AppError } from "../common/app-error";
import { Bisection } from "./bisection";
import { Chords } from "./chords";
import { Newton } from "./newton";
import type { NonLinear } from "./nonlinear";
import { Secant } from "./secant";
import { Steffensen } from "./steffensen";

type Settings = { function?: string; tolerance?: number; maxSteps?: number };
/**
 * The ?? keeps a maxSteps of 0, which some tests pass to allow no step; || would turn it into 10.
 */
const base = (s: Settings) => ({
  function: s.function ?? "x^2-4",
  tolerance: s.tolerance ?? 1e-6,
  maxSteps: s.maxSteps ?? 10,
});
const newton = (x0: number, s: Settings = {}) => new Newton({ ...base(s), x0 });
const steffensen = (x0: number, s: Settings = {}) => new Steffensen({ ...base(s), x0 });
const secant = (a: number, b: number, s: Settings = {}) => new Secant({ ...base(s), a, b });
const bisection = (a: number, b: number, s: Settings = {}) => new Bisection({ ...base(s), a, b });
const chords = (a: number, b: number, s: Settings = {}) => new Chords({ ...base(s), a, b });

/** Checks a value against a decimal written rounded to its last digit; "NaN" means NaN. */
function expectRounded(value: number, written: string): void {
  // NaN needs its own branch: a comparison with NaN is false, so the bound below would fail even
  // for NaN against NaN.
  if (written === "NaN") return void expect(value).toBeNaN();
  // The digits after the point set the allowance: "2.0064103" accepts 5e-8 either way and "2.0"
  // accepts 0.05, so trailing zeros count. The extra 1e-15 leaves room for rounding in the
  // subtraction.
  const decimals = written.split(".")[1]?.length ?? 0;
  expect(Math.abs(value - Number(written))).toBeLessThanOrEqual(0.5 * 10 ** -decimals + 1e-15);
}

// The efficiency index is p^(1/m): m = 2 for Newton and Steffensen (f and f′, or f twice), 1 for
// the others.
describe("the methods on x^2-4, tolerance 1e-6, at most 10 steps", () => {
  it.each([
    [
      "Newton from 3",
      () => newton(3),
      ["2.1666667", "2.0064103", "2.0000102", "2.0000000000262", "2.0"],
      "2.0000007",
      "1.41421",
      "converged",
    ],
    // The power rule holds for negative bases now: the mirror image of the run from 3.
    [
      "Newton from -3",
      () => newton(-3),
      ["-2.1666667", "-2.0064103", "-2.0000102", "-2.0000000000262", "-2.0"],
      "2.0000007",
      "1.41421",
      "converged",
    ],
    [
      "secant from 0 and 3",
      () => secant(0, 3),
      ["1.3333333", "1.8461538", "2.0322581", "1.9987204", "1.9999898", "2.0000000033"].concat(
        "1.99999999999999",
      ),
      "1.66973",
      "1.66973",
      "converged",
    ],
    [
      "bisection of [0, 3]",
      () => bisection(0, 3),
      ["1.5", "2.25", "1.875", "2.0625", "1.96875", "2.015625", "1.9921875", "2.00390625"].concat(
        "1.998046875",
        "2.0009765625",
      ),
      "1.0",
      "1.0",
      "stepLimit",
    ],
    [
      "Steffensen from 3",
      () => steffensen(3),
      ["2.5454545", "2.2179436", "2.0462823", "2.0025257", "2.0000079", "2.00000000008", "2.0"],
      "2.00052",
      "1.41440",
      "converged",
    ],
  ])("%s", (_name, build: () => NonLinear, iterates, convergence, efficiency, ending) => {
    const results = build().solve();
    expect(results.guesses).toHaveLength(iterates.length);
    results.guesses.forEach((value, k) => expectRounded(value, iterates[k]));
    expectRounded(results.convergence, convergence);
    expectRounded(results.efficiency, efficiency);
    expect(results.ending.kind).toBe(ending);
  });

  // The chords to b = 3 give x' = (3x + 4) / (x + 3) from x₀ = 4/3, the chord through both ends:
  // 2 − xₖ = 4 / (5^(k+1) + 1), an error shrinking fivefold, of order 1.
  it("chords of [0, 3] list the first chord point and run to the step limit", () => {
    const results = chords(0, 3).solve();
    expect(results.guesses).toHaveLength(10);
    results.guesses.forEach((x, k) => expect(x).toBeCloseTo(2 - 4 / (5 ** (k + 1) + 1), 14));
    expectRounded(results.convergence, "1.0000");
    expect(results.efficiency).toBe(results.convergence);
  });

  it.each([
    ["bisection", () => bisection(3, 5)],
    ["chords", () => chords(3, 5)],
  ])("%s refuses a bracket without a change of sign, before any step", (_name, build) => {
    const results = build().solve();
    expect(results.guesses).toEqual([]);
    expect(results.ending).toEqual({ kind: "noSignChange", a: 3, b: 5 });
  });

  // Steffensen now stops at the exact root instead of appending the NaN of 0 / 0 after it.
  it("Steffensen stops at an exact root, which is its last iterate", () => {
    const results = steffensen(3, { tolerance: 1e-12, maxSteps: 15 }).solve();
    expect(results.guesses).toHaveLength(7);
    expect(results.guesses[6]).toBe(2);
    expectRounded(results.convergence, "2.00052");
    expectRounded(results.efficiency, "1.41440");
  });

  // For the line, the first chord already lands on 1 with f = 0, so the loop never runs and that
  // point is the whole list. With tolerance 3, |f(4/3)| = 2.22 is small enough as well. A maxSteps
  // of 0 suppresses even this first point.
  it.each([
    ["Steffensen on a line from 3", () => steffensen(3, { function: "x-1" }), [1]],
    ["Steffensen from the root itself", () => steffensen(2), [2]],
    ["chords of a line", () => chords(0, 3, { function: "x-1" }), [1]],
    ["chords whose first point meets the tolerance", () => chords(0, 3, { tolerance: 3 }), [4 / 3]],
    [
      "chords of a line with no step allowed",
      () => chords(0, 3, { function: "x-1", maxSteps: 0 }),
      [],
    ],
  ])("%s ends on the point it reaches at once", (_name, build: () => NonLinear, iterates) => {
    expect(build().solve().guesses).toEqual(iterates);
  });

  // The repeat is a distance of 0, lost in rounding: the order comes from the three before it.
  it("Newton repeats the exact root once and then stops", () => {
    const results = newton(3, { tolerance: 1e-12 }).solve();
    expect(results.guesses).toHaveLength(6);
    expect(results.guesses.slice(4)).toEqual([2, 2]);
    expectRounded(results.convergence, "2.0000007");
    expect(results.orderUndefined).toBeNull();
  });
});

describe("failures and limits", () => {
  it.each([
    ["Newton where f′ is exactly 0", () => newton(0, { function: "x*x-4" }), "Found a f'(x) = 0"],
    ["secant with f(a) = f(b)", () => secant(2, -2), "Denominator is zero"],
  ])("%s fails", (_name, build: () => NonLinear, message) => {
    // Catching the error by hand lets its class, kind and message be checked from one run. If
    // nothing is thrown, failure is undefined and the first check fails.
    const failure = (() => {
      try {
        build().solve();
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(AppError);
    expect((failure as AppError).kind).toBe("exception");
    expect((failure as AppError).message).toBe(message);
  });

  // The power rule makes (x^2)′ exactly 0 at 0, as for x*x, instead of NaN.
  it("Newton on x^2-4 from 0 meets f'(x) = 0 too, through the power rule", () => {
    expect(() => newton(0).solve()).toThrow("Found a f'(x) = 0");
  });

  const methods: [string, (s: Settings) => NonLinear][] = [
    ["Newton", (s) => newton(3, s)],
    ["secant", (s) => secant(0, 3, s)],
    ["bisection", (s) => bisection(0, 3, s)],
    ["chords", (s) => chords(0, 3, s)],
    ["Steffensen", (s) => steffensen(3, s)],
  ];

  it.each(methods)("%s stops at maxSteps, and without 4 iterates has no figures", (_n, build) => {
    const three = build({ maxSteps: 3, tolerance: 1e-12 }).solve();
    expect(three.guesses).toHaveLength(3);
    expect(three.convergence).toBeNaN();
    expect(three.efficiency).toBeNaN();
    expect(three.orderUndefined).toBe("fewSteps");
    expect(build({ maxSteps: 0 }).solve().guesses).toEqual([]);
  });

  it.each(methods)("%s fails at its first evaluation of another name", (_n, build) => {
    expect(() => build({ function: "x+y" }).solve()).toThrow("Variable not bound: y");
  });

  it("Newton and secant advance their starting values; the others keep them", () => {
    const n = newton(3);
    const { guesses } = n.solve();
    expect(n.x0).toBe(guesses.at(-1));
    const s = secant(0, 3);
    const iterates = s.solve().guesses;
    // The secant keeps its two newest points in a and b, so a second solve on the same object
    // would go on from there.
    expect([s.a, s.b]).toEqual(iterates.slice(-2));
    // The tuple type keeps each method's own class, so x0 can be read from the first and a and b
    // from the others.
    const fixed = [steffensen(3), bisection(0, 3), chords(0, 3)] as const;
    fixed.forEach((method) => method.solve());
    expect(fixed[0].x0).toBe(3);
    expect([fixed[1].a, fixed[1].b, fixed[2].a, fixed[2].b]).toEqual([0, 3, 0, 3]);
  });
});

describe("the figures of a run", () => {
  const golden = (1 + Math.sqrt(5)) / 2;
  // The orders of numerical analysis at a simple root: 2 for Newton and Steffensen, the golden
  // ratio for the secant, 1 for the bracket methods; the index is p^(1/m), the same whatever
  // the step limit the run did not reach.
  it.each<[string, (s: Settings) => NonLinear, number, number, number]>([
    ["Newton", (s) => newton(1, { function: "cos(x)-x", ...s }), 2, 2, 0.01],
    ["Steffensen", (s) => steffensen(1, { function: "cos(x)-x", ...s }), 2, 2, 0.01],
    ["secant", (s) => secant(0, 1, { function: "cos(x)-x", ...s }), golden, 1, 0.1],
    ["bisection", (s) => bisection(0, 1, { function: "cos(x)-x", ...s }), 1, 1, 0],
    ["chords", (s) => chords(0, 3, s), 1, 1, 0.001],
  ])("%s has its order and efficiency index", (_name, build, order, m, slack) => {
    for (const maxSteps of [10, 15, 60]) {
      const method = build({ tolerance: 1e-12, maxSteps });
      expect(method.evaluationsPerStep).toBe(m);
      const results = method.solve();
      expect(results.orderUndefined).toBeNull();
      expect(Math.abs(results.convergence - order)).toBeLessThanOrEqual(slack);
      expect(results.efficiency).toBeCloseTo(results.convergence ** (1 / m), 12);
    }
  });
});

describe("Bisection.stepsNeeded", () => {
  // ⌊log₂(|b − a| / tolerance)⌋ + 2, one more than ⌈log₂(|b − a| / tolerance)⌉ where the ratio
  // is no power of 2: the run stops on the width of the interval it halved last, not of the
  // half it kept.
  it.each([
    ["sin(x)-x/2", 1, 3, 1e-6, 22],
    ["x^3-2*x-5", 2, 3, 1e-6, 21],
    ["x^2-4", 0, 5, 1e-6, 24],
    ["x^2-2", 0, 2, 1e-4, 16],
    // A bracket narrower than the tolerance: the one midpoint.
    ["x^2-2", 1.4, 1.5, 1, 1],
  ])("%s over [%s, %s] at %s takes %s steps, and converges with no fewer", (text, a, b, tol, n) => {
    expect(Bisection.stepsNeeded(a, b, tol)).toBe(n);
    const run = (maxSteps: number) => bisection(a, b, { function: text, tolerance: tol, maxSteps });
    expect(run(n).solve().ending.kind).toBe("converged");
    expect(run(n).solve().guesses).toHaveLength(n);
    if (n > 1) expect(run(n - 1).solve().ending.kind).toBe("stepLimit");
  });
});
