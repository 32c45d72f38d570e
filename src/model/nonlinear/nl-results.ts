import type { Ending } from "./ending";
import type { MethodStep } from "./method-step";
import type { ProvenBracket } from "./proven-bracket";

/** Why no order of convergence can be estimated from a run. */
export type OrderUndefined = "fewSteps" | "rounding";

/** The ending of a run that made no step. */
const noStep: Ending = { kind: "stepLimit", measure: "step", size: NaN, tolerance: NaN };

/**
 * What a root-finding method returns: its iterates and the two figures computed from them, how
 * the run ended, f at each iterate, and for a converged run the bracket proven around the last
 * iterate, if one was found.
 */
export class NLResults {
  /** `guesses` is taken over, not copied; `steps` holds what the method did for each iterate. */
  constructor(
    readonly guesses: readonly number[],
    readonly convergence: number,
    readonly efficiency: number,
    readonly steps: readonly MethodStep[] = [],
    readonly ending: Ending = noStep,
    /** f(x) at each iterate, in the order of `guesses`. */
    readonly values: readonly number[] = [],
    readonly bracket: ProvenBracket | null = null,
    /**
     * Why `convergence` (and so `efficiency`) is NaN: too few iterates to estimate an order, or
     * differences lost in rounding; null when it is a number.
     */
    readonly orderUndefined: OrderUndefined | null = null,
  ) {}

  /** f at the last iterate; NaN without iterates. */
  get lastValue(): number {
    return this.values.at(-1) ?? NaN;
  }

  /** The very same list of iterates and equal figures; a NaN figure is never equal. */
  equals(other: NLResults): boolean {
    return (
      this.guesses === other.guesses &&
      this.convergence === other.convergence &&
      this.efficiency === other.efficiency
    );
  }
}
