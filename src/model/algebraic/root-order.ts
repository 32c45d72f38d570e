import type { Complex } from "../common/complex";

/**
 * The roots in the order they are listed by value: real roots ascending, then the others by real
 * part and, at an equal real part, the one above the axis first, so that a conjugate pair stands
 * together.
 */
export function listedOrder<T extends { readonly value: Complex }>(roots: readonly T[]): T[] {
  const isReal = (root: T) => root.value.imaginary === 0;
  return [...roots].sort((a, b) => {
    if (isReal(a) !== isReal(b)) return isReal(a) ? -1 : 1;
    const byReal = a.value.real - b.value.real;
    if (byReal !== 0 || isReal(a)) return byReal;
    return b.value.imaginary - a.value.imaginary;
  });
}
