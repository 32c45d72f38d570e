import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { Rational } from "../common/rational";
import { GaussianRational } from "../common/gaussian-rational";
import { exactValue, type KnownRoot, typedEquation } from "../../testing/exact-roots";
import { failure, reals } from "../../testing/algebraic-fixtures";
import { Algebraic } from "./algebraic";
import { Polynomial } from "./polynomial";
import { readPolynomialText } from "./polynomial-text";
import type { TrustedRoot } from "./trusted-roots";

const EPSILON = Number.EPSILON;
const e = exactValue;
const ONE = GaussianRational.ONE;
const once = (root: GaussianRational, multiplicity = 1): KnownRoot => ({ root, multiplicity });

function solve(lead: GaussianRational, known: readonly KnownRoot[]) {
  const { exact, doubles } = typedEquation(lead, known);
  const equation = Algebraic.getEquation(doubles, exact);
  expect(equation).toBeInstanceOf(Polynomial);
  return equation!.getRoots();
}

/** Whether the known root, itself rounded to doubles by ε of its size, lies in the disk. */
const holds = (found: TrustedRoot, want: Complex) =>
  found.value.subtract(want).abs() <= found.radius + 2 * EPSILON * want.abs();

/**
 * Whether the exact root lies in the disk: by doubles where their rounding cannot change the
 * answer, else by exact arithmetic on its centre and radius.
 */
function holdsExactly(found: TrustedRoot, root: GaussianRational): boolean {
  if (!Number.isFinite(found.radius)) return true;
  const want = root.toComplex();
  const distance = found.value.subtract(want).abs();
  const rounding = 2 * EPSILON * (want.abs() + distance);
  if (distance + rounding < found.radius) return true;
  if (distance - rounding > found.radius) return false;
  const d = GaussianRational.fromComplex(found.value).subtract(root);
  const radius = Rational.fromDouble(found.radius);
  const slack = radius.multiply(radius).subtract(d.real.multiply(d.real));
  return slack.subtract(d.imaginary.multiply(d.imaginary)).numerator >= 0n;
}

/** Disks that meet, directly or through others, in one group each. */
function groupsOf(found: readonly TrustedRoot[]): number[][] {
  const label = found.map((_, i) => i);
  for (let i = 0; i < found.length; i++) {
    for (let j = 0; j < found.length; j++) {
      const apart = found[i].value.subtract(found[j].value).abs();
      if (label[i] !== label[j] && apart <= found[i].radius + found[j].radius) {
        const from = label[j];
        label.forEach((l, k) => (label[k] = l === from ? label[i] : l));
      }
    }
  }
  return [...new Set(label)].map((l) => label.flatMap((m, i) => (m === l ? [i] : [])));
}

/**
 * Expects every known root inside the union of the disks, and each group of meeting disks to
 * hold as many roots, counted with multiplicity, as its disks stand for.
 */
function expectDisksHold(found: readonly TrustedRoot[], known: readonly KnownRoot[]) {
  const count = (list: readonly { multiplicity: number }[]) =>
    list.reduce((sum, item) => sum + item.multiplicity, 0);
  expect(count(found)).toBe(count(known));
  for (const group of groupsOf(found)) {
    const inside = known.filter(({ root }) => group.some((i) => holdsExactly(found[i], root)));
    expect(count(inside)).toBe(count(group.map((i) => found[i])));
  }
  for (const { root } of known) {
    expect(found.some((f) => holdsExactly(f, root))).toBe(true);
  }
}

/** Expects each known root found once, isolated, with its multiplicity, within `accuracy` of its size. */
function expectIsolated(
  found: readonly TrustedRoot[],
  known: readonly KnownRoot[],
  accuracy: number,
) {
  expect(found).toHaveLength(known.length);
  for (const { root, multiplicity } of known) {
    const want = root.toComplex();
    const match = found.find((f) => f.multiplicity === multiplicity && holds(f, want));
    expect(match, `${want} ×${multiplicity}`).toBeDefined();
    expect(match!.isolated).toBe(true);
    expect(match!.value.subtract(want).abs()).toBeLessThanOrEqual(
      accuracy * Math.max(want.abs(), 1e-300),
    );
  }
}

/** Tₙ by T₀ = 1, T₁ = x, Tₙ₊₁ = 2x·Tₙ − Tₙ₋₁, highest power first. */
function chebyshev(n: number): GaussianRational[] {
  let [previous, current] = [[ONE], [ONE, GaussianRational.ZERO]];
  for (let k = 1; k < n; k++) {
    const doubled = [...current.map((c) => c.multiply(e(2))), GaussianRational.ZERO];
    const shifted = [GaussianRational.ZERO, GaussianRational.ZERO, ...previous];
    [previous, current] = [current, doubled.map((c, j) => c.subtract(shifted[j]))];
  }
  return current;
}

