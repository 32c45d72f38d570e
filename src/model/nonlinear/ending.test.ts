import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AppError } from "../common/app-error";
import { compareToDecimal } from "../../testing/exact-decimal";
import { Bisection } from "./bisection";
import { Chords } from "./chords";
import {
  cycle,
  decideEnding,
  divergence,
  type Ending,
  type EndingRule,
  failedStep,
  type FinishedRun,
  metTest,
  notANumber,
  poleInBracket,
  refusedBracket,
  type RunFacts,
} from "./ending";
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

/** A made-up finished run: an open method's unless the facts say otherwise, f with no pole. */
function made(run: Partial<Omit<FinishedRun, "facts">> & { facts?: Partial<RunFacts> }) {
  const facts: RunFacts = {
    measure: "step",
    size: 1,
    met: false,
    starts: [0],
    bracketed: false,
    ...run.facts,
  };
  return {
    guesses: [],
    values: [],
    startValues: facts.starts.map(() => 1),
    tolerance: 1e-6,
    rootEvidence: false,
    poleIn: () => null,
    ...run,
    facts,
  } satisfies FinishedRun;
}

const bracket = (starts: number[], startValues: number[], run: Parameters<typeof made>[0] = {}) =>
  made({ ...run, startValues, facts: { measure: "width", starts, bracketed: true, ...run.facts } });

/** A pole at `at`: found on any interval that holds it. */
const poleAt =
  (at: number) =>
  (lo: number, hi: number): number | null =>
    lo <= at && at <= hi ? at : null;

