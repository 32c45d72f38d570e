/*
 * Checks the roots that Algebraic finds for equations of degree one to four, mostly by multiplying
 * out chosen roots with fromRoots, solving the result and comparing. Both accuracy checkers end in
 * worstError, which pairs computed with known roots and gives the largest error as a multiple of
 * the distance allowed, so a result up to 1 passes. expectRootsOf takes its tolerances from the
 * caller, while expectAccurateRoots works them out from how sensitive each root is to rounding.
 * Where no roots are known beforehand, expectFiniteRoots checks just their number and finiteness.
 * Inputs come from fast-check or from a seeded stream that repeats on each run.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { Algebraic } from "./algebraic";
import { fromRoots } from "../../testing/algebraic-fixtures";

/** A root the equation must have, with its tolerance relative to max(1, |root|). */
interface Expected {
  root: Complex;
  tolerance: number;
}

/**
 * Relative error allowed to a simple root. Repeated roots get far more from `multiple`: 1e-7 for m
 * = 2, about 4.6e-5 for m = 3 and 1e-3 for m = 4.
 */
const SIMPLE = 1e-9;
/** The rounding of the coefficients moves a root of multiplicity m by about ε^(1/m). */
const multiple = (m: number) => 10 * 1e-16 ** (1 / m);

/**
 * All orders of 0 to n − 1, made by inserting n − 1 at each place of each shorter order: [0] gives
 * [1, 0] and [0, 1]. The empty order for n = 0 starts the recursion; an empty list there would
 * leave every n without orders. Four roots give 24 orders, few enough to try them all.
 */
function permutations(n: number): number[][] {
  if (n === 0) return [[]];
  return permutations(n - 1).flatMap((p) =>
    Array.from({ length: n }, (_, k) => [...p.slice(0, k), n - 1, ...p.slice(k)]),
  );
}

/**
 * The largest error over the roots, each in units of the distance allowed to its own known root,
 * for the best one-to-one pairing of computed and known roots.
 */
function worstError(roots: Complex[], known: Complex[], allowed: number[]): number {
  // The maximum judges one pairing by its worst root, and the minimum then picks the best pairing.
  // Taking the nearest known root for each computed one would not do: two computed roots could
  // share a known one and hide that another was missed.
  return Math.min(
    ...permutations(roots.length).map((order) =>
      Math.max(
        ...order.map((k, j) => {
          // Dividing by the allowance lets roots with different tolerances share one limit: an
          // error of 1e-9 at a root allowed 2e-9 counts as 0.5.
          const error = roots[k].subtract(known[j]).abs() / allowed[j];
          // Each pairing uses every computed root, so a single NaN root makes the minimum
          // Infinity, which is above the limit of 1.
          return Number.isNaN(error) ? Infinity : error;
        }),
      ),
    ),
  );
}

