/*
 * Checks radicals in simplest form by both their text and their numeric bounds. Small builders
 * turn typed fractions into exact forms a + b√d, which the root functions then take in. A root
 * that comes back must print as the expected text and enclose a decimal written out by hand, so a
 * wrong simplification and a wrong bound fail separately. The splitting of whole numbers into an
 * outside and an inside factor, and the printing of complex forms, are tested on their own.
 */
import { describe, expect, it } from "vitest";
import { powerFree } from "../common/integer-roots";
import { Rational } from "../common/rational";
import { compareToDecimal } from "../../testing/exact-decimal";
import { ComplexForm, RealForm, cubeRootOf, rootOfRational, squareRootOf } from "./radical-form";

const q = (text: string) => RealForm.rational(Rational.parse(text));
/**
 * Builds a + b√d, so surd("3", "-2", 2) is 3 − 2√2. The `!` relies on d being positive: a negative
 * d has no real square root and gives null.
 */
const surd = (a: string, b: string, d: number) =>
  q(a).add(rootOfRational(2, Rational.of(BigInt(d)))!.scale(Rational.parse(b)));

describe("powers taken out of whole numbers", () => {
  // Here n = outside^k · inside: 72 = 6²·2 for k = 2, but 2³·9 for k = 3.
  it.each<[bigint, number, [bigint, bigint] | null]>([
    [72n, 2, [6n, 2n]],
    [72n, 3, [2n, 9n]],
    [2n ** 101n * 3n, 2, [2n ** 50n, 6n]],
    [48n, 4, [2n, 3n]],
    // Above the trial primes: a square of a product of two is seen; three are not told apart.
    [(4099n * 4111n) ** 2n * 5n, 2, [4099n * 4111n, 5n]],
    [4099n * 4111n * 4127n, 2, null],
    [4099n * 4111n, 3, [1n, 4099n * 4111n]],
  ])("%s = outside^%i · inside", (n, k, want) => {
    const parts = powerFree(n, k);
    // Null, for a split left undecided, must stay distinct from an outside factor of 1, which says
    // that no power comes out.
    expect(parts === null ? null : [parts.outside, parts.inside]).toEqual(want);
  });
});

describe("roots of rationals and square roots of surds", () => {
  // The forms are built inside the test, so one that throws fails its own case only. Where the
  // text is null the decimal "0" is never compared. For √(5 + 2√6), 5² − 2²·6 = 1 is a square,
  // which gives (5 ± 1)/2 = 3 and 2, hence √2 + √3.
  it.each<[string, () => RealForm | null, string | null, string]>([
    [
      "√12",
      () => rootOfRational(2, Rational.of(12n)),
      "2*sqrt(3)",
      "3.4641016151377545870548926830117",
    ],
    [
      "√(2/3)",
      () => rootOfRational(2, Rational.parse("2/3")),
      "sqrt(6)/3",
      "0.81649658092772603273242802490196",
    ],
    ["∛(−16)", () => cubeRootOf(q("-16")), "-2*nrt(3, 2)", "-2.5198420997897463295344212145565"],
    ["∛(27/8)", () => cubeRootOf(q("27/8")), "3/2", "1.5"],
    [
      "⁴√9 = √3",
      () => rootOfRational(4, Rational.of(9n)),
      "sqrt(3)",
      "1.7320508075688772935274463415059",
    ],
    [
      "⁴√(5/16)",
      () => rootOfRational(4, Rational.parse("5/16")),
      "nrt(4, 5)/2",
      "0.74767439061061027095594949707046",
    ],
    ["√(−1)", () => rootOfRational(2, Rational.of(-1n)), null, "0"],
    [
      "√(5 + 2√6)",
      () => squareRootOf(surd("5", "2", 6)),
      "sqrt(2) + sqrt(3)",
      "3.1462643699419723423291350657156",
    ],
    [
      "√(3 − 2√2)",
      () => squareRootOf(surd("3", "-2", 2)),
      "-1 + sqrt(2)",
      "0.41421356237309504880168872420970",
    ],
    [
      "√(2√5) = ⁴√20",
      () => squareRootOf(surd("0", "2", 5)),
      "nrt(4, 20)",
      "2.1147425268811282390700740000572",
    ],
    [
      "√(1 + √2), which has no simpler form",
      () => squareRootOf(surd("1", "1", 2)),
      "sqrt(1 + sqrt(2))",
      "1.5537739740300373073441589530631",
    ],
    ["√(1 − √2), of a negative number", () => squareRootOf(surd("1", "-1", 2)), null, "0"],
    [
      "∛(2 − √5), negative",
      () => cubeRootOf(surd("2", "-1", 5)),
      "-nrt(3, -2 + sqrt(5))",
      "-0.61803398874989484820458683436564",
    ],
  ])("%s", (_, build, text, decimal) => {
    const form = build();
    // A null form makes `?.` yield undefined, which toBe would not accept as null.
    expect(form?.text() ?? null).toBe(text);
    if (form === null) return;
    // The enclosure holds the value written out from its definition, and is a few doubles wide.
    const { lo, hi } = form.enclosure();
    expect(compareToDecimal(lo, decimal)).toBeLessThanOrEqual(0);
    expect(compareToDecimal(hi, decimal)).toBeGreaterThanOrEqual(0);
    // Below 1 the allowed width stays at 16ε; for √12 ≈ 3.46 it grows to about 55ε.
    expect(hi - lo).toBeLessThanOrEqual(16 * Number.EPSILON * Math.max(1, Math.abs(lo)));
  });
});

describe("the text of a complex form", () => {
  it.each<[string, ComplexForm, string]>([
    ["a whole number", new ComplexForm(q("3")), "3"],
    ["a fraction times i, the product written out", new ComplexForm(q("0"), q("3/2")), "3/2*i"],
    ["i and −i", new ComplexForm(q("2"), q("-1")), "2 - i"],
    [
      "a sum times i, in brackets",
      new ComplexForm(q("1"), surd("1", "1", 2)),
      "1 + (1 + sqrt(2))*i",
    ],
    [
      "a fraction of a sum times i",
      new ComplexForm(q("0"), surd("1/2", "1/2", 5)),
      "(1 + sqrt(5))/2*i",
    ],
  ])("%s", (_, form, text) => {
    expect(form.text()).toBe(text);
  });
});
