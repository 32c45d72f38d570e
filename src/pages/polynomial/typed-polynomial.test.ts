/*
 * Checks how the roots of a polynomial are ordered, counted and put into words. The first group
 * uses hand-made roots; the others solve real polynomials from their exact coefficients and hold
 * the disks that come back against rational arithmetic, so rounding in the checks cannot hide a
 * wrong answer. Typed examples pin the wording in two languages, while random equations built from
 * known roots pin only the bounds that the counts must respect. The helpers at the top serve both:
 * one solves a text, two others judge a disk or a sign exactly.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AppLocalization } from "../../localization/app-localization";
import { Polynomial } from "../../model/algebraic/polynomial";
import { readPolynomialText } from "../../model/algebraic/polynomial-text";
import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import { Complex } from "../../model/common/complex";
import type { GaussianRational } from "../../model/common/gaussian-rational";
import { Rational } from "../../model/common/rational";
import { exactValue, expandExactly, type KnownRoot } from "../../testing/exact-roots";
import { listedOrder, rootCounts, summaryText } from "./typed-polynomial";

/**
 * Builds a root whose cluster is wholly real or wholly off the axis, by its imaginary part.
 * rootCounts takes a cluster index once, so roots counted together need different indexes.
 */
const root = (real: number, imaginary: number, multiplicity = 1, index = 0): TrustedRoot => ({
  value: new Complex(real, imaginary),
  multiplicity,
  radius: 1e-16,
  isolated: true,
  cluster: {
    index,
    count: multiplicity,
    real: imaginary === 0 ? multiplicity : 0,
    offAxis: imaginary === 0 ? 0 : multiplicity,
  },
});

/** The roots of a typed polynomial, and its exact coefficients, as the page solves them. */
function solved(text: string) {
  const exact = readPolynomialText(text);
  // The exact coefficients go in beside the doubles because the doubles alone can be another
  // equation: 0.99999999999999999999 rounds to 1, which would turn two roots 1 ± 1e-10 into one
  // double root.
  const equation = new Polynomial(
    exact.map((c) => c.toComplex()),
    exact,
  );
  return { exact, roots: equation.getRoots() };
}

/**
 * The inner parentheses keep a sum whole: "1 + 1e-20" gives (x - (1 + 1e-20)), where without them
 * the second term would change sign.
 */
const product = (roots: string[]) => roots.map((r) => `(x - (${r}))`).join("");
const integers = (n: number) => Array.from({ length: n }, (_, k) => String(k + 1));
const r = (x: number) => Rational.fromDouble(x);

/** The sign of the real polynomial at a double, in exact arithmetic. */
function signAt(p: readonly GaussianRational[], x: Rational): number {
  let value = Rational.ZERO;
  // Horner's rule, highest power first: x² − 2x + 0.99 at 1 runs 1, −1, −0.01. Only real parts are
  // read, so for (x − 1)(x − 2i) this is the sign of x² − x, which still changes at 1.
  for (const c of p) value = value.multiply(x).add(c.real);
  return value.numerator > 0n ? 1 : value.numerator < 0n ? -1 : 0;
}

/** Whether the disk of the root holds the exact point x + 0i: |value − x|² ≤ radius². */
function holds(found: TrustedRoot, x: Rational): boolean {
  const dx = r(found.value.real).subtract(x);
  const dy = r(found.value.imaginary);
  const slack = r(found.radius).multiply(r(found.radius));
  // Comparing squares avoids a root, which rationals could not hold exactly. A point on the rim
  // counts as inside, and a disk of radius 0 holds its centre alone.
  return slack.subtract(dx.multiply(dx)).subtract(dy.multiply(dy)).numerator >= 0n;
}

describe("the list of roots", () => {
  // The conjugates stand apart with the lower one first, and the reals are out of order, so the
  // expected list can't come from leaving the input as it is.
  const roots = [
    root(0.07, -1.3, 1, 0),
    root(1.2, 0, 1, 1),
    root(0, 0, 2, 2),
    root(0.07, 1.3, 1, 3),
    root(-1.4, 0, 1, 4),
  ];

  // Only the text of the values is compared, so the expected roots can leave out multiplicity and
  // index.
  it("puts the real roots first, ascending, then each pair with its upper root first", () => {
    expect(listedOrder(roots).map((r) => `${r.value}`)).toEqual(
      [root(-1.4, 0), root(0, 0), root(1.2, 0), root(0.07, 1.3), root(0.07, -1.3)].map(
        (r) => `${r.value}`,
      ),
    );
  });

  // The double root at 0 counts twice: 1 + 2 + 1 = 4 real, and the two conjugates make 2 others, 6
  // in all.
  it("counts the roots with their multiplicities", () => {
    expect(rootCounts(roots)).toEqual({ all: 6, real: 4, other: 2, open: [] });
  });
});