describe("the rules of the ending, each on made-up runs", () => {
  it.each<[string, EndingRule, FinishedRun, Ending | null]>([
    [
      "one sign at both ends",
      refusedBracket,
      bracket([1, 2], [1, 2]),
      { kind: "noSignChange", a: 1, b: 2 },
    ],
    // 1e-200 · 3e-200 underflows to 0, which hid the equal signs.
    [
      "one sign at both ends, tiny values",
      refusedBracket,
      bracket([0, 1], [1e-200, 3e-200]),
      { kind: "noSignChange", a: 0, b: 1 },
    ],
    ["opposite signs, tiny values", refusedBracket, bracket([0, 1], [-1e-200, 3e-200]), null],
    ["an end where f is 0", refusedBracket, bracket([2, 5], [0, 21]), null],
    [
      "an end where f has no value",
      refusedBracket,
      bracket([-2, -1], [NaN, NaN]),
      { kind: "notANumber", at: -2, of: "value" },
    ],
    [
      "an end at a pole",
      refusedBracket,
      bracket([-1, 0], [-1, Infinity], { poleIn: poleAt(0) }),
      { kind: "pole", at: 0 },
    ],
    ["an open method's starts", refusedBracket, made({ startValues: [1, 2] }), null],

    [
      "an iterate that is NaN, blamed on the step",
      notANumber,
      made({ guesses: [1, NaN], values: [2, NaN] }),
      { kind: "notANumber", at: 1, of: "step" },
    ],
    [
      "an infinite f at a pole",
      notANumber,
      made({ guesses: [0], values: [Infinity], poleIn: poleAt(0) }),
      { kind: "pole", at: 0 },
    ],
    // e^x overflows at 710 but is continuous there: no pole.
    [
      "an infinite f that is an overflow",
      notANumber,
      made({ guesses: [710], values: [Infinity] }),
      { kind: "notANumber", at: 710, of: "value" },
    ],
    ["finite values", notANumber, made({ guesses: [1, 2], values: [3, 4] }), null],

    [
      "a step that cannot be formed at a root",
      failedStep,
      made({ guesses: [8], values: [0], rootEvidence: true, facts: { failedStepAt: 8 } }),
      { kind: "converged" },
    ],
    [
      "a step that cannot be formed elsewhere",
      failedStep,
      made({ guesses: [], facts: { starts: [5], failedStepAt: 5 } }),
      { kind: "notANumber", at: 5, of: "step" },
    ],
    ["every step formed", failedStep, made({ guesses: [1], values: [0] }), null],

    [
      "the test met with a root there",
      metTest,
      made({ guesses: [2], values: [0], rootEvidence: true, facts: { met: true } }),
      { kind: "converged" },
    ],
    [
      "the test met beside a pole",
      metTest,
      made({
        guesses: [1.5707962],
        values: [1.9e7],
        poleIn: poleAt(1.5707963),
        facts: { met: true },
      }),
      { kind: "pole", at: 1.5707963 },
    ],
    // A fixed |f| < tolerance is no evidence: 1e-200·(x − 3) is never 0 away from 3.
    [
      "the test met where f is tiny but not 0",
      metTest,
      made({ guesses: [5], values: [2e-200], facts: { met: true } }),
      { kind: "notSmall", at: 5, value: 2e-200 },
    ],
    ["the test not met", metTest, made({ guesses: [5], values: [1], rootEvidence: true }), null],

    [
      "a bisection closing in on a pole",
      poleInBracket,
      bracket([1, 2], [1.56, -2.19], {
        guesses: [1.5, 1.75, 1.625, 1.5625, 1.578125],
        values: [14.1, -5.5, -18.4, 118, -139],
        poleIn: poleAt(1.5707963),
        facts: { size: 0.03125 },
      }),
      { kind: "pole", at: 1.5707963 },
    ],
    [
      "chords leaping across a pole",
      poleInBracket,
      bracket([-1, 1], [-0.77, 1.43], {
        guesses: [0.1, 0.8, -0.5],
        values: [-5, 2, -1.25],
        poleIn: poleAt(0.3),
        facts: { measure: "value" },
      }),
      { kind: "pole", at: 0.3 },
    ],
    [
      "a bisection away from the pole",
      poleInBracket,
      bracket([0, 3], [-4, 5], {
        guesses: [1.5, 2.25, 1.875],
        values: [-1.75, 1.06, -0.48],
        poleIn: poleAt(-1),
        facts: { size: 0.75 },
      }),
      null,
    ],

    ["a repeat of two back", cycle, made({ guesses: [1, -1, 1] }), { kind: "cycling" }],
    [
      "a repeat within rounding",
      cycle,
      made({ guesses: [0.7, 0.3, 0.9, 0.7 + 2 ** -53] }),
      { kind: "cycling" },
    ],
    // Iterates within the tolerance of each other are no repeat: they close in.
    [
      "an open method closing in on √2 at 1e-4",
      cycle,
      made({ guesses: [1.4142, 1.41425, 1.41421], tolerance: 1e-4 }),
      null,
    ],
    // The midpoints of a shrinking bracket near √2, 1e-4 apart: never a cycle.
    [
      "a bisection",
      cycle,
      bracket([0, 2], [-2, 2], { guesses: [1.41418, 1.414245, 1.4142, 1.414215], tolerance: 1e-4 }),
      null,
    ],

    [
      "iterates that grow",
      divergence,
      made({ guesses: [1, 10, 100, 1000] }),
      { kind: "diverging" },
    ],
    ["iterates that stay", divergence, made({ guesses: [1, 2, 1.5, 1.75] }), null],
    [
      "a bracket method's iterates",
      divergence,
      bracket([0, 1000], [-1, 1], { guesses: [1, 10, 100, 1000] }),
      null,
    ],
  ])("%s", (_name, rule, run, ending) => {
    expect(rule(run)).toEqual(ending);
  });

  it("ends at the step limit when no rule applies", () => {
    const run = made({ guesses: [1, 2, 3], values: [1, 1, 1], facts: { size: 1 } });
    expect(decideEnding(run)).toEqual({
      kind: "stepLimit",
      measure: "step",
      size: 1,
      tolerance: 1e-6,
    });
  });
});

const PI_2 = "1.570796326794896619231321691639751";

/** Checks that `at` is within `distance` of the decimal `truth`. */
function expectNear(at: number, truth: string, distance: number) {
  expect(compareToDecimal(at + distance, truth)).toBe(1);
  expect(compareToDecimal(at - distance, truth)).toBe(-1);
}

