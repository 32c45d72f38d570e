import type { HeldEquation } from "../../model/equation-holder";
import { EquationColors, methodOf } from "../../solvers/equations";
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
}

/**
 * The function of the equation held and what was found for it: the real roots of a polynomial
 * equation once solved, or the steps the method recorded while it solved.
 */
export function plotSubject(holder: HeldEquation): PlotSubject {
  const { algebraic, nonlinear } = holder;
  if (algebraic !== null) {
    return {
      functionText: algebraic.toString(),
      f: (x) => algebraic.realEvaluateOn(x).real,
      color: EquationColors.fromAlgebraic(algebraic),
      roots: realRoots(holder.algebraicRoots ?? []),
      steps: [],
    };
  }
  if (nonlinear !== null) {
    const f = (x: number) => nonlinear.evaluateOn(x);
    const results = holder.nonlinearResults;
    const method = methodOf(nonlinear);
    return {
      functionText: nonlinear.text,
      f,
      color: EquationColors.fromNonlinear(nonlinear),
      roots: [],
      steps:
        results !== null && method !== undefined
          ? buildConstruction(results.guesses, results.steps, method.drawStep)
          : [],
    };
  }
  return { functionText: "", f: null, color: "primary-color", roots: [], steps: [] };
}
