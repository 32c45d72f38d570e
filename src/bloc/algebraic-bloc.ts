import { Algebraic } from "../model/algebraic/algebraic";
import { AppError } from "../model/common/app-error";
import type { Complex } from "../model/common/complex";
import { AlgebraicResults } from "./algebraic-results";
import { Bloc } from "./bloc";

/**
 * Solves the polynomial equation whose coefficients (highest power first, 2 to 5 of them) it is
 * sent, and publishes one `AlgebraicResults` per root in the order the solver returns them. A
 * root with no fraction form (a NaN or infinite part) fails the whole event, so nothing is
 * published for it.
 */
export class AlgebraicBloc extends Bloc<Complex[], AlgebraicResults[]> {
  constructor() {
    super([]);
  }

  protected override handle(coefficients: Complex[]): AlgebraicResults[] {
    const equation = Algebraic.getEquation(coefficients);
    if (equation === null) {
      throw new AppError("argument", "There must be from 2 to 5 coefficients");
    }
    const results: AlgebraicResults[] = [];
    for (const root of equation.getSolutions()) {
      const longResult = root.toString();
      const fractionResult = root.toStringFraction();
      results.push(new AlgebraicResults(fractionResult, longResult));
    }
    return results;
  }
}
