import { ContextModel, EvaluationType } from "../../expression/evaluator";
import { pow } from "../../expression/arithmetic";
import { type Expression, Variable } from "../../expression/expression";
import { Parser } from "../../expression/parser";
import { decideEnding, type RunFacts } from "./ending";
import type { MethodStep } from "./method-step";
import { NLResults } from "./nl-results";
import { provenBracket } from "./proven-bracket";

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

  /**
   * The estimated order p of e(k+1) ≈ C·e(k)^p from the last four iterates, e being the
   * distance between consecutive ones; NaN with fewer than four or when the estimate is
   * infinite.
   */
  calculateConvergence(guesses: readonly number[]): number {
    const n = guesses.length - 1;
    if (n < 3) return NaN;
    const e = (k: number) => Math.abs(guesses[k] - guesses[k - 1]);
    const q = Math.log(e(n) / e(n - 1)) / Math.log(e(n - 1) / e(n - 2));
    return Math.abs(q) === Infinity ? NaN : q;
  }

  /** The rate of convergence to the power 1 / maxSteps; NaN when the rate is NaN. */
  calculateEfficiency(guesses: readonly number[], maxSteps: number): number {
    const q = this.calculateConvergence(guesses);
    if (Number.isNaN(q)) return NaN;
    return pow(q, 1 / maxSteps);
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
   * The results of a finished run: its iterates, their rate, the efficiency and its steps, then how it
   * ended. That takes f at every iterate and starting value, at most a few more evaluations
   * than the method made, and for a run whose test was met, the search for a proven bracket.
   */
  protected _results(guesses: number[], steps: readonly MethodStep[], facts: RunFacts): NLResults {
    const convergence = this.calculateConvergence(guesses);
    const efficiency = this.calculateEfficiency(guesses, this.maxSteps);
    const values = guesses.map((x) => this._valueAt(x));
    const startValues = facts.starts.map((x) => this._valueAt(x));
    const last = guesses[guesses.length - 1];
    const found =
      facts.met && guesses.length > 0 ? provenBracket(this.function, last, this.tolerance) : null;
    const ending = decideEnding({
      guesses,
      values,
      startValues,
      facts,
      tolerance: this.tolerance,
      bracketFound: found !== null,
    });
    const bracket = ending.kind === "converged" ? found : null;
    return new NLResults(guesses, convergence, efficiency, steps, ending, values, bracket);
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