describe("the summary, as the disks prove it", () => {
  const english = new AppLocalization("en");
  const italian = new AppLocalization("it");
  // Each known root is checked against exact arithmetic to lie in a disk, and each real root
  // alone in its disk by the signs of the polynomial at its ends.
  it.each<[string, string, [string, string], string[]]>([
    [
      "two real roots 1 ± 1e-10 that doubles round together",
      "x^2 - 2x + 0.99999999999999999999",
      ["2 roots: 2 real", "2 radici: 2 reali"],
      ["1 - 1e-10", "1 + 1e-10"],
    ],
    [
      "(x − 1)((x − 1)² + 1e-12), typed as its coefficients 1, −3, 3.000000000001, −1.000000000001",
      "x^3 - 3x^2 + 3.000000000001x - 1.000000000001",
      ["3 roots: 1 real, 1 complex pair", "3 radici: 1 reale, 1 coppia complessa"],
      ["1"],
    ],
    [
      "a simple root beside two 1e-15 apart",
      "(x-1)^2(x-2) + 1e-30",
      ["3 roots: 3 real", "3 radici: 3 reali"],
      [],
    ],
    [
      "roots of size 2.9, two of them 6e-15 apart",
      "(x - 2.9)^2(x - 3) + 1e-30",
      ["3 roots: 3 real", "3 radici: 3 reali"],
      [],
    ],
    [
      "the root −2/3 beside two roots 2e-20 apart",
      "(x + 2/3)((x - 1)^2 - 1e-40)",
      ["3 roots: 3 real", "3 radici: 3 reali"],
      ["-2/3", "1 - 1e-20", "1 + 1e-20"],
    ],
    [
      "three roots 1e-20 apart beside x² + 1",
      `${product(["1", "1 + 1e-20", "1 + 2e-20"])}(x^2 + 1)`,
      [
        "5 roots: 1 complex pair, 3 close together, at least one of them real",
        "5 radici: 1 coppia complessa, 3 vicine tra loro, di cui almeno una reale",
      ],
      ["1", "1 + 1e-20", "1 + 2e-20"],
    ],
    [
      "two real roots 1.4e-22 apart and two more",
      "x^20 - 2(100x - 1)^2",
      ["20 roots: 4 real, 8 complex pairs", "20 radici: 4 reali, 8 coppie complesse"],
      [],
    ],
    ["x − i", "x - i", ["1 root: 1 complex", "1 radice: 1 complessa"], []],
    [
      "a complex equation with the real root 1, exactly 0 there",
      "(x - 1)(x - 2i)",
      ["2 roots: 1 real, 1 complex", "2 radici: 1 reale, 1 complessa"],
      ["1"],
    ],
    [
      "(x − 1)(x − 2)…(x − 160)",
      product(integers(160)),
      ["160 roots: 160 real", "160 radici: 160 reali"],
      integers(160),
    ],
    [
      "(x − 1)(x − 2)…(x − 200)",
      product(integers(200)),
      ["200 roots: 200 real", "200 radici: 200 reali"],
      integers(200),
    ],
  ])("reads right for %s", (_name, text, [inEnglish, inItalian], known) => {
    const { exact, roots } = solved(text);
    const counts = rootCounts(roots);
    // Decides whether roots off the axis are named as pairs: 16 of them in a real equation read "8
    // complex pairs", while x − i has "1 complex".
    const real = exact.every((c) => c.isReal());
    expect([summaryText(counts, real, english), summaryText(counts, real, italian)]).toEqual([
      inEnglish,
      inItalian,
    ]);
    for (const x of known) {
      // The reader itself turns the text into an exact number: x − (1 + 1e-20) has the constant
      // −(1 + 1e-20), negated back here. As a double it would be 1.
      const exactRoot = readPolynomialText(`x - (${x})`)[1].negate().real;
      expect(
        roots.some((f) => holds(f, exactRoot)),
        x,
      ).toBe(true);
    }
    // A disk of radius 0 is left out because its two ends are the same point, where the product of
    // signs can't be −1.
    for (const f of roots.filter((f) => f.isolated && f.value.imaginary === 0 && f.radius > 0)) {
      const [centre, radius] = [r(f.value.real), r(f.radius)];
      const [a, b] = [centre.subtract(radius), centre.add(radius)];
      // The sign changes across a root of odd multiplicity but not across an even one, such as a
      // double root, where the curve only touches the axis.
      if (f.multiplicity % 2 === 1) expect(signAt(exact, a) * signAt(exact, b)).toBe(-1);
    }
  });
});

