import type { TrustedRoot } from "../model/algebraic/trusted-roots";

/**
 * One distinct root of a polynomial equation: as a fraction (null when its parts are beyond the
 * range of a fraction) and as a decimal complex number, and the root itself with its
 * multiplicity and error bound, which the panel writes out.
 */
export class AlgebraicResults {
  constructor(
    readonly fractionResult: string | null,
    readonly longResult: string,
    readonly root?: TrustedRoot,
  ) {}
}
