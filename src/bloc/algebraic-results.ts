import type { TrustedRoot } from "../model/algebraic/trusted-roots";
import type { Complex } from "../model/common/complex";

/**
 * One distinct root of a polynomial equation, as a value with its multiplicity and error bound:
 * the screens write it out.
 */
export class AlgebraicResults {
  constructor(readonly root: TrustedRoot) {}

  get value(): Complex {
    return this.root.value;
  }
}
