import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import { timesPowerOfTwo } from "../../model/common/complex";

/**
 * The roots in the order the page lists them: real roots ascending, then the others by real part
 * and, at an equal real part, the one above the axis first, so that a conjugate pair stands
 * together.
 */
export function listedOrder(roots: readonly TrustedRoot[]): TrustedRoot[] {
  const isReal = (root: TrustedRoot) => (root.scaled ?? root).value.imaginary === 0;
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
function difference(a: TrustedRoot, b: TrustedRoot, part: "real" | "imaginary"): number {
  const [left, right] = [a.scaled ?? { ...a, exponent: 0 }, b.scaled ?? { ...b, exponent: 0 }];
  const x = left.value[part];
  const y = right.value[part];
  if (Math.sign(x) !== Math.sign(y)) return Math.sign(x - y);
  return Math.sign(timesPowerOfTwo(x, left.exponent - right.exponent) - y);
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
