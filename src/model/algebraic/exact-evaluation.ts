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
/** Bits a value or slope on the sliding scale keeps beyond its error bound: more than a double. */
const GUARD_BITS = 60;
/** Below this degree exact integers stay short, and the sliding scale saves nothing. */
const SLIDING_DEGREE = 8;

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
  /** An upper bound on log₂ of the size of each integer coefficient; −∞ for zero. */
  private readonly sizes: number[];
  /**
   * The bits the value lost to cancellation at the last point evaluated: points are evaluated
   * again and again near the same roots, so a first pass at that depth is usually the only one.
   */
  private depth = 0;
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
    this.sizes = p.map((_, j) => {
      const bits = Math.max(
        bitLength(absolute(this.real[j])),
        bitLength(absolute(this.imaginary[j])),
      );
      return bits === 0 ? -Infinity : bits;
    });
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
   * Horner's rule for p and p′ in fixed point on a sliding scale: the j-th partial value and
   * slope are held as integers in units 2^(u − (n − j)·L), L ≥ 0 and 2ᴸ ≥ |x|, so that the unit grows
   * as fast as |x| makes the partial values grow, and each product by x = m·2⁻ˢ is cut down to
   * its unit. A step rounds the value down by less than 3 units, which the later steps carry
   * times |x|/2ᴸ ≤ 1, so the value is off by less than 3(n + 1) units of 2ᵘ, and the slope, which
   * adds the values up, by less than 6n². Where digits cancel, the integers need only exceed the
   * digits lost, not grow by s bits a step as exact ones do.
   */
  private slidingHorner(x: Complex, unit: number, grow: number) {
    const { real: mr, imaginary: mi, scale } = commonScale(x.real, x.imaginary);
    const n = this.real.length - 1;
    const s = BigInt(scale + grow);
    const g = BigInt(grow);
    const at = (c: bigint, u: number) => (u >= 0 ? c >> BigInt(u) : c << BigInt(-u));
    let u = unit - n * grow;
    let [hr, hi, dr, di] = [at(this.real[0], u), at(this.imaginary[0], u), 0n, 0n];
    const realOnly = this.isReal && mi === 0n;
    // The previous value, cut down to the unit of this step.
    const down = (v: bigint) => v >> g;
    for (let j = 1; j <= n; j++) {
      u += grow;
      if (realOnly) {
        dr = ((dr * mr) >> s) + down(hr);
        hr = ((hr * mr) >> s) + at(this.real[j], u);
        continue;
      }
      [dr, di] = [((dr * mr - di * mi) >> s) + down(hr), ((dr * mi + di * mr) >> s) + down(hi)];
      [hr, hi] = [
        ((hr * mr - hi * mi) >> s) + at(this.real[j], u),
        ((hr * mi + hi * mr) >> s) + at(this.imaginary[j], u),
      ];
    }
    return { hr, hi, dr, di };
  }

  /**
   * Horner's rule on the sliding scale at a unit fine enough that the value, and with
   * `withSlope` the slope too, keeps `GUARD_BITS` more bits than its error bound: a first pass at
   * the cancellation last seen, a second at the unit the first one shows missing. Null where the
   * exact integers are as short (a low degree, an integer x, a unit finer than theirs) or the
   * value is lost in its error, as at a root itself.
   */
  private sliding(x: Complex, withSlope: boolean) {
    const n = this.real.length - 1;
    if (n < SLIDING_DEGREE || (x.real === 0 && x.imaginary === 0)) return null;
    const { scale } = commonScale(x.real, x.imaginary);
    if (scale === 0) return null;
    const logX = Math.log2(x.abs());
    // ⌈log₂|x|⌉ from above, so that |x|/2ᴸ ≤ 1 even where log₂ or the modulus rounded down;
    // at |x| < 1 the unit stays, since a unit that shrank would carry the errors up.
    const grow = Math.max(0, Math.ceil(logX + 1e-9));
    // log₂ of Σ|aⱼ|·|x|ⁿ⁻ʲ, the size of the terms Horner's rule adds up.
    let terms = -Infinity;
    this.sizes.forEach((bits, j) => (terms = Math.max(terms, bits + (n - j) * logX)));
    const valueError = Math.ceil(Math.log2(3 * (n + 1)));
    const slopeError = Math.ceil(Math.log2(6 * n * n));
    // The exact integers end in units of 2^(−s·n); a finer unit saves nothing.
    const finest = -scale * n;
    let unit = Math.floor(terms) - this.depth - valueError - GUARD_BITS;
    for (let pass = 0; pass < 2 && unit > finest; pass++) {
      const h = this.slidingHorner(x, unit, grow);
      const valueBits = bitLength(
        absolute(h.hr) > absolute(h.hi) ? absolute(h.hr) : absolute(h.hi),
      );
      const slopeBits = bitLength(
        absolute(h.dr) > absolute(h.di) ? absolute(h.dr) : absolute(h.di),
      );
      // bitLength may count one more than there are.
      const valueShort = valueError + GUARD_BITS + 1 - valueBits;
      const slopeShort = withSlope ? slopeError + GUARD_BITS + 1 - slopeBits : -Infinity;
      const short = Math.max(valueShort, slopeShort);
      if (short <= 0) {
        this.depth = Math.max(0, Math.floor(terms) - (valueBits + unit) - 1);
        return { ...h, unit, valueError };
      }
      // A value at the level of its error shows nothing of its size.
      if (valueBits <= valueError + 1) return null;
      unit -= short + 1;
    }
    return null;
  }

  /**
   * p(x) and p′(x), each within a few roundings of its exact value, in the form the refinement
   * reads.
   */
  evaluate(x: Complex): Evaluation {
    const d = this.denominator;
    const sliding = this.sliding(x, true);
    if (sliding !== null) {
      const value = toDoubles(sliding.hr, sliding.hi);
      const slope = toDoubles(sliding.dr, sliding.di);
      return {
        value: new Complex(value.real / d.value, value.imaginary / d.value),
        slope: new Complex(slope.real / d.value, slope.imaginary / d.value),
        size: 0,
        exponent: value.exponent + sliding.unit - d.exponent,
        slopeExponent: slope.exponent + sliding.unit - d.exponent,
      };
    }
    const { hr, hi, dr, di, scale, n } = this.horner(x);
    const value = toDoubles(hr, hi);
    const slope = toDoubles(dr, di);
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
    const sliding = this.sliding(x, false);
    if (sliding !== null) {
      // The bound of the computed value, and that of its error on top, in units 2ᵘ.
      const { mantissa, exponent } = upperModulus(sliding.hr, sliding.hi);
      const error = 2 ** (sliding.valueError - exponent);
      return { mantissa: (mantissa + error) * (1 + 2 * UNIT), exponent: exponent + sliding.unit };
    }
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
