import type { TrustedRoot } from "../../model/algebraic/trusted-roots";

export { listedOrder } from "../../model/algebraic/root-order";

/** How many roots there are, counted with multiplicity, how many real, and how many not. */
export function rootCounts(roots: readonly TrustedRoot[]) {
  let [all, real] = [0, 0];
  for (const root of roots) {
    all += root.multiplicity;
    if (root.value.imaginary === 0) real += root.multiplicity;
  }
  return { all, real, other: all - real };
}
