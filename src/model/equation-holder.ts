import type { Algebraic } from "./algebraic/algebraic";
import type { Complex } from "./common/complex";
import type { MethodStart } from "./method-start";
import type { NLResults } from "./nonlinear/nl-results";
import type { NonLinear } from "./nonlinear/nonlinear";

/**
 * The equation solved last: a polynomial one, a nonlinear one, or none. Setting either field,
 * to an equation or to null, empties the other, so at most one is ever held. Nobody is told of
 * a change; readers look the fields up when they need them.
 *
 * Beside the equation it keeps what its processor found for it, once the processor has found it
 * (the roots, or the iterates), and for a nonlinear equation the starting values it was stored
 * with, which solving may move. Storing an equation forgets what was found for the one before.
 */
export class EquationHolder {
  private _algebraic: Algebraic | null = null;
  private _nonlinear: NonLinear | null = null;
  private _roots: readonly Complex[] | null = null;
  private _results: NLResults | null = null;
  private _start: MethodStart | null = null;
  private _outOfDate = false;

  get algebraic(): Algebraic | null {
    return this._algebraic;
  }

  set algebraic(equation: Algebraic | null) {
    this._forget();
    this._algebraic = equation;
  }

  get nonlinear(): NonLinear | null {
    return this._nonlinear;
  }

  set nonlinear(equation: NonLinear | null) {
    this._forget();
    this._nonlinear = equation;
    this._start = equation !== null ? equation.start : null;
  }

  /** The roots of the polynomial equation held; null until it has been solved. */
  get algebraicRoots(): readonly Complex[] | null {
    return this._roots;
  }

  /** The results of the nonlinear equation held; null until it has been solved. */
  get nonlinearResults(): NLResults | null {
    return this._results;
  }

  /** The method and starting values of the nonlinear equation held, as it was stored. */
  get nonlinearStart(): MethodStart | null {
    return this._start;
  }

  /** Whether the inputs of the page that stored the equation have changed since it was stored. */
  get outOfDate(): boolean {
    return this._outOfDate;
  }

  /** Notes that the inputs changed after the equation held was stored; storing another clears it. */
  markOutOfDate(): void {
    this._outOfDate = true;
  }

  /** Keeps the roots found for `equation` when it is the one held; else does nothing. */
  recordRoots(equation: Algebraic, roots: readonly Complex[]): void {
    if (equation === this._algebraic) this._roots = roots;
  }

  /** Keeps the results found for `equation` when it is the one held; else does nothing. */
  recordResults(equation: NonLinear, results: NLResults): void {
    if (equation === this._nonlinear) this._results = results;
  }

  private _forget(): void {
    this._algebraic = null;
    this._nonlinear = null;
    this._roots = null;
    this._results = null;
    this._start = null;
    this._outOfDate = false;
  }
}
