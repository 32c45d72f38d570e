/*
 * Solves polynomials whose roots or coefficients lie far outside the range of doubles and checks
 * the returned disks in exact arithmetic. Polynomials come from text, from roots expanded exactly
 * or from random coefficients, and go through one helper that hands the solver their doubles and,
 * unless told otherwise, the exact values too. Where the roots are known, each must lie in a
 * matching disk; where they are not, a certificate computed from the coefficients shows that a
 * disk holds one. The random properties run on fixed seeds, so a failing case comes back on the
 * next run.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { GaussianRational } from "../common/gaussian-rational";
import { Rational } from "../common/rational";
import { exactValue, expandExactly, type KnownRoot } from "../../testing/exact-roots";
import { exactDisk, holdsRoot, withinRadius } from "../../testing/root-certificate";
import { Algebraic } from "./algebraic";
import { readPolynomialText } from "./polynomial-text";
import type { TrustedRoot } from "./trusted-roots";

const e = exactValue;

/** The root's disk exactly, on its own scale where it has one. */
const diskOf = (root: TrustedRoot) =>
  root.scaled === undefined
    ? exactDisk(root.value, root.radius)
    : exactDisk(root.scaled.value, root.scaled.radius, root.scaled.exponent);

/**
 * The difference is taken between Gaussian rationals, so a distance such as 1e-650 is compared as
 * it is and not as 0.
 */
const inDisk = (root: TrustedRoot, z: GaussianRational) => {
  const { centre, radius } = diskOf(root);
  return withinRadius(z.subtract(centre), radius);
};

/** The roots of the equation with these exact coefficients, as the pages build it. */
function solved(exact: readonly GaussianRational[], typed = true) {
  // No double but 0 is near 1e-1300, so the constant term of x² − 1e-1300 reaches the solver only
  // through the exact list.
  const doubles = exact.map((c) => c.toComplex());
  // With `typed` false the solver sees the doubles alone. A caller that then checks known roots
  // must pass coefficients that are doubles already, or the roots belong to another polynomial.
  return Algebraic.getEquation(doubles, typed ? exact : undefined)!.getRoots();
}

const describeRoots = (roots: readonly TrustedRoot[]) =>
  roots
    .map((r) => {
      const s = r.scaled;
      // The plain value of a root like 1e-650 prints as 0, so a failure message needs the scaled
      // pair to tell such disks apart.
      const scaled = s === undefined ? "" : ` [${s.value} ±${s.radius} ·2^${s.exponent}]`;
      return `${r.value} ±${r.radius}${scaled} ×${r.multiplicity}${r.isolated ? "" : " (cluster)"}`;
    })
    .join("; ");

/**
 * Expects every known root in a disk of its multiplicity, each isolated disk to hold exactly one
 * of them, and the multiplicities to add up to the degree; all checked exactly.
 */
function expectHeld(roots: readonly TrustedRoot[], known: readonly KnownRoot[]) {
  const text = describeRoots(roots);
  for (const { root, multiplicity } of known) {
    // Disks of a cluster may overlap and hold the same root, so one match is enough here; the
    // stricter count follows for isolated disks.
    const holding = roots.filter((r) => r.multiplicity === multiplicity && inDisk(r, root));
    expect(holding.length, `${root.toComplex()} ×${multiplicity} in ${text}`).toBeGreaterThan(0);
  }
  for (const r of roots.filter((r) => r.isolated)) {
    const inside = known.filter(({ root }) => inDisk(r, root));
    expect(inside.length, text).toBe(1);
    // The length check above throws unless there is exactly one entry, so index 0 exists.
    expect(inside[0].multiplicity, text).toBe(r.multiplicity);
  }
  // For (x − 1e-400)²(x + 2e-400)(x − 1) this is 2 + 1 + 1 = 4.
  const degree = known.reduce((sum, k) => sum + k.multiplicity, 0);
  expect(
    roots.reduce((sum, r) => sum + r.multiplicity, 0),
    text,
  ).toBe(degree);
}

