import type { TrustedRoot } from "../../model/algebraic/trusted-roots";

/**
 * The roots in the order the page lists them: real roots ascending, then the others by real part
 * and, at an equal real part, the one above the axis first, so that a conjugate pair stands
 * together.
 */
export function listedOrder(roots: readonly TrustedRoot[]): TrustedRoot[] {
  const isReal = (root: TrustedRoot) => root.value.imaginary === 0;
  return [...roots].sort((a, b) => {
    if (isReal(a) !== isReal(b)) return isReal(a) ? -1 : 1;
    const byReal = a.value.real - b.value.real;
    if (byReal !== 0 || isReal(a)) return byReal;
    return b.value.imaginary - a.value.imaginary;
  });
}

/** A group of roots whose disks leave open whether they are real: its size, and the least real. */
export interface OpenGroup {
  count: number;
  leastReal: number;
}

/**
 * What the disks prove of the roots, counted with multiplicity: how many there are, how many are
 * real, how many lie off the real axis, and the groups in which some may be real or not.
 */
export function rootCounts(roots: readonly TrustedRoot[]) {
  let [all, real, other] = [0, 0, 0];
  const open: OpenGroup[] = [];
  const seen = new Set<number>();
  for (const root of roots) {
    all += root.multiplicity;
    const { cluster } = root;
    if (seen.has(cluster.index)) continue;
    seen.add(cluster.index);
    if (cluster.real === cluster.count) real += cluster.count;
    else if (cluster.offAxis === cluster.count) other += cluster.count;
    else open.push({ count: cluster.count, leastReal: cluster.real });
  }
  return { all, real, other, open };
}
