import type { MethodStart } from "../method-start";
import { AppError } from "../common/app-error";
import { type GuessOptions, NonLinear } from "./nonlinear";
import type { NLResults } from "./nl-results";

/** Newton's method: x ← x − f(x) / f′(x). */
export class Newton extends NonLinear {
  readonly start: MethodStart;
  /** The initial guess; `solve` advances it to every new iterate. */
  x0: number;

  constructor({ x0, ...options }: GuessOptions) {
    super(options);
    this.x0 = x0;
    this.start = { method: "newton", x0 };
  }

  /** Stops when a step is shorter than the tolerance, or NaN; fails where f′ is exactly 0. */
  solve(): NLResults {
    const start = this.x0;
    const guesses: number[] = [];
    let diff = this.tolerance + 1;
    for (let steps = 0; diff >= this.tolerance && steps < this.maxSteps; steps++) {
      const slope = this.evaluateDerivativeOn(this.x0);
      if (slope === 0) throw new AppError("exception", "Found a f'(x) = 0");
      const step = -this.evaluateOn(this.x0) / slope;
      this.x0 += step;
      guesses.push(this.x0);
      diff = Math.abs(step);
    }
    return this._results(guesses, {
      measure: "step",
      size: diff,
      met: diff < this.tolerance,
      starts: [start],
      bracketed: false,
    });
  }
}
