import { Complex } from "../model/common/complex";
import { GaussianRational } from "../model/common/gaussian-rational";
import { Rational } from "../model/common/rational";

/** Binary digits kept of a point between Newton steps. */
const KEPT_BITS = 240;
const STEPS = 6;

/** A disk of the plane with an exact centre and radius. */
export interface ExactDisk {
  readonly centre: GaussianRational;
  readonly radius: Rational;
}

/** The disk value·2ᵉ ± radius·2ᵉ of doubles on a scale, exactly. */
export function exactDisk(value: Complex, radius: number, exponent = 0): ExactDisk {
  return {
    centre: GaussianRational.fromComplex(value).timesPowerOfTwo(exponent),
    radius: Rational.fromDouble(radius).timesPowerOfTwo(exponent),
  };
}

const squaredSize = (z: GaussianRational) =>
  z.real.multiply(z.real).add(z.imaginary.multiply(z.imaginary));
const below = (a: Rational, b: Rational) => a.subtract(b).numerator <= 0n;

/** Whether |z| ≤ r, exactly. */
export function withinRadius(z: GaussianRational, r: Rational): boolean {
  return r.numerator >= 0n && below(squaredSize(z), r.multiply(r));
}

/** The value truncated to a multiple of 2ᵏ⁻ᵇⁱᵗˢ, 2ᵏ near its size. */
function truncated(x: Rational, exponent: number): Rational {
  if (x.isZero()) return x;
  const shift = KEPT_BITS - exponent;
  const t = x.timesPowerOfTwo(shift);
  return Rational.of(t.numerator / t.denominator).timesPowerOfTwo(-shift);
}

/** p(z) and p′(z) by Horner's rule, coefficients highest power first. */
function valueAndSlope(p: readonly GaussianRational[], z: GaussianRational) {
  let [value, slope] = [GaussianRational.ZERO, GaussianRational.ZERO];
  for (const c of p) {
    slope = slope.multiply(z).add(value);
    value = value.multiply(z).add(c);
  }
  return { value, slope };
}

/**
 * Whether the disk provably holds a root of p: Newton's method in exact arithmetic from its
 * centre gives a point w, and every polynomial of degree n has a root within n·|p(w)/p′(w)| of
 * any w; that disk about w must lie inside the given one. A false answer proves nothing.
 */
export function holdsRoot(p: readonly GaussianRational[], disk: ExactDisk): boolean {
  const n = p.length - 1;
  let w = disk.centre;
  let last = valueAndSlope(p, w);
  for (let step = 0; step < STEPS && !last.value.isZero() && !last.slope.isZero(); step++) {
    const next = w.subtract(last.value.divide(last.slope));
    const size = Math.max(next.real.binaryExponent(), next.imaginary.binaryExponent());
    if (!Number.isFinite(size)) {
      w = next;
    } else {
      w = new GaussianRational(truncated(next.real, size), truncated(next.imaginary, size));
    }
    last = valueAndSlope(p, w);
  }
  const moved = w.subtract(disk.centre);
  if (last.value.isZero()) return withinRadius(moved, disk.radius);
  if (last.slope.isZero()) return false;
  // β ≥ n·|p(w)/p′(w)|, checked exactly: a double a little above on the scale of the ratio,
  // then its square against it.
  const ratio = squaredSize(last.value).divide(squaredSize(last.slope));
  const k = Math.floor(ratio.binaryExponent() / 2);
  const root = Math.sqrt(ratio.timesPowerOfTwo(-2 * k).toDouble()) * (1 + 2 ** -40);
  const bound = Rational.fromDouble(root)
    .timesPowerOfTwo(k)
    .multiply(Rational.of(BigInt(n)));
  const nSquared = Rational.of(BigInt(n * n));
  if (!below(ratio.multiply(nSquared), bound.multiply(bound))) return false;
  const room = disk.radius.subtract(bound);
  return room.numerator >= 0n && withinRadius(moved, room);
}
