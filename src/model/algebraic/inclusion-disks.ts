import { binaryExponent, Complex, timesPowerOfTwo } from "../common/complex";

const UNIT = Number.EPSILON / 2;
/** The smallest positive double, added where a bound may have been rounded down by underflow. */
const TINY = Number.MIN_VALUE;
/** Errors of the rounding of a value that lands among the subnormal numbers are absolute. */
const ABSOLUTE = 2 ** -1070;

const exponentOf = (z: Complex) =>
  binaryExponent(Math.max(Math.abs(z.real), Math.abs(z.imaginary)));
const scaled = (z: Complex, k: number) =>
  k === 0 ? z : new Complex(timesPowerOfTwo(z.real, k), timesPowerOfTwo(z.imaginary, k));

/** A positive number as m·2ᵉ, so that products of extreme size neither overflow nor underflow. */
export interface Scaled {
  mantissa: number;
  exponent: number;
}

/**
 * Bounds of the exact polynomial, whatever rounding its coefficients as doubles carry: above on
 * |q(x)| at a point, and below on the size of its leading coefficient, both on one scale.
 */
export interface ResidualBound {
  readonly lead: Scaled;
  bound(x: Complex): Scaled;
}

const inRange = (x: number) => x > 2 ** -500 && x < 2 ** 500;

/** The product of two values whose mantissas lie within 2^±500, kept within that range. */
function timesScaled(left: Scaled, right: Scaled): Scaled {
  const mantissa = left.mantissa * right.mantissa;
  const exponent = left.exponent + right.exponent;
  return inRange(mantissa) ? { mantissa, exponent } : normalized(mantissa, exponent);
}

function normalized(mantissa: number, exponent: number): Scaled {
  if (mantissa === 0 || !Number.isFinite(mantissa)) return { mantissa, exponent };
  const e = binaryExponent(mantissa);
  return { mantissa: timesPowerOfTwo(mantissa, -e), exponent: exponent + e };
}

/**
 * An upper bound on |q(x)|, q the polynomial whose coefficients are `coefficients` up to the
 * rounding that `rounded` marks (half a unit in the last place of each part, or the absolute
 * rounding of a subnormal). Horner's rule runs on x = 2ᵏ·w and the coefficients of q(2ᵏ·w)/2ᶠ,
 * with a running bound on its rounding errors: a complex product is off by at most √5·u of its
 * size and a sum by √2·u, and each error already made is carried on times |w|.
 */
function valueBound(
  coefficients: readonly Complex[],
  rounded: readonly boolean[],
  x: Complex,
): Scaled {
  const plain = hornerBound(coefficients, rounded, x, 0);
  if (plain.size <= SAFE_SIZE && plain.size >= 1 / SAFE_SIZE && Number.isFinite(plain.bound)) {
    return { mantissa: plain.bound, exponent: 0 };
  }
  const degree = coefficients.length - 1;
  const k = x.real === 0 && x.imaginary === 0 ? 0 : exponentOf(x);
  let f = -Infinity;
  coefficients.forEach((c, j) => {
    if (c.real !== 0 || c.imaginary !== 0) f = Math.max(f, exponentOf(c) + k * (degree - j));
  });
  if (!Number.isFinite(f)) f = 0;
  return normalized(hornerBound(coefficients, rounded, scaled(x, -k), f, k).bound, f);
}

/** Values between these bounds leave Horner's rule far from underflow and overflow. */
const SAFE_SIZE = 2 ** 900;

/**
 * An upper bound on √(a² + b²): the larger part times √(1 + t²), t ≤ 1 the ratio of the smaller
 * to it, so that no square underflows or overflows (squares of parts below 2⁻⁵³⁸ would vanish).
 */
function modulusOf(a: number, b: number): number {
  const [large, small] = [Math.max(Math.abs(a), Math.abs(b)), Math.min(Math.abs(a), Math.abs(b))];
  if (large === 0 || !Number.isFinite(large)) return large;
  const t = small / large;
  return large * Math.sqrt(1 + t * t) * (1 + 4 * UNIT) + ABSOLUTE;
}

/**
 * Horner's rule on x and the coefficients times 2^(k·(n − j) − f), with the running bound of its
 * rounding errors; `size` is Σ|cⱼ|·|x|ⁿ⁻ʲ on the same scale.
 */
