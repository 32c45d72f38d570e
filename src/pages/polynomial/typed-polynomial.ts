import type { AppLocalization } from "../../localization/app-localization";
import type { TrustedRoot } from "../../model/algebraic/trusted-roots";

export { listedOrder } from "../../model/algebraic/root-order";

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

/**
 * "5 roots: 3 real, 1 complex pair", as the disks prove it: the pairs are named so only for a
 * real equation, and each group of close roots that may be real is named with its size.
 */
export function summaryText(
  counts: ReturnType<typeof rootCounts>,
  realEquation: boolean,
  localization: AppLocalization,
): string {
  const n = (text: string, value: number) => text.replace("{n}", String(value));
  const all =
    counts.all === 1 ? localization.polynomialRoot : n(localization.polynomialRoots, counts.all);
  const parts: string[] = [];
  if (counts.real === 1) parts.push(localization.polynomialRealOne);
  else if (counts.real > 0) parts.push(n(localization.polynomialReal, counts.real));
  if (counts.other > 0) {
    // Roots off the axis of a real equation pair up; an odd count has a partner among the open.
    if (counts.other === 1) parts.push(localization.polynomialComplexOne);
    else if (!realEquation || counts.other % 2 === 1) {
      parts.push(n(localization.polynomialComplex, counts.other));
    } else if (counts.other === 2) parts.push(localization.polynomialPair);
    else parts.push(n(localization.polynomialPairs, counts.other / 2));
  }
  for (const { count, leastReal } of counts.open) {
    if (count === 1) parts.push(localization.polynomialOpenOne);
    else if (leastReal === 0) parts.push(n(localization.polynomialOpen, count));
    else if (leastReal === 1) parts.push(n(localization.polynomialOpenLeastOne, count));
    else {
      parts.push(n(localization.polynomialOpenLeast, count).replace("{k}", String(leastReal)));
    }
  }
  return `${all}: ${parts.join(", ")}`;
}
