import { describe, expect, it } from "vitest";
import { compareToDecimal } from "../../testing/exact-decimal";
import { Bisection } from "./bisection";
import { Chords } from "./chords";
import { decideEnding, type Ending } from "./ending";
import { Newton } from "./newton";
import type { NonLinear } from "./nonlinear";
import { Secant } from "./secant";
import { Steffensen } from "./steffensen";

type Settings = { tolerance?: number; maxSteps?: number };
const base = (text: string, s: Settings) => ({
  function: text,
  tolerance: s.tolerance ?? 1e-6,
  maxSteps: s.maxSteps ?? 10,
});
const newton = (text: string, x0: number, s: Settings = {}) => new Newton({ ...base(text, s), x0 });
const steffensen = (text: string, x0: number, s: Settings = {}) =>
  new Steffensen({ ...base(text, s), x0 });
const secant = (text: string, a: number, b: number, s: Settings = {}) =>
  new Secant({ ...base(text, s), a, b });
const bisection = (text: string, a: number, b: number, s: Settings = {}) =>
  new Bisection({ ...base(text, s), a, b });
const chords = (text: string, a: number, b: number, s: Settings = {}) =>
  new Chords({ ...base(text, s), a, b });

describe("the ending of a run that does not converge", () => {
  it.each<[string, () => NonLinear, Ending]>([
    // ±1 for ever: f′(x) = 2x and f(±1) = 4 send each one to the other.
    ["Newton on x^2+3 from 1", () => newton("x^2+3", 1), { kind: "cycling" }],
    ["Newton on x^3-2*x+2 from 0", () => newton("x^3-2*x+2", 0), { kind: "cycling" }],
    // Thrown to −64.7 and back to 10, where the step is tiny because f(−64.7) is huge.
    [
      "secant on e^(-x)-0.1 from 5 and 10",
      () => secant("e^(-x)-0.1", 5, 10),
      { kind: "diverging" },
    ],
    ["secant on arctan(x) from 2 and 3", () => secant("arctan(x)", 2, 3), { kind: "diverging" }],
    [
      "bisection on sqrt(x) over [-2, -1]",
      () => bisection("sqrt(x)", -2, -1),
      { kind: "notANumber", at: -1.5, of: "value" },
    ],
    ["Newton on 1/0 from 1", () => newton("1/0", 1), { kind: "notANumber", at: 1, of: "value" }],
    // ln has no value at −1, so the first step is NaN: f at the start is to blame.
    [
      "Newton on ln(x)+1 from -1",
      () => newton("ln(x)+1", -1),
      { kind: "notANumber", at: -1, of: "value" },
    ],
    // f(0) = 0 but f′(0) = 2·0 / (2·sqrt(0)) is 0 / 0: the step is to blame.
    [
      "Newton on sqrt(x^2) from 0",
      () => newton("sqrt(x^2)", 0),
      { kind: "notANumber", at: 0, of: "step" },
    ],
    // The interval halved last is 2 / 2^9 wide.
    [
      "bisection on x^2-2 over [0, 2] with 10 steps",
      () => bisection("x^2-2", 0, 2),
      { kind: "stepLimit", measure: "width", size: 2 / 2 ** 9, tolerance: 1e-6 },
    ],
    [
      "bisection on x^2-4 over [3, 5]",
      () => bisection("x^2-4", 3, 5),
      { kind: "noSignChange", a: 3, b: 5 },
    ],
    [
      "chords on x^2-4 over [3, 5]",
      () => chords("x^2-4", 3, 5),
      { kind: "noSignChange", a: 3, b: 5 },
    ],
    // The error shrinks by 1 − f′(2)·(3 − 2) / f(3) = 1/5 per step: x₁₀ is 8.19e-8 below 2, so
    // x₉, where the last step started, is 4.095e-7 below and |f(x₉)| is 4 · 4.095e-7.
    [
      "chords on x^2-4 over [0, 3] with 10 steps",
      () => chords("x^2-4", 0, 3),
      {
        kind: "stepLimit",
        measure: "value",
        size: expect.closeTo(1.638e-6, 8) as number,
        tolerance: 1e-6,
      },
    ],
    // e^(-x) has no root: Newton walks right by 1 each step, never repeating.
    [
      "Newton on e^(-x) from 0",
      () => newton("e^(-x)", 0),
      { kind: "stepLimit", measure: "step", size: 1, tolerance: 1e-6 },
    ],
  ])("%s", (_name, build, ending) => {
    const results = build().solve();
    expect(results.ending).toEqual(ending);
    expect(results.bracket).toBeNull();
  });

  it("gives f at every iterate: 4 at ±1 for x^2+3, e^(-10) - 0.1 where the secant stops", () => {
    const cycle = newton("x^2+3", 1).solve();
    expect(cycle.values).toEqual(cycle.guesses.map(() => 4));
    expect(cycle.lastValue).toBe(4);
    const stuck = secant("e^(-x)-0.1", 5, 10).solve();
    expect(stuck.guesses.at(-1)).toBeCloseTo(10, 12);
    expect(stuck.lastValue).toBeCloseTo(4.539992976248485e-5 - 0.1, 12);
  });

  it("Steffensen lists no infinite step where its denominator is 0 away from a root", () => {
    // f(x + f(x)) = f(x) wherever f is constant: here on [3, ∞), so the step from 5 is 0 / 0.
    const results = steffensen("abs(x-1)-abs(x-3)", 5).solve();
    expect(results.guesses).toEqual([]);
    expect(results.ending).toEqual({ kind: "notANumber", at: 5, of: "step" });
  });
});

