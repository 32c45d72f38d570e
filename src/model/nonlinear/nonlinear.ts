import { ContextModel, EvaluationType } from "../../expression/evaluator";
import { type Expression, Variable } from "../../expression/expression";
import { Parser } from "../../expression/parser";
import { decideEnding, type RunFacts } from "./ending";
import type { MethodStep } from "./method-step";
import { NLResults } from "./nl-results";
import { efficiencyIndex, observedOrder } from "./observed-order";
import { provenBracket } from "./proven-bracket";
import { poleIn, zeroWithinRounding } from "./root-evidence";

/** What every method is built from: the text of f(x) and the two stopping parameters. */
export interface NonLinearOptions {
  readonly function: string;
  /** The tree of `function` when it has been read already, so that it is not parsed again. */
  readonly tree?: Expression;
  readonly tolerance: number;
  readonly maxSteps: number;
}

/** A method that starts from one guess. */
export interface GuessOptions extends NonLinearOptions {
  readonly x0: number;
}

/** A method that starts from two values. */
export interface IntervalOptions extends NonLinearOptions {
  readonly a: number;
  readonly b: number;
}

const X = new Variable("x");

/** An equation f(x) = 0, parsed and derived once, and solved by one of the methods. */
export abstract class NonLinear {
  /** The function as it was typed. */
  readonly text: string;
  readonly function: Expression;
  readonly derivative: Expression;
  readonly tolerance: number;
  readonly maxSteps: number;
  /** How many values of f (or f′) one step of the method takes, once it has started. */
  abstract readonly evaluationsPerStep: number;
  // One context for every evaluation, with x bound once to a value that each evaluation sets:
  // the plot evaluates once per pixel column, and a new context or binding would cost about as
  // much as the evaluation itself.
  private readonly _x = {
    value: 0,
    evaluate(this: { value: number }) {
      return this.value;
    },
  };
  private readonly _context = new ContextModel();

  /** Fails with the parser's error when the text is not an expression. */
  protected constructor({ function: text, tree, tolerance, maxSteps }: NonLinearOptions) {
    this.text = text;
    this.function = tree ?? new Parser().parse(text);
    this.derivative = this.function.derive("x");
    this.tolerance = tolerance;
    this.maxSteps = maxSteps;
    this._context.bindVariable(X, this._x);
  }

  /** f(x). */
  evaluateOn(x: number): number {
    return this._evaluate(x, this.function);
  }

  /** f′(x). */
  evaluateDerivativeOn(x: number): number {
    return this._evaluate(x, this.derivative);
  }

  /** The observed order of convergence of the iterates; NaN where it has none (see observedOrder). */
  calculateConvergence(guesses: readonly number[]): number {
    return observedOrder(guesses).order;
  }

  /** The efficiency index p^(1/m) of the iterates' order p, m the evaluations per step; or NaN. */
  calculateEfficiency(guesses: readonly number[]): number {
    return efficiencyIndex(this.calculateConvergence(guesses), this.evaluationsPerStep);
  }

  abstract solve(): NLResults;

  /** The same method on the very same trees, with the same stopping parameters. */
  equals(other: NonLinear): boolean {
    return (
      this.constructor === other.constructor &&
      this.function === other.function &&
      this.derivative === other.derivative &&
      this.tolerance === other.tolerance &&
      this.maxSteps === other.maxSteps
    );
  }

  toString(): string {
    return this.function.toString();
  }

  /**
   * The results of a finished run: its iterates, their order and efficiency index, its steps,
   * then how it ended. That takes f at every iterate and starting value, at most a few more
   * evaluations than the method made, and where the run stopped on its own, interval evaluations
   * of f around the last iterate for the evidence of a root there.
   */
  protected _results(guesses: number[], steps: readonly MethodStep[], facts: RunFacts): NLResults {
    const { order, undefinedBecause } = observedOrder(guesses);
    const efficiency = efficiencyIndex(order, this.evaluationsPerStep);
    const values = guesses.map((x) => this._valueAt(x));
    const startValues = facts.starts.map((x) => this._valueAt(x));
    const last = guesses.at(-1);
    const stopped = last !== undefined && (facts.met || facts.failedStepAt === last);
    // A test on |f| says nothing of how far the root is: there the search reaches past the
    // tolerance by as far as the last step went. A test on the step or the bracket keeps it
    // within the tolerance, and so does a step that could not be formed: one thrown far off
    // before it would otherwise find a root that is nowhere near.
    const lastStep = Math.abs((last ?? 0) - (guesses.at(-2) ?? last ?? 0));
    const farthest = facts.measure === "value" ? lastStep : this.tolerance;
    const found = stopped ? provenBracket(this.function, last, this.tolerance, farthest) : null;
    const ending = decideEnding({
      guesses,
      values,
      startValues,
      facts,
      tolerance: this.tolerance,
      rootEvidence:
        found !== null || (stopped && zeroWithinRounding(this.function, last, this.tolerance)),
      poleIn: (lo, hi) => poleIn(this.function, lo, hi),
    });
    const bracket = ending.kind === "converged" ? found : null;
    return new NLResults(
      guesses,
      order,
      efficiency,
      steps,
      ending,
      values,
      bracket,
      undefinedBecause,
    );
  }

  /** f(x), or NaN where f has no value (floor of NaN fails rather than giving one). */
  private _valueAt(x: number): number {
    try {
      return this.evaluateOn(x);
    } catch {
      return NaN;
    }
  }

  private _evaluate(x: number, expression: Expression): number {
    this._x.value = x;
    return expression.evaluate(EvaluationType.REAL, this._context);
  }
}
