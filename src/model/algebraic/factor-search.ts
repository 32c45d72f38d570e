import type { Complex } from "../common/complex";
import { GaussianRational } from "../common/gaussian-rational";
import { Rational } from "../common/rational";
import type { ExactPolynomial } from "./exact-structure";

/** Where a root is known to lie: within `radius` of `centre` (Infinity when nothing is known). */
export interface Approximation {
  readonly centre: Complex;
  readonly radius: number;
}

/** What the search split off a monic polynomial over the Gaussian rationals. */
export interface Split {
  /** Its roots that are Gaussian rationals. */
  readonly roots: GaussianRational[];
  /** Monic quadratic factors with no such root, each irreducible over the Gaussian rationals. */
  readonly quadratics: ExactPolynomial[];
  /** The monic cofactor of both, of degree 0 when nothing is left. */
  readonly rest: ExactPolynomial;
}

/** A Gaussian integer. */
interface Whole {
  readonly re: bigint;
  readonly im: bigint;
}

const ZERO: Whole = { re: 0n, im: 0n };
const plus = (a: Whole, b: Whole): Whole => ({ re: a.re + b.re, im: a.im + b.im });
const minus = (a: Whole, b: Whole): Whole => ({ re: a.re - b.re, im: a.im - b.im });
const times = (a: Whole, b: Whole): Whole => ({
  re: a.re * b.re - a.im * b.im,
  im: a.re * b.im + a.im * b.re,
});
const isZero = (a: Whole) => a.re === 0n && a.im === 0n;

const UNIT = Number.EPSILON / 2;
/** Sums and products of approximations whose bounds reach this far name no one whole number. */
const UNDECIDED = 0.25;

const lcm = (a: bigint, b: bigint) => {
  let [x, y] = [a, b];
  while (y !== 0n) [x, y] = [y, x % y];
  return (a / x) * b;
};

/** The whole number nearest an exact rational, halves rounded up. */
function nearest(r: Rational): bigint {
  const twice = 2n * r.numerator + r.denominator;
  const d = 2n * r.denominator;
  const q = twice / d;
  return twice % d !== 0n && twice < 0n ? q - 1n : q;
}

/**
 * Splits off the linear and quadratic factors of a monic polynomial f over the Gaussian
 * rationals, guided by approximations of its roots (a root for each, in any order). With D the
 * least common multiple of the denominators, F(y) = Dⁿ·f(y/D) is monic with Gaussian-integer
 * coefficients, so its Gaussian-rational roots and the coefficients of its monic quadratic
 * factors are Gaussian integers (the Gaussian integers are a unique factorisation domain): the
 * search proposes the nearest one to what the approximations give, and exact division decides.
 * What it splits off is proven; what it misses stays in the rest.
 */
export function splitFactors(
  f: ExactPolynomial,
  approximations: readonly Approximation[],
  quadratics = true,
): Split {
  const scale = f.reduce((d, c) => lcm(lcm(d, c.real.denominator), c.imaginary.denominator), 1n);
  const scaleRational = Rational.of(scale);
  let whole: Whole[] = f.map((c, k) => {
    const power = scale ** BigInt(k);
    return {
      re: (c.real.numerator * power) / c.real.denominator,
      im: (c.imaginary.numerator * power) / c.imaginary.denominator,
    };
  });
  const scaled = approximations.map(({ centre, radius }) => ({
    re: Rational.fromDouble(centre.real).multiply(scaleRational),
    im: Rational.fromDouble(centre.imaginary).multiply(scaleRational),
    bound: radius * Number(scale) * (1 + 8 * UNIT),
  }));
  const left = scaled.map((_, k) => k);
  const roots: Whole[] = [];
  for (let k = 0; k < left.length && whole.length > 1; k++) {
    const y = scaled[left[k]];
    const candidate = { re: nearest(y.re), im: nearest(y.im) };
    const off = Math.hypot(
      Rational.of(candidate.re).subtract(y.re).toDouble(),
      Rational.of(candidate.im).subtract(y.im).toDouble(),
    );
    if (!(off <= y.bound * (1 + 8 * UNIT) + 4 * UNIT)) continue;
    const quotient = dividedByLinear(whole, candidate);
    if (quotient === null) continue;
    whole = quotient;
    roots.push(candidate);
    left.splice(k, 1);
    k--;
  }
  const found: Whole[][] = [];
  const size = Number(scale);
  if (quadratics && whole.length > 3 && Number.isFinite(size) && size < 2 ** 53) {
    for (let j = 0; j < left.length && whole.length > 3; j++) {
      for (let k = j + 1; k < left.length; k++) {
        const a = approximations[left[j]];
        const b = approximations[left[k]];
        const factor = quadraticCandidate(a, b, size);
        if (factor === null) continue;
        const quotient = dividedByQuadratic(whole, factor);
        if (quotient === null) continue;
        whole = quotient;
        found.push(factor);
        left.splice(k, 1);
        left.splice(j, 1);
        j--;
        break;
      }
    }
  }
  const back = (w: Whole, k: number) =>
    new GaussianRational(
      Rational.of(w.re, scale ** BigInt(k)),
      Rational.of(w.im, scale ** BigInt(k)),
    );
  return {
    roots: roots.map((r) => back(r, 1)),
    quadratics: found.map((q) => q.map(back)),
    rest: whole.map(back),
  };
}

