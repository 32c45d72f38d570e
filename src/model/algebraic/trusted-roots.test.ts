/*
 * Checks the roots that an equation reports: each distinct root once, with its multiplicity, an
 * error disk that holds it and its isolation flag. Equations come either from known exact roots,
 * expanded by typedEquation and passed as exact values beside their doubles, or from plain
 * doubles, where each double stands for exactly itself. Both kinds go through
 * Algebraic.getEquation and getRoots, and matching then pairs each expected root with a found one.
 * Fixed tables come first, then random properties of the disks themselves. The degrees stay at
 * four or below, under the degree where the solver starts polishing on exact coefficients.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { GaussianRational } from "../common/gaussian-rational";
import { exactValue, type KnownRoot, typedEquation } from "../../testing/exact-roots";
import { Algebraic } from "./algebraic";
import type { TrustedRoot } from "./trusted-roots";

const EPSILON = Number.EPSILON;
const z = (real: number, imaginary = 0) => new Complex(real, imaginary);
/**
 * Coefficients run from the highest power down, so reals(1, 0, -1, 0) is x³ − x.
 */
const reals = (...values: number[]) => values.map((value) => z(value));
const once = (root: GaussianRational, multiplicity = 1): KnownRoot => ({ root, multiplicity });

/** A found root that is this known one: its multiplicity, and a disk that holds the root. */
function matching(found: readonly TrustedRoot[], want: Complex, multiplicity: number) {
  // The known root is itself rounded to doubles here, by at most ε of its size.
  const slack = 2 * EPSILON * want.abs();
  // The multiplicity must agree exactly, while the position only has to lie in the disk. For a
  // wanted root of zero the slack is zero too, so the disk alone decides. Gives undefined when
  // nothing fits, which callers must check before they use the result.
  return found.find(
    (f) => f.multiplicity === multiplicity && f.value.subtract(want).abs() <= f.radius + slack,
  );
}

/**
 * Expects the distinct roots of lead·∏(x − rᵢ)^mᵢ, given exactly as a user would type it, each
 * with its multiplicity, in a disk that holds it, within `accuracy` of its own size, and
 * isolated.
 */
function expectKnownRoots(lead: GaussianRational, known: KnownRoot[], accuracy = 8 * EPSILON) {
  const { exact, doubles } = typedEquation(lead, known);
  const found = Algebraic.getEquation(doubles, exact)!.getRoots();
  // Passed as the message of the checks below, so that a failure shows all found roots with their
  // disks.
  const text = found.map((f) => `${f.value} ×${f.multiplicity} ±${f.radius}`).join(" ; ");
  // The known roots must be listed as distinct, a repeated one through its multiplicity, or this
  // count cannot hold.
  expect(found, text).toHaveLength(known.length);
  for (const { root, multiplicity } of known) {
    const want = root.toComplex();
    const match = matching(found, want, multiplicity);
    expect(match, `${want} ×${multiplicity} among ${text}`).toBeDefined();
    expect(match!.isolated, text).toBe(true);
    // The bound is relative: for the root 3 the default allows 24ε, about 5.3e-15. For the root 0
    // it is 0, so that root must be found exactly.
    expect(match!.value.subtract(want).abs(), text).toBeLessThanOrEqual(accuracy * want.abs());
  }
  return found;
}

/**
 * Text is used for values such as 0.1 or 1/3, which as number literals would already be rounded to
 * doubles.
 */
const e = exactValue;
const ONE = GaussianRational.ONE;

describe("exact zero roots", () => {
  const sizes = [1e-300, 1e-150, 1e-20, 1, 7.5e20, 1e150, 1e300];

  it.each(sizes.flatMap((size) => [1, 2, 3].map((zeros) => [zeros, size] as const)))(
    "takes out %i zero roots exactly beside roots of size %s",
    (zeros, size) => {
      // Keeps the degree at four or less: one or two zero roots leave room for both others, three
      // leave room for the first only.
      const others = [once(e(size)), once(e(-2 * size, size))].slice(0, 4 - zeros);
      const found = expectKnownRoots(ONE, [once(GaussianRational.ZERO, zeros), ...others]);
      // The multiplicity alone could also fit another root: with a single zero root, all the roots
      // have multiplicity 1. The size tells them apart.
      const zero = found.find((f) => f.multiplicity === zeros && f.value.abs() === 0)!;
      expect([zero.value.real, zero.value.imaginary, zero.radius]).toEqual([0, 0, 0]);
    },
  );
});

