/** One root of a polynomial equation, as a fraction and as a decimal complex number. */
export class AlgebraicResults {
  constructor(
    readonly fractionResult: string,
    readonly longResult: string,
  ) {}
}
