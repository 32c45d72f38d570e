import type { GaussianRational } from "../common/gaussian-rational";

/** A polynomial with exact coefficients, highest power first, its leading coefficient nonzero. */
export type ExactPolynomial = readonly GaussianRational[];

/** One square-free factor, monic, and the multiplicity of each of its roots in the polynomial. */
export interface SquareFreeFactor {
  readonly factor: ExactPolynomial;
  readonly multiplicity: number;
}
