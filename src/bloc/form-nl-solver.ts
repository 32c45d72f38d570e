import type { EquationHolder } from "../model/equation-holder";
import type { NonLinear } from "../model/nonlinear/nonlinear";
import type { NonlinearBloc } from "./nonlinear-bloc";

/** Reads the starting values of a nonlinear page and hands its equation on. */
export const FormNLSolver = {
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
