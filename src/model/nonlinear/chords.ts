import type { MethodStart } from "../method-start";
import { type IntervalOptions, NonLinear } from "./nonlinear";
import type { NLResults } from "./nl-results";

/** False position with both ends fixed: every chord joins the last point to a or to b. */
export class Chords extends NonLinear {
  readonly start: MethodStart;
  readonly a: number;
  readonly b: number;

  constructor({ a, b, ...options }: IntervalOptions) {
    super(options);
    this.a = a;
    this.b = b;
    this.start = { method: "chords", a, b };
  }

  /**
   * Stops when |f| at the point a step starts from is below the tolerance, so one more point
   * follows the first small value; a first point that is already that close is the one iterate.
   * Nothing checks the signs or the denominators.
   */
  solve(): NLResults {
    const { a, b } = this;
    const guesses: number[] = [];
    const fa0 = this.evaluateOn(a);
    const fb0 = this.evaluateOn(b);
    let x = (a * fb0 - b * fa0) / (fb0 - fa0);
    let diff = Math.abs(this.evaluateOn(x));
    if (diff < this.tolerance && this.maxSteps > 0) guesses.push(x);
    for (let steps = 0; diff >= this.tolerance && steps < this.maxSteps; steps++) {
      const fa = this.evaluateOn(a);
      const fx = this.evaluateOn(x);
      if (fa * fx < 0) {
        x = (x * fa - a * fx) / (fa - fx);
      } else {
        const fb = this.evaluateOn(b);
        x = (x * fb - b * fx) / (fb - fx);
      }
      guesses.push(x);
      diff = Math.abs(fx);
    }
    return this._results(guesses, {
      measure: "value",
      size: diff,
      met: diff < this.tolerance,
      starts: [a, b],
      bracketed: true,
    });
  }
}
