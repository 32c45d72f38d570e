/*
 * Pins down the stops of the steps slider and the step counts picked from them. Tables of single
 * values cover the two stop lookups and the bisection count. That count is then held against real
 * runs of `Bisection`, so the formula and the method cannot drift apart unnoticed. The defaults
 * come last, where a count a bracket needs is rounded up to a stop.
 */
import { describe, expect, it } from "vitest";
import { Bisection } from "../model/nonlinear/bisection";
import {
  bisectionSteps,
  defaultSteps,
  mostSteps,
  nearestStop,
  neededSteps,
  stepStops,
  stopAtLeast,
} from "./step-limit";

describe("the stops of the steps slider", () => {
  it("go by ones to 20, then by tens to 100, and hold the old range 3 to 15", () => {
    expect(stepStops.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, k) => k + 1));
    expect(stepStops.slice(19)).toEqual([20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(mostSteps).toBe(100);
  });

  it.each([
    [0, 1],
    [3, 3],
    [15, 15],
    [24, 20],
    [25, 30],
    [37, 40],
    [99, 100],
    [1e9, 100],
    [-4, 1],
  ])("put %d nearest to %d", (steps, stop) => {
    // 25 is 5 away from both 20 and 30; the `<=` in the search lets the later, larger stop win.
    expect(nearestStop(steps)).toBe(stop);
  });

  it.each([
    [7, 7],
    [20, 20],
    [21, 30],
    [51, 60],
    [140, 100],
  ])("put %d at least at %d", (steps, stop) => {
    // No stop reaches 140, so the search finds nothing and falls back to the last stop, 100.
    expect(stopAtLeast(steps)).toBe(stop);
  });
});

describe("the steps bisection takes", () => {
  it.each<[number, number, number, number | null]>([
    // 2 / 1e-6 = 2·10⁶ lies between 2²⁰ and 2²¹: 21 halvings bring the bracket under 1e-6, and
    // the step after them finds it so.
    [1, 3, 1e-6, 22],
    // 1 / 2⁻¹⁰ is a power of 2: the bracket of width 2⁻¹⁰ is not yet narrower than the tolerance.
    [0, 1, 2 ** -10, 12],
    [3, 0, 1e-2, 10],
    [0, 1e6, 1e-12, 61],
    [0, 1, 2, 1],
    [2, 2, 1e-6, null],
    [0, Infinity, 1e-6, null],
    [NaN, 1, 1e-6, null],
  ])("on [%d, %d] at %d are %s", (a, b, tolerance, steps) => {
    // A bracket already narrower than the tolerance, [0, 1] at 2, still costs the one step that
    // notices it. Equal ends, an infinite width and NaN give null.
    expect(bisectionSteps(a, b, tolerance)).toBe(steps);
  });

  it.each<[string, number, number, number]>([
    ["sin(x)-x/2", 1, 3, 6],
    ["x^3-2*x-5", 2, 3, 6],
    ["x^2-4", 0, 5, 6],
    ["x^2-2", 0, 2, 12],
    ["x-1/3", -1000, 1000, 9],
  ])("are as many as bisection of %s on [%d, %d] at 1e-%d takes", (f, a, b, digits) => {
    const tolerance = 1 / 10 ** digits;
    // The cast holds because every row has two different finite ends and a positive tolerance.
    const steps = bisectionSteps(a, b, tolerance) as number;
    const run = (maxSteps: number) =>
      new Bisection({ function: f, a, b, tolerance, maxSteps }).solve().ending.kind;
    expect(run(steps)).toBe("converged");
    // One step fewer must run out, which proves the count exact and not merely sufficient.
    expect(run(steps - 1)).toBe("stepLimit");
    expect(run(defaultSteps("bisection", [a, b], tolerance))).toBe("converged");
  });
});

describe("the steps a method takes by default", () => {
  it("leave the open methods and chords room, and bisection some without a bracket", () => {
    for (const method of ["newton", "secant", "steffensen"] as const) {
      expect(defaultSteps(method, [1, 2], 1e-6)).toBeGreaterThanOrEqual(20);
      expect(neededSteps(method, [1, 2], 1e-6)).toBeNull();
    }
    expect(defaultSteps("chords", [0, 1], 1e-12)).toBe(mostSteps);
    expect(neededSteps("chords", [0, 1], 1e-12)).toBeNull();
    // An unread end leaves no width to count halvings from, so the fallback of 20 applies.
    expect(defaultSteps("bisection", [null, 3], 1e-6)).toBe(20);
    expect(neededSteps("bisection", [null, 3], 1e-6)).toBeNull();
    expect(neededSteps("bisection", [1, 3], 1e-6)).toBe(22);
    // The 22 steps needed fall between the stops 20 and 30, and rounding down would end the run
    // early.
    expect(defaultSteps("bisection", [1, 3], 1e-6)).toBe(30);
  });
});
