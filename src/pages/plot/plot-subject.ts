import type { EquationHolder } from "../../model/equation-holder";
import { EquationColors } from "../../solvers/equations";
import type { MethodStart } from "../../model/method-start";
import { buildConstruction, realRoots, type ConstructionStep } from "./plot-construction";

/** What the plot of the held equation shows besides the window. */
export interface PlotSubject {
  /** The function's text, for the plot's text alternative. */
  readonly functionText: string;
  /** The real function drawn; null when the holder holds nothing. */
  readonly f: ((x: number) => number) | null;
  /** The name of the curve's theme colour. */
  readonly color: string;
  /** The real roots found for a polynomial equation, increasing. */
  readonly roots: readonly number[];
  /** The steps of the method that solved a nonlinear equation, in order. */
  readonly steps: readonly ConstructionStep[];
  /** What the first view is centred on: the roots, or the starting values and the iterates. */
  readonly marks: readonly number[];
}

/** The values a method started from, in the order it was given them. */
function startValues(start: MethodStart): number[] {
  return "x0" in start ? [start.x0] : [start.a, start.b];
}

/**
 * The function of the equation held and what was found for it: the real roots of a polynomial
 * equation once solved, or the method's steps rebuilt from the starting values it was stored with.
 */
export function plotSubject(
  holder: Pick<
    EquationHolder,
    "algebraic" | "nonlinear" | "algebraicRoots" | "nonlinearResults" | "nonlinearStart"
  >,
): PlotSubject {
  const { algebraic, nonlinear } = holder;
  if (algebraic !== null) {
    const roots = realRoots(holder.algebraicRoots ?? []);
    return {
      functionText: algebraic.toString(),
      f: (x) => algebraic.realEvaluateOn(x).real,
      color: EquationColors.fromAlgebraic(algebraic),
      roots,
      steps: [],
      marks: roots,
    };
  }
  if (nonlinear !== null) {
    const f = (x: number) => nonlinear.evaluateOn(x);
    const { nonlinearStart: start, nonlinearResults: results } = holder;
    return {
      functionText: nonlinear.text,
      f,
      color: EquationColors.fromNonlinear(nonlinear),
      roots: [],
      steps: start !== null && results !== null ? buildConstruction(start, results.guesses, f) : [],
      marks: [...(start !== null ? startValues(start) : []), ...(results?.guesses ?? [])],
    };
  }
  return { functionText: "", f: null, color: "primary-color", roots: [], steps: [], marks: [] };
}
