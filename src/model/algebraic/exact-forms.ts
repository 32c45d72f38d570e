import { Complex } from "../common/complex";
import { GaussianRational } from "../common/gaussian-rational";
import { Rational } from "../common/rational";
import {
  type ExactPolynomial,
  provenSquareFree,
  squareFreeFactors,
  zeroRootCount,
} from "./exact-structure";
import { type Approximation, splitFactors } from "./factor-search";
import { ComplexForm, RealForm, cubeRootOf, rootOfRational, squareRootOf } from "./radical-form";
import { rootValues, type TrustedRoot } from "./trusted-roots";

/** An exact root found from the exact coefficients, before it is matched to a root's disk. */
export interface FoundForm {
  readonly form: ComplexForm;
  readonly multiplicity: number;
  /** The monic factor over the Gaussian rationals, of degree 1 to 4, that has it as a root. */
  readonly factor: ExactPolynomial;
}

/** Forms with a longer text than this are not short: the root keeps its decimal alone. */
export const LONGEST_FORM = 100;

const r = (n: bigint | number, d: bigint | number = 1n) => Rational.of(BigInt(n), BigInt(d));
const q = (value: Rational) => RealForm.rational(value);
const SQRT_3 = rootOfRational(2, r(3))!;

/** A complex number from its parts, with its text; null where a part is missing. */
function complexOf(real: RealForm | null, imaginary: RealForm | null = RealForm.ZERO) {
  return real === null || imaginary === null ? null : new ComplexForm(real, imaginary);
}

const shifted = (shift: Rational, t: ComplexForm) =>
  new ComplexForm(q(shift).add(t.real), t.imaginary);

/** The pieces of a Gaussian rational as forms. */
const partsOf = (z: GaussianRational) => new ComplexForm(q(z.real), q(z.imaginary));

/**
 * A square root of a Gaussian rational: for u + vi with v ≠ 0, √((N + u)/2) ± i√((N − u)/2)
 * with N = √(u² + v²) and the sign of v, which squares to u + vi.
 */
export function gaussianSquareRoot(z: GaussianRational): ComplexForm | null {
  const { real: u, imaginary: v } = z;
  if (v.isZero()) {
    return u.numerator > 0n
      ? complexOf(rootOfRational(2, u))
      : complexOf(RealForm.ZERO, rootOfRational(2, u.negate()));
  }
  const norm = rootOfRational(2, u.multiply(u).add(v.multiply(v)));
  if (norm === null) return null;
  const half = r(1, 2);
  const re = squareRootOf(norm.add(q(u)).scale(half));
  const im = squareRootOf(norm.subtract(q(u)).scale(half));
  return complexOf(re, v.numerator < 0n ? (im?.negate() ?? null) : im);
}

/** The roots of x² + bx + c: −b/2 ± √(b² − 4c)/2. */
function quadraticForms([, b, c]: ExactPolynomial): (ComplexForm | null)[] {
  const centre = partsOf(b.divide(new GaussianRational(r(-2))));
  const root = gaussianSquareRoot(b.multiply(b).subtract(c.multiply(new GaussianRational(r(4)))));
  if (root === null) return [null, null];
  const half = root.scaled(r(1, 2));
  return [centre.add(half), centre.add(half.negated())];
}

/** √x for a real x of either sign: real, or i times √(−x). */
function signedSquareRoot(x: RealForm): ComplexForm | null {
  const sign = x.sign();
  if (sign === 1) return complexOf(squareRootOf(x));
  if (sign === -1) return complexOf(RealForm.ZERO, squareRootOf(x.negate()));
  return null;
}

/** x³ + bx² + cx + d as t³ + pt + q with x = t + shift. */
export function depressedCubic(b: Rational, c: Rational, d: Rational) {
  const shift = b.divide(r(-3));
  const p = c.subtract(b.multiply(b).divide(r(3)));
  const q = b
    .multiply(b)
    .multiply(b)
    .multiply(r(2, 27))
    .subtract(b.multiply(c).divide(r(3)))
    .add(d);
  return { shift, p, q };
}

/**
 * The roots of a real cubic x³ + bx² + cx + d with no rational root, from t³ + pt + q with
 * x = t − b/3: a cube root when p = 0, Cardano's formula for one real root, and the
 * trigonometric form 2√(−p/3)·cos(arccos((3q/2p)·√(−3/p))/3 − 2πk/3) for three.
 */