/**
 * y² − S·y + P for the pair of roots D·a and D·b, S and P the Gaussian integers nearest their
 * sum and product, when the error bounds of both name one whole number; else null.
 */
function quadraticCandidate(a: Approximation, b: Approximation, scale: number): Whole[] | null {
  const [x, y] = [a.centre, b.centre];
  const sum = x.add(y);
  const product = x.multiply(y);
  const sumBound = scale * ((a.radius + b.radius) * (1 + 4 * UNIT) + 4 * UNIT * sum.abs());
  const productBound =
    scale *
    scale *
    ((x.abs() * b.radius + y.abs() * a.radius + a.radius * b.radius) * (1 + 8 * UNIT) +
      8 * UNIT * (x.abs() * y.abs()));
  if (!(sumBound < UNDECIDED && productBound < UNDECIDED)) return null;
  const s = { re: scale * sum.real, im: scale * sum.imaginary };
  const p = { re: scale * scale * product.real, im: scale * scale * product.imaginary };
  if (![s.re, s.im, p.re, p.im].every((v) => Math.abs(v) < 2 ** 52)) return null;
  const whole = (v: { re: number; im: number }): Whole => ({
    re: BigInt(Math.round(v.re)),
    im: BigInt(Math.round(v.im)),
  });
  const [ws, wp] = [whole(s), whole(p)];
  const far = (v: { re: number; im: number }, w: Whole, bound: number) =>
    Math.hypot(v.re - Number(w.re), v.im - Number(w.im)) > bound * (1 + 8 * UNIT) + 0.01;
  if (far(s, ws, sumBound) || far(p, wp, productBound)) return null;
  return [{ re: 1n, im: 0n }, minus(ZERO, ws), wp];
}

/** The quotient of a monic polynomial by y − r when it divides exactly, else null. */
function dividedByLinear(p: Whole[], r: Whole): Whole[] | null {
  const quotient: Whole[] = [];
  let carry = ZERO;
  for (const c of p) {
    carry = plus(times(carry, r), c);
    quotient.push(carry);
  }
  return isZero(quotient.pop()!) ? quotient : null;
}

/** The quotient of a monic polynomial by a monic quadratic when it divides exactly, else null. */
function dividedByQuadratic(p: Whole[], [, b, c]: Whole[]): Whole[] | null {
  const rest = [...p];
  const quotient: Whole[] = [];
  for (let k = 0; k + 2 < rest.length; k++) {
    const q = rest[k];
    quotient.push(q);
    rest[k + 1] = minus(rest[k + 1], times(q, b));
    rest[k + 2] = minus(rest[k + 2], times(q, c));
  }
  const [r1, r0] = rest.slice(rest.length - 2);
  return isZero(r1) && isZero(r0) ? quotient : null;
}
