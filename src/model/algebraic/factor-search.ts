import type { Complex } from "../common/complex";
import { GaussianRational } from "../common/gaussian-rational";
import { Rational } from "../common/rational";
import type { ExactPolynomial } from "./exact-structure";

/** Where a root lies: within `radius` of `centre`. */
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
/** Candidates have denominators up to this; beyond, continued fractions in doubles lose digits. */
const LARGEST_DENOMINATOR = 2 ** 20;
/** Values beyond this size are not looked at, so that the convergents stay whole in doubles. */
const LARGEST_VALUE = 2 ** 30;

const lcm = (a: bigint, b: bigint) => {
  let [x, y] = [a, b];
  while (y !== 0n) [x, y] = [y, x % y];
  return (a / x) * b;
};

/**
 * The first convergent of x's continued fraction within `bound` of it, or null when none with a
 * denominator up to the largest is. A rational p/q closer to x than 1/(2q²) is one of its
 * convergents (Legendre), so every such value within the bound is proposed.
 */
function nearFraction(x: number, bound: number): Rational | null {
  if (!(Math.abs(x) <= LARGEST_VALUE) || !(bound < 0.25)) return null;
  const slack = bound * (1 + 8 * UNIT) + 4 * UNIT * Math.abs(x);
  let [h, hBefore, k, kBefore] = [Math.floor(x), 1, 1, 0];
  let rest = x - Math.floor(x);
  while (k <= LARGEST_DENOMINATOR) {
    if (Math.abs(x - h / k) <= slack) return Rational.of(BigInt(h), BigInt(k));
    if (rest === 0) return null;
    const inverse = 1 / rest;
    const a = Math.floor(inverse);
    rest = inverse - a;
    [h, hBefore] = [a * h + hBefore, h];
    [k, kBefore] = [a * k + kBefore, k];
  }
  return null;
}

/** A Gaussian rational within `bound` of z, proposed part by part; null when a part has none. */
function nearGaussian(z: Complex, bound: number): GaussianRational | null {
  const re = nearFraction(z.real, bound);
  const im = re === null ? null : nearFraction(z.imaginary, bound);
  return re === null || im === null ? null : new GaussianRational(re, im);
}

/** D^k·z for the power D^k, when it is a Gaussian integer, else null. */
function scaledWhole(z: GaussianRational, power: bigint): Whole | null {
  const part = (r: Rational) =>
    power % r.denominator === 0n ? (r.numerator * power) / r.denominator : null;
  const re = part(z.real);
  const im = part(z.imaginary);
  return re === null || im === null ? null : { re, im };
}

/**
 * Splits off the linear and quadratic factors of a monic polynomial f over the Gaussian
 * rationals, guided by approximations of its roots (a root for each, in any order). A root, or
 * the sum and product of a pair of roots, is proposed as the Gaussian rational of small
 * denominator (a convergent of its continued fraction) within the bound of the approximation;
 * exact division decides. With D the least common multiple of the denominators, F(y) = Dⁿ·f(y/D)
 * is monic with Gaussian-integer coefficients, so its Gaussian-rational roots and the
 * coefficients of its monic quadratic factors are Gaussian integers (the Gaussian integers are
 * a unique factorisation domain): a proposal that does not scale to one is refused at once, and
 * the division is done in whole numbers. What it splits off is proven; what it misses stays in
 * the rest.
 */
export function splitFactors(
  f: ExactPolynomial,
  approximations: readonly Approximation[],
  quadratics = true,
): Split {
  const scale = f.reduce((d, c) => lcm(lcm(d, c.real.denominator), c.imaginary.denominator), 1n);
  let whole: Whole[] = f.map((c, k) => {
    const power = scale ** BigInt(k);
    return {
      re: (c.real.numerator * power) / c.real.denominator,
      im: (c.imaginary.numerator * power) / c.imaginary.denominator,
    };
  });
  const left = approximations.map((_, k) => k);
  const roots: Whole[] = [];
  for (let k = 0; k < left.length && whole.length > 1; k++) {
    const { centre, radius } = approximations[left[k]];
    const near = nearGaussian(centre, radius);
    const candidate = near === null ? null : scaledWhole(near, scale);
    const quotient = candidate === null ? null : dividedByLinear(whole, candidate);
    if (candidate === null || quotient === null) continue;
    whole = quotient;
    roots.push(candidate);
    left.splice(k, 1);
    k--;
  }
  const found: Whole[][] = [];
  if (quadratics) {
    for (let j = 0; j < left.length && whole.length > 4; j++) {
      for (let k = j + 1; k < left.length; k++) {
        const factor = quadraticCandidate(approximations[left[j]], approximations[left[k]], scale);
        const quotient = factor === null ? null : dividedByQuadratic(whole, factor);
        if (factor === null || quotient === null) continue;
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
 * y² − D·S·y + D²·P for a pair of roots, S and P proposed for their sum and product, or null
 * where no proposal scales to Gaussian integers.
 */
function quadraticCandidate(a: Approximation, b: Approximation, scale: bigint): Whole[] | null {
  const [x, y] = [a.centre, b.centre];
  const sum = x.add(y);
  const sumBound = (a.radius + b.radius) * (1 + 4 * UNIT) + 4 * UNIT * sum.abs();
  const s = nearGaussian(sum, sumBound);
  const ws = s === null ? null : scaledWhole(s, scale);
  if (ws === null) return null;
  const product = x.multiply(y);
  const productBound =
    (x.abs() * b.radius + y.abs() * a.radius + a.radius * b.radius) * (1 + 8 * UNIT) +
    8 * UNIT * x.abs() * y.abs();
  const p = nearGaussian(product, productBound);
  const wp = p === null ? null : scaledWhole(p, scale * scale);
  return wp === null ? null : [{ re: 1n, im: 0n }, minus(ZERO, ws), wp];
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
