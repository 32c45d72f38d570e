import { binaryExponent, Complex, timesPowerOfTwo } from "../common/complex";
import type { ExactPolynomial } from "./exact-structure";
import type { ResidualBound, Scaled } from "./inclusion-disks";
import type { Evaluation } from "./root-refinement";

const EPSILON = Number.EPSILON;
const UNIT = EPSILON / 2;
/** Bits kept of a long integer when it is turned into a double: more than a double holds. */
const KEPT_BITS = 64;
/**
 * Sweeps of the polishing, at least, and per unit of degree: from values near the roots a few
 * do; from the far-off values that doubles give for Wilkinson's polynomial, about 0.7 a unit of
 * degree (70 at degree 100, 146 at 200).
 */
const MAX_SWEEPS = 100;
const SWEEPS_PER_DEGREE = 1;

const absolute = (n: bigint) => (n < 0n ? -n : n);

/** The number of binary digits of a nonnegative integer, or one more. */
function bitLength(n: bigint): number {
  if (n === 0n) return 0;
  const approximate = Number(n);
  if (approximate < 2 ** 1000) return binaryExponent(approximate) + 2;
  return n.toString(16).length * 4;
}

/** re + i·im, integers, as mantissas of at most 64 bits and a common binary exponent. */
function toDoubles(re: bigint, im: bigint) {
  const cut = Math.max(0, Math.max(bitLength(absolute(re)), bitLength(absolute(im))) - KEPT_BITS);
  const shift = BigInt(cut);
  return { real: Number(re >> shift), imaginary: Number(im >> shift), exponent: cut };
}

/** An upper bound on |re + i·im| as m·2ᵉ: each part cut to its top bits and rounded up. */
function upperModulus(re: bigint, im: bigint): Scaled {
  const cut = Math.max(0, Math.max(bitLength(absolute(re)), bitLength(absolute(im))) - KEPT_BITS);
  const shift = BigInt(cut);
  // Bits cut off are made up for by one unit of the last kept place.
  const up = (n: bigint) => Number((absolute(n) >> shift) + (cut > 0 ? 1n : 0n)) * (1 + 2 * UNIT);
  return { mantissa: Math.hypot(up(re), up(im)) * (1 + 4 * UNIT), exponent: cut };
}

/** A lower bound on |re + i·im| as m·2ᵉ. */
function lowerModulus(re: bigint, im: bigint): Scaled {
  const cut = Math.max(0, Math.max(bitLength(absolute(re)), bitLength(absolute(im))) - KEPT_BITS);
  const shift = BigInt(cut);
  const down = (n: bigint) => Number(absolute(n) >> shift) * (1 - 2 * UNIT);
  return { mantissa: Math.hypot(down(re), down(im)) * (1 - 4 * UNIT), exponent: cut };
}

/**
 * x and y as integers over one power of two: x = m·2⁻ˢ and y = n·2⁻ˢ, s ≥ 0. Finite doubles
 * are integers times a power of two, so this is exact.
 */
function commonScale(x: number, y: number): { real: bigint; imaginary: bigint; scale: number } {
  const own = (v: number) => (v === 0 ? -Infinity : 52 - binaryExponent(v));
  const scale = Math.max(0, own(x), own(y));
  const integer = (v: number) => {
    if (v === 0) return 0n;
    const s = Math.max(0, own(v));
    return BigInt(timesPowerOfTwo(v, s)) << BigInt(scale - s);
  };
  return { real: integer(x), imaginary: integer(y), scale };
}

/**
 * A polynomial with exact rational coefficients, evaluated exactly at points whose parts are
 * doubles: the coefficients times the least common multiple of their denominators are Gaussian
 * integers, and Horner's rule on them and on x = m·2⁻ˢ runs on integers alone. The value and the
 * slope are rounded only at the end, so the residual and its bound are those of the exact
 * polynomial, not of its coefficients rounded to doubles.
 */
export class ExactEvaluation implements ResidualBound {
  private readonly real: bigint[];
  private readonly imaginary: bigint[];
  private readonly isReal: boolean;
  /** A lower bound on the size of the leading coefficient, on the scale of `bound`. */
  readonly lead: Scaled;
  /** The common denominator D, which the integer coefficients are times the exact ones. */
  private readonly denominator: { value: number; exponent: number };

  constructor(p: ExactPolynomial) {
    const gcd = (a: bigint, b: bigint) => {
      while (b !== 0n) [a, b] = [b, a % b];
      return a;
    };
    let common = 1n;
    for (const c of p) {
      for (const d of [c.real.denominator, c.imaginary.denominator]) {
        common = (common / gcd(common, d)) * d;
      }
    }
    this.real = p.map((c) => (c.real.numerator * common) / c.real.denominator);
    this.imaginary = p.map((c) => (c.imaginary.numerator * common) / c.imaginary.denominator);
    this.isReal = this.imaginary.every((c) => c === 0n);
    this.lead = lowerModulus(this.real[0], this.imaginary[0]);
    const { real, exponent } = toDoubles(common, 0n);
    this.denominator = { value: real, exponent };
  }

