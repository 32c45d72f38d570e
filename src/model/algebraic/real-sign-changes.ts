import { Rational } from "../common/rational";
import type { ExactPolynomial } from "./exact-structure";

/** Newton steps on p′ that bring a critical point from a double to the bits a cluster needs. */
const NEWTON_STEPS = 6;
/** Bits kept of the first Newton iterate; each step doubles them, as Newton's method does. */
const FIRST_BITS = 96;

/** A dyadic number m·2⁻ˢ, s ≥ 0. */
interface Dyadic {
  mantissa: bigint;
  scale: number;
}

const fromDouble = (x: number): Dyadic => {
  const { numerator, denominator } = Rational.fromDouble(x);
  // A double's denominator is a power of two.
  return { mantissa: numerator, scale: denominator.toString(2).length - 1 };
};

/** a − b, as a sign: −1, 0 or 1. */
function compare(a: Dyadic, b: Dyadic): number {
  const scale = Math.max(a.scale, b.scale);
  const d = (a.mantissa << BigInt(scale - a.scale)) - (b.mantissa << BigInt(scale - b.scale));
  return d > 0n ? 1 : d < 0n ? -1 : 0;
}

/** p(x)·2^(s·n) for integer coefficients p, highest power first, and x = m·2⁻ˢ: an integer. */
function scaledValue(p: readonly bigint[], x: Dyadic): bigint {
  let value = 0n;
  const s = BigInt(x.scale);
  p.forEach((c, k) => {
    value = value * x.mantissa + (c << (s * BigInt(k)));
  });
  return value;
}

const derivative = (p: readonly bigint[]) =>
  p.slice(0, -1).map((c, k) => c * BigInt(p.length - 1 - k));

/** One Newton step on p′ from x, kept to `bits` bits after the binary point of x's size. */
function newtonStep(slope: bigint[], curvature: bigint[], x: Dyadic, bits: number): Dyadic | null {
  // p′(x) = P₁·2^(−s(n−1)) and p″(x) = P₂·2^(−s(n−2)), so p′/p″ = P₁/(P₂·2ˢ).
  const p1 = scaledValue(slope, x);
  const p2 = scaledValue(curvature, x);
  if (p2 === 0n) return null;
  // x − p′/p″ = (m·P₂ − P₁)/(P₂·2ˢ), rounded to a multiple of 2^−scale.
  const size = Math.max(0, x.mantissa.toString(2).length - x.scale);
  const scale = Math.max(bits - size, 0);
  const numerator = (x.mantissa * p2 - p1) << BigInt(scale);
  return { mantissa: numerator / (p2 << BigInt(x.scale)), scale };
}

/**
 * A lower bound on the number of distinct real roots of the real polynomial p in [a, b]: the
 * changes of sign of p, evaluated exactly, at a, b and the critical points of p found by
 * Newton's method on p′ from the given starting places in between. Roots closer together than
 * doubles hold are told apart this way, since the critical point between two of them is found to
 * as many bits as it takes. The search ends once `enough` roots are found.
 */
export function realRootsAtLeast(
  p: ExactPolynomial,
  a: number,
  b: number,
  starts: readonly number[],
  enough: number,
): number {
  let common = 1n;
  const gcd = (u: bigint, v: bigint): bigint => (v === 0n ? u : gcd(v, u % v));
  for (const c of p) common = (common / gcd(common, c.real.denominator)) * c.real.denominator;
  const integer = p.map((c) => (c.real.numerator * common) / c.real.denominator);
  const slope = derivative(integer);
  const curvature = derivative(slope);
  const [left, right] = [fromDouble(a), fromDouble(b)];
  const sign = (x: Dyadic) => {
    const v = scaledValue(integer, x);
    return v > 0n ? 1 : v < 0n ? -1 : 0;
  };
  const ends = [sign(left), sign(right)];
  let places: (Dyadic | null)[] = starts.map(fromDouble);
  let found = 0;
  for (let step = 0, bits = FIRST_BITS; step < NEWTON_STEPS && found < enough; step++) {
    places = places.map((x) => (x === null ? null : newtonStep(slope, curvature, x, bits)));
    bits *= 2;
    const inside = places
      .filter((x): x is Dyadic => x !== null && compare(x, left) > 0 && compare(right, x) > 0)
      .sort(compare)
      .filter((x, k, list) => k === 0 || compare(x, list[k - 1]) !== 0);
    const signs = [ends[0], ...inside.map(sign), ends[1]];
    found = 0;
    let last = 0;
    for (const s of signs) {
      // A root at a point counts once, and the sign starts afresh after it.
      if (s === 0) found++;
      else if (last !== 0 && s !== last) found++;
      last = s;
    }
  }
  return found;
}
