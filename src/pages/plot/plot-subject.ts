import type { HeldEquation } from "../../model/equation-holder";
import type { MethodStep } from "../../model/nonlinear/method-step";
import { catalogue } from "../../solvers/catalogue";
import { EquationColors, methodOf } from "../../solvers/equations";
import { exactCoefficientsOf, functionNotation } from "../polynomial/polynomial-notation";
import { buildConstruction, realRoots, type ConstructionStep } from "./plot-construction";

/** What the plot of the held equation shows besides the window. */
export interface PlotSubject {
  /** The function's text, for the plot's text alternative. */
  readonly functionText: string;
  /** The real function drawn; null when the holder holds nothing. */
  readonly f: ((x: number) => number) | null;
  /** The name of the curve's theme colour. */
  readonly color: string;
  /** The real roots found for a polynomial equation, or proven by a search, increasing. */
  readonly roots: readonly number[];
  /** The parts of a search's interval where nothing could be proven, increasing. */
  readonly undecided: readonly { readonly lo: number; readonly hi: number }[];
  /** The steps of the method that solved a nonlinear equation, in order. */
  readonly steps: readonly ConstructionStep[];
  /**
   * What the first view is centred on: the roots, the starting values and the iterates, or the
   * ends of a search's interval.
   */
  readonly marks: readonly number[];
}

/** The values the first step started from: the points it evaluated or joined, and its bracket. */
function startValues(first: MethodStep | undefined): number[] {
  if (first === undefined) return [];
  return [...first.evaluated, ...first.ends].map((point) => point.x).concat(first.bracket ?? []);
}

/**
 * The function of the equation held and what was found for it: the real roots of a polynomial
 * equation once solved, the steps the method recorded while it solved, or the roots a search
 * proved and the parts it left undecided.
 */
export function plotSubject(
  holder: Pick<
    HeldEquation,
    "algebraic" | "nonlinear" | "algebraicRoots" | "nonlinearResults" | "search" | "searchResult"
  >,
): PlotSubject {
  const { algebraic, nonlinear, search } = holder;
  if (algebraic !== null) {
    // Marked once solved, as real where the results call them real.
    const roots = holder.algebraicRoots !== null ? realRoots(algebraic.getRoots()) : [];
    return {
      functionText: functionNotation(exactCoefficientsOf(algebraic)),
      f: (x) => algebraic.realValueAt(x),
      color: EquationColors.fromAlgebraic(algebraic),
      roots,
      undecided: [],
      steps: [],
      marks: roots,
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
      undecided: [],
      steps:
        results !== null && method !== undefined
          ? buildConstruction(results.guesses, results.steps, method.drawStep)
          : [],
      marks: results === null ? [] : [...startValues(results.steps[0]), ...results.guesses],
    };
  }
  if (search !== null) {
    const result = holder.searchResult;
    return {
      functionText: search.text,
      f: (x) => search.evaluateOn(x),
      color: catalogue.allRoots.color,
      roots: result?.roots.map((root) => root.value) ?? [],
      // Up to the ends, past which a part may reach by a few doubles.
      undecided: (result?.undecided ?? []).map(({ lo, hi }) => ({
        lo: Math.max(lo, search.from),
        hi: Math.min(hi, search.to),
      })),
      steps: [],
      marks: [search.from, search.to],
    };
  }
  return {
    functionText: "",
    f: null,
    color: "primary-color",
    roots: [],
    undecided: [],
    steps: [],
    marks: [],
  };
}
