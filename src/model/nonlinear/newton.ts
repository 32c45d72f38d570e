import { AppError } from "../common/app-error";
import { type MethodStep, onAxis } from "./method-step";
import { type GuessOptions, NonLinear } from "./nonlinear";
import type { NLResults } from "./nl-results";

/** Newton's method: x ← x − f(x) / f′(x). */
export class Newton extends NonLinear {
  /** The initial guess; `solve` advances it to every new iterate. */
  x0: number;
  /** f(x) and f′(x). */
  readonly evaluationsPerStep = 2;

  constructor({ x0, ...options }: GuessOptions) {
    super(options);
    this.x0 = x0;
  }

  /** Stops when a step is shorter than the tolerance, or NaN; fails where f′ is exactly 0. */
  solve(): NLResults {
    const start = this.x0;
    const guesses: number[] = [];
    const trace: MethodStep[] = [];
    let diff = this.tolerance + 1;
    for (let steps = 0; diff >= this.tolerance && steps < this.maxSteps; steps++) {
      const slope = this.evaluateDerivativeOn(this.x0);
      if (slope === 0) throw new AppError("exception", "Found a f'(x) = 0");
      const from = { x: this.x0, y: this.evaluateOn(this.x0) };
      const step = -from.y / slope;
      this.x0 += step;
      guesses.push(this.x0);
      // The tangent at the point, down to the axis at the new iterate.
      trace.push({ evaluated: [from], ends: [], lines: [[from, onAxis(this.x0)]], bracket: null });
      diff = Math.abs(step);
    }
    return this._results(guesses, trace, {
      measure: "step",
      size: diff,
      met: diff < this.tolerance,
      starts: [start],
      bracketed: false,
    });
  }
}