function cubicForms([, b, c, d]: ExactPolynomial): (ComplexForm | null)[] {
  if (![b, c, d].every((z) => z.isReal())) return [null, null, null];
  const { shift, p, q: qq } = depressedCubic(b.real, c.real, d.real);
  const withShift = (t: ComplexForm | null) => (t === null ? null : shifted(shift, t));
  /** u + v, and −(u + v)/2 ± i·(√3/2)(u − v), the roots for the cube roots u and v. */
  const fromCubeRoots = (u: RealForm | null, v: RealForm | null) => {
    if (u === null || v === null) return [null, null, null];
    const sum = u.add(v);
    const real = sum.scale(r(-1, 2));
    const imaginary = SQRT_3.multiply(u.subtract(v)).scale(r(1, 2));
    return [complexOf(sum), complexOf(real, imaginary), complexOf(real, imaginary.negate())].map(
      withShift,
    );
  };
  if (p.isZero()) {
    const k = cubeRootOf(q(qq.negate()));
    return fromCubeRoots(k, RealForm.ZERO);
  }
  const p3 = p.multiply(p).multiply(p);
  const discriminant = p3.multiply(r(-4)).subtract(qq.multiply(qq).multiply(r(27)));
  if (discriminant.numerator < 0n) {
    const radicand = qq
      .multiply(qq)
      .divide(r(4))
      .add(p3.divide(r(27)));
    const root = rootOfRational(2, radicand);
    if (root === null) return [null, null, null];
    const a = q(qq.divide(r(-2)));
    return fromCubeRoots(cubeRootOf(a.add(root)), cubeRootOf(a.subtract(root)));
  }
  const size = rootOfRational(2, p.multiply(r(-4, 3)));
  const unit = rootOfRational(2, r(-3).divide(p));
  if (size === null || unit === null) return [null, null, null];
  const argument = unit.scale(qq.multiply(r(3)).divide(p.multiply(r(2))));
  return ([0, 1, 2] as const).map((turn) =>
    withShift(
      complexOf(size.multiply(RealForm.of(Rational.ONE, [{ kind: "cosine", argument, turn }]))),
    ),
  );
}

/** The pairs ±√u of a real u whose sign is known. */
function plusMinus(root: ComplexForm | null): (ComplexForm | null)[] {
  return [root, root?.negated() ?? null];
}

/** x⁴ + ax³ + bx² + cx + d as t⁴ + pt² + qt + r with x = t + shift. */
export function depressedQuartic(a: Rational, b: Rational, c: Rational, d: Rational) {
  const a2 = a.multiply(a);
  const shift = a.divide(r(-4));
  const p = b.subtract(a2.multiply(r(3, 8)));
  const q = c.subtract(a.multiply(b).divide(r(2))).add(a2.multiply(a).divide(r(8)));
  const rr = d
    .subtract(a.multiply(c).divide(r(4)))
    .add(a2.multiply(b).divide(r(16)))
    .subtract(a2.multiply(a2).multiply(r(3, 256)));
  return { shift, p, q, r: rr };
}

/**
 * The roots of a real quartic x⁴ + ax³ + bx² + cx + d with no rational root and no quadratic
 * factor over the Gaussian rationals, from t⁴ + pt² + qt + r with x = t − a/4: as a
 * biquadratic in t² when q = 0, else by Ferrari's split into two quadratics over ℚ(√(2y)) for a
 * positive rational root y of the resolvent 8y³ + 8py² + (2p² − 8r)y − q²:
 * (t² − st + p/2 + y + sq/4y)(t² + st + p/2 + y − sq/4y) with s = √(2y).
 */
function quarticForms([, a, b, c, d]: ExactPolynomial): (ComplexForm | null)[] {
  const none = [null, null, null, null];
  if (![a, b, c, d].every((z) => z.isReal())) return none;
  const { shift, p, q: qq, r: rr } = depressedQuartic(a.real, b.real, c.real, d.real);
  const roots = qq.isZero() ? biquadraticForms(p, rr) : ferrariForms(p, qq, rr);
  return roots.map((t) => (t === null ? null : shifted(shift, t)));
}

