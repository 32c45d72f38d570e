import { type MethodStep, onAxis } from "./method-step";
import { type GuessOptions, NonLinear } from "./nonlinear";
import type { NLResults } from "./nl-results";

/** Steffensen's method: Newton's step with f′ replaced by (f(x + f(x)) − f(x)) / f(x). */
export class Steffensen extends NonLinear {
  readonly x0: number;
  /** f(x) and f(x + f(x)). */
  readonly evaluationsPerStep = 2;

  constructor({ x0, ...options }: GuessOptions) {
    super(options);
    this.x0 = x0;
  }

  /**
   * Stops when a step is shorter than the tolerance, or NaN, or at an exact root: there f is 0
   * and the step would be 0 / 0, so that iterate is the last one (from a start that is a root,
   * the start is the one iterate). A step that is not a finite number is never listed, and the
   * run ends at the point it would have left: where the denominator f(x + f(x)) / f(x) − 1 is 0
   * because x + f(x) lies within a few ulps of x, that point is the root found if interval
   * arithmetic shows one there, and anywhere else the step is at fault.
   */
  solve(): NLResults {
    const guesses: number[] = [];
    const trace: MethodStep[] = [];
    // The point the step starts from and its line down to the axis at the next iterate.
    const record = (from: { x: number; y: number }, next: number) =>
      trace.push({ evaluated: [from], ends: [], lines: [[from, onAxis(next)]], bracket: null });
    let x = this.x0;
    let diff = this.tolerance + 1;
    let met = false;
    let failedStepAt: number | undefined;
    for (let steps = 0; diff >= this.tolerance && steps < this.maxSteps; steps++) {
      const fx = this.evaluateOn(x);
      if (fx === 0) {
        if (guesses.length === 0) {
          guesses.push(x);
          record({ x, y: fx }, x);
        }
        met = true;
        break;
      }
      const g = this.evaluateOn(x + fx);
      // g / fx − 1 rather than (g − fx) / fx: the two round differently.
      const d = g / fx - 1;
      const next = x - fx / d;
      if (!Number.isFinite(next)) {
        failedStepAt = x;
        break;
      }
      guesses.push(next);
      record({ x, y: fx }, next);
      diff = Math.abs(-fx / d);
      x = next;
    }
    return this._results(guesses, trace, {
      measure: "step",
      size: diff,
      met: met || diff < this.tolerance,
      starts: [this.x0],
      bracketed: false,
      failedStepAt,
    });
  }
}
