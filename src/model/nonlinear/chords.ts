import { type MethodStep, onAxis } from "./method-step";
import { type IntervalOptions, NonLinear } from "./nonlinear";
import type { NLResults } from "./nl-results";

/** False position with both ends fixed: every chord joins the last point to a or to b. */
export class Chords extends NonLinear {
  readonly a: number;
  readonly b: number;

  constructor({ a, b, ...options }: IntervalOptions) {
    super(options);
    this.a = a;
    this.b = b;
  }

  /**
   * Stops when |f| at the point a step starts from is below the tolerance, so one more point
   * follows the first small value; a first point that is already that close is the one iterate.
   * Nothing checks the signs or the denominators.
   */
  solve(): NLResults {
    const { a, b } = this;
    const guesses: number[] = [];
    const steps: MethodStep[] = [];
    const fa0 = this.evaluateOn(a);
    const fb0 = this.evaluateOn(b);
    let x = (a * fb0 - b * fa0) / (fb0 - fa0);
    // The chord through both ends, drawn with the first step.
    const ends = [
      { x: a, y: fa0 },
      { x: b, y: fb0 },
    ];
    const firstChord = [...ends, onAxis(x)];
    let diff = Math.abs(this.evaluateOn(x));
    if (diff < this.tolerance && this.maxSteps > 0) {
      guesses.push(x);
      steps.push({ evaluated: [], ends, lines: [firstChord], bracket: null });
    }
    for (let step = 0; diff >= this.tolerance && step < this.maxSteps; step++) {
      const fa = this.evaluateOn(a);
      const fx = this.evaluateOn(x);
      const from = { x, y: fx };
      let end: { x: number; y: number };
      if (fa * fx < 0) {
        x = (x * fa - a * fx) / (fa - fx);
        end = { x: a, y: fa };
      } else {
        const fb = this.evaluateOn(b);
        x = (x * fb - b * fx) / (fb - fx);
        end = { x: b, y: fb };
      }
      guesses.push(x);
      const chord = [end, from, onAxis(x)];
      const lines = step === 0 ? [firstChord, chord] : [chord];
      steps.push({ evaluated: [from], ends: [end], lines, bracket: null });
      diff = Math.abs(fx);
    }
    return this._results(guesses, steps, {
      measure: "value",
      size: diff,
      met: diff < this.tolerance,
      starts: [a, b],
      bracketed: true,
    });
  }
}
