import { bracketRefused, type RunFacts } from "./ending";
import { type CurvePoint, type MethodStep, onAxis } from "./method-step";
import { type IntervalOptions, NonLinear } from "./nonlinear";
import type { NLResults } from "./nl-results";

/** False position with both ends fixed: every chord joins the last point to a or to b. */
export class Chords extends NonLinear {
  readonly a: number;
  readonly b: number;
  /** f at the new point; f at the ends is taken once. */
  readonly evaluationsPerStep = 1;

  constructor({ a, b, ...options }: IntervalOptions) {
    super(options);
    this.a = a;
    this.b = b;
  }

  /**
   * Refuses a bracket whose ends have one sign, or where f has no finite value, before any step;
   * an end where f is 0 is the one iterate. The first iterate is where the chord through both
   * ends meets the axis; each next one, where the chord from the last point to the end of
   * opposite sign does. Stops when |f| at the point a step starts from is below the tolerance, so
   * one more point follows the first small value (unless that is the first iterate), or when f
   * is not a finite number at the last point.
   */
  solve(): NLResults {
    const { a, b } = this;
    const guesses: number[] = [];
    const steps: MethodStep[] = [];
    const fa = this.evaluateOn(a);
    const fb = this.evaluateOn(b);
    const facts = (met: boolean, size: number): RunFacts => ({
      measure: "value",
      size,
      met,
      starts: [a, b],
      bracketed: true,
    });
    if (this.maxSteps > 0 && (fa === 0 || fb === 0)) {
      const root = fa === 0 ? a : b;
      steps.push({ evaluated: [{ x: root, y: 0 }], ends: [], lines: [], bracket: null });
      return this._results([root], steps, facts(true, 0));
    }
    if (bracketRefused(fa, fb) || this.maxSteps <= 0) {
      return this._results(guesses, steps, facts(false, NaN));
    }
    const atA = { x: a, y: fa };
    const atB = { x: b, y: fb };
    let x = (a * fb - b * fa) / (fb - fa);
    guesses.push(x);
    steps.push({ evaluated: [], ends: [atA, atB], lines: [[atA, atB, onAxis(x)]], bracket: null });
    let fx = this.evaluateOn(x);
    let diff = Math.abs(fx);
    // A value of f that is not a finite number ends the run on its point.
    for (
      let step = 1;
      diff >= this.tolerance && step < this.maxSteps && Number.isFinite(fx);
      step++
    ) {
      const from = { x, y: fx };
      // Signs rather than their product, which underflows to 0 for tiny values of f.
      const end: CurvePoint = Math.sign(fa) * Math.sign(fx) < 0 ? atA : atB;
      x = (x * end.y - end.x * fx) / (end.y - fx);
      guesses.push(x);
      steps.push({
        evaluated: [from],
        ends: [end],
        lines: [[end, from, onAxis(x)]],
        bracket: null,
      });
      diff = Math.abs(fx);
      fx = this.evaluateOn(x);
    }
    return this._results(guesses, steps, facts(diff < this.tolerance, diff));
  }
}
