/** What a method's stopping test measures: its last step, its bracket's width, or |f|. */
export type StopMeasure = "step" | "width" | "value";

/** How a run ended: with its stopping test met, or why not. */
export type Ending =
  | { readonly kind: "converged" }
  /** The steps ran out; `size` is what the stopping test measured last, against `tolerance`. */
  | {
      readonly kind: "stepLimit";
      readonly measure: StopMeasure;
      readonly size: number;
      readonly tolerance: number;
    }
  /** f has no finite value at `at` ("value"), or the step from `at` is not a number ("step"). */
  | { readonly kind: "notANumber"; readonly at: number; readonly of: "value" | "step" }
  | { readonly kind: "diverging" }
  | { readonly kind: "cycling" }
  /** f has one sign at both ends of the bracket [a, b] the method was given. */
  | { readonly kind: "noSignChange"; readonly a: number; readonly b: number }
  /** The iterates close in on `at`, where f is unbounded: a pole, not a root. */
  | { readonly kind: "pole"; readonly at: number }
  /**
   * The stopping test was met at `at`, but nothing proves a root there: f(`at`) = `value` is
   * neither zero within its rounding nor of opposite signs on a bracket around `at`.
   */
  | { readonly kind: "notSmall"; readonly at: number; readonly value: number };

/** What a method tells of its loop once it has ended. */
export interface RunFacts {
  readonly measure: StopMeasure;
  /** What the stopping test compared with the tolerance last. */
  readonly size: number;
  /** Whether the stopping test met the tolerance. */
  readonly met: boolean;
  /** The values the method started from, the newest last. */
  readonly starts: readonly number[];
  /** Whether the starting values are a bracket that should hold the iterates (bisection, chords). */
  readonly bracketed: boolean;
  /** Where a step came out infinite or NaN and was not listed. */
  readonly failedStepAt?: number;
}

/** Everything the ending is decided from, f's values included. */
export interface FinishedRun {
  readonly guesses: readonly number[];
  /** f at each iterate. */
  readonly values: readonly number[];
  /** f at each starting value. */
  readonly startValues: readonly number[];
  readonly facts: RunFacts;
  readonly tolerance: number;
  /** Whether a root is proven near the last iterate. */
  readonly bracketFound: boolean;
}

/** How far from an earlier iterate the last one may be and still repeat it. */
const repeatDistance = (x: number, tolerance: number) =>
  Math.max(tolerance, 4 * Number.EPSILON * Math.abs(x));

/**
 * Decides the ending from what the method did, in this order: a value that is not a number; a
 * bracket with one sign; the stopping test met (unless a step test was met where f has grown
 * or stayed as large as at the start and no root is proven there: the method has wandered off);
 * else the steps ran out, because the iterates repeat, grow without bound or left their
 * bracket, or simply too slowly.
 */
export function decideEnding(run: FinishedRun): Ending {
  const { guesses, values, startValues, facts, tolerance } = run;
  const notANumber = _firstNotANumber(run);
  if (notANumber !== null) return notANumber;
  const [a, b] = facts.starts;
  if (facts.bracketed && startValues[0] * startValues[1] > 0) {
    return { kind: "noSignChange", a, b };
  }
  const n = guesses.length;
  const last = guesses[n - 1];
  if (facts.met && n > 0) {
    const smallest = Math.min(...startValues.map(Math.abs));
    const settled =
      facts.measure !== "step" ||
      run.bracketFound ||
      values[n - 1] === 0 ||
      Math.abs(values[n - 1]) < smallest;
    return settled ? { kind: "converged" } : { kind: "diverging" };
  }
  if (n === 0) return { kind: "stepLimit", measure: facts.measure, size: facts.size, tolerance };
  for (let k = 2; k <= 4 && k < n; k++) {
    if (Math.abs(last - guesses[n - 1 - k]) <= repeatDistance(last, tolerance)) {
      return { kind: "cycling" };
    }
  }
  if (facts.bracketed && (last < Math.min(a, b) || last > Math.max(a, b))) {
    return { kind: "diverging" };
  }
  if (n >= 4) {
    const half = Math.floor(n / 2);
    const largest = (list: readonly number[]) => Math.max(...list.map(Math.abs));
    const early = largest([...facts.starts, ...guesses.slice(0, half)]);
    if (largest(guesses.slice(half)) > 10 * (1 + early)) return { kind: "diverging" };
  }
  return { kind: "stepLimit", measure: facts.measure, size: facts.size, tolerance };
}

/**
 * The first place where the run met a value that is not a finite number: an iterate that is not
 * (blamed on the point it was stepped from), f at an iterate, or a step that was not listed.
 */
function _firstNotANumber({ guesses, values, startValues, facts }: FinishedRun): Ending | null {
  const of = (value: number) => (Number.isFinite(value) ? "step" : "value");
  for (let k = 0; k < guesses.length; k++) {
    if (!Number.isFinite(guesses[k])) {
      const from = k > 0 ? guesses[k - 1] : facts.starts[facts.starts.length - 1];
      const fromValue = k > 0 ? values[k - 1] : startValues[startValues.length - 1];
      return { kind: "notANumber", at: from, of: of(fromValue) };
    }
    if (!Number.isFinite(values[k])) return { kind: "notANumber", at: guesses[k], of: "value" };
  }
  const at = facts.failedStepAt;
  if (at === undefined || facts.met) return null;
  const index = guesses.lastIndexOf(at);
  const value = index >= 0 ? values[index] : startValues[facts.starts.lastIndexOf(at)];
  return { kind: "notANumber", at, of: of(value) };
}
