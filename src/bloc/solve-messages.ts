import { Polynomial } from "../model/algebraic/polynomial";
import type { TrustedRoot } from "../model/algebraic/trusted-roots";
import { Complex } from "../model/common/complex";
import { GaussianRational } from "../model/common/gaussian-rational";
import { Rational } from "../model/common/rational";
import type { TypedPolynomialOutcome } from "./typed-polynomial-solve";

/** A solve asked of the solve worker: the text of a polynomial, under a number of its own. */
export interface SolveRequest {
  readonly id: number;
  readonly text: string;
}

/** An exact complex number as the numerators and denominators of its two parts. */
type WireGaussian = readonly [bigint, bigint, bigint, bigint];

/** A root as plain data: its value as its two parts, the rest of it as it is. */
type WireRoot = Omit<TrustedRoot, "value"> & { readonly value: readonly [number, number] };

/** What the worker sends back, as data that crosses between threads unchanged. */
export type WireOutcome =
  | Exclude<TypedPolynomialOutcome, { kind: "solved" }>
  | {
      readonly kind: "solved";
      readonly exact: readonly WireGaussian[];
      readonly roots: readonly WireRoot[];
    };

/** The answer to the request of number `id`. */
export type SolveReply = WireOutcome & { readonly id: number };

const wireGaussian = ({ real, imaginary }: GaussianRational): WireGaussian => [
  real.numerator,
  real.denominator,
  imaginary.numerator,
  imaginary.denominator,
];

const gaussian = ([a, b, c, d]: WireGaussian) =>
  new GaussianRational(Rational.of(a, b), Rational.of(c, d));

/** The outcome as data for `postMessage`. */
export function toWire(outcome: TypedPolynomialOutcome): WireOutcome {
  if (outcome.kind !== "solved") return outcome;
  return {
    kind: "solved",
    exact: outcome.exact.map(wireGaussian),
    roots: outcome.roots.map((root) => ({
      ...root,
      value: [root.value.real, root.value.imaginary] as const,
    })),
  };
}

/**
 * The outcome the worker sent: the equation is built again from its exact coefficients, and
 * takes the worker's roots as its own, so that nothing is solved twice.
 */
export function fromWire(wire: WireOutcome): TypedPolynomialOutcome {
  if (wire.kind !== "solved") return wire;
  const exact = wire.exact.map(gaussian);
  const equation = new Polynomial(
    exact.map((c) => c.toComplex()),
    exact,
  );
  const roots: TrustedRoot[] = wire.roots.map((root) => ({
    ...root,
    value: new Complex(root.value[0], root.value[1]),
  }));
  equation.knowRoots(roots);
  return { kind: "solved", exact, equation, roots };
}
