import type { EquationHolder } from "../model/equation-holder";
import type { NonLinear } from "../model/nonlinear/nonlinear";
import { AppError } from "../model/common/app-error";
import { readStartingValueField } from "./field-reader";
import type { NonlinearBloc } from "./nonlinear-bloc";

/** Reads the starting values of a nonlinear page and hands its equation on. */
export const FormNLSolver = {
  /**
   * A starting value or bound, exactly as typed: the double nearest to the fraction when the
   * text holds "/", else to the decimal number. A number typed is the number meant, so it is
   * never replaced by a nearby fraction.
   */
  parseValue(text: string): number {
    const reading = readStartingValueField(text);
    if (reading.fault !== null) throw new AppError("range", `Not a finite number: "${text}"`);
    return reading.value;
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
