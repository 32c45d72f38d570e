import { bracketRefused, type RunFacts } from "./ending";
import type { MethodStep } from "./method-step";
import { type IntervalOptions, NonLinear } from "./nonlinear";
import type { NLResults } from "./nl-results";

/** Bisection of [a, b], whose ends must give f opposite signs. */
export class Bisection extends NonLinear {
  readonly a: number;
  readonly b: number;
  /** f at the midpoint. */
  readonly evaluationsPerStep = 1;

  constructor({ a, b, ...options }: IntervalOptions) {
    super(options);
    this.a = a;
    this.b = b;
  }

  /**
   * The fewest steps with which bisection of [a, b] meets its test at `tolerance`, a root
   * inside: step k halves an interval |b − a| / 2^(k−1) wide, and the run stops once that is
   * below the tolerance, so it takes ⌊log₂(|b − a| / tolerance)⌋ + 2 steps, 1 for a bracket
   * already narrower. (The run's midpoints are rounded; the count may be one off only where
   * |b − a| / 2^k is within rounding of the tolerance.)
   */
  static stepsNeeded(a: number, b: number, tolerance: number): number {
    let width = Math.abs(b - a);
    let steps = 1;
    for (; width >= tolerance && Number.isFinite(width) && width > 0; steps++) width /= 2;
    return steps;
  }

  /**
   * Refuses a bracket whose ends have one sign, or where f has no finite value, before any step;
   * an end where f is 0 is the one iterate. Then halves the bracket, keeping the half whose ends
   * have opposite signs, until the interval halved last was narrower than the tolerance, or f is
   * 0 at a midpoint, or not a finite number there (the run ends on that point).
   */
  solve(): NLResults {
    const { a, b } = this;
    const guesses: number[] = [];
    const trace: MethodStep[] = [];
    const facts = (met: boolean, size: number): RunFacts => ({
      measure: "width",
      size,
      met,
      starts: [a, b],
      bracketed: true,
    });
    const fa = this.evaluateOn(a);
    const fb = this.evaluateOn(b);
    const whole = [Math.min(a, b), Math.max(a, b)] as const;
    if (this.maxSteps > 0 && (fa === 0 || fb === 0)) {
      const root = fa === 0 ? a : b;
      trace.push({ evaluated: [{ x: root, y: 0 }], ends: [], lines: [], bracket: whole });
      return this._results([root], trace, facts(true, 0));
    }
    if (bracketRefused(fa, fb)) return this._results(guesses, trace, facts(false, NaN));
    let lo = a;
    let hi = b;
    let fLo = fa;
    let diff = this.tolerance + 1;
    let finite = true;
    for (let steps = 0; diff >= this.tolerance && steps < this.maxSteps && finite; steps++) {
      diff = Math.abs(hi - lo);
      const mid = lo + (hi - lo) * 0.5;
      guesses.push(mid);
      const fMid = this.evaluateOn(mid);
      const bracket = [Math.min(lo, hi), Math.max(lo, hi)] as const;
      trace.push({ evaluated: [{ x: mid, y: fMid }], ends: [], lines: [], bracket });
      // Signs rather than their product, which underflows to 0 for tiny values of f.
      const sign = Math.sign(fLo) * Math.sign(fMid);
      if (!Number.isFinite(fMid)) {
        finite = false;
      } else if (sign < 0) {
        hi = mid;
      } else if (sign > 0) {
        lo = mid;
        fLo = fMid;
      } else {
        diff = 0;
      }
    }
    return this._results(guesses, trace, facts(finite && diff < this.tolerance, diff));
  }
}
