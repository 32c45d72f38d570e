import { ContextModel, EvaluationType } from "../../expression/evaluator";
import { type Expression, Variable } from "../../expression/expression";
import { Parser } from "../../expression/parser";
import { type AllRoots, type AllRootsOptions, searchAllRoots } from "./all-roots";

/** What a search is asked: the text of f(x), typed as f or as lhs = rhs, and the interval. */
export interface RootSearchOptions {
  readonly function: string;
  /** The tree of `function` when it has been read already, so that it is not parsed again. */
  readonly tree?: Expression;
  readonly from: number;
  readonly to: number;
}

const X = new Variable("x");

/** f(x) = 0 on [from, to], searched for every root: what the page solves and the plot draws. */
export class RootSearch {
  /** The function as it was typed. */
  readonly text: string;
  readonly function: Expression;
  readonly from: number;
  readonly to: number;
  // One context for every evaluation, as the plot evaluates once per pixel column.
  private readonly _x = {
    value: 0,
    evaluate(this: { value: number }) {
      return this.value;
    },
  };
  private readonly _context = new ContextModel();

  /** Fails with the parser's error when the text is not an expression. */
  constructor({ function: text, tree, from, to }: RootSearchOptions) {
    this.text = text;
    this.function = tree ?? new Parser().parse(text);
    this.from = from;
    this.to = to;
    this._context.bindVariable(X, this._x);
  }

  /** f(x). */
  evaluateOn(x: number): number {
    this._x.value = x;
    return this.function.evaluate(EvaluationType.REAL, this._context);
  }

  /** Every root on [from, to], searched in slices that leave the event loop its turns. */
  search(
    options: Pick<AllRootsOptions, "budget" | "onProgress" | "cancelled"> = {},
  ): Promise<AllRoots> {
    return searchAllRoots({ ...options, function: this.function, from: this.from, to: this.to });
  }
}
