import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GaussianRational } from "../common/gaussian-rational";
import { Rational } from "../common/rational";
import { evaluateAt, surdValue } from "../../testing/surd-arithmetic";
import { exactForms, type FoundForm } from "./exact-forms";
import type { ExactPolynomial } from "./exact-structure";
import { trustedRoots, type TrustedRoot } from "./trusted-roots";

/** A coefficient: "3/2", "-0.1", or "1:-2" for 1 − 2i. */
const c = (text: string) => {
  const [re, im = "0"] = text.split(":");
  return new GaussianRational(Rational.parse(re), Rational.parse(im));
};
const poly = (...texts: string[]): ExactPolynomial => texts.map(c);

function times(p: ExactPolynomial, q: ExactPolynomial): ExactPolynomial {
  const product = Array.from({ length: p.length + q.length - 1 }, () => GaussianRational.ZERO);
  p.forEach((a, j) => q.forEach((b, k) => (product[j + k] = product[j + k].add(a.multiply(b)))));
  return product;
}
const product = (...factors: ExactPolynomial[]) => factors.reduce(times);
const power = (p: ExactPolynomial, n: number) => product(...Array.from({ length: n }, () => p));

function formsOf(typed: ExactPolynomial) {
  const roots = trustedRoots(
    typed.map((z) => z.toComplex()),
    typed,
  );
  return { roots, forms: exactForms(typed, roots) };
}

/** The distance from a root's centre to the enclosure of its form's value. */
function distance({ value }: TrustedRoot, { form }: FoundForm): number {
  const [re, im] = [form.real.enclosure(), form.imaginary.enclosure()];
  const dx = Math.max(re.lo - value.real, 0, value.real - re.hi);
  const dy = Math.max(im.lo - value.imaginary, 0, value.imaginary - im.hi);
  return Math.hypot(dx, dy);
}

const DECIMAL = "no short exact form";

/*
 * Each root's form as its text in the function field's notation, with its multiplicity where it
 * is above 1; the values are those of algebra, worked by hand from the factors named.
 */