describe("decideEnding", () => {
  // No method on this page's functions leaves its bracket; the rule is seen on a made-up run.
  it("calls a bracket method whose last iterate left [a, b] diverging", () => {
    const guesses = [0.5, 0.75, 1.25];
    const ending = decideEnding({
      guesses,
      values: [-0.5, -0.25, 0.25],
      startValues: [-1, 1],
      facts: { measure: "value", size: 0.25, met: false, starts: [0, 1], bracketed: true },
      tolerance: 1e-6,
      bracketFound: false,
    });
    expect(ending).toEqual({ kind: "diverging" });
  });
});

/** Checks that the proven bracket holds the root, written out exactly, and is narrow. */
function expectBracketAround(
  bracket: { lo: number; hi: number } | null,
  root: string,
  width: number,
) {
  expect(bracket).not.toBeNull();
  expect(compareToDecimal(bracket!.lo, root)).toBe(-1);
  expect(compareToDecimal(bracket!.hi, root)).toBe(1);
  expect(bracket!.hi - bracket!.lo).toBeLessThanOrEqual(width);
}

describe("a converged run and the bracket of its last iterate", () => {
  it.each<[string, () => NonLinear, string, number]>([
    ["Newton on x^2-4 from 3", () => newton("x^2-4", 3), "2", 1e-5],
    ["secant on x^2-4 from 0 and 3", () => secant("x^2-4", 0, 3), "2", 1e-5],
    [
      "bisection on x^2-4 over [0, 3]",
      () => bisection("x^2-4", 0, 3, { tolerance: 1e-3, maxSteps: 15 }),
      "2",
      1e-2,
    ],
    ["chords on x^2-4 over [0, 3]", () => chords("x^2-4", 0, 3, { maxSteps: 15 }), "2", 1e-5],
    ["Steffensen on x^2-4 from 3", () => steffensen("x^2-4", 3), "2", 1e-5],
    [
      "Newton on x^2-2 from 1",
      () => newton("x^2-2", 1),
      "1.414213562373095048801688724209698",
      1e-5,
    ],
    [
      "Newton on cos(x) from 1",
      () => newton("cos(x)", 1, { tolerance: 1e-12 }),
      "1.570796326794896619231321691639751",
      1e-10,
    ],
    // Stopped at 7.999999999999986, 16 doubles below 8, where f(x + f(x)) equals f(x): no step
    // to Infinity and NaN after it.
    [
      "Steffensen on log(2,x)-3 from 5",
      () => steffensen("log(2,x)-3", 5, { tolerance: 1e-12, maxSteps: 15 }),
      "8",
      1e-10,
    ],
  ])("%s", (_name, build, root, width) => {
    const results = build().solve();
    expect(results.ending).toEqual({ kind: "converged" });
    expect(results.guesses.every(Number.isFinite)).toBe(true);
    // Every f here has a slope below 4 near its root.
    expect(Math.abs(results.lastValue)).toBeLessThanOrEqual(4 * width);
    expectBracketAround(results.bracket, root, width);
  });

  it("Steffensen on log(2,x)-3 keeps its five finite iterates", () => {
    const { guesses } = steffensen("log(2,x)-3", 5, { tolerance: 1e-12, maxSteps: 15 }).solve();
    expect(guesses).toHaveLength(5);
    expect(guesses.at(-1)).toBeCloseTo(8, 12);
  });

  it("finds no bracket at a root of even multiplicity", () => {
    const results = newton("x^2", 1, { tolerance: 1e-2 }).solve();
    expect(results.ending).toEqual({ kind: "converged" });
    expect(results.bracket).toBeNull();
  });
});
