// The stops of the steps slider, apart from the rules that choose among them, so that reading
// an address needs none of the methods' code.

/**
 * The values the steps slider stops at: every count up to 20, then tens up to 100, few enough
 * for a finger to pick one on a phone's half-width slider.
 */
export const stepStops: readonly number[] = [
  ...Array.from({ length: 20 }, (_, k) => k + 1),
  ...Array.from({ length: 8 }, (_, k) => 30 + 10 * k),
];

export const fewestSteps = stepStops[0];
export const mostSteps = stepStops[stepStops.length - 1];

/** The stop nearest to `steps`, the larger one of two as near; the ends beyond the range. */
export function nearestStop(steps: number): number {
  let best = fewestSteps;
  for (const stop of stepStops) {
    if (Math.abs(stop - steps) <= Math.abs(best - steps)) best = stop;
  }
  return best;
}