describe("the summary", () => {
  // Real roots, pairs a ± bi a hair off the axis, clusters of real roots closer than doubles
  // hold, and double roots, and at times one root a + bi alone: ∏(x − r) is expanded exactly.
  const rational = fc
    .tuple(fc.integer({ min: -40, max: 40 }), fc.integer({ min: 1, max: 9 }))
    .map(([p, q]) => `${p}/${q}`);
  // From 1e-6 to 1e-30, so the gaps fall on both sides of what doubles near 1 can tell apart,
  // about 2e-16.
  const tiny = fc.integer({ min: 6, max: 30 }).map((k) => `1e-${k}`);
  // A pair [a, b] stands for a ± bi. In the last shape a + d and a ± di all lie at distance d from
  // a, mixing real and complex roots in one tight cluster.
  const group = fc.oneof(
    rational.map((a) => ({ real: [a], pairs: [] as [string, string][] })),
    fc.tuple(rational, tiny).map(([a, b]) => ({ real: [] as string[], pairs: [[a, b]] })),
    fc
      .tuple(rational, tiny)
      .map(([a, d]) => ({ real: [a, `${a} + ${d}`, `${a} + 2*${d}`], pairs: [] })),
    fc
      .tuple(rational, tiny)
      .map(([a, d]) => ({ real: [a, `${a} + ${d}`], pairs: [[a, d]] as [string, string][] })),
  );
  // Keeps the whole complex number, not just its real part, since it is multiplied and added to
  // others below.
  const value = (text: string) => readPolynomialText(`x - (${text})`)[1].negate();

  it("never counts a root real that is not, nor off the axis one that is real", () => {
    fc.assert(
      fc.property(
        fc.array(group, { minLength: 1, maxLength: 4 }),
        fc.boolean(),
        fc.option(fc.tuple(rational, tiny)),
        (groups, twice, alone) => {
          const roots: KnownRoot[] = [];
          for (const { real, pairs } of groups) {
            for (const r of real) roots.push({ root: value(r), multiplicity: 1 });
            for (const [a, b] of pairs) {
              for (const sign of [1, -1]) {
                const root = value(a).add(value(b).multiply(exactValue(0, sign)));
                roots.push({ root, multiplicity: 1 });
              }
            }
          }
          // There is at least one group and none is empty, so roots[0] exists. When it is the
          // upper root of a pair, doubling it alone also makes the equation complex.
          if (twice) roots[0] = { ...roots[0], multiplicity: 2 };
          // A root a + bi without its conjugate makes the equation complex.
          if (alone !== null) {
            const [a, b] = alone;
            roots.push({
              root: value(a).add(value(b).multiply(exactValue(0, 1))),
              multiplicity: 1,
            });
          }
          const exact = expandExactly(exactValue(1), roots);
          const found = new Polynomial(
            exact.map((c) => c.toComplex()),
            exact,
          ).getRoots();
          const counts = rootCounts(found);
          // The true number of real roots, with multiplicity. The offsets b are never 0, so no
          // root of a pair slips in.
          const real = roots
            .filter(({ root }) => root.imaginary.isZero())
            .reduce((sum, { multiplicity }) => sum + multiplicity, 0);
          expect(counts.all).toBe(exact.length - 1);
          // Bounds, not equalities, because an open group proves only its least: three close real
          // roots may be reported as 0 real and an open group with leastReal 1, and 1 ≤ 3 holds.
          expect(
            counts.real + counts.open.reduce((sum, g) => sum + g.leastReal, 0),
          ).toBeLessThanOrEqual(real);
          expect(counts.other).toBeLessThanOrEqual(counts.all - real);
          // The roots listed as real lie on the axis, each in a disk that holds a real root.
          for (const f of found.filter((f) => f.value.imaginary === 0 && f.isolated)) {
            // The imaginary part is tested first because holds looks at x + 0i: without it, a +
            // 1e-30i would pass through its real part a.
            expect(roots.some(({ root }) => root.imaginary.isZero() && holds(f, root.real))).toBe(
              true,
            );
          }
        },
      ),
      { numRuns: 60, seed: 31 },
    );
  });
});
