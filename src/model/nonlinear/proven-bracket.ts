import { evaluateInterval } from "../../expression/interval";
import type { Expression } from "../../expression/expression";

/** An interval [lo, hi] in which f has a root: f is continuous on it and of opposite signs at its ends. */
export interface ProvenBracket {
  readonly lo: number;
  readonly hi: number;
}

/** How far beyond the tolerance (or the farthest the root may be) the search reaches: 16 times. */
const WIDEST = 16;
/** How far below the tolerance: 2^-40 of it, for a root with a pole or another root close by. */
const FINEST = 2 ** -40;

/**
 * A bracket around `x` proven with interval arithmetic, or null when none is found close by (a
 * root of even multiplicity, or no root). The half-width starts at max(tolerance, 4ε|x|), below
 * which rounding hides the sign of f, and grows fourfold at each try up to 16 times that, or 16
 * times `farthest`, how far off the root may be by what the run saw, where that is more; then it
 * shrinks fourfold below the first, down to 2^-40 of the tolerance but not below 4ε|x|. So the
 * bracket is as wide as the tolerance asks where it can be, and wider or narrower only where it
 * must.
 */
export function provenBracket(
  f: Expression,
  x: number,
  tolerance: number,
  farthest = tolerance,
): ProvenBracket | null {
  if (!Number.isFinite(x)) return null;
  const rounding = Math.max(4 * Number.EPSILON * Math.abs(x), Number.MIN_VALUE);
  const first = Math.max(tolerance, rounding);
  const halves: number[] = [];
  for (let half = first; half <= WIDEST * Math.max(first, farthest); half *= 4) halves.push(half);
  for (let half = first / 4; half >= Math.max(FINEST * tolerance, rounding); half /= 4) {
    halves.push(half);
  }
  for (const half of halves) {
    const lo = x - half;
    const hi = x + half;
    const atLo = evaluateInterval(f, { lo, hi: lo });
    const atHi = evaluateInterval(f, { lo: hi, hi });
    const opposite = (atLo.hi < 0 && atHi.lo > 0) || (atLo.lo > 0 && atHi.hi < 0);
    if (opposite && !evaluateInterval(f, { lo, hi }).broken) return { lo, hi };
  }
  return null;
}

/** `value` rounded to `digits` significant digits, strictly below (toward −1) or above (+1) it. */
function roundedOut(value: number, digits: number, toward: 1 | -1): number {
  if (value === 0) return 0;
  const near = Number(value.toPrecision(digits));
  if (toward < 0 ? near < value : near > value) return near;
  // One unit of the last digit further: `near` is within half a unit of `value`.
  const unit = 10 ** (Math.floor(Math.log10(Math.abs(near))) - digits + 1);
  return Number((near + toward * unit).toPrecision(digits));
}

/**
 * The bracket as it is shown: each end rounded outward to the fewest digits that keep the shown
 * interval within four times the width of the proven one, so the root is still inside and both
 * ends differ.
 */
export function shownBracket({ lo, hi }: ProvenBracket): ProvenBracket {
  for (let digits = 1; digits < 17; digits++) {
    const shownLo = roundedOut(lo, digits, -1);
    const shownHi = roundedOut(hi, digits, 1);
    if (shownHi - shownLo <= 4 * (hi - lo)) return { lo: shownLo, hi: shownHi };
  }
  return { lo, hi };
}