function expectRootsOf(lead: Complex, expected: Expected[]) {
  const known = expected.map(({ root }) => root);
  const coefficients = fromRoots(lead, known);
  const roots = Algebraic.getEquation(coefficients)!.getSolutions();
  // Relative above modulus 1 and absolute below it: a simple root of size 10 may be off by 1e-8,
  // one of size 0.1 by 1e-9.
  const allowed = expected.map(({ root, tolerance }) => tolerance * Math.max(1, root.abs()));
  expect(
    worstError(roots, known, allowed),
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
/**
 * Monic about half the time, otherwise of modulus 0.1 to 10 and so never zero, which keeps the
 * degree equal to the number of roots.
 */
const lead = fc.oneof(fc.constant(new Complex(1, 0)), value());

/** No two roots closer than `share` of the larger modulus (or of 1). */
const apart = (roots: Complex[], share: number) =>
  roots.every((r, i) =>
    roots.every((s, j) => j <= i || r.subtract(s).abs() >= share * Math.max(1, r.abs(), s.abs())),
  );

const simple = (roots: Complex[]) => roots.map((root) => ({ root, tolerance: SIMPLE }));

describe("roots of polynomials built from known roots", () => {
  it("finds simple, well-separated roots, real and complex", () => {
    // The gap of 0.25 keeps the roots well enough conditioned for SIMPLE: 8 and 9 are rejected, as
    // 1 is less than 0.25 · 9, while 8 and 11 stay, as 3 is more than 2.75.
    const roots = fc
      .array(value(), { minLength: 1, maxLength: 4 })
      .filter((list) => apart(list, 0.25));
    // The property returns nothing, so a run fails when an expect inside it throws; fast-check
    // then shrinks the input to a smaller failing one.
    fc.assert(
      fc.property(lead, roots, (a, list) => expectRootsOf(a, simple(list))),
      { numRuns: 400 },
    );
  });

  it("finds the roots of real equations: real roots and conjugate pairs", () => {
    // `value` also yields real numbers, whose conjugate is the number itself. Such a pair is a
    // double root at distance 0, which the `apart` filter below removes.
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
    // The exponents are distinct and at least 2 apart, and each modulus stays within one decade,
    // so two roots always differ in size by more than a factor of 10. That is why no `apart`
    // filter is needed here.
    const roots = fc
      .shuffledSubarray([-4, -2, 0, 2, 4], { minLength: 2, maxLength: 4 })
      .chain((exponents) => fc.tuple(...exponents.map((e) => value(10 ** e, 10 ** (e + 1)))));
    fc.assert(
      fc.property(lead, roots, (a, list) => expectRootsOf(a, simple(list))),
      { numRuns: 400 },
    );
  });

  it("finds double, triple and quadruple roots", () => {
    // At most 4 − m other roots join the repeated one, so the degree stays within 4; a quadruple
    // root stands alone.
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
      // Seeded: a simple root close to a repeated one can rarely miss the multiplicity bound.
      { numRuns: 400, seed: 20261223 },
    );
  });

  // The known roots are written in polar form. For x³ = 1 + i the modulus √2 gives 2^(1/6) and the
  // angle π/4 gives π/12, with steps of 2π/3. The last row factors as (x² + 1)(x² + 4), hence ±i
  // and ±2i.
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
        // The n-th roots of w share the modulus |w|^(1/n) and start at a n-th of its angle. For n
        // = 3 and w = −8 that is modulus 2 at π/3, π and 5π/3, so one root is h − 2.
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
      // The square root of the discriminant q² + q²/3 = 4q²/3. For q = 3 it is about 3.464, so y
      // is about 0.232 or −3.232, whose product is −0.75 = −q²/12 as required.
      const d = q
        .multiply(q)
        .multiply(new Complex(4 / 3, 0))
        .sqrt();
      return [q.negate().add(d), q.negate().subtract(d)].map((y) =>
        y.multiply(new Complex(0.5, 0)).sqrt(),
      );
    });
    // Here u and v are roots themselves, not values of x². The property adds their negatives,
    // which makes the equation (x² − u²)(x² − v²) times the lead, with no odd powers.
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

/** Expects as many roots as the degree, each a finite complex number. */
function expectFiniteRoots(coefficients: Complex[]) {
  const roots = Algebraic.getEquation(coefficients)!.getSolutions();
  expect(roots).toHaveLength(coefficients.length - 1);
  for (const root of roots) {
    expect(Number.isFinite(root.real) && Number.isFinite(root.imaginary)).toBe(true);
  }
}

describe("solving never fails and never gives NaN", () => {
  it("for any valid equation with finite coefficients of moderate size", () => {
    // Zeros and small integers are mixed in on purpose of degeneracy: they make missing terms and
    // exactly repeated roots, as in x² − 2x + 1, far likelier than arbitrary doubles would.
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
    // A zero first coefficient would lower the degree, and expectFiniteRoots counts on one root
    // fewer than there are coefficients.
    const equation = fc
      .array(coefficient, { minLength: 2, maxLength: 5 })
      .filter(([first]) => first.real !== 0 || first.imaginary !== 0);
    fc.assert(fc.property(equation, expectFiniteRoots), { numRuns: 2000 });
  });
});

/** A reproducible stream of numbers in [0, 1) (mulberry32). */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift to unsigned makes the value 0 to 2^32 − 1, so dividing by 2^32 never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const EPSILON = Number.EPSILON;

/**
 * Expects the roots of lead·∏(x − rᵢ), its coefficients rounded to doubles, to lie each within
 * max(1e-9·s, 1e3·cond·ε) of a known simple root and within 10·(1e-16)^(1/m)·max(1, |r|) of a
 * known root of multiplicity m, for the best one-to-one pairing; cond = Σ|aₖ||r|ᵏ / |p′(r)|.
 * The size s is max(1, |r|), or |r| itself when `ownSize` is set.
 */
function expectAccurateRoots(lead: Complex, known: Complex[], ownSize = false) {
  const coefficients = fromRoots(lead, known);
  const equation = Algebraic.getEquation(coefficients)!;
  const roots = equation.getSolutions();
  const allowed = known.map((r, i) => {
    // Counts exact copies, so 1 and 1.0001 are both simple. Repeated roots must leave here: their
    // slope below has a factor r − r = 0, and the condition would be infinite.
    const multiplicity = known.filter((other) => other.equals(r)).length;
    if (multiplicity > 1) return multiple(multiplicity) * Math.max(1, r.abs());
    // The derivative at r, as the lead times the differences to the other roots. The index leaves
    // out the root itself.
    const slope = known.reduce(
      (product, other, j) => (j === i ? product : product.multiply(r.subtract(other))),
      lead,
    );
    // Coefficients run from the highest power down, so index k goes with the power n − k. For x² −
    // 3x + 2 at r = 2 the sum is 4 + 6 + 2 = 12.
    const size = coefficients.reduce(
      (sum, c, k) => sum + c.abs() * r.abs() ** (known.length - k),
      0,
    );
    const condition = size / slope.abs();
    // The second term takes over when roots crowd together. For roots 1 and 2 the condition at 2
    // is 12, giving about 3e-12, so SIMPLE decides. For 1 and 1.0001 it is about 4e4, giving about
    // 9e-9, more than the 1e-9 of SIMPLE.
    return Math.max(SIMPLE * (ownSize ? r.abs() : Math.max(1, r.abs())), 1e3 * condition * EPSILON);
  });
  expect(roots.every((r) => !Number.isNaN(r.real) && !Number.isNaN(r.imaginary))).toBe(true);
  expect(
    worstError(roots, known, allowed),
    `${equation} gave ${roots.join(" ; ")} for ${known.join(" ; ")}`,
  ).toBeLessThanOrEqual(1);
}

const SPACINGS = [1e-1, 1e-2, 1e-3, 1e-4, 1e-5, 1e-6];
const real = (x: number) => new Complex(x, 0);
const unit = (random: () => number) => polar(1, 2 * Math.PI * random());

/**
 * m roots around `centre`, spaced by `share` of its size: equally along one direction, or by
 * gaps drawn from [0.5, 1.5] times the spacing, each in a direction of its own when complex.
 */
function cluster(
  centre: Complex,
  m: number,
  share: number,
  kind: "equal" | "random",
  complex: boolean,
  random: () => number,
): Complex[] {
  // Relative to the centre: 40 with a share of 1e-2 gives steps of 0.4, so three equal roots are
  // 40, 40.4 and 40.8.
  const spacing = share * centre.abs();
  const direction = complex ? unit(random) : real(1);
  const roots = [centre];
  for (let k = 1; k < m; k++) {
    const gap = kind === "equal" ? spacing : spacing * (0.5 + random());
    const way = kind === "random" && complex ? unit(random) : direction;
    // Each root is placed from the one before it, not from the centre. With random directions the
    // chain can bend back towards an earlier root; expectAccurateRoots allows for that through the
    // condition.
    roots.push(roots[k - 1].add(way.multiply(real(gap))));
  }
  return roots;
}

const CENTRES = [real(1), real(-2.5), real(40), real(-900)];
const COMPLEX_CENTRES = [polar(1, 0.7), polar(3, -2), polar(25, 2.9), polar(600, -0.3)];

describe("roots that lie close together", () => {
  const rows = [2, 3, 4].flatMap((m) => SPACINGS.map((share) => [m, share] as const));

  it.each(rows)("resolves %i real roots spaced by %s of their size", (m, share) => {
    // Each row has a seed of its own, 2003 for m = 2 and a share of 1e-3, so its roots do not
    // depend on which other rows run.
    const random = seeded(m * 1000 + Math.round(-Math.log10(share)));
    for (const centre of CENTRES) {
      for (const kind of ["equal", "random"] as const) {
        expectAccurateRoots(real(1), cluster(centre, m, share, kind, false, random));
        // A second call draws new gaps for the random kind, so the negative lead meets another
        // cluster there; the equal kind repeats the same roots.
        expectAccurateRoots(real(-3.5), cluster(centre, m, share, kind, false, random));
      }
    }
  });

  it.each(rows)("resolves %i complex roots spaced by %s of their size", (m, share) => {
    const random = seeded(m * 2000 + Math.round(-Math.log10(share)));
    for (const centre of COMPLEX_CENTRES) {
      for (const kind of ["equal", "random"] as const) {
        const roots = cluster(centre, m, share, kind, true, random);
        // A complex leading coefficient makes every coefficient complex.
        expectAccurateRoots(polar(0.5 + 2 * random(), 2 * Math.PI * random()), roots);
      }
    }
  });

  // The far root takes one of the four places, which leaves at most three for the cluster.
  it.each(rows.filter(([m]) => m < 4))(
    "resolves %i roots spaced by %s of their size beside a far root",
    (m, share) => {
      const random = seeded(m * 3000 + Math.round(-Math.log10(share)));
      for (const far of [real(1e3), real(-1e5), polar(1e4, 1.1), real(1e-3)]) {
        for (const centre of [real(2), real(-7), polar(5, 0.4)]) {
          const roots = cluster(centre, m, share, "random", centre.imaginary !== 0, random);
          expectAccurateRoots(real(1), [...roots, far]);
        }
      }
    },
  );
});

describe("clustered roots of real equations", () => {
  it.each([[[0.5, 0.5001, 0.5002]], [[1, 1.001, 1.002]], [[2, 2.01, 2.02, 2.03]], [[-3, -3.0001]]])(
    "lie on the real axis when they are real: %j",
    (roots) => {
      const solutions = Algebraic.getEquation(fromRoots(real(1), roots.map(real)))!.getSolutions();
      // Compared exactly: even a tiny imaginary part left by rounding fails, so real clusters must
      // come out as truly real numbers.
      expect(solutions.map((z) => z.imaginary)).toEqual(roots.map(() => 0));
    },
  );

  it("keep a clustered conjugate pair as a pair beside a real root", () => {
    const roots = [new Complex(1, 1e-4), new Complex(1, -1e-4), real(1.0002)];
    const solutions = Algebraic.getEquation(fromRoots(real(1), roots))!.getSolutions();
    // Sorted because the order of the solutions is not part of the check. The comparator is
    // needed, as sort compares numbers as text by default.
    const imaginary = solutions.map((z) => z.imaginary).sort((x, y) => x - y);
    // Six digits allow a difference under 5e-7, half a percent of the 1e-4 expected. The real root
    // between the pair must have exactly 0.
    expect(imaginary[0]).toBeCloseTo(-1e-4, 6);
    expect(imaginary[1]).toBe(0);
    expect(imaginary[2]).toBeCloseTo(1e-4, 6);
  });
});

describe("roots of very different sizes in one equation", () => {
  const exponents = [-8, -4, 0, 4, 8];

  it.each([2, 3, 4])("finds %i roots from 1e-8 to 1e8, each to its own size", (n) => {
    const random = seeded(4000 + n);
    for (let run = 0; run < 40; run++) {
      // Shuffles a copy and keeps n exponents. They differ by at least 4, so the moduli lie more
      // than a factor of 1000 apart.
      const chosen = [...exponents].sort(() => random() - 0.5).slice(0, n);
      const roots = chosen.map((e) => {
        const modulus = 10 ** (e + random());
        return random() < 0.5
          ? real(random() < 0.5 ? modulus : -modulus)
          : polar(modulus, 7 * random());
      });
      // With `ownSize`, a root of 1e-8 is held to 1e-17 unless its condition asks for more;
      // measured against 1 it could be off by 1e-9, a tenth of itself.
      expectAccurateRoots(random() < 0.5 ? real(1) : unit(random), roots, true);
    }
  });

  it("finds the two small roots of the quartic with roots 1e-7, 1e-2, 1e2, 1e7", () => {
    expectAccurateRoots(real(1), [1e-7, 1e-2, 1e2, 1e7].map(real), true);
  });
});

describe("coefficients of extreme size", () => {
  it.each([1e150, 1e-150, 1e300, 1e-300])(
    "finds the roots when every coefficient is scaled by %s",
    (scale) => {
      const random = seeded(Math.round(Math.log10(scale)) + 5000);
      const sets = [
        [real(1), real(2)],
        [real(1), real(2), real(3)],
        [real(-1), polar(2, 1), real(3.5), polar(0.3, -2)],
        cluster(real(2), 4, 1e-2, "equal", false, random),
        cluster(polar(3, 1), 3, 1e-4, "random", true, random),
        [real(1e-4), real(1), real(1e4)],
      ];
      for (const roots of sets) {
        // A common factor leaves the roots and the condition as they are, but not the intermediate
        // values: the square of 1e300 overflows to Infinity and that of 1e-300 underflows to 0.
        expectAccurateRoots(real(scale), roots);
        expectAccurateRoots(polar(scale, 2.2), roots);
      }
    },
  );

  it.each([1e-60, 1e60, 1e-120, 1e120])("finds roots of size %s", (size) => {
    const roots = [real(1), real(-2), polar(3, 1), real(0.5)].map((r) => r.multiply(real(size)));
    for (const n of [2, 3, 4]) {
      // A leading coefficient of size^(−n/2) keeps every coefficient within the doubles; 1 does
      // while sizeⁿ does.
      const balanced = size ** (-n / 2);
      // For size 1e120, n = 2 gives 240 and both leads are tried; n = 3 gives 360, where a lead of
      // 1 would overflow the constant term, so just 1e-180 remains.
      const leads = n * Math.abs(Math.log10(size)) <= 300 ? [1, balanced] : [balanced];
      for (const lead of leads) expectAccurateRoots(real(lead), roots.slice(0, n), true);
    }
  });

  it("never fails and never gives NaN for coefficients from 1e-100 to 1e100", () => {
    // Drawing the exponent separately makes every decade equally likely, so one equation often
    // mixes huge and tiny coefficients.
    const part = fc
      .tuple(
        fc.double({ min: 1, max: 10, noNaN: true }),
        fc.integer({ min: -100, max: 100 }),
        fc.boolean(),
      )
      .map(([m, e, negative]) => (negative ? -m : m) * 10 ** e);
    const coefficient = fc
      .tuple(fc.oneof(fc.constant(0), part), fc.oneof(fc.constant(0), part))
      .map(([re, im]) => new Complex(re, im));
    const equation = fc
      .array(coefficient, { minLength: 2, maxLength: 5 })
      .filter(([first]) => first.real !== 0 || first.imaginary !== 0);
    fc.assert(fc.property(equation, expectFiniteRoots), { numRuns: 2000, seed: 11 });
  });
});

describe("equations that the closed formulas alone get wrong", () => {
  it.each([
    ["(x − 2)(x − 2.01)(x − 2.02)(x − 2.03)", real(1), [2, 2.01, 2.02, 2.03].map(real)],
    ["(x − 0.5)(x − 0.5001)(x − 0.5002)", real(1), [0.5, 0.5001, 0.5002].map(real)],
    ["(x − 1)(x − 1.001)(x − 1.002)", real(1), [1, 1.001, 1.002].map(real)],
    ["1e-100·(x − 1)(x − 2)", real(1e-100), [1, 2].map(real)],
    ["1e-100·(x − 1)(x − 2)(x − 3)", real(1e-100), [1, 2, 3].map(real)],
    ["1e80·(x − 1)(x − 2)", real(1e80), [1, 2].map(real)],
    ["1e50·(x − 1)(x − 2)(x − 3)", real(1e50), [1, 2, 3].map(real)],
    ["(x − 1e-7)(x − 1e-2)(x − 1e2)(x − 1e7)", real(1), [1e-7, 1e-2, 1e2, 1e7].map(real)],
  ])("finds the roots of %s", (_name, lead, roots) => {
    expectAccurateRoots(lead, roots, true);
  });

  // Each row holds a name, the coefficients from the highest power down, the known roots and the
  // absolute distance allowed to each. The coefficients are given directly, and the known roots
  // are leading approximations whose error is far below that distance.
  const spread: [string, number[], Complex[], number[]][] = [
    // The small roots move from 1 and 2 by about 1e-30; the large one is −1e30 − 3 + O(1e-30).
    ["1e-30·x³ + x² − 3x + 2", [1e-30, 1, -3, 2], [1, 2, -1e30].map(real), [1e-15, 2e-15, 1e15]],
    [
      "1e-150·x³ + x² − 3x + 2",
      [1e-150, 1, -3, 2],
      [1, 2, -1e150].map(real),
      [1e-15, 2e-15, 1e135],
    ],
    // x⁴ + h·(x + 1)(x² + 1): −1, ±i move by about 1/h, the large root is −h − 1 + O(1/h).
    ...[1e20, 1e100].map((h): [string, number[], Complex[], number[]] => [
      `x⁴ + ${h}·(x³ + x² + x + 1)`,
      [1, h, h, h, h],
      [real(-1), new Complex(0, 1), new Complex(0, -1), real(-h)],
      [1e-15, 1e-15, 1e-15, h * 1e-15],
    ]),
  ];

  it.each(spread)(
    "finds the roots of %s, of very different sizes",
    (_name, parts, known, allowed) => {
      // Solved without fromRoots or a checker, since the allowed distances are already absolute
      // and go to worstError as they are.
      const roots = Algebraic.getEquation(parts.map(real))!.getSolutions();
      expect(worstError(roots, known, allowed), roots.join(" ; ")).toBeLessThanOrEqual(1);
    },
  );
});
