/*
 * Checks that a·x + b = 0 yields the single root −b/a and a constant discriminant for real and
 * complex coefficients, comparing both as text.
 */
import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { Linear } from "./linear";
import { reals } from "../../testing/algebraic-fixtures";

describe("Linear", () => {
  // In the last row, −(−2i)/(1 + i) = 2i(1 − i)/2 = 1 + i.
  it.each([
    [reals(2, 3), "-1.5"],
    [reals(3, 1), "-0.3333333333333333"],
    [reals(1, 0), "0.0i"],
    [[new Complex(0, 1), new Complex(1, 0)], "1.0i"],
    [[new Complex(1, 1), new Complex(0, -2)], "1.0 + 1.0i"],
  ])("%j has the root %s and the discriminant 1.0", (coefficients, root) => {
    const equation = new Linear(coefficients);
    expect(equation.getSolutions().map(String)).toEqual([root]);
    expect(equation.getDiscriminant().toString()).toBe("1.0");
  });
});