describe("Polynomial", () => {
  it("is the equation of 6 or more coefficients, and refuses a zero leading one", () => {
    expect(Algebraic.getEquation(reals(1, 0, 0, 0, 0, -1))).toBeInstanceOf(Polynomial);
    expect(new Polynomial(reals(2, 3)).getSolutions()[0].real).toBe(-1.5);
    expect(() => new Polynomial(reals(0, 1, 0, 0, 0, 1))).toThrow(
      failure(
        "exception",
        "The first coeff. cannot be zero AND there must be at least 2 coefficients",
      ),
    );
    expect(() => new Polynomial(reals(1))).toThrow();
    expect(() => new Polynomial(reals(1, 2, 3, 4, 5, 6)).getDiscriminant()).toThrow(
      failure("unsupported", "A polynomial of any degree offers no discriminant"),
    );
  });

  it("solves 2x⁵ + x² − 6x: 0 exactly, and the four roots of 2x⁴ + x − 6", () => {
    const equation = Algebraic.getEquation(reals(2, 0, 0, 1, -6, 0))!;
    const roots = equation.getRoots();
    expect(roots).toHaveLength(5);
    const zero = roots.filter((r) => r.value.abs() === 0);
    expect(zero.map((r) => r.radius)).toEqual([0]);
    const others = roots.filter((r) => r.value.abs() > 0).map((r) => r.value);
    // Vieta on 2x⁴ + x − 6: the sum of the roots is 0 and their product −3.
    const sum = others.reduce((s, v) => s.add(v), new Complex(0, 0));
    const product = others.reduce((p, v) => p.multiply(v), new Complex(1, 0));
    expect(sum.abs()).toBeLessThan(1e-14);
    expect(product.subtract(new Complex(-3, 0)).abs()).toBeLessThan(1e-14);
    expect(others.filter((v) => v.imaginary === 0)).toHaveLength(2);
    for (const value of others) {
      const at = value.pow(4).multiply(new Complex(2, 0)).add(value).subtract(new Complex(6, 0));
      expect(at.abs()).toBeLessThan(1e-13);
    }
    expect(roots.every((r) => r.isolated && r.radius < 1e-14)).toBe(true);
  });

  // Rounding the coefficients of degree 20 (up to 20! ≈ 2.4e18) to doubles moves the roots by up
  // to about 1e13·ε, and Horner's rule in doubles loses as much: the roots are polished, and
  // their disks bounded, on the exact coefficients, so each is the double nearest the root and
  // its disk n·|W| a few units of its last place.
  it.each<[string, (k: number) => GaussianRational]>([
    ["k", (k) => e(k)],
    ["k/10", (k) => e(`${k}/10`)],
    ["k + 1/3", (k) => e(`${3 * k + 1}/3`)],
  ])(
    "solves Wilkinson's polynomials ∏(x − rₖ) of degree 10 and 20, rₖ = %s, typed exactly",
    (_name, rootOf) => {
      for (const n of [10, 20]) {
        const known = Array.from({ length: n }, (_, k) => once(rootOf(k + 1)));
        const found = solve(ONE, known);
        expectIsolated(found, known, EPSILON);
        for (const f of found) {
          expect(f.value.imaginary).toBe(0);
          expect(f.radius).toBeLessThanOrEqual(n * EPSILON * f.value.abs());
        }
      }
    },
  );

  it("gives the integer roots of (x − 1)(x − 2)…(x − 20), typed as a product, as exact", () => {
    const text = Array.from({ length: 20 }, (_, k) => `(x-${k + 1})`).join("");
    const exact = readPolynomialText(text);
    const roots = new Polynomial(
      exact.map((c) => c.toComplex()),
      exact,
    ).getRoots();
    // Each double k makes the exact polynomial 0: a disk of no width, shown as exact.
    expect(
      roots.map((r) => [r.value.real, r.value.imaginary, r.radius]).sort((a, b) => a[0] - b[0]),
    ).toEqual(Array.from({ length: 20 }, (_, k) => [k + 1, 0, 0]));
  });

  it.each([5, 6, 7, 12, 31, 64, 100, 150, 200])("solves x^%i − 1 on the unit circle", (n) => {
    const exact = [ONE, ...Array<GaussianRational>(n - 1).fill(GaussianRational.ZERO), e(-1)];
    const found = new Polynomial(
      exact.map((c) => c.toComplex()),
      exact,
    ).getRoots();
    const known = Array.from({ length: n }, (_, k) => {
      const angle = (2 * Math.PI * k) / n;
      return new Complex(Math.cos(angle), Math.sin(angle));
    });
    expect(found).toHaveLength(n);
    for (const want of known) {
      const match = found.filter((f) => f.value.subtract(want).abs() <= f.radius + 4 * EPSILON);
      expect(match, `${want}`).toHaveLength(1);
      expect(match[0].isolated).toBe(true);
      expect(match[0].radius).toBeLessThan(1e-12);
    }
    const real = found.filter((f) => f.value.imaginary === 0).map((f) => f.value.real);
    expect(real.sort()).toEqual(n % 2 === 0 ? [-1, 1] : [1]);
  });

  it.each([10, 20])("solves the Chebyshev polynomial T%i: real roots cos((2k − 1)π/2n)", (n) => {
    const exact = chebyshev(n);
    const found = new Polynomial(
      exact.map((c) => c.toComplex()),
      exact,
    ).getRoots();
    expect(found).toHaveLength(n);
    for (let k = 1; k <= n; k++) {
      const want = Math.cos(((2 * k - 1) * Math.PI) / (2 * n));
      const match = found.find((f) => Math.abs(f.value.real - want) <= f.radius + EPSILON);
      expect(match, `${want}`).toBeDefined();
      expect(match!.value.imaginary).toBe(0);
      expect(match!.isolated).toBe(true);
      // The roots near ±1 are the least well conditioned, yet within a few hundred roundings:
      // tightened from 1e-9 with the polishing on the exact coefficients that T20's disks call for.
      expect(Math.abs(match!.value.real - want)).toBeLessThan(1e-13);
    }
  });

  it.each<[string, GaussianRational, KnownRoot[], number]>([
    ["(x − 1)³(x − 2)²(x − 3)", ONE, [once(e(1), 3), once(e(2), 2), once(e(3))], 8 * EPSILON],
    [
      "(x − 0.1)⁵(x + 2/3)², decimals and fractions",
      e(3),
      [once(e("0.1"), 5), once(e("-2/3"), 2)],
      8 * EPSILON,
    ],
    [
      "(x − (1 + 2i))⁴(x − i)³, complex",
      e(2, -1),
      [once(e(1, 2), 4), once(e(0, 1), 3)],
      8 * EPSILON,
    ],
    [
      "(x² + 1)³(x − 5)(x + 1/7)²",
      ONE,
      [once(e(0, 1), 3), once(e(0, -1), 3), once(e(5)), once(e("-1/7"), 2)],
      8 * EPSILON,
    ],
  ])("gives %s its exact multiplicities", (_name, lead, known, accuracy) => {
    expectIsolated(solve(lead, known), known, accuracy);
  });

  // Rounding the coefficients to doubles moves roots 1e-6 apart by more than their distance; on
  // the exact coefficients each root of a cluster down to 1e-12 apart is the double nearest it,
  // in a disk that holds no other. (The exact polishing made the cluster 1e-6 apart isolated.)
  it.each<[string, number, string]>([
    ["1e-3", 2, "1"],
    ["1e-3", 4, "1"],
    ["1e-6", 2, "1"],
    ["1e-6", 4, "-3/7"],
    ["1e-9", 3, "1/3"],
    ["1e-12", 2, "1"],
  ])("separates a cluster of roots %s apart: %i of them from %s", (gap, m, centre) => {
    const cluster = Array.from({ length: m }, (_, k) => once(e(centre).add(e(gap).multiply(e(k)))));
    const known = [...cluster, once(e(-2)), once(e(0, 3)), once(e(0, -3)), once(e("1/7", "2/3"))];
    const found = solve(ONE, known);
    expectIsolated(found, known, 2 * EPSILON);
    for (const f of found) expect(f.radius).toBeLessThanOrEqual(16 * EPSILON * f.value.abs());
  });

  // Roots 1e-20 apart are one double: their disks meet, and the group holds both.
  it.each([2, 3])("bounds %i roots 1e-20 apart as one cluster that holds them all", (m) => {
    const cluster = Array.from({ length: m }, (_, k) => once(e(1).add(e("1e-20").multiply(e(k)))));
    const known = [...cluster, once(e(-2)), once(e(0, 3)), once(e(0, -3))];
    const found = solve(ONE, known);
    expectDisksHold(found, known);
    const near = found.filter((f) => f.value.subtract(e(1).toComplex()).abs() < 1e-6);
    expect(near).toHaveLength(m);
    expect(near.every((f) => !f.isolated && f.radius < 1e-10)).toBe(true);
    expect(found.filter((f) => f.value.abs() > 1.5).every((f) => f.isolated)).toBe(true);
  });

  it("solves roots of sizes 1e-40 to 1e40 in one equation, each to its own size", () => {
    const known = [
      once(e("1e-40")),
      once(e("-3e-20", "2e-20")),
      once(e("1")),
      once(e("-7e10"), 2),
      once(e("2e20", "-1e20")),
      once(e("-1e40")),
    ];
    expectIsolated(solve(e("1/3"), known), known, 16 * EPSILON);
  });
});

