import type { Complex } from "../model/common/complex";

/** One root of a polynomial equation, as a value: the screens write it out. */
export class AlgebraicResults {
  constructor(readonly value: Complex) {}
}