describe("runs that end at a pole", () => {
  it.each<[string, () => NonLinear, string]>([
    ["Newton on tan(x) from 1.5707963", () => newton("tan(x)", 1.5707963), PI_2],
    [
      "bisection on tan(x) over [1, 2], 1e-2, 15 steps",
      () => bisection("tan(x)", 1, 2, { tolerance: 1e-2, maxSteps: 15 }),
      PI_2,
    ],
    [
      "bisection on tan(x) over [1, 2], 1e-6, 15 steps",
      () => bisection("tan(x)", 1, 2, { maxSteps: 15 }),
      PI_2,
    ],
    [
      "bisection on 1/(x-0.3) over [-1, 1], 1e-2, 15 steps",
      () => bisection("1/(x-0.3)", -1, 1, { tolerance: 1e-2, maxSteps: 15 }),
      "0.3",
    ],
    ["bisection on 1/x over [-1, 1]", () => bisection("1/x", -1, 1), "0"],
    ["chords on 1/(x-0.3) over [-1, 1]", () => chords("1/(x-0.3)", -1, 1, { maxSteps: 15 }), "0.3"],
    ["chords on tan(x) over [1, 2]", () => chords("tan(x)", 1, 2, { maxSteps: 15 }), PI_2],
    ["chords on 1/x over [-1, 1]", () => chords("1/x", -1, 1), "0"],
  ])("%s", (_name, build, pole) => {
    const results = build().solve();
    expect(results.ending.kind).toBe("pole");
    if (results.ending.kind === "pole") expectNear(results.ending.at, pole, 1e-7);
    expect(results.bracket).toBeNull();
    expect(results.guesses.every(Number.isFinite)).toBe(true);
  });

  // Interval evaluation of these is unbounded across π/2 or 0, where 1/tan x is 0 and
  // sin(x)/x − 1 tends to 0.
  it.each<[string, () => NonLinear]>([
    ["bisection on 1/tan(x) over [1, 2]", () => bisection("1/tan(x)", 1, 2, { maxSteps: 100 })],
    ["Newton on 1/tan(x) from 1.5", () => newton("1/tan(x)", 1.5)],
    ["chords on 1/tan(x) over [0.5, 5.6]", () => chords("1/tan(x)", 0.5, 5.6, { maxSteps: 20 })],
    ["Newton on sin(x)/x-1 from 0.5", () => newton("sin(x)/x-1", 0.5, { maxSteps: 60 })],
  ])("%s names no pole", (_name, build) => {
    expect(build().solve().ending.kind).not.toBe("pole");
  });

  it("bisection on 1/x over [-1, 1] stops at the midpoint 0, where f is infinite", () => {
    const results = bisection("1/x", -1, 1).solve();
    expect(results.guesses).toEqual([0]);
    expect(results.ending).toEqual({ kind: "pole", at: 0 });
  });
});