// Multiple roots are where rounding hurts most: a relative change of ε in a coefficient can split
// an m-fold root by about ε^(1/m), some 6e-6 for a triple one. The default accuracy of 8ε is
// therefore within reach only when the multiplicity is found exactly and the root is solved as a
// simple root of its own factor.
describe("exact multiple roots", () => {
  it.each<[string, GaussianRational, KnownRoot[]]>([
    ["(x − 3)³, integers", ONE, [once(e(3), 3)]],
    ["(x + 7)⁴, integers", e(2), [once(e(-7), 4)]],
    ["(x − 2.5)²(x − 1), decimals", ONE, [once(e("2.5"), 2), once(e(1))]],
    ["(x − 0.1)², a decimal no double holds", ONE, [once(e("0.1"), 2)]],
    ["(x − 0.3)³(x + 1.7), decimals", e("0.5"), [once(e("0.3"), 3), once(e("-1.7"))]],
    [
      "(x − 1/3)²(x + 2/7)², two doubles of fractions",
      e("3"),
      [once(e("1/3"), 2), once(e("-2/7"), 2)],
    ],
    ["(x − 5/11)⁴, a fraction", e("-3/4"), [once(e("5/11"), 4)]],
    ["(x² + 1)², a complex pair twice", ONE, [once(e(0, 1), 2), once(e(0, -1), 2)]],
    ["(x − (1 + 2i))³(x − 0.5i), complex", e(1, 1), [once(e(1, 2), 3), once(e(0, "0.5"))]],
    [
      "(x − (0.2 − 0.7i))²(x − 3/8)², complex decimals",
      e(0, 2),
      [once(e("0.2", "-0.7"), 2), once(e("3/8"), 2)],
    ],
    [
      "(x − 1e-5)²(x − 1e5)², of very different sizes",
      ONE,
      [once(e("1e-5"), 2), once(e("1e5"), 2)],
    ],
    ["(x − 1e100)³, of extreme size", e("1e-200"), [once(e("1e100"), 3)]],
  ])("gives the multiple roots of %s exactly", (_name, lead, known) => {
    expectKnownRoots(lead, known);
  });

  // Only doubles are given here. That is enough, because 11.25 and 6.25 are exact in binary and
  // the double root is therefore exactly double. The list is compared in order, so the simple root
  // has to come before the double one.
  it("puts a real double root on the real axis", () => {
    // y³ − 6y² + 11.25y − 6.25 = (y − 2.5)²(y − 1).
    const roots = Algebraic.getEquation(reals(1, -6, 11.25, -6.25))!.getRoots();
    expect(roots.map((r) => [r.value.toString(), r.multiplicity])).toEqual([
      ["1.0", 1],
      ["2.5", 2],
    ]);
  });
});

describe("coefficients of very different sizes", () => {
  // The leading coefficient matters for the range: the last row's roots multiply to a size of
  // 6e600, which overflows a double, but times 1e-300 the constant term is 6e300.
  it.each<[string, GaussianRational, KnownRoot[]]>([
    ["roots 1e-300 and 1e300", ONE, [once(e(1e-300)), once(e(1e300))]],
    ["roots 1e-300, 1e-10 and 1e300", e(1e-300), [once(e(1e-300)), once(e(1e-10)), once(e(1e300))]],
    [
      "roots 1e-150, 1, 1e150, −1e100",
      e(1e-100),
      [1e-150, 1, 1e150, -1e100].map((r) => once(e(r))),
    ],
    ["roots i·1e-200, 3, −1e200", e(1e100), [once(e(0, 1e-200)), once(e(3)), once(e(-1e200))]],
    // Coefficients from 1e-300 to 6e300 in one equation.
    ["roots 1e200, −2e200, 3e200", e(1e-300), [1e200, -2e200, 3e200].map((r) => once(e(r)))],
  ])("finds the %s, each to its own size", (_name, lead, known) => {
    expectKnownRoots(lead, known);
  });

  it.each([1e-6, 1e-20, 1e-100, 1e-200, 1e-300])(
    "finds the roots beside a leading coefficient %s",
    (tiny) => {
      // tiny·(x − 1)(x + 2)(x − 1/tiny): two roots of ordinary size and one of size 1/tiny.
      const a = e(tiny);
      // The product expands to tiny·x³ + (tiny − 1)x² − (2·tiny + 1)x + 2, so the leading
      // coefficient is tiny beside the others, yet dropping it would lose the third root. That
      // root is divided out exactly, as 1/tiny is rounded in doubles.
      expectKnownRoots(a, [once(e(1)), once(e(-2)), once(ONE.divide(a))]);
    },
  );

  it.each([5e-324, 1e-320, 3e-310])(
    "keeps every digit of the roots of x³ − x² + c with c = %s subnormal",
    (c) => {
      // x²(x − 1) = −c: roots ±√c to first order, as accurate as the square root.
      const found = Algebraic.getEquation(reals(1, -1, 0, c))!.getRoots();
      const small = Math.sqrt(c);
      // The root near 1 moves only by about c, far below ε, so 1 itself is the value to expect.
      // For c = 5e-324 the small pair is about ±2.2e-162, in the normal range although c is not.
      for (const want of [z(small), z(-small), z(1)]) {
        const match = matching(found, want, 1);
        expect(match, found.map((f) => f.value).join(" ; ")).toBeDefined();
        expect(match!.value.subtract(want).abs()).toBeLessThanOrEqual(4 * EPSILON * want.abs());
      }
    },
  );
});

