/*
 * Checks complex arithmetic on rational parts against exact expected values, with no tolerance,
 * and the passage from doubles to rationals and back.
 */
import { describe, expect, it } from "vitest";
import { Complex } from "./complex";
import { GaussianRational } from "./gaussian-rational";
import { Rational } from "./rational";

const g = (re: string, im = "0") => new GaussianRational(Rational.parse(re), Rational.parse(im));

describe("GaussianRational", () => {
  // The quotient goes through the conjugate: (1 + 2i)(3 + 4i) = −5 + 10i, over the norm 25. The
  // rows for i³ and i⁻¹ share an answer because −1 is brought to 3 modulo 4.
  it.each<[string, GaussianRational, GaussianRational]>([
    ["i·i = −1", g("0", "1").multiply(g("0", "1")), g("-1")],
    ["(1 + 2i)/(3 − 4i) = −1/5 + 2/5i", g("1", "2").divide(g("3", "-4")), g("-1/5", "2/5")],
    ["(0.1 + 0.2i)·(0.1 − 0.2i) = 1/20", g("0.1", "0.2").multiply(g("0.1", "-0.2")), g("1/20")],
    ["(2 + i)·i³ = 1 − 2i", g("2", "1").timesPowerOfI(3), g("1", "-2")],
    ["(2 + i)·i⁻¹ = 1 − 2i", g("2", "1").timesPowerOfI(-1), g("1", "-2")],
    ["(3/4 − i)·2⁻² = 3/16 − 1/4i", g("3/4", "-1").timesPowerOfTwo(-2), g("3/16", "-1/4")],
  ])("computes %s exactly", (_name, value, want) => {
    expect(value.equals(want)).toBe(true);
  });

  it("round-trips a complex number through its exact value", () => {
    const z = new Complex(0.1, -3e-300);
    expect(GaussianRational.fromComplex(z).toComplex().equals(z)).toBe(true);
    expect(GaussianRational.fromComplex(z).isReal()).toBe(false);
  });
});
