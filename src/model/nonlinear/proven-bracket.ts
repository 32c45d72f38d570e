import { evaluateInterval } from "../../expression/interval";
import type { Expression } from "../../expression/expression";

/** An interval [lo, hi] in which f has a root: f is continuous on it and of opposite signs at its ends. */
export interface ProvenBracket {
  readonly lo: number;
  readonly hi: number;
}

/** How far below the tolerance the search starts: 2^-40 of it. */
const FINEST = 2 ** -40;
/** How far above the tolerance it ends: 16 times it, where a slowly converging run may still be. */
const WIDEST = 16;

/**
 * A bracket around `x` proven with interval arithmetic, or null when none is found close by (a
 * root of even multiplicity, or no root). The half-width starts far below the tolerance, so that
 * a pole beside the root does not hide it, but not below 4ε|x|, where rounding hides the sign of
 * f; it grows fourfold at each try, up to 16 times the tolerance.
 */
export function provenBracket(f: Expression, x: number, tolerance: number): ProvenBracket | null {
  if (!Number.isFinite(x)) return null;
  const rounding = 4 * Number.EPSILON * Math.abs(x);
  const widest = WIDEST * Math.max(tolerance, rounding);
  let half = Math.max(FINEST * tolerance, rounding, Number.MIN_VALUE);
  for (; half <= widest; half *= 4) {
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