describe("roots at sizes beyond the doubles", () => {
  it.each<[string, KnownRoot[]]>([
    ["x^2 - 1e-1300", [e("1e-650"), e("-1e-650")].map((root) => ({ root, multiplicity: 1 }))],
    ["x^2 + 1e-1300", [e(0, "1e-650"), e(0, "-1e-650")].map((root) => ({ root, multiplicity: 1 }))],
    ["x - 1e-1250", [{ root: e("1e-1250"), multiplicity: 1 }]],
    // An exact root at 0 stays apart from the tiny roots beside it.
    [
      "x^3 - 1e-1300x",
      [e("1e-650"), e("-1e-650"), e(0)].map((root) => ({ root, multiplicity: 1 })),
    ],
    ["1e400x + 1", [{ root: e("-1e-400"), multiplicity: 1 }]],
    ["1e-1200x + 1", [{ root: e("-1e1200"), multiplicity: 1 }]],
    [
      "(x - 1e-400)^2(x + 2e-400)(x - 1)",
      [
        { root: e("1e-400"), multiplicity: 2 },
        { root: e("-2e-400"), multiplicity: 1 },
        { root: e(1), multiplicity: 1 },
      ],
    ],
  ])("holds the roots of %s, each alone in its disk on its own scale", (text, known) => {
    const roots = solved(readPolynomialText(text));
    expectHeld(roots, known);
    // `expectHeld` also accepts clusters, so isolation is asked for separately. The roots 1e-400
    // and −2e-400 both become 0 as plain doubles and can be told apart only on their own scale.
    expect(
      roots.every((r) => r.isolated),
      describeRoots(roots),
    ).toBe(true);
  });

  it("holds the root of 7.840041824704268e-250·x − 2, whose coefficients spread over 2⁸²⁸", () => {
    const [a, b] = [7.840041824704268e-250, -2];
    const roots = solved([e(a), e(b)], false);
    // The root is 2/7.84…e-250, about 2.55e249, formed by exact division so that the expected
    // value has no rounding of its own.
    expectHeld(roots, [{ root: e(b).negate().divide(e(a)), multiplicity: 1 }]);
  });

  it.each<[string, GaussianRational[]]>([
    ["(−1 + 3/4i)x² + x + 1e-400", [e(-1, "3/4"), e(1), e("1e-400")]],
    ["(x − 1e-33)¹² + x²", readPolynomialText("(x - 1e-33)^12 + x^2")],
    ["1e-300x⁵ + x − 1e300", [e("1e-300"), e(0), e(0), e(0), e(1), e("-1e300")]],
  ])("gives %s disks apart that each provably hold a root", (_, exact) => {
    const roots = solved(exact);
    const text = describeRoots(roots);
    expect(roots.reduce((sum, r) => sum + r.multiplicity, 0)).toBe(exact.length - 1);
    expect(
      roots.every((r) => r.isolated),
      text,
    ).toBe(true);
    for (const r of roots.filter((r) => r.isolated)) {
      // The certificate uses the exact coefficients, because as doubles the 1e-400 of the first
      // case would be 0 and the polynomial a different one.
      expect(holdsRoot(exact, diskOf(r)), `${r.value} in ${text}`).toBe(true);
    }
  });
});

describe("the disks at extreme spreads", () => {
  /** m·10ᵏ over ±400 decades, or m·2ᵏ over ±600 octaves: sizes on both sides of the doubles. */
  const size = fc.oneof(
    fc
      .tuple(fc.integer({ min: -99, max: 99 }), fc.integer({ min: -400, max: 400 }))
      .map(([m, k]) => Rational.parse(`${m}e${k}`)),
    fc
      .tuple(fc.integer({ min: -99, max: 99 }), fc.integer({ min: -600, max: 600 }))
      .map(([m, k]) => Rational.of(BigInt(m)).timesPowerOfTwo(k)),
  );
  // These values serve as leading coefficients as well as roots, so zero is filtered out; a root
  // at 0 therefore does not occur in this generator.
  const value = fc
    .tuple(size, fc.oneof(fc.constant(Rational.ZERO), size))
    .map(([re, im]) => new GaussianRational(re, im))
    .filter((z) => !z.isZero());
  const known = fc
    .array(fc.tuple(value, fc.integer({ min: 1, max: 3 })), { minLength: 1, maxLength: 5 })
    .map((list) => {
      const roots: KnownRoot[] = [];
      for (const [root, multiplicity] of list) {
        // A root drawn twice, say with multiplicities 1 and 2, would really have multiplicity 3
        // and match neither entry. The first draw is kept, so the list is never empty.
        if (!roots.some((k) => k.root.equals(root))) roots.push({ root, multiplicity });
      }
      // Four roots of multiplicity up to 3 keep the degree at 12 or below.
      return roots.slice(0, 4);
    });

  it("hold every exact root, from exact coefficients", () => {
    fc.assert(
      fc.property(value, known, (lead, roots) => {
        expectHeld(solved(expandExactly(lead, roots)), roots);
      }),
      { numRuns: 120, seed: 33 },
    );
  });

  it("hold the exact root −b/a of a·x + b, for doubles a and b of any sizes", () => {
    const double = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => x !== 0);
    fc.assert(
      fc.property(double, double, (a, b) => {
        // The quotient may leave the range of doubles although a and b do not: a = 1e-300 and b =
        // 1e300 give the root −1e600.
        expectHeld(solved([e(a), e(b)], false), [
          { root: e(b).negate().divide(e(a)), multiplicity: 1 },
        ]);
      }),
      { numRuns: 300, seed: 34 },
    );
  });

  it("hold every exact root, from coefficients that are doubles", () => {
    // Roots m·2ᵏ with small integers m share one k, so that the coefficients are doubles
    // wherever they stay within their range.
    const mantissa = fc.integer({ min: -99, max: 99 });
    const doubleRoots = fc
      .tuple(
        fc.array(fc.tuple(mantissa, mantissa, fc.integer({ min: 1, max: 2 })), {
          minLength: 1,
          maxLength: 4,
        }),
        fc.integer({ min: -250, max: 250 }),
      )
      .map(([list, k]) => {
        const roots: KnownRoot[] = [];
        for (const [re, im, multiplicity] of list) {
          const root = new GaussianRational(Rational.of(BigInt(re)), Rational.of(BigInt(im)));
          const at = root.timesPowerOfTwo(k);
          if (!roots.some((r) => r.root.equals(at))) roots.push({ root: at, multiplicity });
        }
        return roots;
      });
    // A power of two as leading coefficient moves only the exponents, so it costs the coefficients
    // no digits.
    const lead = fc
      .integer({ min: -300, max: 300 })
      .map((k) => GaussianRational.ONE.timesPowerOfTwo(k));
    // An infinite part has no rational value, so finiteness is tested before the conversion back;
    // the round trip then shows whether a coefficient was rounded.
    const doubles = (list: readonly GaussianRational[]) =>
      list.every(
        (c) => finite(c.toComplex()) && GaussianRational.fromComplex(c.toComplex()).equals(c),
      );
    fc.assert(
      fc.property(lead, doubleRoots, (a, roots) => {
        const exact = expandExactly(a, roots);
        // Draws out of range are discarded, not failed: four double roots near 2²⁵⁰ give a
        // constant term near 2²⁰⁰⁰, beyond the largest double.
        fc.pre(doubles(exact));
        expectHeld(solved(exact, false), roots);
      }),
      { numRuns: 150, seed: 35 },
    );
  });
});

