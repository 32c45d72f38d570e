import type { MethodStep } from "./method-step";

/** What a root-finding method returns: its iterates and the two figures computed from them. */
export class NLResults {
  /** `guesses` is taken over, not copied; `steps` holds what the method did for each iterate. */
  constructor(
    readonly guesses: readonly number[],
    readonly convergence: number,
    readonly efficiency: number,
    readonly steps: readonly MethodStep[] = [],
  ) {}

  /** The very same list of iterates and equal figures; a NaN figure is never equal. */
  equals(other: NLResults): boolean {
    return (
      this.guesses === other.guesses &&
      this.convergence === other.convergence &&
      this.efficiency === other.efficiency
    );
  }
}
