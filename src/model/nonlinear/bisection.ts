import type { MethodStep } from "./method-step";
import { type IntervalOptions, NonLinear } from "./nonlinear";
import type { NLResults } from "./nl-results";

/** Bisection of [a, b]; the sign of f is never checked, so without a root it tends to b. */
export class Bisection extends NonLinear {
  readonly a: number;
  readonly b: number;

  constructor({ a, b, ...options }: IntervalOptions) {
    super(options);
    this.a = a;
    this.b = b;
  }

  /** Stops when the interval halved last was narrower than the tolerance, or f hit 0 or NaN. */
  solve(): NLResults {
    const guesses: number[] = [];
    const trace: MethodStep[] = [];
    let lo = this.a;
    let hi = this.b;
    let fLo = this.evaluateOn(lo);
    let diff = this.tolerance + 1;
    for (let steps = 0; diff >= this.tolerance && steps < this.maxSteps; steps++) {
      diff = Math.abs(hi - lo);
      const mid = lo + diff * 0.5;
      guesses.push(mid);
      const fMid = this.evaluateOn(mid);
      const bracket = [Math.min(lo, hi), Math.max(lo, hi)] as const;
      trace.push({ evaluated: [{ x: mid, y: fMid }], ends: [], lines: [], bracket });
      const product = fLo * fMid;
      if (product < 0) {
        hi = mid;
      } else if (product > 0) {
        lo = mid;
        fLo = fMid;
      } else {
        diff = 0;
      }
    }
    return this._results(guesses, trace, {
      measure: "width",
      size: diff,
      met: diff < this.tolerance,
      starts: [this.a, this.b],
      bracketed: true,
    });
  }
}
