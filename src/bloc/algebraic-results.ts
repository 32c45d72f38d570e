import type { ComplexForm } from "../model/algebraic/radical-form";
import type { TrustedRoot } from "../model/algebraic/trusted-roots";
import type { Complex } from "../model/common/complex";
import type { GaussianRational } from "../model/common/gaussian-rational";

/**
 * One distinct root of a polynomial equation, as a value with its multiplicity and error bound,
 * and its exact form where it has a short one: the screens write them out. `coefficients` are
 * the exact coefficients of the equation it solves, highest power first, or null where they are
 * not known; then no root has an exact form.
 */
export class AlgebraicResults {
  constructor(
    readonly root: TrustedRoot,
    readonly exact: ComplexForm | null = null,
    readonly coefficients: readonly GaussianRational[] | null = null,
  ) {}

  get value(): Complex {
    return this.root.value;
  }
}
