/*
 * Checks root brackets against exact decimal text, because the roots tested are mostly numbers no
 * double can hold. Expressions are parsed from strings and handed to the bracket search with a
 * point and a tolerance, and the ends that come back are compared with the root's decimals. The
 * outward rounding for display is tested on fixed intervals. The last group runs whole solvers on
 * functions with a known root, so there the bracket comes from a run's results, not from a direct
 * call.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Parser } from "../../expression/parser";
import { compareToDecimal } from "../../testing/exact-decimal";
import { Bisection } from "./bisection";
import { Chords } from "./chords";
import { Newton } from "./newton";
import type { NonLinear } from "./nonlinear";
import { provenBracket, shownBracket } from "./proven-bracket";
import { Secant } from "./secant";
import { Steffensen } from "./steffensen";

const parse = (text: string) => new Parser().parse(text);

describe("provenBracket", () => {
  it.each([
    ["x^2-2", 1.4142135623730951, 1e-6, "1.414213562373095048801688724209698"],
    // The double nearest √2 is a root to rounding: the first half-width is 4ε·√2.
    ["x^2-2", 1.4142135623730951, 0, "1.414213562373095048801688724209698"],
    ["sin(x)", 3.141592653589793, 1e-12, "3.141592653589793238462643383279503"],
    ["e^x-2", 0.6931471805599453, 1e-9, "0.6931471805599453094172321214581766"],
    // 0.1 is not a double: the bracket holds the decimal one tenth itself.
    ["x-0.1", 0.1, 0, "0.1"],
  ])("holds the root of %s near %s (tolerance %s)", (text, x, tolerance, root) => {
    const bracket = provenBracket(parse(text), x, tolerance);
    expect(bracket).not.toBeNull();
    // Strict on both sides: −1 here and 1 for the other end put the root inside the bracket, never
    // on an end.
    expect(compareToDecimal(bracket!.lo, root)).toBe(-1);
    expect(compareToDecimal(bracket!.hi, root)).toBe(1);
    // The 1e-15 keeps the limit above 0 for the rows with tolerance 0, where the half-width comes
    // from rounding alone.
    expect(bracket!.hi - bracket!.lo).toBeLessThanOrEqual(2 * 4 ** 5 * Math.max(tolerance, 1e-15));
  });

  // The rows fail for different reasons. (x-1)^2 has one sign on both sides at every width, while
  // 1/x at 1e-7 ± 1e-6 does have opposite signs at its ends, so only the continuity check turns it
  // down.
  it.each([
    ["a double root", "(x-1)^2", 1],
    ["no root at all", "x^2+1", 0],
    // f changes sign across 0 but jumps there: a pole and a step prove nothing.
    ["a pole", "1/x", 1e-7],
    ["a jump", "floor(x)-0.5", 1],
    ["a point outside the domain", "sqrt(x)", -1],
  ])("finds nothing at %s", (_name, text, x) => {
    expect(provenBracket(parse(text), x, 1e-6)).toBeNull();
  });

  it("is as wide as the tolerance where it can be, narrower beside a pole, wider when asked", () => {
    // √2 to 16 digits: the first try, ±1e-6, holds the root.
    expect(provenBracket(parse("x^2-2"), 1.4142135623730951, 1e-6)).toEqual({
      lo: 1.4142135623730951 - 1e-6,
      hi: 1.4142135623730951 + 1e-6,
    });
    // A pole 1e-9 beyond the root 1: only brackets narrower than that are continuous.
    const besidePole = provenBracket(parse("(x-1)/(x-1.000000001)"), 1, 1e-6);
    // Half-widths shrink by quarters from 1e-6, and 1e-6 / 4^5 ≈ 9.8e-10 is the first that stops
    // short of the pole.
    expect(besidePole).not.toBeNull();
    expect(besidePole!.hi).toBeLessThan(1.000000001);
    // The root 1 lies 1e-4 off, beyond 16 times the tolerance, but within 16 times `farthest`.
    expect(provenBracket(parse("x-1"), 1.0001, 1e-6)).toBeNull();
    // With 1e-4 as the farthest, half-widths may grow to 1.6e-3: 1e-6, 4e-6, 1.6e-5, 6.4e-5, then
    // 2.56e-4, the first to reach past the root, with its lower end near 0.999844.
    const far = provenBracket(parse("x-1"), 1.0001, 1e-6, 1e-4);
    expect(far).not.toBeNull();
    expect(far!.lo).toBeLessThan(1);
  });
});

describe("shownBracket", () => {
  // In the first row six digits give 1.41421 to 1.41422, wider than four times 2.1e-6, so a
  // seventh is needed. An end at 0 stays 0.
  it.each([
    [
      { lo: 1.4142125, hi: 1.4142146 },
      { lo: 1.414212, hi: 1.414215 },
    ],
    [
      { lo: -2.00000013, hi: -1.99999987 },
      { lo: -2.0000002, hi: -1.9999998 },
    ],
    [
      { lo: 0, hi: 0.0012345 },
      { lo: 0, hi: 0.002 },
    ],
  ])("rounds %j outward to %j", (bracket, shown) => {
    const got = shownBracket(bracket);
    expect(got).toEqual(shown);
    expect(got.lo).toBeLessThanOrEqual(bracket.lo);
    expect(got.hi).toBeGreaterThanOrEqual(bracket.hi);
  });
});

describe("the bracket of a converged run", () => {
  // Functions with the one simple root r, written in for its decimal text.
  const shapes = [
    (r: string) => `(x-${r})*(x^2+1)`,
    (r: string) => `e^(x-${r})-1`,
    (r: string) => `arctan(x-${r})`,
    (r: string) => `(x-${r})^3+2*(x-${r})`,
    (r: string) => `-3*(x-${r})/(1+abs(x))`,
  ];
  // Starts are offsets from r. Bisection and chords need r between a and b, and the uneven −1 and
  // +1.3 keep the first midpoint off the root.
  const runs: ((
    text: string,
    r: number,
    options: { tolerance: number; maxSteps: number },
  ) => NonLinear)[] = [
    (text, r, o) => new Newton({ function: text, x0: r + 0.4, ...o }),
    (text, r, o) => new Steffensen({ function: text, x0: r + 0.05, ...o }),
    (text, r, o) => new Secant({ function: text, a: r - 0.5, b: r + 0.3, ...o }),
    (text, r, o) => new Bisection({ function: text, a: r - 1, b: r + 1.3, ...o }),
    (text, r, o) => new Chords({ function: text, a: r - 1, b: r + 1.3, ...o }),
  ];

  it("holds the root whenever a run converges", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -50000, max: 50000 }),
        fc.constantFrom(...shapes),
        fc.constantFrom(...runs),
        fc.constantFrom(1e-3, 1e-6, 1e-9, 1e-12),
        (thousandths, shape, run, tolerance) => {
          // The same three-decimal text goes into the function and the comparison, so the root is
          // exact even where its double is not.
          const root = (thousandths / 1000).toFixed(3);
          const text = shape(root.startsWith("-") ? `(${root})` : root);
          const results = run(text, Number(root), { tolerance, maxSteps: 15 }).solve();
          // A run that does not converge passes unchecked, since a start near the root does not
          // ensure convergence within 15 steps.
          if (results.ending.kind !== "converged") return;
          const { bracket } = results;
          expect(bracket).not.toBeNull();
          expect(compareToDecimal(bracket!.lo, root)).toBe(-1);
          expect(compareToDecimal(bracket!.hi, root)).toBe(1);
        },
      ),
      { numRuns: 300 },
    );
  });

  // Convergence is asserted here, so a solver that stopped converging could not slip by as it
  // would in the property above.
  it("is found by Newton from near the root of each shape", () => {
    for (const shape of shapes) {
      const results = new Newton({
        function: shape("1.25"),
        x0: 1.5,
        tolerance: 1e-9,
        maxSteps: 15,
      }).solve();
      expect(results.ending, shape("1.25")).toEqual({ kind: "converged" });
      expect(results.bracket).not.toBeNull();
    }
  });
});
