import type { Expression } from "../../expression/expression";
import { evaluateInterval } from "../../expression/interval";

/** The least positive double that keeps every bit of its precision; below it values underflow. */
const LEAST_NORMAL = 2 ** -1022;

/**
 * Whether a bound of an enclosure that holds 0 stops at 0 or beyond the range of underflow: a
 * bound such as −5e-324 holds 0 only because some value underflowed, and says nothing.
 */
const clearOfUnderflow = (bound: number) => bound === 0 || Math.abs(bound) >= LEAST_NORMAL;

/**
 * Whether the interval enclosure of f(x) holds 0 and is at most `width` wide: f is zero at x
 * within its own rounding, and that rounding is small. (An enclosure as wide as the rounding of
 * a literal times 1e17 holds 0 too, and says nothing; so does one that reaches 0 only through
 * underflow, as 1e-400·(x − 3) does at 0, where the double nearest 1e-400 is 0.)
 */
export function zeroWithinRounding(f: Expression, x: number, width: number): boolean {
  if (!Number.isFinite(x)) return false;
  const { lo, hi, broken } = evaluateInterval(f, { lo: x, hi: x });
  return (
    !broken &&
    lo <= 0 &&
    hi >= 0 &&
    clearOfUnderflow(lo) &&
    clearOfUnderflow(hi) &&
    hi - lo <= width
  );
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

/** How much larger |f| must grow on the way to a pole than it is at the ends of the interval. */
const GROWTH = 2;

/** |f(x)| by interval evaluation, as large as it may be; 0 where f is not defined at x. */
function _magnitude(f: Expression, x: number): number {
  const value = evaluateInterval(f, { lo: x, hi: x });
  return value.broken || Number.isNaN(value.lo)
    ? 0
    : Math.max(Math.abs(value.lo), Math.abs(value.hi));
}

/**
 * A point where f is unbounded on [lo, hi], written with the fewest digits that stay inside the
 * interval it is known to lie in; null when interval evaluation shows f bounded on all of
 * [lo, hi]. It is located by halving and keeping the half on which f is unbounded; where both
 * halves show it (two poles, or an evaluation too coarse to tell), the half where |f| is larger
 * at its middle, which comes nearer a pole. Interval evaluation overestimates: 1/tan x is
 * unbounded by it across π/2, where it has a root, and sin(x)/x across 0, where it is 1. So
 * the point is a pole only where |f| grows on the way in: at one of the midpoints it is more than
 * twice as large as at either end of [lo, hi].
 */
export function poleIn(f: Expression, lo: number, hi: number): number | null {
  if (!(Number.isFinite(lo) && Number.isFinite(hi) && lo <= hi) || !unboundedOn(f, lo, hi)) {
    return null;
  }
  const size = (x: number) => Math.abs(evaluateInterval(f, { lo: x, hi: x }).hi);
  let [left, right] = [lo, hi];
  let largest = 0;
  for (let k = 0; k < HALVINGS; k++) {
    const mid = left + (right - left) / 2;
    if (mid <= left || mid >= right) break;
    largest = Math.max(largest, _magnitude(f, mid));
    const [onLeft, onRight] = [unboundedOn(f, left, mid), unboundedOn(f, mid, right)];
    if (!onLeft && !onRight) break;
    const leftward =
      onLeft && (!onRight || size(left + (mid - left) / 2) >= size(mid + (right - mid) / 2));
    if (leftward) right = mid;
    else left = mid;
  }
  const start = Math.max(_magnitude(f, lo), _magnitude(f, hi));
  return largest > GROWTH * start ? _shortestWithin(left, right) : null;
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
