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
 * them), and publishes one `AlgebraicResults` per root in the order the solver returns them, as
 * values: the screens write them out. A root with a NaN or infinite part fails the whole event
 * with a `SolveFailure`, so nothing is published for it. The roots are kept in `holder`, for its equation,
 * just before they are published.
 */
export class AlgebraicBloc extends Bloc<AlgebraicEvent, AlgebraicResults[]> {
  constructor(private readonly _holder: EquationHolder | null = null) {
    super([]);
  }

  protected override handle(event: AlgebraicEvent): AlgebraicResults[] {
    const equation = Array.isArray(event) ? polynomialEquation(event) : event;
    const roots = equation.getSolutions();
    if (!roots.every((root) => Number.isFinite(root.real) && Number.isFinite(root.imaginary))) {
      throw new SolveFailure("no_finite_roots");
    }
    this._holder?.recordRoots(equation, roots);
    return roots.map((root) => new AlgebraicResults(root));
  }
}
