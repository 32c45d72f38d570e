import { describe, expect, it } from "vitest";
import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import { Complex } from "../../model/common/complex";
import { readPolynomialText } from "../../model/algebraic/polynomial-text";
import { listedOrder, polynomialNotation, rootCounts } from "./typed-polynomial";

const root = (real: number, imaginary: number, multiplicity = 1): TrustedRoot => ({
  value: new Complex(real, imaginary),
  multiplicity,
  radius: 1e-16,
  isolated: true,
});

describe("polynomialNotation", () => {
  it.each([
    ["2x^5 + x^2 - 6x", "2x⁵ + x² − 6x = 0"],
    ["-x^12 + 1", "−x¹² + 1 = 0"],
    ["0.5x^7 - 3/4x + 1", "1/2x⁷ − 3/4x + 1 = 0"],
    ["(1+2i)x^2 - ix + 3", "(1 + 2i)x² − ix + 3 = 0"],
    ["(-1-2i)x^2 + 2ix", "(−1 − 2i)x² + 2ix = 0"],
    ["x = 1", "x − 1 = 0"],
  ])("writes %s as %s", (typed, notation) => {
    expect(polynomialNotation(readPolynomialText(typed))).toBe(notation);
  });
});

describe("the list of roots", () => {
  const roots = [root(0.07, -1.3), root(1.2, 0), root(0, 0, 2), root(0.07, 1.3), root(-1.4, 0)];

  it("puts the real roots first, ascending, then each pair with its upper root first", () => {
    expect(listedOrder(roots).map((r) => `${r.value}`)).toEqual(
      [root(-1.4, 0), root(0, 0), root(1.2, 0), root(0.07, 1.3), root(0.07, -1.3)].map(
        (r) => `${r.value}`,
      ),
    );
  });

  it("counts the roots with their multiplicities", () => {
    expect(rootCounts(roots)).toEqual({ all: 6, real: 4, other: 2 });
  });
});
