import type { EquationHolder } from "../model/equation-holder";
import type { NonLinear } from "../model/nonlinear/nonlinear";
import { readStartingValue } from "./field-reader";
import type { NonlinearBloc } from "./nonlinear-bloc";

/** Reads the starting values of a nonlinear page and hands its equation on. */
export const FormNLSolver = {
  /**
   * A starting value or bound: a fraction when the text holds "/", else a decimal number
   * replaced by its first continued-fraction convergent within a relative error of 1e-8.
   */
  parseValue(text: string): number {
    return readStartingValue(text);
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
