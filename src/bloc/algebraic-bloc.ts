import type { Algebraic } from "../model/algebraic/algebraic";
import type { Complex } from "../model/common/complex";
import type { EquationHolder } from "../model/equation-holder";
import { AlgebraicResults } from "./algebraic-results";
import { Bloc } from "./bloc";
import { polynomialEquation } from "./polynomial-equation";
import { SolveFailure } from "./solve-failure";

/** The coefficients of a polynomial equation, highest power first, or the equation itself. */
export type AlgebraicEvent = Complex[] | Algebraic;

/**
 * Solves the polynomial equation it is sent, as an equation or as its coefficients (2 to 5 of
 * them), and publishes one `AlgebraicResults` per distinct root in the order the solver returns
 * them, a multiple root once with its multiplicity, as values: the screens write them out. A root
 * with a NaN or infinite part fails the whole event with a `SolveFailure`, so nothing is published
 * for it. The roots, a multiple one repeated, are kept in `holder` for its equation just before
 * they are published.
 */
export class AlgebraicBloc extends Bloc<AlgebraicEvent, AlgebraicResults[]> {
  constructor(private readonly _holder: EquationHolder | null = null) {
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
    return roots.map((root) => new AlgebraicResults(root));
  }
}
