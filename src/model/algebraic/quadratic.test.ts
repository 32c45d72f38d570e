import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { Quadratic } from "./quadratic";
import { expectRoots, reals } from "../../testing/algebraic-fixtures";

describe("Quadratic", () => {
  it.each([
    [reals(1, -3, 2), "1.0", ["2.0", "1.0"]],
    [reals(1, 2, 1), "0.0i", ["-1.0", "-1.0"]],
    [reals(1, -1, 0), "1.0", ["1.0", "0.0i"]],
    // Changed by the mend that decides purely imaginary roots: x² + 1 is real on the imaginary
    // axis, so the noise 6.1e-17 that the cosine of π/2 leaves in the real parts is gone.
    [reals(1, 0, 1), "-4.0", ["1.0i", "-1.0i"]],
    [
      reals(2, 3, 4),
      "-23.0",
      ["-0.7499999999999999 + 1.1989578808281798i", "-0.7500000000000001 - 1.1989578808281798i"],
    ],
  ])("%j has the discriminant %s and the roots %j", (coefficients, discriminant, roots) => {
    const equation = new Quadratic(coefficients);
    expect(equation.getDiscriminant().toString()).toBe(discriminant);
    expect(equation.getSolutions().map(String)).toEqual(roots);
  });

  it("puts the root with the principal square root first for complex coefficients", () => {
    // i·x² + 1 = 0: x² = i, Δ = −4i, √Δ = √2·(1 − i), so the first root is −(1 + i)/√2.
    const h = Math.SQRT1_2;
    const equation = new Quadratic([new Complex(0, 1), new Complex(0, 0), new Complex(1, 0)]);
    expectRoots(equation.getSolutions(), [new Complex(-h, -h), new Complex(h, h)], 1e-15);
  });

  it("keeps the small root of x² + 1e8·x + 1 that the formula loses to cancellation", () => {
    // The roots are −1e8 and −1e−8 to about sixteen digits (their product is 1, their sum −1e8).
    const [small, large] = new Quadratic(reals(1, 1e8, 1)).getSolutions();
    expect(Math.abs(small.real + 1e-8)).toBeLessThanOrEqual(1e-8 * 1e-15);
    expect(small.imaginary).toBe(0);
    expect(large.toString()).toBe("-100000000.0");
  });
});
