import type { OrderUndefined } from "./nl-results";

/** The order p of e(k+1) ≈ C·e(k)^p seen in a run, or NaN and why there is none. */
export interface ObservedOrder {
  readonly order: number;
  readonly undefinedBecause: OrderUndefined | null;
}

/**
 * Below this many units in the last place of the iterates, the distance between two of them is
 * rounding rather than a step of the method.
 */
const ROUNDING_ULPS = 128;

/**
 * The observed order of convergence: with e(k) = |x(k) − x(k−1)|, p = ln(e(n) / e(n−1)) /
 * ln(e(n−1) / e(n−2)) over the last three distances that rounding has not swallowed (those at the
 * end of a run that reached its root to the last bits are left out). It needs three such
 * distances, each shorter than the one before: a run that does not close in has no order.
 */
export function observedOrder(guesses: readonly number[]): ObservedOrder {
  const distances: number[] = [];
  const lost: boolean[] = [];
  for (let k = 1; k < guesses.length; k++) {
    const [x, y] = [guesses[k - 1], guesses[k]];
    const distance = Math.abs(y - x);
    distances.push(distance);
    lost.push(distance <= ROUNDING_ULPS * Number.EPSILON * Math.max(Math.abs(x), Math.abs(y)));
  }
  let end = distances.length;
  while (end > 0 && lost[end - 1]) end--;
  const none = (undefinedBecause: OrderUndefined) => ({ order: NaN, undefinedBecause });
  if (end < 3) return none(end < distances.length ? "rounding" : "fewSteps");
  if (lost.slice(end - 3, end).includes(true)) return none("rounding");
  const [first, second, third] = distances.slice(end - 3, end);
  if (!(third < second && second < first)) return none("fewSteps");
  const order = Math.log(third / second) / Math.log(second / first);
  // Distances so far apart in size that their ratio underflows tell no order either.
  return Number.isFinite(order) ? { order, undefinedBecause: null } : none("rounding");
}

/** The efficiency index p^(1/m) of a method of order p that evaluates f (or f′) m times a step. */
export function efficiencyIndex(order: number, evaluationsPerStep: number): number {
  return order ** (1 / evaluationsPerStep);
}
