import { type Complex, timesPowerOfTwo } from "../common/complex";

/** A root as the order reads it: its value, and where it has one, its value on a scale 2ᵉ. */
interface Ordered {
  readonly value: Complex;
  readonly scaled?: { readonly value: Complex; readonly exponent: number };
}

/**
 * The roots in the order they are listed by value: real roots ascending, then the others by real
 * part and, at an equal real part, the one above the axis first, so that a conjugate pair stands
 * together. A root beyond the range of doubles is placed by its value on its own scale.
 */
export function listedOrder<T extends Ordered>(roots: readonly T[]): T[] {
  const isReal = (root: T) => (root.scaled ?? root).value.imaginary === 0;
  return [...roots].sort((a, b) => {
    if (isReal(a) !== isReal(b)) return isReal(a) ? -1 : 1;
    const byReal = difference(a, b, "real");
    if (byReal !== 0 || isReal(a)) return byReal;
    return difference(b, a, "imaginary");
  });
}

/**
 * The sign of a part of a − b, each root on its own scale where it has one: both are brought to
 * the scale of b, where a root of another size is 0 or infinite but still on the right side.
 */
function difference(a: Ordered, b: Ordered, part: "real" | "imaginary"): number {
  const own = (root: Ordered) => root.scaled ?? { value: root.value, exponent: 0 };
  const [left, right] = [own(a), own(b)];
  const x = left.value[part];
  const y = right.value[part];
  if (Math.sign(x) !== Math.sign(y)) return Math.sign(x - y);
  return Math.sign(timesPowerOfTwo(x, left.exponent - right.exponent) - y);
}
