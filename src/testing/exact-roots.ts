import { Complex } from "../model/common/complex";
import { GaussianRational } from "../model/common/gaussian-rational";
import { Rational } from "../model/common/rational";

/** An exact value from its parts: a double is the number it is, a text is read exactly. */
export function exactValue(real: number | string, imaginary: number | string = 0) {
  const part = (x: number | string) =>
    typeof x === "number" ? Rational.fromDouble(x) : Rational.parse(x);
  return new GaussianRational(part(real), part(imaginary));
}

/** A known root and how many times it is a root. */
export interface KnownRoot {
  root: GaussianRational;
  multiplicity: number;
}

/** The coefficients of lead·∏(x − rᵢ)^mᵢ, highest power first, expanded in exact arithmetic. */
export function expandExactly(
  lead: GaussianRational,
  roots: readonly KnownRoot[],
): GaussianRational[] {
  let coefficients = [lead];
  for (const { root, multiplicity } of roots) {
    for (let k = 0; k < multiplicity; k++) {
      coefficients = [...coefficients, GaussianRational.ZERO].map((c, j) =>
        j === 0 ? c : c.subtract(coefficients[j - 1].multiply(root)),
      );
    }
  }
  return coefficients;
}

/** The exact coefficients and the doubles nearest them, as a user's fields would give both. */
export function typedEquation(lead: GaussianRational, roots: readonly KnownRoot[]) {
  const exact = expandExactly(lead, roots);
  return { exact, doubles: exact.map((c): Complex => c.toComplex()) };
}
