import { AppError } from "../model/common/app-error";
import { Complex } from "../model/common/complex";
import { GaussianRational } from "../model/common/gaussian-rational";
import type { EquationHolder } from "../model/equation-holder";
import type { AlgebraicBloc } from "./algebraic-bloc";
import { readExactPart, readPart } from "./field-reader";
import { polynomialEquation } from "./polynomial-equation";

/** Reads the fields of a polynomial page and hands the equation on. */
export const FormSolver = {
  /**
   * Reads `values`, the real and then the imaginary part of every coefficient from the highest
   * power down, stores the equation in `holder` and sends it to `bloc`. Every failure is thrown
   * before the holder or the processor is touched.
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
    // The exact values typed, which the solver works on beside the doubles; none when a part is
    // not a finite number.
    let exact: GaussianRational[] | undefined = [];
    for (let k = 0; k < values.length; k += 2) {
      coefficients.push(new Complex(readPart(values[k]), readPart(values[k + 1])));
      const [real, imaginary] = [readExactPart(values[k]), readExactPart(values[k + 1])];
      if (real === null || imaginary === null) exact = undefined;
      else exact?.push(new GaussianRational(real, imaginary));
    }
    const equation = polynomialEquation(coefficients, exact);
    holder.algebraic = equation;
    bloc.add(equation);
  },
};
