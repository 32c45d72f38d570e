import { AppError } from "../model/common/app-error";
import { Complex } from "../model/common/complex";
import type { EquationHolder } from "../model/equation-holder";
import type { AlgebraicBloc } from "./algebraic-bloc";
import { readCoefficient } from "./field-reader";
import { polynomialEquation } from "./polynomial-equation";

/** Reads the fields of a polynomial page and hands the equation on. */
export const FormSolver = {
  /**
   * Reads `values`, the real and then the imaginary part of every coefficient from the highest
   * power down (an empty imaginary part is 0, and so is a coefficient left empty), stores the
   * equation in `holder` and sends it to `bloc`. Every failure is thrown before the holder or
   * the processor is touched.
   */
  solveEquation({
    bloc,
    holder,
    values,
  }: {
    bloc: AlgebraicBloc;
    holder: EquationHolder;
    values: readonly string[];
  }): void {
    if (values.length % 2 !== 0) {
      throw new AppError("argument", "Every coefficient needs a real and an imaginary part");
    }
    const coefficients: Complex[] = [];
    for (let k = 0; k < values.length; k += 2) {
      coefficients.push(new Complex(...readCoefficient(values[k], values[k + 1])));
    }
    const equation = polynomialEquation(coefficients);
    holder.algebraic = equation;
    bloc.add(equation);
  },
};