  /**
   * Horner's rule for p and p′ at x = m·2⁻ˢ on integers: Hⱼ = Hⱼ₋₁·m + aⱼ·2ˢʲ is 2ˢʲ times the
   * partial value hⱼ, and Dⱼ = Dⱼ₋₁·m + Hⱼ₋₁ is 2ˢ⁽ʲ⁻¹⁾ times the partial slope, so that
   * p(x) = Hₙ·2⁻ˢⁿ and p′(x) = Dₙ·2⁻ˢ⁽ⁿ⁻¹⁾.
   */
  private horner(x: Complex) {
    const { real: mr, imaginary: mi, scale } = commonScale(x.real, x.imaginary);
    const n = this.real.length - 1;
    const s = BigInt(scale);
    let [hr, hi, dr, di] = [this.real[0], this.imaginary[0], 0n, 0n];
    const realOnly = this.isReal && mi === 0n;
    for (let j = 1; j <= n; j++) {
      const shift = s * BigInt(j);
      if (realOnly) {
        dr = dr * mr + hr;
        hr = hr * mr + (this.real[j] << shift);
        continue;
      }
      [dr, di] = [dr * mr - di * mi + hr, dr * mi + di * mr + hi];
      [hr, hi] = [
        hr * mr - hi * mi + (this.real[j] << shift),
        hr * mi + hi * mr + (this.imaginary[j] << shift),
      ];
    }
    return { hr, hi, dr, di, scale, n };
  }

  /**
   * p(x) and p′(x), each within a few roundings of its exact value, in the form the refinement
   * reads.
   */
  evaluate(x: Complex): Evaluation {
    const { hr, hi, dr, di, scale, n } = this.horner(x);
    const value = toDoubles(hr, hi);
    const slope = toDoubles(dr, di);
    const d = this.denominator;
    return {
      value: new Complex(value.real / d.value, value.imaginary / d.value),
      slope: new Complex(slope.real / d.value, slope.imaginary / d.value),
      size: 0,
      exponent: value.exponent - scale * n - d.exponent,
      slopeExponent: slope.exponent - scale * (n - 1) - d.exponent,
    };
  }

  /** An upper bound on |p(x)|, on the scale of `lead`. */
  bound(x: Complex): Scaled {
    const { hr, hi, scale, n } = this.horner(x);
    const { mantissa, exponent } = upperModulus(hr, hi);
    return { mantissa, exponent: exponent - scale * n };
  }
}

const scaled = (z: Complex, k: number) =>
  new Complex(timesPowerOfTwo(z.real, k), timesPowerOfTwo(z.imaginary, k));
const isFiniteValue = (z: Complex) => Number.isFinite(z.real) && Number.isFinite(z.imaginary);

/**
 * The Aberth–Ehrlich iteration from the given values, on the exact residual: each zᵢ that is
 * `moving` moves by 1/(p′/p − Σⱼ 1/(zᵢ − zⱼ)) until its step no longer changes its digits or
 * p(zᵢ) is exactly 0; the others stay, and repel it as they stand.
 * From values near the roots it converges fast, and the roots it gives are as accurate as
 * doubles hold them, whatever rounding the coefficients as doubles would have cost.
 */
export function polishExactly(
  p: ExactEvaluation,
  start: readonly Complex[],
  moving: readonly boolean[] = start.map(() => true),
): Complex[] {
  const z = [...start];
  const settled = moving.map((m) => !m);
  const sweeps = Math.max(MAX_SWEEPS, SWEEPS_PER_DEGREE * (start.length - 1));
  for (let sweep = 0; sweep < sweeps && settled.includes(false); sweep++) {
    z.forEach((root, i) => {
      if (settled[i]) return;
      const e = p.evaluate(root);
      if (e.value.real === 0 && e.value.imaginary === 0) {
        settled[i] = true;
        return;
      }
      let repulsion = new Complex(0, 0);
      z.forEach((other, j) => {
        if (j !== i && !other.equals(root))
          repulsion = repulsion.add(root.subtract(other).reciprocal());
      });
      const ratio = scaled(e.slope.divide(e.value), e.slopeExponent - e.exponent);
      const denominator = ratio.subtract(repulsion);
      if (!isFiniteValue(denominator) || (denominator.real === 0 && denominator.imaginary === 0)) {
        settled[i] = true;
        return;
      }
      const step = denominator.reciprocal();
      z[i] = root.subtract(step);
      if (step.abs() <= EPSILON * z[i].abs() || z[i].equals(root)) settled[i] = true;
    });
  }
  return z;
}
