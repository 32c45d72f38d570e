import type { NonlinearBloc } from "../../bloc/nonlinear-bloc";
import { readDecimal } from "../common/decimal-reader";
import { Fraction } from "../common/fraction";
import type { EquationHolder } from "../equation-holder";
import type { NonLinear } from "./nonlinear";

/** Reads the starting values of a nonlinear page and hands its equation on. */
export const FormNLSolver = {
  /**
   * A starting value or bound: a fraction when the text holds "/", else a decimal number
   * replaced by its first continued-fraction convergent within a relative error of 1e-8.
   */
  parseValue(text: string): number {
    if (text.includes("/")) return Fraction.parse(text).toDouble();
    return Fraction.fromDouble(readDecimal(text)).toDouble();
  },

  /** Stores the one equation of `values` in `holder` and sends `values` to `bloc`. */
  solveEquation({
    bloc,
    holder,
    values,
  }: {
    bloc: NonlinearBloc;
    holder: EquationHolder;
    values: readonly [NonLinear];
  }): void {
    holder.nonlinear = values[0];
    bloc.add(values);
  },
};