describe("exact forms", () => {
  it.each<[string, ExactPolynomial, string[]]>([
    // Rational and Gaussian-rational roots, at any degree.
    ["2x² + 3x − 5", poly("2", "3", "-5"), ["1", "-5/2"]],
    ["x³ − 6x² + 11x − 6", poly("1", "-6", "11", "-6"), ["1", "2", "3"]],
    ["0.1x² − 0.3x + 0.2", poly("0.1", "-0.3", "0.2"), ["1", "2"]],
    ["x² − 2x + 5", poly("1", "-2", "5"), ["1 + 2*i", "1 - 2*i"]],
    ["x² − 2i", poly("1", "0", "0:-2"), ["1 + i", "-1 - i"]],
    ["x² − (3 + 4i)", poly("1", "0", "-3:-4"), ["2 + i", "-2 - i"]],
    [
      "x²(x − 1/2)³(2x + 3)(x − i/3)(x⁵ − x − 1)",
      product(
        poly("1", "0", "0"),
        power(poly("1", "-1/2"), 3),
        poly("2", "3"),
        poly("1", "0:-1/3"),
        poly("1", "0", "0", "0", "-1", "-1"),
      ),
      ["0 ×2", "1/2 ×3", "-3/2", "1/3*i", ...Array<string>(5).fill(DECIMAL)],
    ],
    // Surds, the radicand square-free and the denominators cleared.
    ["x² − 3x + 1", poly("1", "-3", "1"), ["(3 + sqrt(5))/2", "(3 - sqrt(5))/2"]],
    ["x² − 2", poly("1", "0", "-2"), ["sqrt(2)", "-sqrt(2)"]],
    ["x² − 12", poly("1", "0", "-12"), ["2*sqrt(3)", "-2*sqrt(3)"]],
    ["3x² − 2", poly("3", "0", "-2"), ["sqrt(6)/3", "-sqrt(6)/3"]],
    ["x² + x + 1", poly("1", "1", "1"), ["-1/2 + sqrt(3)/2*i", "-1/2 - sqrt(3)/2*i"]],
    ["x² + 8", poly("1", "0", "8"), ["2*sqrt(2)*i", "-2*sqrt(2)*i"]],
    ["4x² − 4x + 3", poly("4", "-4", "3"), ["1/2 + sqrt(2)/2*i", "1/2 - sqrt(2)/2*i"]],
    // Gaussian radicands: a square root in ℚ(i) times a surd, or nested where |Δ| is not rational.
    ["x² − 4i", poly("1", "0", "0:-4"), ["sqrt(2) + sqrt(2)*i", "-sqrt(2) - sqrt(2)*i"]],
    ["x² − i", poly("1", "0", "0:-1"), ["sqrt(2)/2 + sqrt(2)/2*i", "-sqrt(2)/2 - sqrt(2)/2*i"]],
    [
      "x² − (1 + i), with √(4 + 4i) = √(2 + 2√2) + i√(−2 + 2√2) as |4 + 4i| = 4√2",
      poly("1", "0", "-1:-1"),
      [
        "sqrt(2 + 2*sqrt(2))/2 + sqrt(-2 + 2*sqrt(2))/2*i",
        "-sqrt(2 + 2*sqrt(2))/2 - sqrt(-2 + 2*sqrt(2))/2*i",
      ],
    ],
    // Cube roots: ∛2 and ∛2·(−1 ± i√3)/2; 16 = 2³·2.
    [
      "x³ − 2",
      poly("1", "0", "0", "-2"),
      ["nrt(3, 2)", "-nrt(3, 2)/2 + sqrt(3)*nrt(3, 2)/2*i", "-nrt(3, 2)/2 - sqrt(3)*nrt(3, 2)/2*i"],
    ],
    [
      "x³ + 16",
      poly("1", "0", "0", "16"),
      ["-2*nrt(3, 2)", "nrt(3, 2) + sqrt(3)*nrt(3, 2)*i", "nrt(3, 2) - sqrt(3)*nrt(3, 2)*i"],
    ],
    // Cardano: t³ + t + 1 with q²/4 + p³/27 = 31/108 = 93/18²; its complex pair is too long.
    [
      "x³ + x + 1",
      poly("1", "0", "1", "1"),
      ["nrt(3, (-9 + sqrt(93))/18) - nrt(3, (9 + sqrt(93))/18)", DECIMAL, DECIMAL],
    ],
    // A rational root split off first: x³ − 15x − 4 = (x − 4)(x² + 4x + 1).
    ["x³ − 15x − 4", poly("1", "0", "-15", "-4"), ["4", "-2 + sqrt(3)", "-2 - sqrt(3)"]],
    // Casus irreducibilis: 2√(−p/3)·cos(arccos((3q/2p)√(−3/p))/3 − 2πk/3).
    [
      "x³ − 3x + 1 (roots 2cos(2π/9), 2cos(8π/9), 2cos(14π/9))",
      poly("1", "0", "-3", "1"),
      ["2*cos(arccos(-1/2)/3)", "2*cos(arccos(-1/2)/3 - 2*pi/3)", "2*cos(arccos(-1/2)/3 + 2*pi/3)"],
    ],
    [
      "x³ − 7x + 7",
      poly("1", "0", "-7", "7"),
      [
        "2*sqrt(21)*cos(arccos(-3*sqrt(21)/14)/3)/3",
        "2*sqrt(21)*cos(arccos(-3*sqrt(21)/14)/3 - 2*pi/3)/3",
        "2*sqrt(21)*cos(arccos(-3*sqrt(21)/14)/3 + 2*pi/3)/3",
      ],
    ],
    // x = t + 1 shifts the trigonometric form of t³ − 3t + 1: x³ − 3x² + 3.
    [
      "x³ − 3x² + 3",
      poly("1", "-3", "0", "3"),
      [
        "1 + 2*cos(arccos(-1/2)/3)",
        "1 + 2*cos(arccos(-1/2)/3 - 2*pi/3)",
        "1 + 2*cos(arccos(-1/2)/3 + 2*pi/3)",
      ],
    ],
    // Biquadratics and fourth roots.
    [
      "x⁴ − 5x² + 6",
      poly("1", "0", "-5", "0", "6"),
      ["sqrt(2)", "-sqrt(2)", "sqrt(3)", "-sqrt(3)"],
    ],
    ["x⁴ − 4", poly("1", "0", "0", "0", "-4"), ["sqrt(2)", "-sqrt(2)", "sqrt(2)*i", "-sqrt(2)*i"]],
    [
      "(x − 1)⁴ − 5",
      poly("1", "-4", "6", "-4", "-4"),
      ["1 + nrt(4, 5)", "1 - nrt(4, 5)", "1 + nrt(4, 5)*i", "1 - nrt(4, 5)*i"],
    ],
    [
      "(x − 1)⁴ + 5, with ⁴√(−5) = ⁴√20·(1 + i)/2",
      poly("1", "-4", "6", "-4", "6"),
      [
        "(2 + nrt(4, 20))/2 + nrt(4, 20)/2*i",
        "(2 + nrt(4, 20))/2 - nrt(4, 20)/2*i",
        "(2 - nrt(4, 20))/2 + nrt(4, 20)/2*i",
        "(2 - nrt(4, 20))/2 - nrt(4, 20)/2*i",
      ],
    ],
    // A split into quadratics over ℚ(i): x⁴ + 1 = (x² − i)(x² + i).
    [
      "x⁴ + 1",
      poly("1", "0", "0", "0", "1"),
      [
        "sqrt(2)/2 + sqrt(2)/2*i",
        "sqrt(2)/2 - sqrt(2)/2*i",
        "-sqrt(2)/2 + sqrt(2)/2*i",
        "-sqrt(2)/2 - sqrt(2)/2*i",
      ],
    ],
    // Denested: √(5 ± 2√6) = √3 ± √2, and t² = −1 ± i√2 with |t²| = √3.
    [
      "x⁴ − 10x² + 1",
      poly("1", "0", "-10", "0", "1"),
      ["sqrt(2) + sqrt(3)", "sqrt(2) - sqrt(3)", "-sqrt(2) + sqrt(3)", "-sqrt(2) - sqrt(3)"],
    ],
    [
      "x⁴ + 2x² + 3",
      poly("1", "0", "2", "0", "3"),
      [
        "sqrt((-1 + sqrt(3))/2) + sqrt((1 + sqrt(3))/2)*i",
        "sqrt((-1 + sqrt(3))/2) - sqrt((1 + sqrt(3))/2)*i",
        "-sqrt((-1 + sqrt(3))/2) + sqrt((1 + sqrt(3))/2)*i",
        "-sqrt((-1 + sqrt(3))/2) - sqrt((1 + sqrt(3))/2)*i",
      ],
    ],
    // Ferrari over ℚ(√2): x⁴ − 2x² − 4x − 2 = (x² − √2x − √2)(x² + √2x + √2).
    [
      "x⁴ − 2x² − 4x − 2",
      poly("1", "0", "-2", "-4", "-2"),
      [
        "(sqrt(2) + sqrt(2 + 4*sqrt(2)))/2",
        "(sqrt(2) - sqrt(2 + 4*sqrt(2)))/2",
        "-sqrt(2)/2 + sqrt(-2 + 4*sqrt(2))/2*i",
        "-sqrt(2)/2 - sqrt(-2 + 4*sqrt(2))/2*i",
      ],
    ],
    // Multiplicities, and quadratic factors found beside a quintic.
    [
      "(x − 1)³(x² − 2)²",
      product(power(poly("1", "-1"), 3), power(poly("1", "0", "-2"), 2)),
      ["1 ×3", "sqrt(2) ×2", "-sqrt(2) ×2"],
    ],
    [
      "(x² − 2)(x² + x + 1)(x⁵ − x − 1)",
      product(poly("1", "0", "-2"), poly("1", "1", "1"), poly("1", "0", "0", "0", "-1", "-1")),
      [
        "sqrt(2)",
        "-sqrt(2)",
        "-1/2 + sqrt(3)/2*i",
        "-1/2 - sqrt(3)/2*i",
        ...Array<string>(5).fill(DECIMAL),
      ],
    ],
    // Degree 20 with denominators up to 3¹⁰: ∏ (x² − k/3), whose roots are ±√(3k)/3.
    [
      "∏ (x² − k/3) for k = 1 … 10",
      product(...Array.from({ length: 10 }, (_, k) => poly("1", "0", `-${k + 1}/3`))),
      [
        ...["sqrt(3)/3", "sqrt(6)/3", "1", "2*sqrt(3)/3", "sqrt(15)/3", "sqrt(2)", "sqrt(21)/3"],
        ...["2*sqrt(6)/3", "sqrt(3)", "sqrt(30)/3"],
      ].flatMap((root) => [root, `-${root}`]),
    ],
    // No short form: a general quintic, quartics whose resolvent has no rational root.
    ["x⁵ − x − 1", poly("1", "0", "0", "0", "-1", "-1"), Array<string>(5).fill(DECIMAL)],
    ["x⁴ + x + 1", poly("1", "0", "0", "1", "1"), Array<string>(4).fill(DECIMAL)],
    ["x⁴ + 2x³ + 3x² + 4x + 5", poly("1", "2", "3", "4", "5"), Array<string>(4).fill(DECIMAL)],
  ])("of %s", (_, typed, want) => {
    const { roots, forms } = formsOf(typed);
    const texts = forms.map((found, j) => {
      if (found === null) return DECIMAL;
      expect(distance(roots[j], found), found.form.text()).toBeLessThanOrEqual(roots[j].radius);
      const m = roots[j].multiplicity;
      return m > 1 ? `${found.form.text()} ×${m}` : found.form.text();
    });
    expect(texts.sort()).toEqual([...want].sort());
  });
});

