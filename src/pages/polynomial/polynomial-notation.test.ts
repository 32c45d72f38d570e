import { describe, expect, it } from "vitest";
import { readPolynomialText } from "../../model/algebraic/polynomial-text";
import { Quadratic } from "../../model/algebraic/quadratic";
import { Complex } from "../../model/common/complex";
import { exactCoefficientsOf, polynomialNotation } from "./polynomial-notation";

describe("polynomialNotation", () => {
  it.each([
    ["2x^5 + x^2 - 6x", "2x⁵ + x² − 6x = 0"],
    ["-x^12 + 1", "−x¹² + 1 = 0"],
    ["0.5x^7 - 3/4x + 1", "(1/2)x⁷ − (3/4)x + 1 = 0"],
    ["(1+2i)x^2 - ix + 3", "(1 + 2i)x² − ix + 3 = 0"],
    ["(-1-2i)x^2 + 2ix", "(−1 − 2i)x² + 2ix = 0"],
    ["x = 1", "x − 1 = 0"],
    // Each value by the shorter of its fraction and its decimal: 0.1 stays, 0.25 is 1/4.
    ["1/3x^2 + 0.1x - 0.25", "(1/3)x² + 0.1x − 1/4 = 0"],
    // A fraction before i is bracketed as before x, and a whole number is not.
    ["3/2ix^2 + 5/3x^4 + 2ix - 1/2i", "(5/3)x⁴ + (3/2)ix² + 2ix − (1/2)i = 0"],
    // Beyond the doubles, long values are written by their power of ten, exactly.
    ["1e400x - 1", "1 × 10⁴⁰⁰·x − 1 = 0"],
    ["x - 2.5e-400", "x − 2.5 × 10⁻⁴⁰⁰ = 0"],
    ["x^2 - 12345e396", "x² − 1.2345 × 10⁴⁰⁰ = 0"],
    ["x - 1e-400/3", "x − 1/3 × 10⁻⁴⁰⁰ = 0"],
    ["x - 1/3e-400", "x − 1/3 × 10⁴⁰⁰ = 0"],
    ["1e-400/3x^2 - 1", "(1/3 × 10⁻⁴⁰⁰)x² − 1 = 0"],
    // Beyond the range of doubles, by its own exponent rather than its double's 0 or ∞.
    ["1e400x + 1", "1 × 10⁴⁰⁰·x + 1 = 0"],
    ["x^2 - 1e-1300", "x² − 1 × 10⁻¹³⁰⁰ = 0"],
    ["x - 2.5e-1250i", "x − 2.5 × 10⁻¹²⁵⁰i = 0"],
  ])("writes %s as %s", (typed, notation) => {
    expect(polynomialNotation(readPolynomialText(typed))).toBe(notation);
  });
});

describe("the notation of an equation of doubles", () => {
  // The imaginary part defaults to 0, so `z(-4)` is the real coefficient −4.
  const z = (real: number, imaginary = 0) => new Complex(real, imaginary);

  it.each([
    [[z(1), z(0), z(-4)], "x² − 4 = 0"],
    [[z(2, 3), z(0, 2), z(0), z(-1)], "(2 + 3i)x³ + 2ix² − 1 = 0"],
    // √2's double has a fraction of 17 digits over 16: it is written by its shortest digits.
    [[z(0.1), z(0), z(-Math.SQRT2)], "0.1x² − 1.4142135623730951 = 0"],
    [[z(1e-30), z(-1)], "1e-30·x − 1 = 0"],
    [[z(1), z(0), z(-1e40)], "x² − 1e+40 = 0"],
    [[z(0, -0.5), z(1, -1)], "−(1/2)ix + (1 − i) = 0"],
  ])("writes %j as %s", (coefficients, notation) => {
    const equation = { coefficients, exactCoefficients: null };
    expect(polynomialNotation(exactCoefficientsOf(equation))).toBe(notation);
  });

  it("takes the values typed over the doubles", () => {
    // No double equals 1/3, so getting "1/3" back shows that the doubles were not used.
    const typed = readPolynomialText("x^2 - 1/3");
    const equation = new Quadratic(
      typed.map((c) => c.toComplex()),
      typed,
    );
    expect(polynomialNotation(exactCoefficientsOf(equation))).toBe("x² − 1/3 = 0");
  });
});