function hornerBound(
  coefficients: readonly Complex[],
  rounded: readonly boolean[],
  w: Complex,
  f: number,
  k = 0,
): { bound: number; size: number } {
  const degree = coefficients.length - 1;
  const modulus = w.abs();
  let [real, imaginary, error, size] = [0, 0, 0, 0];
  coefficients.forEach((c, j) => {
    const shift = k * (degree - j) - f;
    const term = shift === 0 ? c : scaled(c, shift);
    const magnitude = term.abs();
    // The rounding of the coefficient itself, relative or among the subnormals absolute, and of
    // its scaling into the subnormal range.
    let own = magnitude < 2 ** -1021 ? ABSOLUTE : 0;
    if (rounded[j]) own += timesPowerOfTwo(2 * UNIT * c.abs() + 2 ** -1073, shift);
    const previous = modulusOf(real, imaginary);
    [real, imaginary] = [
      real * w.real - imaginary * w.imaginary + term.real,
      real * w.imaginary + imaginary * w.real + term.imaginary,
    ];
    const next = modulusOf(real, imaginary);
    error = error * modulus + 2.25 * UNIT * previous * modulus + 1.5 * UNIT * next;
    error += own + 4 * ABSOLUTE;
    size = size * modulus + magnitude;
  });
  const value = Math.hypot(real, imaginary);
  return { bound: (value + error) * (1 + 8 * (degree + 2) * UNIT), size };
}

/**
 * The radii of the inclusion disks of the approximations z₁ … zₙ of the roots of q: n·|Wᵢ| with
 * the Weierstrass correction Wᵢ = q(zᵢ)/(aₙ·∏ⱼ≠ᵢ(zᵢ − zⱼ)), each rounded up. The union of the
 * disks holds every root of q, and a connected component of m disks holds exactly m of them,
 * counted with multiplicity. Coinciding approximations have infinite disks. With `exact`, q(zᵢ) and
 * aₙ are bounded on the exact polynomial instead of its coefficients as doubles.
 */
export function inclusionRadii(
  coefficients: readonly Complex[],
  rounded: readonly boolean[],
  roots: readonly Complex[],
  exact: ResidualBound | null = null,
): number[] {
  const n = roots.length;
  const first = coefficients[0].abs();
  const lead =
    exact?.lead ??
    normalized(first * (1 - 4 * UNIT) - (rounded[0] ? 2 * UNIT * first + 2 ** -1073 : 0), 0);
  return roots.map((z, i) => {
    let product = lead;
    for (let j = 0; j < n; j++) {
      if (j === i) continue;
      const distance = z.subtract(roots[j]).abs() * (1 - 4 * UNIT);
      if (!(distance > 0)) return Infinity;
      product = timesScaled(
        product,
        inRange(distance) ? { mantissa: distance, exponent: 0 } : normalized(distance, 0),
      );
    }
    if (!(product.mantissa > 0)) return Infinity;
    const top = exact?.bound(z) ?? valueBound(coefficients, rounded, z);
    // A bound of 0 proves p(z) = 0: z is a root, and its disk has no width to round up.
    if (top.mantissa === 0) return 0;
    const ratio = (n * top.mantissa) / product.mantissa;
    const radius = timesPowerOfTwo(
      ratio * (1 + 8 * (n + 2) * UNIT),
      top.exponent - product.exponent,
    );
    return Number.isNaN(radius) ? Infinity : radius + TINY;
  });
}

/** The component of each disk: disks that meet, directly or through others, share one label. */
export function components(centres: readonly Complex[], radii: readonly number[]): number[] {
  const label = centres.map((_, i) => i);
  centres.forEach((c, i) => {
    for (let j = i + 1; j < centres.length; j++) {
      const reach = (radii[i] + radii[j]) * (1 + 4 * UNIT);
      if (c.subtract(centres[j]).abs() * (1 - 4 * UNIT) > reach) continue;
      // Few disks: relabel the whole of the one component as the other.
      const [from, to] = [label[j], label[i]];
      for (let k = 0; k < label.length; k++) if (label[k] === from) label[k] = to;
    }
  });
  return label;
}