describe("exact forms of products of linear and quadratic factors", () => {
  const small = fc
    .tuple(fc.integer({ min: -9, max: 9 }), fc.integer({ min: 1, max: 4 }))
    .map(([n, d]) => Rational.of(BigInt(n), BigInt(d)));
  const gaussian = (r: Rational) => new GaussianRational(r);
  const linear = small.map((a) => [GaussianRational.ONE, gaussian(a.negate())]);
  const quadratic = fc
    .tuple(small, small)
    .map(([b, c]) => [GaussianRational.ONE, gaussian(b), gaussian(c)]);
  const factors = fc.array(fc.oneof(linear, quadratic, quadratic), { minLength: 1, maxLength: 5 });

  it("gives every root a form that is exactly a root of its factor, as often as the factors have it", () => {
    fc.assert(
      fc.property(
        factors,
        small.filter((r) => !r.isZero()),
        (parts, lead) => {
          const typed = product([gaussian(lead)], ...parts);
          const { roots, forms } = formsOf(typed);
          forms.forEach((found, j) => {
            expect(found, `root ${roots[j].value} of ${typed.map(String)}`).not.toBeNull();
            const value = surdValue(found!.form);
            // Each factor has the root once, or twice when its slope vanishes there too.
            const count = parts.reduce((sum, f) => {
              if (!evaluateAt(f, value).isZero()) return sum;
              const slope = f
                .slice(0, -1)
                .map((a, k) => a.multiply(gaussian(Rational.of(BigInt(f.length - 1 - k)))));
              return sum + (slope.length > 1 && evaluateAt(slope, value).isZero() ? 2 : 1);
            }, 0);
            expect(count, found!.form.text()).toBe(roots[j].multiplicity);
          });
        },
      ),
      { numRuns: 150 },
    );
  });
});