describe("the ending of a run that does not converge", () => {
  it.each<[string, () => NonLinear, Ending]>([
    // ±1 for ever: f′(x) = 2x and f(±1) = 4 send each one to the other.
    ["Newton on x^2+3 from 1", () => newton("x^2+3", 1), { kind: "cycling" }],
    ["Newton on x^3-2*x+2 from 0", () => newton("x^3-2*x+2", 0), { kind: "cycling" }],
    // Thrown to −64.7 and back to 10, where the step is tiny because f(−64.7) is huge; but f(10)
    // is e^-10 − 0.1.
    [
      "secant on e^(-x)-0.1 from 5 and 10",
      () => secant("e^(-x)-0.1", 5, 10),
      { kind: "notSmall", at: 10, value: expect.closeTo(Math.exp(-10) - 0.1, 12) as number },
    ],
    ["secant on arctan(x) from 2 and 3", () => secant("arctan(x)", 2, 3), { kind: "diverging" }],
    // The end a = −2 is outside the domain: refused before any step.
    [
      "bisection on sqrt(x) over [-2, -1]",
      () => bisection("sqrt(x)", -2, -1),
      { kind: "notANumber", at: -2, of: "value" },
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
    // Its final bracket holds √2; the midpoints come within 1e-4 of each other, and of no repeat.
    [
      "bisection on x^2-2 over [0, 2] at 1e-4 with 15 steps",
      () => bisection("x^2-2", 0, 2, { tolerance: 1e-4, maxSteps: 15 }),
      { kind: "stepLimit", measure: "width", size: 2 / 2 ** 14, tolerance: 1e-4 },
    ],
    // The bracket [1, 3] halved 15 times is still wider than 1e-4; the midpoints never repeat.
    [
      "bisection on sin(x)-x/2 over [1, 3] at 1e-4 with 15 steps",
      () => bisection("sin(x)-x/2", 1, 3, { tolerance: 1e-4, maxSteps: 15 }),
      { kind: "stepLimit", measure: "width", size: 2 / 2 ** 14, tolerance: 1e-4 },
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
    [
      "chords on x^2+1 over [0, 1]",
      () => chords("x^2+1", 0, 1),
      { kind: "noSignChange", a: 0, b: 1 },
    ],
    [
      "chords on x^2-4 over [-3, 3]",
      () => chords("x^2-4", -3, 3),
      { kind: "noSignChange", a: -3, b: 3 },
    ],
    // The root 0 is no end and no sign change: refused, no iterate shows it.
    [
      "bisection on x^2 over [-1, 1]",
      () => bisection("x^2", -1, 1),
      { kind: "noSignChange", a: -1, b: 1 },
    ],
    // From x₀ = 4/3 the chords to b = 3 give x' = (3x + 4) / (x + 3), so 2 − xₖ = 4 / (5^(k+1) + 1):
    // the last step starts from x₈, where |f| = 4e − e² with e = 4 / (5^9 + 1).
    [
      "chords on x^2-4 over [0, 3] with 10 steps",
      () => chords("x^2-4", 0, 3),
      {
        kind: "stepLimit",
        measure: "value",
        size: expect.closeTo(16 / (5 ** 9 + 1) - 16 / (5 ** 9 + 1) ** 2, 13) as number,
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
    if (results.ending.kind === "noSignChange") expect(results.guesses).toEqual([]);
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

describe("runs whose test is met where no root is", () => {
  it.each<[string, () => NonLinear, Ending["kind"]]>([
    // e^(-x²) has no root; its steps grow as it flattens.
    [
      "Steffensen on e^(-x^2) from 5 at 1e-2",
      () => steffensen("e^(-x^2)", 5, { tolerance: 1e-2 }),
      "stepLimit",
    ],
    // The root is 1.1673; the first step is tiny because f(2 + f(2)) is huge.
    [
      "Steffensen on x^5-x-1 from 2 at 1e-4",
      () => steffensen("x^5-x-1", 2, { tolerance: 1e-4 }),
      "notSmall",
    ],
    // The root is 0.1.
    [
      "secant on x^3-0.001 over [0, 1], 5 steps",
      () => secant("x^3-0.001", 0, 1, { maxSteps: 5 }),
      "notSmall",
    ],
    // The root is 1.
    ["secant on x^10-1 over [0.5, 0.65]", () => secant("x^10-1", 0.5, 0.65), "notSmall"],
    [
      "secant on x^10-1 over [0.5, 0.65] at 1e-2",
      () => secant("x^10-1", 0.5, 0.65, { tolerance: 1e-2 }),
      "notSmall",
    ],
    // The root is ln 3: thrown from −9.99 to e^10-sized values, where f overflows.
    ["secant on e^x-3 over [-10, 10]", () => secant("e^x-3", -10, 10), "notANumber"],
    // No real root.
    [
      "Newton on x^2+1e-10 from 0.01 at 1e-2",
      () => newton("x^2+1e-10", 0.01, { tolerance: 1e-2 }),
      "notSmall",
    ],
    // An underflowing product read the midpoint 5 as a root; at 10 steps the bracket is still wide.
    ["bisection on 1e-200*(x-3) over [0, 10]", () => bisection("1e-200*(x-3)", 0, 10), "stepLimit"],
    // The bracket closes in on the jump at 1.
    [
      "bisection on floor(x)-0.5 over [0, 2]",
      () => bisection("floor(x)-0.5", 0, 2, { maxSteps: 100 }),
      "notSmall",
    ],
    // |f| < 1e-6 all over [0, 10]; the root is 2.0946.
    [
      "chords on 1e-20*(x^3-2*x-5) over [0, 10]",
      () => chords("1e-20*(x^3-2*x-5)", 0, 10),
      "notSmall",
    ],
    // f is x − 1 exactly, though 1.00000000000000001 − 1 is 0 in doubles: 0 is no root.
    [
      "Newton on x-1e17*(1.00000000000000001-1) from 0.5",
      () => newton("x-1e17*(1.00000000000000001-1)", 0.5),
      "notSmall",
    ],
  ])("%s", (_name, build, kind) => {
    const results = build().solve();
    expect(results.ending.kind).toBe(kind);
    expect(results.bracket).toBeNull();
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

/** The root of sin x = x/2 and the one Wallis solved, x³ − 2x − 5 = 0. */
const SIN_HALF = "1.895494267033980947144035738093602";
const WALLIS = "2.094551481542326591482386540579303";

describe("a converged run and the bracket of its last iterate", () => {
  const generous = { maxSteps: 100 };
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
    ["Newton on cos(x) from 1", () => newton("cos(x)", 1, { tolerance: 1e-12 }), PI_2, 1e-10],
    // Stopped at 7.999999999999986, 16 doubles below 8, where f(x + f(x)) equals f(x): no step
    // to Infinity and NaN after it.
    [
      "Steffensen on log(2,x)-3 from 5",
      () => steffensen("log(2,x)-3", 5, { tolerance: 1e-12, maxSteps: 15 }),
      "8",
      1e-10,
    ],
    [
      "bisection on sin(x)-x/2 over [1, 3]",
      () => bisection("sin(x)-x/2", 1, 3, generous),
      SIN_HALF,
      1e-5,
    ],
    [
      "bisection on x^3-2*x-5 over [2, 3]",
      () => bisection("x^3-2*x-5", 2, 3, generous),
      WALLIS,
      1e-5,
    ],
    ["bisection on x^2-4 over [0, 5]", () => bisection("x^2-4", 0, 5, generous), "2", 1e-5],
    [
      "chords on sin(x)-x/2 over [1, 3]",
      () => chords("sin(x)-x/2", 1, 3, generous),
      SIN_HALF,
      1e-5,
    ],
    ["chords on x^3-2*x-5 over [2, 3]", () => chords("x^3-2*x-5", 2, 3, generous), WALLIS, 1e-5],
    ["chords on x^2-4 over [0, 5]", () => chords("x^2-4", 0, 5, generous), "2", 1e-5],
    // Signs, not their underflowing products, choose the half.
    [
      "bisection on 1e-200*(x-3) over [0, 10]",
      () => bisection("1e-200*(x-3)", 0, 10, generous),
      "3",
      1e-5,
    ],
  ])("%s", (_name, build, root, width) => {
    const results = build().solve();
    expect(results.ending).toEqual({ kind: "converged" });
    expect(results.guesses.every(Number.isFinite)).toBe(true);
    expectBracketAround(results.bracket, root, width);
  });

  it("Steffensen on log(2,x)-3 keeps its five finite iterates", () => {
    const { guesses } = steffensen("log(2,x)-3", 5, { tolerance: 1e-12, maxSteps: 15 }).solve();
    expect(guesses).toHaveLength(5);
    expect(guesses.at(-1)).toBeCloseTo(8, 12);
  });

  it.each<[string, () => NonLinear, number]>([
    ["bisection of [-2, 3]", () => bisection("x^2-4", -2, 3), -2],
    ["bisection of [0, 2]", () => bisection("x^2-4", 0, 2), 2],
    ["chords of [-3, 2]", () => chords("x^2-4", -3, 2), 2],
  ])("%s on x^2-4 has an end where f is 0: that end, at once", (_name, build, root) => {
    const results = build().solve();
    expect(results.guesses).toEqual([root]);
    expect(results.ending).toEqual({ kind: "converged" });
  });

  // At a double root f has one sign: the evidence is f's enclosure, which holds 0 once the
  // iterate is within about 1e-8 of 1, where the rounding of x² − 2x + 1 swallows (x − 1)².
  it("converges at a double root only where f is 0 within rounding, with no bracket", () => {
    const results = newton("x^2-2*x+1", 2, { tolerance: 1e-12, maxSteps: 60 }).solve();
    expect(results.ending).toEqual({ kind: "converged" });
    expect(results.bracket).toBeNull();
    expect(Math.abs(results.guesses.at(-1)! - 1)).toBeLessThan(1e-7);
    // Farther off, (x − 1)² is not small enough to be 0 within rounding: no root is shown.
    expect(newton("x^2", 1, { tolerance: 1e-2 }).solve().ending.kind).toBe("notSmall");
  });
});

describe("random products and quotients of linear factors", () => {
  /** A factor (x − r)^k written with r's decimal text. */
  const factor = (r: string, k: number) =>
    `(x${r.startsWith("-") ? `+${r.slice(1)}` : `-${r}`})${k > 1 ? `^${k}` : ""}`;
  const point = fc.integer({ min: -5000, max: 5000 }).map((k) => (k / 1000).toFixed(3));
  const starts = fc.integer({ min: -6000, max: 6000 }).map((k) => k / 1000);
  const runs: ((text: string, u: number, v: number, s: Settings) => NonLinear)[] = [
    (text, u, _v, s) => newton(text, u, s),
    (text, u, _v, s) => steffensen(text, u, s),
    (text, u, v, s) => secant(text, u, v, s),
    (text, u, v, s) => bisection(text, Math.min(u, v), Math.max(u, v), s),
    (text, u, v, s) => chords(text, Math.min(u, v), Math.max(u, v), s),
  ];

  it("never converge at a pole, and a converged run's bracket holds a root", () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(point, { minLength: 2, maxLength: 5 }),
        fc.integer({ min: 1, max: 3 }),
        fc.array(fc.integer({ min: 1, max: 2 }), { minLength: 5, maxLength: 5 }),
        fc.constantFrom("1", "-3", "1e-12"),
        fc.constantFrom(...runs),
        starts,
        starts,
        fc.constantFrom(1e-2, 1e-4, 1e-6, 1e-9, 1e-12),
        (points, rootCount, powers, scale, run, u, v, tolerance) => {
          const roots = points.slice(0, Math.min(rootCount, points.length - 1));
          const poles = points.slice(roots.length);
          const top = roots.map((r, k) => factor(r, powers[k])).join("*");
          const bottom = poles.map((p, k) => factor(p, powers[roots.length + k])).join("*");
          const text = `${scale}*${top}/(${bottom})`;
          let results;
          try {
            results = run(text, u, v, { tolerance, maxSteps: 100 }).solve();
          } catch (error) {
            // f′ or a secant's slope exactly 0: no results at all.
            expect(error).toBeInstanceOf(AppError);
            return;
          }
          const { ending, bracket } = results;
          const last = results.guesses.at(-1)!;
          const distance = (list: string[], x: number) =>
            Math.min(...list.map((p) => Math.abs(x - Number(p))));
          if (ending.kind === "pole") {
            expect(distance(poles, ending.at), text).toBeLessThanOrEqual(1e-6);
          }
          if (ending.kind !== "converged") return;
          expect(distance(roots, last), text).toBeLessThan(distance(poles, last));
          if (bracket === null) {
            // Zero within rounding: only at a root, and close to it.
            expect(distance(roots, last), text).toBeLessThanOrEqual(1e-3);
            return;
          }
          const inside = (p: string) =>
            compareToDecimal(bracket.lo, p) < 0 && compareToDecimal(bracket.hi, p) > 0;
          expect(roots.some(inside), text).toBe(true);
          expect(poles.some(inside), text).toBe(false);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
