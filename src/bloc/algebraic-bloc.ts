import type { Algebraic } from "../model/algebraic/algebraic";
import { exactForms } from "../model/algebraic/exact-forms";
import type { Complex } from "../model/common/complex";
import type { EquationHolder } from "../model/equation-holder";
import { AlgebraicResults } from "./algebraic-results";
import { Bloc } from "./bloc";
import { polynomialEquation } from "./polynomial-equation";
import { listedOrder } from "../model/algebraic/root-order";
import { SolveFailure } from "./solve-failure";

/** The coefficients of a polynomial equation, highest power first, or the equation itself. */
export type AlgebraicEvent = Complex[] | Algebraic;

/**
 * Solves the polynomial equation it is sent, as an equation or as its coefficients (2 to 5 of
 * them), and publishes one `AlgebraicResults` per distinct root, a multiple root once with its
 * multiplicity, as values, with the exact form of each that has a short one where the exact
 * coefficients are known: the screens write them out. The roots of degree 1 and 2 come in the
 * order of the formula (+ before −); from degree 3 they come in the order of `listedOrder` when
 * any has an exact form or `listed` asks for it, else in the order the solver returns them. A root
 * with a NaN or infinite part fails the whole event with a `SolveFailure`, so nothing is published
 * for it. The roots, a multiple one repeated, are kept in `holder` for its equation just before
 * they are published.
 */
export class AlgebraicBloc extends Bloc<AlgebraicEvent, AlgebraicResults[]> {
  constructor(
    private readonly _holder: EquationHolder | null = null,
    private readonly _listed = false,
  ) {
    super([]);
  }

  protected override handle(event: AlgebraicEvent): AlgebraicResults[] {
    const equation = Array.isArray(event) ? polynomialEquation(event) : event;
    const roots = equation.getRoots();
    if (
      !roots.every(({ value }) => Number.isFinite(value.real) && Number.isFinite(value.imaginary))
    ) {
      throw new SolveFailure("no_finite_roots");
    }
    this._holder?.recordRoots(equation, equation.getSolutions());
    const typed = equation.exactCoefficients;
    const forms = typed === null ? [] : exactForms(typed, roots);
    const results = roots.map(
      (root, k) => new AlgebraicResults(root, forms[k]?.form ?? null, typed),
    );
    const byValue = this._listed || forms.some((form) => form !== null);
    return equation.coefficients.length > 3 && byValue ? listedOrder(results) : results;
  }
}