/** t⁴ + pt² + r: t² = (−p ± √(p² − 4r))/2, then t = ±√(t²). */
function biquadraticForms(p: Rational, rr: Rational): (ComplexForm | null)[] {
  const delta = p.multiply(p).subtract(rr.multiply(r(4)));
  const half = r(1, 2);
  if (delta.numerator > 0n) {
    const root = rootOfRational(2, delta);
    if (root === null) return [null, null, null, null];
    const centre = q(p.multiply(r(-1, 2)));
    return [root, root.negate()].flatMap((sign) =>
      plusMinus(signedSquareRoot(centre.add(sign.scale(half)))),
    );
  }
  // t² = α ± iγ with |t²| = √r: √(α + iγ) = √((√r + α)/2) + i√((√r − α)/2).
  const norm = rootOfRational(2, rr);
  if (norm === null) return [null, null, null, null];
  const alpha = q(p.multiply(r(-1, 2)));
  const re = squareRootOf(norm.add(alpha).scale(half));
  const im = squareRootOf(norm.subtract(alpha).scale(half));
  const upper = complexOf(re, im);
  const lower = complexOf(re, im?.negate() ?? null);
  return [...plusMinus(upper), ...plusMinus(lower)];
}

/** How far the resolvent's roots, found without disks, are searched from for a rational one. */
const RESOLVENT_SPREAD = 1e-9;

/**
 * The resolvent y³ + py² + (p²/4 − r)y − q²/8 of t⁴ + pt² + qt + r, highest power first, and
 * its least positive rational root, or null where it has none.
 */
export function quarticResolvent(p: Rational, qq: Rational, rr: Rational) {
  const resolvent = [
    Rational.ONE,
    p,
    p.multiply(p).divide(r(4)).subtract(rr),
    qq.multiply(qq).divide(r(-8)),
  ].map((x) => new GaussianRational(x));
  const approximations: Approximation[] = rootValues(
    resolvent.map((x) => x.toComplex()),
    resolvent,
  ).map(({ value }) => ({ centre: value, radius: RESOLVENT_SPREAD * (1 + value.abs()) }));
  const y = splitFactors(resolvent, approximations, false)
    .roots.filter((z) => z.isReal() && z.real.numerator > 0n)
    .map((z) => z.real)[0];
  return { resolvent, y: y ?? null };
}

function ferrariForms(p: Rational, qq: Rational, rr: Rational): (ComplexForm | null)[] {
  const none = [null, null, null, null];
  const { y } = quarticResolvent(p, qq, rr);
  if (y === null) return none;
  const s = rootOfRational(2, y.multiply(r(2)));
  if (s === null) return none;
  const base = q(y.add(p).multiply(r(-2)));
  const lean = s.scale(qq.divide(y));
  // The two factors t² ∓ st + …, with discriminants −2y − 2p ∓ (q/y)·s.
  return [
    [s, base.subtract(lean)],
    [s.negate(), base.add(lean)],
  ].flatMap(([sum, discriminant]) => {
    const root = signedSquareRoot(discriminant);
    const centre = new ComplexForm(sum.scale(r(1, 2)));
    if (root === null) return [null, null];
    const half = root.scaled(r(1, 2));
    return [centre.add(half), centre.add(half.negated())];
  });
}

/** The exact forms of the roots of one monic square-free factor's piece, by its degree. */
function pieceForms(piece: ExactPolynomial): (ComplexForm | null)[] {
  switch (piece.length - 1) {
    case 1:
      return [partsOf(piece[1].negate())];
    case 2:
      return quadraticForms(piece);
    case 3:
      return cubicForms(piece);
    case 4:
      return quarticForms(piece);
    default:
      return [];
  }
}

export function monic(p: ExactPolynomial): ExactPolynomial {
  const lead = p[0];
  return lead.equals(GaussianRational.ONE) ? p : p.map((c) => c.divide(lead));
}

const sign = (x: Rational) => (x.numerator > 0n ? 1 : x.numerator < 0n ? -1 : 0);

const linear = (root: GaussianRational): ExactPolynomial => [GaussianRational.ONE, root.negate()];

/** A factor of a polynomial over the Gaussian rationals, monic, with its multiplicity. */
export interface ExactFactor {
  readonly factor: ExactPolynomial;
  readonly multiplicity: number;
}

/**
 * The factors of a polynomial with exact coefficients, highest power first: x for its zero
 * roots, then each square-free factor split into Gaussian-rational roots and quadratic factors,
 * found from the roots' disks and proven by exact division (the rational root test), and what is
 * left of it. Their product is the polynomial over its leading coefficient.
 */
