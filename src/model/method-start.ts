import { Bisection } from "./nonlinear/bisection";
import { Chords } from "./nonlinear/chords";
import { Newton } from "./nonlinear/newton";
import type { NonLinear } from "./nonlinear/nonlinear";
import { Secant } from "./nonlinear/secant";
import { Steffensen } from "./nonlinear/steffensen";

/** The method that produced a list of iterates, with the values it started from. */
export type MethodStart =
  | { readonly method: "newton" | "steffensen"; readonly x0: number }
  | { readonly method: "secant" | "bisection" | "chords"; readonly a: number; readonly b: number };

/**
 * The method of `equation` and its starting values as they are now; read it before solving,
 * since Newton's and the secant method's `solve` move them. Null for a class of no known method.
 */
export function methodStart(equation: NonLinear): MethodStart | null {
  if (equation instanceof Newton) return { method: "newton", x0: equation.x0 };
  if (equation instanceof Steffensen) return { method: "steffensen", x0: equation.x0 };
  if (equation instanceof Secant) return { method: "secant", a: equation.a, b: equation.b };
  if (equation instanceof Bisection) return { method: "bisection", a: equation.a, b: equation.b };
  if (equation instanceof Chords) return { method: "chords", a: equation.a, b: equation.b };
  return null;
}