/** The expected roots of an equation as doubles, with their multiplicities. */
type Expected = [Complex, number][];

/** The two simple real roots of x² + b·x + c, b > 0, computed without cancellation. */
function quadraticPair(b: number, c: number): Expected {
  // With b > 0 both terms are negative and add up without loss; the small root then follows from
  // the product of the roots, c. For b = 1e8 and c = 1, the textbook form (−b + √(b² − 4c))/2
  // gives about −7.45e-9 in doubles instead of −1e-8. Needs b² ≥ 4c, else the square root is NaN.
  const large = (-b - Math.sqrt(b * b - 4 * c)) / 2;
  return [
    [z(c / large), 1],
    [z(large), 1],
  ];
}

describe("equations that were solved wrongly", () => {
  // Has absolute value 1, since 0.28² + 0.96² = 1, so multiplying by it turns a coefficient
  // without changing its size.
  const w = z(-0.28, 0.96);
  const cubeRoots = [z(1), z(-0.5, Math.sqrt(3) / 2), z(-0.5, -Math.sqrt(3) / 2)];
  // Each row holds a name, the coefficients from the highest power down, the distinct roots with
  // their multiplicities, and the error allowed in units of ε of each root's size.
  const rows: [string, Complex[], Expected, number][] = [
    [
      "x³ − x",
      reals(1, 0, -1, 0),
      [
        [z(1), 1],
        [z(-1), 1],
        [z(0), 1],
      ],
      2,
    ],
    [
      "x³ + x²",
      reals(1, 1, 0, 0),
      [
        [z(-1), 1],
        [z(0), 2],
      ],
      2,
    ],
    [
      "x⁴ − x",
      reals(1, 0, 0, -1, 0),
      [...cubeRoots.map((r): [Complex, number] => [r, 1]), [z(0), 1]],
      4,
    ],
    ["x³ − 9x² + 27x − 27", reals(1, -9, 27, -27), [[z(3), 3]], 2],
    [
      "y³ − 6y² + 11.25y − 6.25",
      reals(1, -6, 11.25, -6.25),
      [
        [z(1), 1],
        [z(2.5), 2],
      ],
      2,
    ],
    [
      "x² + 1",
      reals(1, 0, 1),
      [
        [z(0, 1), 1],
        [z(0, -1), 1],
      ],
      2,
    ],
    // The perturbation 3e-200·x³ moves ±i by about 1e-200; the third root is −1/(3e-200).
    [
      "3e-200·x³ + x² + 1",
      reals(3e-200, 1, 0, 1),
      [
        [z(0, 1), 1],
        [z(0, -1), 1],
        [z(-1 / 3e-200), 1],
      ],
      4,
    ],
    // Roots of size 1e90, 1e30, 1e-30 and 1e-90: each is the root of two neighbouring terms,
    // up to a share of about 1e-60.
    [
      "1.5x⁴ − 4.749e90·x³ − 7.874e120·x² + 1.649e91·x + 17.2",
      reals(1.5, -4.749e90, -7.874e120, 1.649e91, 17.2),
      [
        [z(4.749e90 / 1.5), 1],
        [z(-7.874e120 / 4.749e90), 1],
        [z(1.649e91 / 7.874e120), 1],
        [z(-17.2 / 1.649e91), 1],
      ],
      4,
    ],
    // w·x²(x + 1) + 1e-100·x⁴: −1 moves by about 1e-100, the large root is −w·1e100.
    [
      "1e-100·x⁴ + w·x³ + w·x²",
      [z(1e-100), w, w, z(0), z(0)],
      [
        [z(-1), 1],
        [w.negate().multiply(z(1e100)), 1],
        [z(0), 2],
      ],
      4,
    ],
    // x² + b·x + c has the roots 2c/(−b − √(b² − 4c)) and (−b − √(b² − 4c))/2 for b > 0.
    ["x³ + 1e8·x² + x", reals(1, 1e8, 1, 0), [...quadraticPair(1e8, 1), [z(0), 1]], 4],
    ["x³ + 1e6·x² + 1e-6·x", reals(1, 1e6, 1e-6, 0), [...quadraticPair(1e6, 1e-6), [z(0), 1]], 4],
    ["x⁴ + 1e6·x³ + x²", reals(1, 1e6, 1, 0, 0), [...quadraticPair(1e6, 1), [z(0), 2]], 4],
    // x(x³ − 0.25x² + …): 0.25, and ±√(3.7e-163/0.25) to a share of about 1e-114.
    [
      "x⁴ − 0.25x³ − 5e-196·x² + 3.7e-163·x",
      reals(1, -0.25, -5e-196, 3.7e-163, 0),
      [
        [z(0.25), 1],
        [z(Math.sqrt(3.7e-163 / 0.25)), 1],
        [z(-Math.sqrt(3.7e-163 / 0.25)), 1],
        [z(0), 1],
      ],
      4,
    ],
    [
      "x³ − 8",
      reals(1, 0, 0, -8),
      cubeRoots.map((r): [Complex, number] => [r.multiply(z(2)), 1]),
      4,
    ],
    ["x − 1e19", reals(1, -1e19), [[z(1e19), 1]], 1],
  ];

  it.each(rows)("solves %s", (_name, coefficients, expected, roundings) => {
    const found = Algebraic.getEquation(coefficients)!.getRoots();
    const text = found.map((f) => `${f.value} ×${f.multiplicity} ±${f.radius}`).join(" ; ");
    expect(found, text).toHaveLength(expected.length);
    for (const [want, multiplicity] of expected) {
      const match = matching(found, want, multiplicity);
      expect(match, `${want} among ${text}`).toBeDefined();
      const error = match!.value.subtract(want).abs();
      // With two roundings, the root 2.5 may be off by 5ε, about 1.1e-15. An expected zero root
      // has to be exactly zero, whatever the number of roundings.
      expect(error, text).toBeLessThanOrEqual(roundings * EPSILON * want.abs());
    }
  });

  it.each<[string, Complex[], string[]]>([
    ["x³ − x", reals(1, 0, -1, 0), ["1.0", "-1.0", "0.0i"]],
    ["x³ − 9x² + 27x − 27", reals(1, -9, 27, -27), ["3.0"]],
    ["x² + 1", reals(1, 0, 1), ["1.0i", "-1.0i"]],
    [
      "x³ − 8",
      reals(1, 0, 0, -8),
      // Written as an exact conjugate pair about the pair's mean since the pairing of real roots.
      ["-1.0 - 1.7320508075688772i", "2.0", "-1.0 + 1.7320508075688772i"],
    ],
  ])("writes the roots of %s without noise", (_name, coefficients, texts) => {
    const found = Algebraic.getEquation(coefficients)!.getRoots();
    // Compares the printed text in order, so a leftover imaginary part of 1e-17 would fail
    // although it passes a numeric tolerance. The zero root stands last because the solver appends
    // it after the others.
    expect(found.map((f) => f.value.toString())).toEqual(texts);
  });

  it("solves 1e-290·x⁴ + 9.733x³ − 6.367x² + 7.797x + 1.536 without losing a coefficient", () => {
    // The cubic's roots −0.168 and 0.411 ± 0.878i move by about 1e-290; the fourth root is
    // −9.733e290 + 6.367/9.733 + …
    const found = Algebraic.getEquation(reals(1e-290, 9.733, -6.367, 7.797, 1.536))!.getRoots();
    const values = found.map((f) => f.value);
    for (const want of [z(-0.168), z(0.411, 0.878), z(0.411, -0.878)]) {
      // The wanted values are rounded to three decimals, so this only identifies the roots; the
      // product below tests their digits.
      expect(values.some((v) => v.subtract(want).abs() < 1e-3)).toBe(true);
    }
    const large = values.find((v) => v.abs() > 1e290)!;
    // The other three roots shift this one by less than 1, far below a rounding at 1e290, so the
    // quotient of the two leading coefficients is accurate enough to compare with.
    expect(Math.abs(large.real / -9.733e290 - 1)).toBeLessThanOrEqual(8 * EPSILON);
    expect(large.imaginary).toBe(0);
    // Each cubic root satisfies the cubic: ∏ of the three is −1.536/9.733.
    const small = values.filter((v) => v.abs() < 10);
    const product = small.reduce((p, v) => p.multiply(v), z(1));
    expect(product.subtract(z(-1.536 / 9.733)).abs()).toBeLessThan(1e-14);
  });
});