describe("the inclusion disks at degrees 5 to 50", () => {
  const part = fc.oneof(
    fc.integer({ min: -9, max: 9 }).map(String),
    fc
      .tuple(fc.integer({ min: -99, max: 99 }), fc.integer({ min: 1, max: 17 }))
      .map(([n, d]) => `${n}/${d}`),
    fc
      .tuple(fc.integer({ min: 1, max: 9 }), fc.integer({ min: -6, max: 6 }))
      .map(([m, k]) => `${m}e${k}`),
  );
  const real = part.map((re) => e(re));
  const complex = fc.tuple(part, part).map(([re, im]) => e(re, im));
  /**
   * Roots up to a degree of 5 to 50, each of multiplicity 1 to `highest`, repeated ones merged;
   * with `pairs` each root comes with its conjugate, for a real equation.
   */
  const equation = (root: fc.Arbitrary<GaussianRational>, highest: number, pairs: boolean) =>
    fc
      .tuple(
        fc.integer({ min: 5, max: 50 }),
        fc.array(fc.tuple(root, fc.integer({ min: 1, max: highest })), {
          minLength: 50,
          maxLength: 50,
        }),
      )
      .map(([n, list]) => {
        const known: KnownRoot[] = [];
        let count = 0;
        for (const [r, m] of list) {
          const withMirror = pairs && !r.isReal() ? [r, r.conjugate()] : [r];
          if (count + m * withMirror.length > n) continue;
          // Simple roots stay simple: a root drawn again is left out.
          if (highest === 1 && known.some((k) => k.root.equals(r))) continue;
          for (const s of withMirror) {
            const same = known.find((k) => k.root.equals(s));
            if (same !== undefined) same.multiplicity += m;
            else known.push(once(s, m));
          }
          count += m * withMirror.length;
        }
        return known;
      })
      .filter((known) => known.reduce((s, k) => s + k.multiplicity, 0) >= 5);

  /** Clusters of 2 to 4 roots 10⁻² to 10⁻¹⁶ of their size apart, beside other roots. */
  const cluster = fc
    .tuple(complex, fc.integer({ min: 2, max: 16 }), fc.integer({ min: 2, max: 4 }))
    .map(([centre, digits, m]) =>
      Array.from({ length: m }, (_, k) =>
        once(centre.add(centre.multiply(e(`${k + 1}e-${digits}`, `${k}e-${digits}`)))),
      ),
    );
  const clustered = fc
    .tuple(fc.array(cluster, { minLength: 1, maxLength: 4 }), equation(complex, 2, false))
    .map(([groups, others]) => {
      const known: KnownRoot[] = [];
      let count = 0;
      for (const k of [...groups.flat(), ...others]) {
        if (count + k.multiplicity > 50 || known.some((j) => j.root.equals(k.root))) continue;
        known.push(k);
        count += k.multiplicity;
      }
      return known;
    });

  it.each([
    ["clustered roots", clustered, 12],
    ["real, simple roots", equation(fc.oneof(real, complex), 1, true), 20],
    ["complex, simple roots", equation(complex, 1, false), 20],
    ["real, repeated roots", equation(fc.oneof(real, complex), 3, true), 20],
    ["complex, repeated roots", equation(complex, 3, false), 20],
  ])("hold every root of random %s, each group as many as it has disks", (_kind, roots, runs) => {
    fc.assert(
      fc.property(roots, (known) => {
        const found = solve(ONE, known);
        expectDisksHold(found, known);
        // The multiplicities are exact: each root lies in a disk of a root of its own.
        for (const { root, multiplicity } of known) {
          expect(found.some((f) => f.multiplicity === multiplicity && holdsExactly(f, root))).toBe(
            true,
          );
        }
      }),
      { numRuns: runs, seed: 2027 },
    );
  });

  it("gives each isolated root of a random real equation off the axis with its exact conjugate", () => {
    fc.assert(
      fc.property(equation(fc.oneof(real, complex), 1, true), (known) => {
        const found = solve(ONE, known);
        expectDisksHold(found, known);
        for (const f of found.filter((f) => f.isolated && f.value.imaginary !== 0)) {
          const mirror = found.filter(
            (g) => g.value.real === f.value.real && g.value.imaginary === -f.value.imaginary,
          );
          expect(mirror, `${f.value}`).toHaveLength(1);
        }
      }),
      { numRuns: 20, seed: 2028 },
    );
  });
});
