import type { Algebraic } from "../model/algebraic/algebraic";
import { exactForms } from "../model/algebraic/exact-forms";
import type { ComplexForm } from "../model/algebraic/radical-form";
import type { TrustedRoot } from "../model/algebraic/trusted-roots";
import { Complex } from "../model/common/complex";
import { Rational } from "../model/common/rational";
import type { EquationHolder } from "../model/equation-holder";
import { AlgebraicResults } from "./algebraic-results";
import { Bloc } from "./bloc";
import { polynomialEquation } from "./polynomial-equation";
import { listedOrder } from "../model/algebraic/root-order";
import { SolveFailure } from "./solve-failure";

/** How far the nearest double `double` is from `part`, exactly, then as a double. */
const roundingError = (part: Rational, double: number) =>
  Math.abs(part.subtract(Rational.fromDouble(double)).toDouble());

/**
 * The root as the doubles nearest to its exact form, when that form is a Gaussian rational, with
 * the distance to them as its bound (0 when they hold it exactly); else the root as it is. The
 * form was matched to this root's disk, so the root it names is this one.
 */
function sharpened(root: TrustedRoot, form: ComplexForm | null): TrustedRoot {
  const real = form?.real.rationalValue() ?? null;
  const imaginary = form?.imaginary.rationalValue() ?? null;
  if (real === null || imaginary === null) return root;
  const value = new Complex(real.toDouble(), imaginary.toDouble());
  const inRange = (part: Rational, double: number) =>
    Number.isFinite(double) && (double !== 0 || part.isZero());
  if (!inRange(real, value.real) || !inRange(imaginary, value.imaginary)) return root;
  const error = roundingError(real, value.real) + roundingError(imaginary, value.imaginary);
  // Widened past the roundings of the sum and of each error's conversion.
  return { ...root, value, radius: error === 0 ? 0 : error * (1 + 2 ** -48) };
}

/** The coefficients of a polynomial equation, highest power first, or the equation itself. */
export type AlgebraicEvent = Complex[] | Algebraic;

/**
 * Solves the polynomial equation it is sent, as an equation or as its coefficients (2 to 5 of
 * them), and publishes one `AlgebraicResults` per distinct root, a multiple root once with its
 * multiplicity, as values, with the exact form of each that has a short one where the exact
 * coefficients are known: the screens write them out. The roots of degree 1 and 2 come in the
 * order of the formula (+ before −) unless `listed` asks for the order of `listedOrder`; from
 * degree 3 they come in that order when any has an exact form, else in the order the solver
 * returns them. A root whose exact form is a Gaussian rational is given as the doubles nearest to
 * it, bounded by their distance to it (0 when they are the root). A root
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
    const results = roots.map((root, k) => {
      const form = forms[k]?.form ?? null;
      return new AlgebraicResults(sharpened(root, form), form, typed);
    });
    const byValue =
      this._listed || (equation.coefficients.length > 3 && forms.some((form) => form !== null));
    return byValue ? listedOrder(results) : results;
  }
}
