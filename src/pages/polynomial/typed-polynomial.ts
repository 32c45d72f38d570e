import type { TrustedRoot } from "../../model/algebraic/trusted-roots";

/**
 * The roots in the order the page lists them: real roots ascending, then the others by real part
 * and, at an equal real part, the one above the axis first, so that a conjugate pair stands
 * together.
 */
export function listedOrder(roots: readonly TrustedRoot[]): TrustedRoot[] {
  const isReal = (root: TrustedRoot) => (root.scaled ?? root).value.imaginary === 0;
  return [...roots].sort((a, b) => {
    if (isReal(a) !== isReal(b)) return isReal(a) ? -1 : 1;
    const byReal = a.value.real - b.value.real;
    if (byReal !== 0 || isReal(a)) return byReal;
    return b.value.imaginary - a.value.imaginary;
  });
}

/** How many roots there are, counted with multiplicity, how many real, and how many not. */
export function rootCounts(roots: readonly TrustedRoot[]) {
  let [all, real] = [0, 0];
  for (const root of roots) {
    all += root.multiplicity;
    // A root beyond the range of doubles is real when it is on its own scale.
    if ((root.scaled ?? root).value.imaginary === 0) real += root.multiplicity;
  }
  return { all, real, other: all - real };
}
