import { AppError } from "../model/common/app-error";
import { Complex } from "../model/common/complex";
import { GaussianRational } from "../model/common/gaussian-rational";
import type { EquationHolder } from "../model/equation-holder";
import type { AlgebraicBloc } from "./algebraic-bloc";
import { FieldFailure, fieldFaults, readCoefficientFields, readExactPart } from "./field-reader";
import { polynomialEquation } from "./polynomial-equation";

/** Reads the fields of a polynomial page and hands the equation on. */
export const FormSolver = {
  /**
   * Reads `values`, the real and then the imaginary part of every coefficient from the highest
   * power down (an empty imaginary part is 0, and so is a coefficient left empty), stores the
   * equation in `holder` and sends it to `bloc`. Every failure is thrown before the holder or
   * the processor is touched: fields that do not read fail with a `FieldFailure` that gives each
   * field's fault.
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
    const readings = readCoefficientFields(values);
    const faults = fieldFaults(readings);
    if (faults !== null) throw new FieldFailure(faults);
    const parts = readings.map((reading) => reading.value as number);
    const coefficients: Complex[] = [];
    // The exact values typed, which the solver works on beside the doubles.
    const exact: GaussianRational[] = [];
    for (let k = 0; k < parts.length; k += 2) {
      coefficients.push(new Complex(parts[k], parts[k + 1]));
      exact.push(new GaussianRational(readExactPart(values[k])!, readExactPart(values[k + 1])!));
    }
    const equation = polynomialEquation(coefficients, exact);
    holder.algebraic = equation;
    bloc.add(equation);
  },
};
