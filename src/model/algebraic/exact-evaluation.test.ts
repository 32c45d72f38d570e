/*
 * Checks the integer Horner evaluation against an independent route to the same numbers.
 * Polynomials are built from known rational roots and expanded exactly, while the expected value
 * and slope come from the product of the factors x − r and are rounded to doubles only at the end.
 * The last test feeds displaced roots to the polishing, which takes its residuals from the same
 * evaluation.
 */
import { describe, expect, it } from "vitest";
import { Complex, timesPowerOfTwo } from "../common/complex";
import { GaussianRational } from "../common/gaussian-rational";
import { exactValue as e, expandExactly, type KnownRoot } from "../../testing/exact-roots";
import { ExactEvaluation, polishExactly } from "./exact-evaluation";

const EPSILON = Number.EPSILON;
const once = (root: GaussianRational): KnownRoot => ({ root, multiplicity: 1 });
const valueOf = ({ mantissa, exponent }: { mantissa: number; exponent: number }) =>
  timesPowerOfTwo(mantissa, exponent);

/** lead·∏(x − rₖ) and its derivative at x, in exact arithmetic from the product form. */
function productAt(lead: GaussianRational, roots: readonly GaussianRational[], x: Complex) {
  const at = GaussianRational.fromComplex(x);
  // The slope leaves factor k out of its product instead of dividing the value by it, so a zero
  // factor does no harm.
  const factors = roots.map((r) => at.subtract(r));
  const value = factors.reduce((p, f) => p.multiply(f), lead);
  // p′ = lead·Σₖ ∏ⱼ≠ₖ (x − rⱼ)
  const slope = factors.reduce(
    (sum, _, k) => sum.add(factors.reduce((p, f, j) => (j === k ? p : p.multiply(f)), lead)),
    GaussianRational.ZERO,
  );
  return { value: value.toComplex(), slope: slope.toComplex() };
}

const wilkinson = Array.from({ length: 20 }, (_, k) => e(k + 1));

describe("the exact evaluation", () => {
  // Degrees 2 and 3 run on exact integers at once; degrees 12 and 20 try the sliding scale first.
  it.each<[string, GaussianRational, GaussianRational[], Complex]>([
    [
      "3(x − 1/3)(x − (2 + i)/5) at 0.75 + 0.5i",
      e(3),
      [e("1/3"), e("2/5", "1/5")],
      new Complex(0.75, 0.5),
    ],
    ["∏(x − k), k = 1 … 20, at 15.5", e(1), wilkinson, new Complex(15.5, 0)],
    ["∏(x − k), k = 1 … 20, at 7 + 2⁻³⁰i", e(1), wilkinson, new Complex(7, 2 ** -30)],
    [
      "∏(x − (k + i)/8), k = 1 … 12, at 0.3 + 0.2i",
      e(1),
      Array.from({ length: 12 }, (_, k) => e(`${k + 1}/8`, "1/8")),
      new Complex(0.3, 0.2),
    ],
    ["∏(x − k), k = 1 … 20, at 16 + 2⁻⁴⁰", e(1), wilkinson, new Complex(16 + 2 ** -40, 0)],
    [
      "(x − 1e-300)(x − 1e300)(x + 1/7) at 3e-301",
      e("1/9"),
      [e("1e-300"), e("1e300"), e("-1/7")],
      new Complex(3e-301, 0),
    ],
  ])("of %s is p and p′ to rounding, and bounds |p|", (_name, lead, roots, x) => {
    // In the first case the common denominator is 5, so the integer coefficients are 15, −11 − 3i
    // and 2 + i.
    const p = new ExactEvaluation(expandExactly(lead, roots.map(once)));
    const want = productAt(lead, roots, x);
    const got = p.evaluate(x);
    const value = new Complex(
      timesPowerOfTwo(got.value.real, got.exponent),
      timesPowerOfTwo(got.value.imaginary, got.exponent),
    );
    const slope = new Complex(
      timesPowerOfTwo(got.slope.real, got.slopeExponent),
      timesPowerOfTwo(got.slope.imaginary, got.slopeExponent),
    );
    expect(value.subtract(want.value).abs()).toBeLessThanOrEqual(4 * EPSILON * want.value.abs());
    expect(slope.subtract(want.slope).abs()).toBeLessThanOrEqual(4 * EPSILON * want.slope.abs());
    // The bound and the leading coefficient share a scale: their ratio is |p(x)|/|lead|.
    const ratio = valueOf(p.bound(x)) / valueOf(p.lead);
    const exactRatio = want.value.abs() / lead.toComplex().abs();
    // The bound is rounded up and the lead down, which both push the ratio up; the next check caps
    // that excess.
    expect(ratio).toBeGreaterThanOrEqual(exactRatio);
    expect(ratio).toBeLessThanOrEqual(exactRatio * (1 + 16 * EPSILON));
  });

  it("is exactly 0 at a root, where Horner's rule in doubles is far off", () => {
    const p = new ExactEvaluation(expandExactly(e(1), wilkinson.map(once)));
    // On the sliding scale the error may reach 3·21 = 63 units, which hides a zero, so the
    // evaluation falls back to exact integers.
    const at = p.evaluate(new Complex(17, 0));
    expect([at.value.real, at.value.imaginary, valueOf(p.bound(new Complex(17, 0)))]).toEqual([
      0, 0, 0,
    ]);
  });

  it("polishes rough values of the roots of ∏(x − (k + 1/3)) to the doubles nearest them", () => {
    const roots = Array.from({ length: 20 }, (_, k) => e(`${3 * k + 4}/3`));
    const p = new ExactEvaluation(expandExactly(e(1), roots.map(once)));
    // The offsets stay below 0.003 while the roots lie 1 apart, so each start keeps its own root
    // nearest.
    const start = roots.map((r, k) => r.toComplex().add(new Complex(1e-3 * (k % 3), 1e-3)));
    const polished = polishExactly(p, start);
    // Polishing updates values in place, so index k still pairs with root k.
    polished.forEach((z, k) => {
      const want = roots[k].toComplex();
      expect(z.subtract(want).abs()).toBeLessThanOrEqual(EPSILON * want.abs());
    });
  });
});
