import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { Algebraic } from "./algebraic";
import { fromRoots } from "./test-support";

/** A root the equation must have, with its tolerance relative to max(1, |root|). */
interface Expected {
  root: Complex;
  tolerance: number;
}

const SIMPLE = 1e-9;
/** The rounding of the coefficients moves a root of multiplicity m by about ε^(1/m). */
const multiple = (m: number) => 10 * 1e-16 ** (1 / m);

function permutations(n: number): number[][] {
  if (n === 0) return [[]];
  return permutations(n - 1).flatMap((p) =>
    Array.from({ length: n }, (_, k) => [...p.slice(0, k), n - 1, ...p.slice(k)]),
  );
}

/** The largest error over the roots, in units of each root's tolerance, for the best pairing. */
function worstError(roots: Complex[], expected: Expected[]): number {
  return Math.min(
    ...permutations(roots.length).map((order) =>
      Math.max(
        ...order.map((k, j) => {
          const { root, tolerance } = expected[j];
          const error = roots[k].subtract(root).abs() / (tolerance * Math.max(1, root.abs()));
          return Number.isNaN(error) ? Infinity : error;
        }),
      ),
    ),
  );
}

function expectRootsOf(lead: Complex, expected: Expected[]) {
  const coefficients = fromRoots(
    lead,
    expected.map(({ root }) => root),
  );
  const roots = Algebraic.getEquation(coefficients)!.getSolutions();
  expect(
    worstError(roots, expected),
    `${Algebraic.getEquation(coefficients)} gave ${roots.join(" ; ")}`,
  ).toBeLessThanOrEqual(1);
}

const polar = (modulus: number, angle: number) =>
  new Complex(modulus * Math.cos(angle), modulus * Math.sin(angle));

const angle = fc.double({ min: -Math.PI, max: Math.PI, noNaN: true });
/** A real or complex value whose modulus lies in [low, high). */
const value = (low = 0.1, high = 10) =>
  fc.oneof(
    fc
      .tuple(fc.double({ min: low, max: high, maxExcluded: true, noNaN: true }), fc.boolean())
      .map(([m, negative]) => new Complex(negative ? -m : m, 0)),
    fc
      .tuple(fc.double({ min: low, max: high, maxExcluded: true, noNaN: true }), angle)
      .map(([m, a]) => polar(m, a)),
  );
const lead = fc.oneof(fc.constant(new Complex(1, 0)), value());

/** No two roots closer than `share` of the larger modulus (or of 1). */
const apart = (roots: Complex[], share: number) =>
  roots.every((r, i) =>
    roots.every((s, j) => j <= i || r.subtract(s).abs() >= share * Math.max(1, r.abs(), s.abs())),
  );

const simple = (roots: Complex[]) => roots.map((root) => ({ root, tolerance: SIMPLE }));

