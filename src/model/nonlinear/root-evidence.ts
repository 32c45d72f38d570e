import type { Expression } from "../../expression/expression";
import { evaluateInterval } from "../../expression/interval";

/**
 * Whether the interval enclosure of f(x) holds 0 and is at most `width` wide: f is zero at x
 * within its own rounding, and that rounding is small. (An enclosure as wide as the rounding of
 * a literal times 1e17 holds 0 too, and says nothing.)
 */
export function zeroWithinRounding(f: Expression, x: number, width: number): boolean {
  if (!Number.isFinite(x)) return false;
  const value = evaluateInterval(f, { lo: x, hi: x });
  return !value.broken && value.lo <= 0 && value.hi >= 0 && value.hi - value.lo <= width;
}

/**
 * Whether f is unbounded on [lo, hi] by interval evaluation: it breaks there (a pole, not a mere
 * overflow of a continuous function) and its enclosure runs to an infinity.
 */
function unboundedOn(f: Expression, lo: number, hi: number): boolean {
  const value = evaluateInterval(f, { lo, hi });
  return value.broken && (value.lo === -Infinity || value.hi === Infinity);
}

/** How often `poleIn` halves its interval: enough to come down to the last bits of a double. */
const HALVINGS = 64;

/**
 * A point where f is unbounded on [lo, hi], written with the fewest digits that stay inside the
 * interval it is known to lie in; null when interval evaluation shows f bounded on all of
 * [lo, hi]. It is located by halving and keeping the half on which f is unbounded; where both
 * halves show it (two poles, or an evaluation too coarse to tell), the half where |f| is larger
 * at its middle, which comes nearer a pole.
 */
export function poleIn(f: Expression, lo: number, hi: number): number | null {
  if (!(Number.isFinite(lo) && Number.isFinite(hi) && lo <= hi) || !unboundedOn(f, lo, hi)) {
    return null;
  }
  const size = (x: number) => Math.abs(evaluateInterval(f, { lo: x, hi: x }).hi);
  let [left, right] = [lo, hi];
  for (let k = 0; k < HALVINGS; k++) {
    const mid = left + (right - left) / 2;
    if (mid <= left || mid >= right) break;
    const [onLeft, onRight] = [unboundedOn(f, left, mid), unboundedOn(f, mid, right)];
    if (!onLeft && !onRight) break;
    const leftward =
      onLeft && (!onRight || size(left + (mid - left) / 2) >= size(mid + (right - mid) / 2));
    if (leftward) right = mid;
    else left = mid;
  }
  return _shortestWithin(left, right);
}

/** The number of fewest significant digits in [lo, hi], so a pole is written as far as it is known. */
function _shortestWithin(lo: number, hi: number): number {
  const mid = lo + (hi - lo) / 2;
  for (let digits = 1; digits < 17; digits++) {
    const near = Number(mid.toPrecision(digits));
    if (near >= lo && near <= hi) return near;
  }
  return mid;
}
