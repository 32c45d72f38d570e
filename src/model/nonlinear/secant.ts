import { AppError } from "../common/app-error";
import { type MethodStep, onAxis } from "./method-step";
import { type IntervalOptions, NonLinear } from "./nonlinear";
import type { NLResults } from "./nl-results";

/** The secant method through the last two points, starting from a and b. */
export class Secant extends NonLinear {
  /** The older of the last two points; `solve` advances it. */
  a: number;
  /** The newer of the last two points; `solve` advances it to every new iterate. */
  b: number;
  /** f at the new point; the other is the last step's. */
  readonly evaluationsPerStep = 1;

  constructor({ a, b, ...options }: IntervalOptions) {
    super(options);
    this.a = a;
    this.b = b;
  }

  /** Stops when a step is shorter than the tolerance, or NaN; fails where f(a) equals f(b). */
  solve(): NLResults {
    const starts = [this.a, this.b];
    const guesses: number[] = [];
    const trace: MethodStep[] = [];
    let fa = this.evaluateOn(this.a);
    let fb = this.evaluateOn(this.b);
    let diff = this.tolerance + 1;
    for (let steps = 0; diff >= this.tolerance && steps < this.maxSteps; steps++) {
      if (fb - fa === 0) throw new AppError("exception", "Denominator is zero");
      const step = -(fb * (this.b - this.a)) / (fb - fa);
      const through = [
        { x: this.a, y: fa },
        { x: this.b, y: fb },
      ];
      this.a = this.b;
      this.b += step;
      diff = Math.abs(step);
      guesses.push(this.b);
      // The secant through the last two points, to where it meets the axis.
      trace.push({
        evaluated: through,
        ends: [],
        lines: [[...through, onAxis(this.b)]],
        bracket: null,
      });
      fa = fb;
      fb = this.evaluateOn(this.b);
    }
    return this._results(guesses, trace, {
      measure: "step",
      size: diff,
      met: diff < this.tolerance,
      starts,
      bracketed: false,
    });
  }
}
