import type { Algebraic } from "../model/algebraic/algebraic";
import type { Complex } from "../model/common/complex";
import { AlgebraicResults } from "./algebraic-results";
import { Bloc } from "./bloc";
import { polynomialEquation } from "./polynomial-equation";
import { SolveFailure } from "./solve-failure";

/** The coefficients of a polynomial equation, highest power first, or the equation itself. */
export type AlgebraicEvent = Complex[] | Algebraic;

/**
 * Solves the polynomial equation it is sent, as an equation or as its coefficients (2 to 5 of
 * them), and publishes one `AlgebraicResults` per distinct root in the order the solver returns
 * them, a multiple root once with its multiplicity. A root with a NaN or infinite part fails the
 * whole event with a `SolveFailure`, so nothing is published for it; a root beyond the range of a
 * fraction has no fraction text. `onSolved` hears of each equation solved and its roots, a
 * multiple one repeated, just before they are published.
 */
export class AlgebraicBloc extends Bloc<AlgebraicEvent, AlgebraicResults[]> {
  constructor(
    private readonly _onSolved: (equation: Algebraic, roots: readonly Complex[]) => void = () => {},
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
    const results = roots.map(
      (root) => new AlgebraicResults(fractionText(root.value), root.value.toString(), root),
    );
    this._onSolved(equation, equation.getSolutions());
    return results;
  }
}

/** The fraction text of a root, or null when a part does not fit in a fraction. */
function fractionText(root: Complex): string | null {
  try {
    return root.toStringFraction();
  } catch {
    return null;
  }
}