describe("roots of polynomials built from known roots", () => {
  it("finds simple, well-separated roots, real and complex", () => {
    const roots = fc
      .array(value(), { minLength: 1, maxLength: 4 })
      .filter((list) => apart(list, 0.25));
    fc.assert(
      fc.property(lead, roots, (a, list) => expectRootsOf(a, simple(list))),
      { numRuns: 400 },
    );
  });

  it("finds the roots of real equations: real roots and conjugate pairs", () => {
    const pair = value().map((r) => [r, new Complex(r.real, -r.imaginary)]);
    const single = fc.double({ min: -10, max: 10, noNaN: true }).map((x) => [new Complex(x, 0)]);
    const roots = fc
      .array(fc.oneof(pair, single), { minLength: 1, maxLength: 4 })
      .map((groups) => groups.flat().slice(0, 4))
      .filter((list) => apart(list, 0.25));
    const realLead = fc.double({ min: 0.1, max: 10, noNaN: true }).map((x) => new Complex(x, 0));
    fc.assert(
      fc.property(realLead, roots, (a, list) => expectRootsOf(a, simple(list))),
      { numRuns: 400 },
    );
  });

  it("finds roots of very different sizes", () => {
    const roots = fc
      .shuffledSubarray([-4, -2, 0, 2, 4], { minLength: 2, maxLength: 4 })
      .chain((exponents) => fc.tuple(...exponents.map((e) => value(10 ** e, 10 ** (e + 1)))));
    fc.assert(
      fc.property(lead, roots, (a, list) => expectRootsOf(a, simple(list))),
      { numRuns: 400 },
    );
  });

  it("finds double, triple and quadruple roots", () => {
    const repeated = fc
      .integer({ min: 2, max: 4 })
      .chain((m) =>
        fc.tuple(fc.constant(m), value(), fc.array(value(), { minLength: 0, maxLength: 4 - m })),
      );
    fc.assert(
      fc.property(
        lead,
        // The other roots lie at least as far from the repeated one as the larger modulus.
        repeated.filter(([, r, others]) => apart([r, ...others], 1)),
        (a, [m, r, others]) =>
          expectRootsOf(a, [
            ...Array.from({ length: m }, () => ({ root: r, tolerance: multiple(m) })),
            ...simple(others),
          ]),
      ),
      { numRuns: 400 },
    );
  });

  it.each([
    // Δ₁ + S cancels in the cubic formula.
    ["x³ − 1", [1, 2, 3].map((k) => polar(1, (2 * Math.PI * k) / 3))],
    ["x³ − 8", [1, 2, 3].map((k) => polar(2, (2 * Math.PI * k) / 3))],
    [
      "x³ − (1 + i)",
      [0, 1, 2].map((k) => polar(2 ** (1 / 6), Math.PI / 12 + (2 * Math.PI * k) / 3)),
    ],
    // S vanishes in the quartic formula for the principal cube root.
    ["x⁴ − 1", [0, 1, 2, 3].map((k) => polar(1, (Math.PI * k) / 2))],
    ["x⁴ − 16", [0, 1, 2, 3].map((k) => polar(2, (Math.PI * k) / 2))],
    ["x⁴ + 5x² + 4", [1, -1, 2, -2].map((y) => new Complex(0, y))],
  ])("finds the roots of %s", (_name, roots) => {
    expectRootsOf(new Complex(1, 0), simple(roots));
  });

  it("finds the roots of shifted pure powers (x − h)ⁿ = w", () => {
    const family = fc.tuple(
      fc.integer({ min: 3, max: 4 }),
      fc.oneof(fc.constant(new Complex(0, 0)), value()),
      fc.oneof(fc.constantFrom(...[1, -1, 8, -8].map((w) => new Complex(w, 0))), value()),
    );
    fc.assert(
      fc.property(lead, family, (a, [n, h, w]) => {
        const modulus = w.abs() ** (1 / n);
        const start = Math.atan2(w.imaginary, w.real) / n;
        const roots = Array.from({ length: n }, (_, k) =>
          h.add(polar(modulus, start + (2 * Math.PI * k) / n)),
        );
        expectRootsOf(a, simple(roots));
      }),
      { numRuns: 300 },
    );
  });

  it("finds the roots of biquadratic equations, Δ₀ = 0 among them", () => {
    // x⁴ + q·x² − q²/12 has Δ₀ = 0; its roots are ±√y for the two roots y of y² + q·y − q²/12.
    const deltaZero = value().map((q) => {
      const d = q
        .multiply(q)
        .multiply(new Complex(4 / 3, 0))
        .sqrt();
      return [q.negate().add(d), q.negate().subtract(d)].map((y) =>
        y.multiply(new Complex(0.5, 0)).sqrt(),
      );
    });
    const general = fc.tuple(value(), value()).map(([u, v]) => [u, v]);
    fc.assert(
      fc.property(
        lead,
        fc
          .oneof(deltaZero, general)
          .filter((pair) => apart([...pair, ...pair.map((y) => y.negate())], 0.25)),
        (a, [u, v]) => expectRootsOf(a, simple([u, u.negate(), v, v.negate()])),
      ),
      { numRuns: 300 },
    );
  });
});

describe("solving never fails and never gives NaN", () => {
  it("for any valid equation with finite coefficients of moderate size", () => {
    const part = fc.oneof(
      fc.constant(0),
      fc.integer({ min: -20, max: 20 }),
      fc
        .tuple(fc.double({ min: 1e-6, max: 1e6, noNaN: true }), fc.boolean())
        .map(([x, negative]) => (negative ? -x : x)),
    );
    const coefficient = fc
      .tuple(part, fc.oneof(fc.constant(0), part))
      .map(([re, im]) => new Complex(re, im));
    const equation = fc
      .array(coefficient, { minLength: 2, maxLength: 5 })
      .filter(([first]) => first.real !== 0 || first.imaginary !== 0);
    fc.assert(
      fc.property(equation, (coefficients) => {
        const roots = Algebraic.getEquation(coefficients)!.getSolutions();
        expect(roots).toHaveLength(coefficients.length - 1);
        for (const root of roots) {
          expect(Number.isFinite(root.real) && Number.isFinite(root.imaginary)).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
