import type { Algebraic } from "./algebraic/algebraic";
import type { NonLinear } from "./nonlinear/nonlinear";

/**
 * The equation solved last: a polynomial one, a nonlinear one, or none. Setting either field,
 * to an equation or to null, empties the other, so at most one is ever held. Nobody is told of
 * a change; readers look the fields up when they need them.
 */
export class EquationHolder {
  private _algebraic: Algebraic | null = null;
  private _nonlinear: NonLinear | null = null;

  get algebraic(): Algebraic | null {
    return this._algebraic;
  }

  set algebraic(equation: Algebraic | null) {
    this._algebraic = equation;
    this._nonlinear = null;
  }

  get nonlinear(): NonLinear | null {
    return this._nonlinear;
  }

  set nonlinear(equation: NonLinear | null) {
    this._nonlinear = equation;
    this._algebraic = null;
  }
}
