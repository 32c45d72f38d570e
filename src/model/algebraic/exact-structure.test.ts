/*
 * Checks the exact square-free decomposition, the count of zero roots and the square-free proofs
 * modulo a prime, mostly on polynomials whose roots are known beforehand. A case typically starts
 * from a list of roots with multiplicities, is expanded in exact arithmetic, and its result is
 * compared with what that list implies. The decomposition cases and the random property share one
 * such comparison, while the proofs are compared with a plain true or false. Equality is exact
 * throughout, with no tolerance.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { GaussianRational } from "../common/gaussian-rational";
import { exactValue as e, expandExactly, type KnownRoot } from "../../testing/exact-roots";
import {
  doublesProvenSquareFree,
  provenSquareFree,
  squareFreeFactors,
  zeroRootCount,
} from "./exact-structure";

const once = (root: GaussianRational, multiplicity = 1): KnownRoot => ({ root, multiplicity });

/** Expects each factor to be the monic product of the known roots of its multiplicity. */
function expectDecomposition(lead: GaussianRational, known: readonly KnownRoot[]) {
  const factors = squareFreeFactors(expandExactly(lead, known));
  const byMultiplicity = new Map<number, KnownRoot[]>();
  // Each root goes into its group with multiplicity 1, because a square-free factor holds it once
  // however often the polynomial does: (x − 1)³(x − 2)² gives 3 → x − 1 and 2 → x − 2.
  for (const k of known) {
    byMultiplicity.set(k.multiplicity, [
      ...(byMultiplicity.get(k.multiplicity) ?? []),
      once(k.root),
    ]);
  }
  // The sort matters, as cases may list roots in another order: multiplicities 3, 2, 1 must come
  // back as 1, 2, 3, with no entry for one that no root has.
  expect(factors.map((f) => f.multiplicity)).toEqual(
    [...byMultiplicity.keys()].sort((a, b) => a - b),
  );
  for (const { factor, multiplicity } of factors) {
    // The leading coefficient is left out since factors are monic: 3·(x − 1/3)³ must yield x −
    // 1/3.
    const want = expandExactly(GaussianRational.ONE, byMultiplicity.get(multiplicity)!);
    expect(factor.every((c, k) => c.equals(want[k]))).toBe(true);
  }
}

/** The k-th largest prime p ≡ 1 (mod 4) below 2²⁶. */
function primeBelowLimit(k: number): number {
  // Trial division by odd numbers is enough because only odd n are passed in.
  const isPrime = (n: number) => {
    for (let d = 3; d * d <= n; d += 2) if (n % d === 0) return false;
    return true;
  };
  let found = -1;
  // 2²⁶ is a multiple of 4, so this start is 1 modulo 4, and steps of 4 stay in that class.
  let n = 2 ** 26 - 3;
  for (; ; n -= 4) if (isPrime(n) && ++found === k) return n;
}

/** x(x − p)²(x − 1)(x − 2) for the k-th prime: modulo p, its roots 0 and p coincide. */
const unluckyFor = (k: number) => [
  once(e(0)),
  once(e(primeBelowLimit(k)), 2),
  once(e(1)),
  once(e(2)),
];

