import { Bisection } from "../model/nonlinear/bisection";
import type { SolverIdOf } from "./catalogue";
import { mostSteps, stepStops } from "./step-stops";

export { fewestSteps, mostSteps, nearestStop, stepStops } from "./step-stops";

/** The smallest stop of at least `steps`; the last stop when none is. */
export function stopAtLeast(steps: number): number {
  return stepStops.find((stop) => stop >= steps) ?? mostSteps;
}

/**
 * The steps bisection takes on the bracket [a, b] to meet its test at `tolerance`, as the method
 * counts them; null when the ends are not two different finite numbers.
 */
export function bisectionSteps(a: number, b: number, tolerance: number): number | null {
  const width = Math.abs(b - a);
  if (!Number.isFinite(width) || width === 0 || !(tolerance > 0)) return null;
  return Bisection.stepsNeeded(a, b, tolerance);
}

/**
 * How many steps a method takes when its slider is left alone: a number, or as many as
 * bisection takes on its bracket.
 */
type StepDefault = number | "halvings";

const defaults: Record<SolverIdOf<"nonlinear">, StepDefault> = {
  // Each step halves the bracket, so the bracket and the tolerance say how many it takes.
  bisection: "halvings",
  // Its bracket shrinks at a rate that depends on f's bend, often faster and at times far
  // slower than halving; the run ends by itself as soon as it meets the tolerance.
  chords: mostSteps,
  // Near a simple root these settle in a handful of steps; the rest is room to get near it.
  newton: 20,
  secant: 20,
  steffensen: 20,
};

/**
 * The steps that `method`'s bracket `ends` needs at `tolerance` when its default follows them
 * (bisection's); null for other methods, and where the ends do not read as numbers (null).
 */
export function neededSteps(
  method: SolverIdOf<"nonlinear">,
  ends: readonly (number | null)[],
  tolerance: number,
): number | null {
  const [a, b] = ends;
  if (defaults[method] !== "halvings" || a === null || b === null) return null;
  return bisectionSteps(a, b, tolerance);
}

/**
 * The steps `method` takes when its slider is left alone, with `ends` its starting values as
 * read (null where a field does not read as a number) and `tolerance` its stopping tolerance.
 */
export function defaultSteps(
  method: SolverIdOf<"nonlinear">,
  ends: readonly (number | null)[],
  tolerance: number,
): number {
  const rule = defaults[method];
  if (rule !== "halvings") return rule;
  const needed = neededSteps(method, ends, tolerance);
  return needed === null ? 20 : stopAtLeast(needed);
}
