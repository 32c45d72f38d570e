import { Polynomial } from "../model/algebraic/polynomial";
import {
  PolynomialTextError,
  type PolynomialTextReason,
  readPolynomialText,
} from "../model/algebraic/polynomial-text";
import type { TrustedRoot } from "../model/algebraic/trusted-roots";
import type { GaussianRational } from "../model/common/gaussian-rational";

/**
 * What came of a polynomial typed as text: refused by the reader, with its reason and the
 * place of the character it names; solved, with its exact coefficients (highest power first),
 * the equation and its roots; or failed in a way the reader does not name, with the failure's
 * message for the developer.
 */
export type TypedPolynomialOutcome =
  | { readonly kind: "refused"; readonly reason: PolynomialTextReason; readonly position: number }
  | {
      readonly kind: "solved";
      readonly exact: readonly GaussianRational[];
      readonly equation: Polynomial;
      readonly roots: readonly TrustedRoot[];
    }
  | { readonly kind: "failed"; readonly message: string };

/**
 * Reads `text` as a polynomial and finds its roots: the whole of a typed solve's work, which is
 * the part that may take long, and so the part the solve worker does.
 */
export function solveTypedPolynomial(text: string): TypedPolynomialOutcome {
  try {
    const exact = readPolynomialText(text);
    const equation = new Polynomial(
      exact.map((c) => c.toComplex()),
      exact,
    );
    return { kind: "solved", exact, equation, roots: equation.getRoots() };
  } catch (error) {
    if (error instanceof PolynomialTextError) {
      return { kind: "refused", reason: error.reason, position: error.position };
    }
    return { kind: "failed", message: error instanceof Error ? error.message : String(error) };
  }
}
