import { describe, expect, it } from "vitest";
import { efficiencyIndex, observedOrder } from "./observed-order";

describe("observedOrder", () => {
  it.each<[string, number[], number, "fewSteps" | "rounding" | null]>([
    ["halving distances", [1, 0.5, 0.25, 0.125], 1, null],
    ["squared distances", [0, 0.1, 0.11, 0.1101], 2, null],
    // Only the last three distances count: 13, 4 and then halvings.
    ["the last three distances", [9, -4, 0, 1, 0.5, 0.25], 1, null],
    // 2 + 10^(-2^k), to the double 2 and its repeat: the repeat is rounding, and is left out.
    ["a quadratic run into its root", [2.1, 2.01, 2.0001, 2.00000001, 2, 2], 2, null],
    // The same from 0.6 to 0.5, then one ulp of 0.5 more: rounding, left out.
    [
      "a run whose last step is an ulp",
      [0.6, 0.51, 0.5001, 0.50000001, 0.5, 0.5000000000000001],
      2,
      null,
    ],
    ["three iterates", [1, 0.5, 0.25], NaN, "fewSteps"],
    ["distances that do not shrink", [0, 1, 2, 3], NaN, "fewSteps"],
    ["distances that grow", [0, 1, 1.25, 1.75], NaN, "fewSteps"],
    ["two distances and a repeat", [0, 1, 1.5, 1.5], NaN, "rounding"],
    ["a distance of 0 among the last three", [0, 0, 1, 1.5], NaN, "rounding"],
    ["a NaN iterate", [1, 0.5, 0.25, NaN], NaN, "fewSteps"],
    // 5e-324 / 1000 underflows to 0, whose logarithm is −∞.
    ["a last distance too small for its ratio", [5000, 1000, 0, 5e-324], NaN, "rounding"],
  ])("%s", (_name, guesses, order, reason) => {
    const observed = observedOrder(guesses);
    if (Number.isNaN(order)) expect(observed.order).toBeNaN();
    else expect(observed.order).toBeCloseTo(order, 1);
    expect(observed.undefinedBecause).toBe(reason);
  });

  it("gives the index p^(1/m): √2 for order 2 at two evaluations, NaN for NaN", () => {
    expect(efficiencyIndex(2, 2)).toBeCloseTo(Math.SQRT2, 15);
    expect(efficiencyIndex(1.618, 1)).toBe(1.618);
    expect(efficiencyIndex(NaN, 2)).toBeNaN();
  });
});
