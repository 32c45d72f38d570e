/*
 * Exercises what the root-finding methods inherit, through a Newton instance because the base
 * class is abstract. Lists of iterates are passed in by hand and no run is solved, so the starting
 * value does not affect the figures checked. The second group pins down equality of results, which
 * depends on the identity of the list.
 */
import { describe, expect, it } from "vitest";
import { AppError } from "../common/app-error";
import { Newton } from "./newton";
import { NLResults } from "./nl-results";

const equation = (text = "x^2-4") =>
  new Newton({ function: text, x0: 3, tolerance: 1e-6, maxSteps: 10 });

describe("NonLinear", () => {
  // Newton takes f and f′ at each step: its efficiency index is p^(1/2).
  it.each([
    [[1, 0.5, 0.25, 0.125], 1, 1],
    [[0, 0.1, 0.11, 0.1101], 2, Math.SQRT2],
    [[1, 0.5, 0.25], NaN, NaN],
  ])("rates %j at %s, with efficiency index %s", (guesses, rate, efficiency) => {
    const nonLinear = equation();
    // NaN is not close to itself, so an undefined figure needs its own matcher.
    const near = (got: number, want: number) =>
      Number.isNaN(want) ? expect(got).toBeNaN() : expect(got).toBeCloseTo(want, 4);
    // In the second row the steps are 0.1, 0.01 and 0.0001: they shrink by 10, then by 100 = 10^2,
    // hence order 2.
    near(nonLinear.calculateConvergence(guesses), rate);
    near(nonLinear.calculateEfficiency(guesses), efficiency);
  });

  it("evaluates f and f′, where a power with a constant exponent takes the power rule", () => {
    const nonLinear = equation();
    expect(nonLinear.evaluateOn(3)).toBe(5);
    expect(nonLinear.evaluateDerivativeOn(3)).toBeCloseTo(6, 14);
    // The power rule holds at negative bases; this was NaN through e^(2·ln x).
    expect(nonLinear.evaluateDerivativeOn(-3)).toBe(-6);
    expect(nonLinear.evaluateOn(Number.NaN)).toBeNaN();
    expect(equation("ln(x)").evaluateOn(-1)).toBeNaN();
    expect(equation("1/x").evaluateOn(0)).toBe(Infinity);
  });

  it("is built from any expression and fails only when evaluated with another name", () => {
    const nonLinear = equation("sinx");
    // Only x is bound in the context, so the single name sinx parses but has no value.
    expect(() => nonLinear.evaluateOn(1)).toThrow("Variable not bound: sinx");
    // 2x is a product now; a name followed by a number still is not.
    expect(() => equation("x2")).toThrow(AppError);
    expect(() => equation("")).toThrow(AppError);
  });

  it("writes its function and equals only itself", () => {
    const nonLinear = equation();
    expect(nonLinear.toString()).toBe("((x^2.0) - 4.0)");
    expect(nonLinear.equals(nonLinear)).toBe(true);
    // Each instance parses its own tree, and trees are compared by identity, so equal text is not
    // enough.
    expect(nonLinear.equals(equation())).toBe(false);
  });
});

describe("NLResults", () => {
  it("equals results over the very same list with equal figures", () => {
    const guesses = [2.5, 2.05];
    expect(new NLResults(guesses, 2, 1).equals(new NLResults(guesses, 2, 1))).toBe(true);
    expect(new NLResults(guesses, 2, 1).equals(new NLResults([2.5, 2.05], 2, 1))).toBe(false);
    // The list is shared here; NaN === NaN is false, which alone makes them unequal.
    expect(new NLResults(guesses, NaN, NaN).equals(new NLResults(guesses, NaN, NaN))).toBe(false);
  });
});
