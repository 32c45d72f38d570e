/*
 * Checks the rewriting of typed function text, both as strings and through the code that reads the
 * result: a Newton equation evaluates the rewritten powers, and the polynomial reader takes the
 * text with its decimal comma replaced.
 */
import { describe, expect, it } from "vitest";
import { Newton } from "../model/nonlinear/newton";
import { readPolynomialText } from "../model/algebraic/polynomial-text";
import { equationText, keptEquation, readableText, superscriptPowers } from "./typed-text";

describe("superscriptPowers", () => {
  // A run of superscripts becomes one exponent, so x²³ gives 23 and not a power of a power; a
  // negative one gets parentheses.
  it.each([
    ["x² + 3", "x^2 + 3"],
    ["x³-1", "x^3-1"],
    ["x²³", "x^23"],
    ["2²", "2^2"],
    ["(x+1)³", "(x+1)^3"],
    ["x⁴ + x² + x⁰", "x^4 + x^2 + x^0"],
    ["x⁻¹", "x^(-1)"],
    ["x⁻¹²", "x^(-12)"],
    ["x^2 + 3", "x^2 + 3"],
    ["sin(x)/x", "sin(x)/x"],
    ["", ""],
  ])("writes %j as %j", (text, want) => {
    expect(superscriptPowers(text)).toBe(want);
  });

  // The rewritten text is read by the expression syntax as the power the superscripts show.
  it.each<[string, number, number]>([
    ["x² + 3", 2, 7],
    ["x²³", 1.1, 1.1 ** 23],
    ["2²*x", 3, 12],
    ["x⁻¹", 4, 0.25],
    // Unary minus binds looser than ^: -x² is -(x²).
    ["-x²", 3, -9],
  ])("makes %j read as the power at x = %d", (text, x, want) => {
    // Serves only to parse and evaluate the text at x; no iteration is run.
    const equation = new Newton({
      function: superscriptPowers(text),
      x0: 0,
      tolerance: 1e-6,
      maxSteps: 1,
    });
    expect(equation.evaluateOn(x)).toBeCloseTo(want, 12);
  });
});

describe("equationText", () => {
  it.each([
    ["x^2-4", "x^2-4 = 0"],
    ["sin x = x/2", "sin x = x/2"],
    ["e^x = 5", "e^x = 5"],
    ["  cos(x) - x ", "cos(x) - x = 0"],
    ["x = 0", "x = 0"],
  ])("writes %j as %j", (text, want) => {
    expect(equationText(text)).toBe(want);
  });

  // One trailing " = 0" is removed, then put back only if no "=" is left: "e^x = 5 = 0" stops at
  // "e^x = 5", while "x^2-4" regains its ending.
  it.each([
    ["sin x = x/2 = 0", "sin x = x/2"],
    ["e^x = 5 = 0", "e^x = 5"],
    ["x^2-4 = 0", "x^2-4 = 0"],
    ["x² − 2 = 0", "x² − 2 = 0"],
  ])("mends the kept %j as %j", (kept, want) => {
    expect(keptEquation(kept)).toBe(want);
  });
});

describe("readableText", () => {
  // With the decimal comma on, "log(2,x)" keeps its comma because no digit follows it.
  it.each<[string, boolean, string]>([
    ["2,5x - 1", true, "2.5x - 1"],
    ["2,5x - 1", false, "2,5x - 1"],
    ["log(2, 8)", true, "log(2, 8)"],
    ["log(2,x)", true, "log(2,x)"],
    ["log(2; 8)", true, "log(2, 8)"],
    ["log(2; 8)", false, "log(2, 8)"],
    ["1,5 + 0,25x = 3,125", true, "1.5 + 0.25x = 3.125"],
  ])("writes %j (decimal comma: %s) as %j", (text, comma, want) => {
    expect(readableText(text, comma)).toBe(want);
  });

  it("lets the polynomial reader take 2,5x - 1 as 5/2·x − 1", () => {
    // Coefficients come highest power first, so `a` belongs to x and `b` is the constant.
    const [a, b] = readPolynomialText(readableText("2,5x - 1", true));
    expect([a.real.toDouble(), b.real.toDouble(), a.imaginary.toDouble()]).toEqual([2.5, -1, 0]);
  });
});
