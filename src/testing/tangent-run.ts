import type { MethodStep } from "../model/nonlinear/method-step";

/**
 * A run with chosen iterates, recorded as a tangent method records it: each step at the point of
 * the curve over the previous iterate (over x0 for the first), with its line down to the axis at
 * the next one. For plots of runs no method reaches on its own, such as one with an infinite
 * iterate.
 */
export function tangentRun(
  f: (x: number) => number,
  x0: number,
  guesses: readonly number[],
): { readonly guesses: readonly number[]; readonly steps: readonly MethodStep[] } {
  const from = [x0, ...guesses];
  const steps = guesses.map((next, k): MethodStep => {
    const point = { x: from[k], y: f(from[k]) };
    return { evaluated: [point], ends: [], lines: [[point, { x: next, y: 0 }]], bracket: null };
  });
  return { guesses, steps };
}