describe("random coefficient sets of degree 5 to 24", () => {
  const part = fc.oneof(
    fc.constant("0"),
    fc
      .tuple(fc.integer({ min: -999, max: 999 }), fc.integer({ min: -400, max: 400 }))
      .map(([m, k]) => `${m}e${k}`),
    fc
      .tuple(fc.integer({ min: -999, max: 999 }), fc.integer({ min: -20, max: 20 }))
      .map(([m, k]) => `${m}e${k}`),
  );
  const coefficient = fc.tuple(part, fc.oneof(fc.constant("0"), part)).map(([re, im]) => e(re, im));
  // A degree n needs n + 1 coefficients, and the first must not be zero, or the length less one
  // would overstate the degree.
  const coefficients = fc
    .integer({ min: 5, max: 24 })
    .chain((degree) => fc.array(coefficient, { minLength: degree + 1, maxLength: degree + 1 }))
    .filter((list) => !list[0].isZero());

  it("are solved in bounded time without an exception, with disks that hold roots", () => {
    fc.assert(
      fc.property(coefficients, fc.boolean(), (exact, typed) => {
        const doubles = exact.map((c) => c.toComplex());
        // Without the exact values, a leading 1e-400 would arrive as 0 and a 1e400 as infinity, so
        // such draws are used only when typed.
        const usable = typed || (!doubles[0].equals(new Complex(0, 0)) && doubles.every(finite));
        fc.pre(usable);
        const start = performance.now();
        const roots = solved(exact, typed);
        expect(performance.now() - start).toBeLessThan(3000);
        expect(roots.reduce((sum, r) => sum + r.multiplicity, 0)).toBe(exact.length - 1);
        // An untyped run solves the rounded polynomial, so its disks are certified against the
        // doubles and not against the values drawn.
        const own = typed ? exact : doubles.map((c) => GaussianRational.fromComplex(c));
        // One disk of each lower degree, to keep the exact checks quick.
        const checked = exact.length <= 11 ? 1 : 0;
        // Up to degree 10 the first isolated disk of finite radius is certified; an infinite
        // radius has no exact value to check with.
        for (const r of roots
          .filter((r) => r.isolated && Number.isFinite(r.radius))
          .slice(0, checked)) {
          expect(holdsRoot(own, diskOf(r)), `${r.value} in ${describeRoots(roots)}`).toBe(true);
        }
      }),
      { numRuns: 80, seed: 5 },
    );
  });
});

/**
 * The uses above run inside test bodies, after the module has been evaluated. A call made while it
 * is still loading would throw, since a `const` cannot be read before its line.
 */
const finite = (z: Complex) => Number.isFinite(z.real) && Number.isFinite(z.imaginary);