describe("the square-free decomposition", () => {
  // Cases below degree 5 go straight to Yun's algorithm; the others try the modular route first,
  // and the two unlucky polynomials have just degree 5.
  it.each<[string, GaussianRational, KnownRoot[]]>([
    ["(x − 1)²(x + 2)", e(1), [once(e(1), 2), once(e(-2))]],
    ["3·(x − 1/3)³", e(3), [once(e("1/3"), 3)]],
    ["(x² + 1)²", e(1), [once(e(0, 1), 2), once(e(0, -1), 2)]],
    [
      "(x − 0.1)(x − 0.2)²(x − 0.3)³ over degree 6",
      e(1),
      [once(e("0.1")), once(e("0.2"), 2), once(e("0.3"), 3)],
    ],
    ["(x − i)⁴", e(2, -1), [once(e(0, 1), 4)]],
    ["(x − 1)(x + 1)", e(1), [once(e(1)), once(e(-1))]],
    ["(x − 1)³(x − 2)²(x − 3)", e(1), [once(e(1), 3), once(e(2), 2), once(e(3))]],
    [
      "(x − (1/3 + 2/7i))³(x + 5/11)²(x − (0.25 − 1.5i))⁴(x − 1e-6)",
      e("-3/4", "1/9"),
      [once(e("1/3", "2/7"), 3), once(e("-5/11"), 2), once(e("0.25", "-1.5"), 4), once(e("1e-6"))],
    ],
    [
      "eight roots of twelve-digit fractions beside a double one: a factor of 1000-bit fractions",
      e("7/3"),
      [
        ...Array.from({ length: 8 }, (_, k) =>
          once(e(`${123456789011 + 7 * k}/${987654321019 + 11 * k}`, `${k}/999999999989`)),
        ),
        once(e("-314159265358/271828182846"), 2),
      ],
    ],
    // The largest primes ≡ 1 (mod 4) below 2²⁶ map the root p to the root 0: the image of the
    // first has a triple root at 0, of the second a root 0 too many, and both are left out.
    ["x(x − p₁)²(x − 1)(x − 2) for the first prime p₁", e(1), unluckyFor(0)],
    ["x(x − p₂)²(x − 1)(x − 2) for the second prime p₂", e(1), unluckyFor(1)],
  ])("of %s gives each root its exact multiplicity", (_name, lead, known) => {
    expectDecomposition(lead, known);
  });

  it("of random Gaussian-rational roots to degree 40, some repeated, is exact", () => {
    const part = fc
      .tuple(fc.integer({ min: -999, max: 999 }), fc.integer({ min: 1, max: 97 }))
      .map(([n, d]) => `${n}/${d}`);
    const root = fc.tuple(part, fc.oneof(fc.constant("0"), part)).map(([re, im]) => e(re, im));
    const roots = fc
      .uniqueArray(fc.tuple(root, fc.integer({ min: 1, max: 4 })), {
        minLength: 2,
        maxLength: 16,
        // Roots must differ, or the expectation would be wrong: one root drawn with multiplicities
        // 1 and 2 really has 3, yet would be expected in two factors.
        selector: ([r]) => `${r.real}|${r.imaginary}`,
      })
      .map((list) => list.map(([r, m]) => once(r, m)));
    fc.assert(
      fc.property(
        root.filter((r) => !r.isZero()),
        roots,
        (lead, known) => {
          expectDecomposition(lead, known);
        },
      ),
      { numRuns: 40, seed: 25 },
    );
  });

  it.each<[string, GaussianRational[], number]>([
    ["x³ − x", expandExactly(e(1), [once(e(0)), once(e(1)), once(e(-1))]), 1],
    ["x⁴ + x²", [e(1), e(0), e(1), e(0), e(0)], 2],
    ["5", [e(5)], 0],
    ["x + 1", [e(1), e(1)], 0],
  ])("counts the exact zero roots of %s", (_name, p, zeros) => {
    expect(zeroRootCount(p)).toBe(zeros);
  });

  // A double root stays double modulo a prime, so it can't be proven square-free. Roots 1e-9 apart
  // have discriminant 10⁻¹⁸, whose numerator 1 isn't zero modulo the prime.
  it.each<[string, KnownRoot[], boolean]>([
    ["simple roots", [once(e(1)), once(e("0.5")), once(e(0, 3))], true],
    ["a double root", [once(e("2.5"), 2), once(e(1))], false],
    ["roots 1e-9 apart", [once(e(1)), once(e("1.000000001"))], true],
  ])("proves square-free by the image modulo a prime: %s", (_name, known, squareFree) => {
    const p = expandExactly(e(1), known);
    expect(provenSquareFree(p)).toBe(squareFree);
  });

  // In the last case b² is about 9e300, above the 2⁹⁶⁰ limit of the floating-point discriminant
  // test, so the image modulo the prime decides.
  it.each<[string, number[], boolean]>([
    ["x² − 3x + 2", [1, -3, 2], true],
    ["(x − 3)³", [1, -9, 27, -27], false],
    ["x² − 0.2x + 0.01, the rounded (x − 0.1)²", [1, -0.2, 0.01], true],
    ["(x − 2⁻⁶⁰)², tiny", [1, -(2 ** -59), 2 ** -120], false],
    ["(x − 3e150)(x + 1e-300)", [1, -3e150 + 1e-300, -3e150 * 1e-300], true],
  ])("reads doubles as the numbers they are: %s", (_name, parts, squareFree) => {
    expect(doublesProvenSquareFree(parts.map((x) => new Complex(x, 0)))).toBe(squareFree);
  });

  // For roots 1 and 1 + 2⁻⁵⁰ the discriminant is 2⁻¹⁰⁰, but in doubles b² and 4ac both round to 4
  // + 2⁻⁴⁸ and cancel to 0. The residues still tell it from 0, as an odd prime divides no power of
  // two.
  it.each<[string, Complex[], boolean]>([
    ["(x − i)²", [new Complex(1, 0), new Complex(0, -2), new Complex(-1, 0)], false],
    [
      "(x − 1)(x − 1 − 2⁻⁵⁰)",
      [1, -(2 + 2 ** -50), 1 + 2 ** -50].map((x) => new Complex(x, 0)),
      true,
    ],
    ["(1 + i)(x − 2)²", [1, -4, 4].map((x) => new Complex(x, x)), false],
  ])("tells a quadratic's double root from roots a rounding apart: %s", (_n, parts, squareFree) => {
    expect(doublesProvenSquareFree(parts)).toBe(squareFree);
  });
});