export function exactFactors(typed: ExactPolynomial, roots: readonly TrustedRoot[]): ExactFactor[] {
  const found: ExactFactor[] = [];
  const zeros = zeroRootCount(typed);
  const p = typed.slice(0, typed.length - zeros);
  if (zeros > 0) found.push({ factor: linear(GaussianRational.ZERO), multiplicity: zeros });
  if (p.length < 2) return found;
  const factors =
    p.length === 2 || provenSquareFree(p)
      ? [{ factor: monic(p), multiplicity: 1 }]
      : squareFreeFactors(p);
  for (const { factor, multiplicity } of factors) {
    const approximations = roots
      .filter((root) => root.multiplicity === multiplicity)
      .map(({ value, radius }) => ({ centre: value, radius }));
    const split =
      factor.length <= 3
        ? { roots: [], quadratics: [], rest: factor }
        : splitFactors(factor, approximations);
    // The rational roots in the order they are listed: by real part, then the upper first.
    const ordered = [...split.roots].sort(
      (a, b) => sign(a.real.subtract(b.real)) || sign(b.imaginary.subtract(a.imaginary)),
    );
    const pieces = [...ordered.map(linear), ...split.quadratics];
    if (split.rest.length > 1) pieces.push(split.rest);
    found.push(...pieces.map((piece) => ({ factor: piece, multiplicity })));
  }
  return found;
}

/** The exact forms of the roots of a factor that are short; null for the others. */
export function shortForms(factor: ExactPolynomial): (ComplexForm | null)[] {
  return pieceForms(factor).map((form) =>
    form === null || form.text().length > LONGEST_FORM ? null : form,
  );
}

/**
 * The exact forms of the roots of a polynomial with exact coefficients, highest power first,
 * that have a short one, each with its multiplicity and the factor it is a root of: those of its
 * exact factors, what is left of degree 3 or 4 solved by radicals. Every form is built from its
 * factor's exact coefficients.
 */
export function factorForms(typed: ExactPolynomial, roots: readonly TrustedRoot[]): FoundForm[] {
  return exactFactors(typed, roots).flatMap(({ factor, multiplicity }) =>
    shortForms(factor)
      .filter((form) => form !== null)
      .map((form) => ({ form, multiplicity, factor })),
  );
}

const UNIT = Number.EPSILON / 2;

/** The distance from a point to a box of intervals, rounded down a little. */
function distanceToBox(z: Complex, form: ComplexForm): number {
  const re = form.real.enclosure();
  const im = form.imaginary.enclosure();
  const dx = Math.max(re.lo - z.real, 0, z.real - re.hi);
  const dy = Math.max(im.lo - z.imaginary, 0, z.imaginary - im.hi);
  return Math.hypot(dx, dy) * (1 - 8 * UNIT);
}

/**
 * Each root's exact form, or null where it has none that is short or none could be matched: a
 * form belongs to a root when the enclosure of its value meets that root's disk and no other,
 * the disk is isolated and the multiplicities agree. The form's value is a root, every root
 * lies in a disk, and an isolated disk holds one root, so it is that root's value.
 */
export function matchForms(
  found: readonly FoundForm[],
  roots: readonly TrustedRoot[],
): (FoundForm | null)[] {
  const result: (FoundForm | null)[] = roots.map(() => null);
  const taken = roots.map(() => 0);
  for (const entry of found) {
    const met = roots
      .map((root, j) => {
        const slack = 8 * UNIT * (root.value.abs() + root.radius) + Number.MIN_VALUE;
        return distanceToBox(root.value, entry.form) <= root.radius * (1 + 8 * UNIT) + slack
          ? j
          : -1;
      })
      .filter((j) => j >= 0);
    if (met.length !== 1) continue;
    const [j] = met;
    if (!roots[j].isolated || roots[j].multiplicity !== entry.multiplicity) continue;
    taken[j]++;
    result[j] = entry;
  }
  return result.map((entry, j) => (taken[j] === 1 ? entry : null));
}

/** The exact form of each trusted root of the polynomial, or null where it keeps its decimal. */
export function exactForms(
  typed: ExactPolynomial,
  roots: readonly TrustedRoot[],
): (FoundForm | null)[] {
  return matchForms(factorForms(typed, roots), roots);
}