/** Disks that meet, directly or through others, in one group each. */
function clusters(found: readonly TrustedRoot[]): number[][] {
  // Starts with one group per disk and joins two groups whenever a disk of one meets a disk of the
  // other. If disk 0 meets 1 and 1 meets 2, the groups go from [0], [1], [2] to [0, 1], [2] and
  // then [0, 1, 2], even when 0 and 2 are apart. An empty list gives no groups.
  const groups: number[][] = found.map((_, i) => [i]);
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < groups.length && !merged; i++) {
      for (let j = i + 1; j < groups.length && !merged; j++) {
        const meet = groups[i].some((a) =>
          groups[j].some(
            (b) =>
              found[a].value.subtract(found[b].value).abs() <= found[a].radius + found[b].radius,
          ),
        );
        if (meet) {
          // The search starts again after each join, because the splice shifts the indices and the
          // larger group may now meet one it was already compared with. It ends, as each join
          // leaves one group fewer.
          groups[i] = [...groups[i], ...groups[j]];
          groups.splice(j, 1);
          merged = true;
        }
      }
    }
  }
  return groups;
}

describe("the inclusion disks", () => {
  // Parts are built as text so that fractions and decimals reach the exact arithmetic unrounded.
  const part = fc.oneof(
    fc.integer({ min: -9, max: 9 }).map(String),
    fc
      .tuple(fc.integer({ min: -999, max: 999 }), fc.integer({ min: 1, max: 97 }))
      .map(([n, d]) => `${n}/${d}`),
    fc
      .tuple(fc.integer({ min: 1, max: 9 }), fc.integer({ min: -12, max: 12 }))
      .map(([m, k]) => `${m}e${k}`),
    // Sizes over the whole range of doubles, so that one equation spans many orders.
    fc
      .tuple(fc.integer({ min: 1, max: 9 }), fc.integer({ min: -75, max: 75 }))
      .map(([m, k]) => `${m}e${k}`),
  );
  // The constant "0" makes about half of the roots real, so that real equations occur as well as
  // complex ones.
  const root = fc.tuple(part, fc.oneof(fc.constant("0"), part)).map(([re, im]) => e(re, im));
  /** A cluster: a centre and roots at a small share of its size around it. */
  const cluster = fc
    .tuple(root, fc.integer({ min: 3, max: 9 }), fc.integer({ min: 2, max: 3 }))
    .map(([centre, digits, m]) =>
      Array.from({ length: m }, (_, k) =>
        centre.add(centre.multiply(e(`${k + 1}e-${digits}`, `${k}e-${digits}`))),
      ),
    );
  // Mixes single roots, roots of multiplicity 2 to 4, and clusters. A cluster with digits = 3
  // starts at centre·1.001 and centre·(1.002 + 0.001i); around a centre of 0 its members coincide.
  const roots = fc
    .array(
      fc.oneof(
        root.map((r) => [once(r)]),
        fc.tuple(root, fc.integer({ min: 2, max: 4 })).map(([r, m]) => [once(r, m)]),
        cluster.map((list) => list.map((r) => once(r))),
      ),
      { minLength: 1, maxLength: 4 },
    )
    .map((groups) => {
      const list: KnownRoot[] = [];
      let degree = 0;
      for (const { root: r, multiplicity } of groups.flat()) {
        // Cuts the total degree off at four: multiplicities 3 and 3 become 3 and 1, and later
        // roots are dropped.
        const m = Math.min(multiplicity, 4 - degree);
        if (m <= 0) break;
        // Equal roots from different groups are merged, so that each entry is a distinct root with
        // its full multiplicity. The entries are new objects, so adding to one leaves the
        // generated input unchanged.
        const same = list.find((k) => k.root.equals(r));
        if (same !== undefined) same.multiplicity += m;
        else list.push({ root: r, multiplicity: m });
        degree += m;
      }
      return list;
    });
  // A zero leading coefficient would make the whole polynomial zero, so it is filtered out; zero
  // roots remain allowed.
  const lead = fc.oneof(
    fc.constant(ONE),
    root.filter((r) => !r.isZero()),
  );

  // Isolation is not demanded here, because the disks of close roots may overlap. What must hold
  // is the count: a group of meeting disks contains exactly as many roots, with multiplicity, as
  // its members claim together.
  it("hold every root, and each group of disks as many roots as it has disks", () => {
    // The fixed seed makes the 300 cases the same on each run, so a failure can be repeated.
    fc.assert(
      fc.property(lead, roots, (a, known) => {
        const { exact, doubles } = typedEquation(a, known);
        const found = Algebraic.getEquation(doubles, exact)!.getRoots();
        const groups = clusters(found);
        for (const group of groups) {
          // Filtering the known roots, not the disks, counts a root once even when several disks
          // of the group hold it.
          const inside = known.filter(({ root: r }) =>
            group.some((i) => {
              const want = r.toComplex();
              return (
                found[i].value.subtract(want).abs() <= found[i].radius + 2 * EPSILON * want.abs()
              );
            }),
          );
          const count = (list: { multiplicity: number }[]) =>
            list.reduce((sum, item) => sum + item.multiplicity, 0);
          expect(count(inside)).toBe(count(group.map((i) => found[i])));
        }
        // The multiplicities add up to the degree, so no root is missing or counted twice.
        expect(found.reduce((sum, f) => sum + f.multiplicity, 0)).toBe(doubles.length - 1);
      }),
      { numRuns: 300, seed: 2026 },
    );
  });

  it("are within a small factor of cond·ε for isolated simple roots", () => {
    // Each pair is compared once, through j > i, and lists with equal roots are rejected: a
    // repeated root has p′(r) = 0 and no finite condition number.
    const simple = fc
      .array(root, { minLength: 1, maxLength: 4 })
      .filter((list) => list.every((r, i) => list.every((s, j) => j <= i || !r.equals(s))));
    fc.assert(
      fc.property(lead, simple, (a, list) => {
        const known = list.map((r) => once(r));
        const { exact, doubles } = typedEquation(a, known);
        const found = Algebraic.getEquation(doubles, exact)!.getRoots();
        // Disks that meet others are widened to cover their whole chain, and a radius of zero
        // marks an exact value, so neither says anything about this bound.
        for (const f of found.filter((f) => f.isolated && f.radius > 0)) {
          // cond = Σ|aₖ||r|ᵏ / |p′(r)|, with p′(r) = a·∏ⱼ(r − rⱼ) over the other roots.
          const r = f.value;
          // Leaves out the root that the disk itself holds; as the disk is isolated, just the
          // other roots remain. Starting the product from the leading coefficient makes it p′(r).
          const slope = list
            .map((s) => s.toComplex())
            .filter((s) => s.subtract(r).abs() > f.radius)
            .reduce((p, s) => p.multiply(r.subtract(s)), a.toComplex());
          // The coefficient at index k belongs to the power length − 1 − k. For x² − 1 at r = 1
          // the sum is 1 + 0 + 1 = 2 and the slope is 2, so the condition is 1 and the radius may
          // reach about 100ε.
          const size = doubles.reduce(
            (sum, c, k) => sum + c.abs() * r.abs() ** (doubles.length - 1 - k),
            0,
          );
          const condition = size / slope.abs();
          // The bound checks that the disks are not needlessly wide, since huge disks would hold
          // the roots just as well. The absolute 1e-300 matters only where the relative part is
          // about that small or smaller.
          expect(f.radius).toBeLessThanOrEqual(100 * condition * EPSILON + 1e-300);
        }
      }),
      { numRuns: 300, seed: 7 },
    );
  });
});
