import type { AlgebraicBloc } from "../../bloc/algebraic-bloc";
import { AppError } from "../common/app-error";
import { Complex } from "../common/complex";
import { readDecimal } from "../common/decimal-reader";
import { Fraction } from "../common/fraction";
import type { EquationHolder } from "../equation-holder";
import { Algebraic } from "./algebraic";

/** A coefficient part: a fraction when it holds "/", else a decimal number. */
function readPart(text: string): number {
  return text.includes("/") ? Fraction.parse(text).toDouble() : readDecimal(text);
}

/** Reads the fields of a polynomial page and hands the equation on. */
export const FormSolver = {
  /**
   * Reads `values`, the real and then the imaginary part of every coefficient from the highest
   * power down, stores the equation in `holder` and sends the coefficients to `bloc`. Every
   * failure is thrown before the holder or the processor is touched.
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
      const real = readPart(values[k]);
      const imaginary = readPart(values[k + 1]);
      coefficients.push(new Complex(real, imaginary));
    }
    const first = coefficients[0];
    if (first !== undefined && first.real === 0 && first.imaginary === 0) {
      throw new AppError("exception", "The first coefficient cannot be zero.");
    }
    const equation = Algebraic.getEquation(coefficients);
    if (equation === null) {
      throw new AppError("argument", "There must be from 2 to 5 coefficients");
    }
    holder.algebraic = equation;
    bloc.add(coefficients);
  },
};
