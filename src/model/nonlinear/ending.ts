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

/** Everything the ending is decided from, f's values and what interval arithmetic says of f. */
export interface FinishedRun {
  readonly guesses: readonly number[];
  /** f at each iterate. */
  readonly values: readonly number[];
  /** f at each starting value. */
  readonly startValues: readonly number[];
  readonly facts: RunFacts;
  readonly tolerance: number;
  /**
   * Whether f has a root at the last iterate by interval arithmetic: its enclosure of f there
   * holds 0, or f is continuous on a bracket around it with opposite signs at the ends.
   */
  readonly rootEvidence: boolean;
  /** A point of [lo, hi] where f is unbounded by interval evaluation (a pole), or null. */
  readonly poleIn: (lo: number, hi: number) => number | null;
}

/** One rule of the ending: its verdict on the run, or null when it does not apply. */
export type EndingRule = (run: FinishedRun) => Ending | null;

const CONVERGED: Ending = { kind: "converged" };

/** Whether f is of one sign at both ends of a bracket; an underflowing product cannot hide it. */
const oneSign = (u: number, v: number) => Math.sign(u) * Math.sign(v) > 0;

/**
 * Whether a bracket method must refuse the bracket whose ends have the values `fa` and `fb`
 * before any step: one of them is not a finite number, or both have the same sign. An end where
 * f is 0 is never refused: it is the root.
 */
export function bracketRefused(fa: number, fb: number): boolean {
  if (fa === 0 || fb === 0) return false;
  return !Number.isFinite(fa) || !Number.isFinite(fb) || oneSign(fa, fb);
}

/** A pole of f within the tolerance of `x` (or within rounding of it), or null. */
function _poleNear(run: FinishedRun, x: number): number | null {
  const radius = Math.max(run.tolerance, 4 * Number.EPSILON * Math.abs(x), Number.MIN_VALUE);
  return run.poleIn(x - radius, x + radius);
}

/** f met at `at` a `value` that is not a finite number: a pole where f is unbounded close by. */
function _valueFault(run: FinishedRun, at: number, value: number): Ending {
  return Math.abs(value) === Infinity && _poleNear(run, at) !== null
    ? { kind: "pole", at }
    : { kind: "notANumber", at, of: "value" };
}

/** A bracket refused before any step: f has no finite value at an end, or one sign at both. */
export const refusedBracket: EndingRule = (run) => {
  const { facts, startValues, guesses } = run;
  if (!facts.bracketed || guesses.length > 0) return null;
  const [a, b] = facts.starts;
  const [fa, fb] = startValues;
  if (!bracketRefused(fa, fb)) return null;
  if (!Number.isFinite(fa)) return _valueFault(run, a, fa);
  if (!Number.isFinite(fb)) return _valueFault(run, b, fb);
  return { kind: "noSignChange", a, b };
};

/**
 * The first iterate, or value of f at one, that is not a finite number; an iterate that is not is
 * blamed on the point it was stepped from. An infinite f where f is unbounded is a pole.
 */
export const notANumber: EndingRule = (run) => {
  const { guesses, values, startValues, facts } = run;
  for (let k = 0; k < guesses.length; k++) {
    if (!Number.isFinite(guesses[k])) {
      const from = k > 0 ? guesses[k - 1] : facts.starts[facts.starts.length - 1];
      const fromValue = k > 0 ? values[k - 1] : startValues[startValues.length - 1];
      return Number.isFinite(fromValue)
        ? { kind: "notANumber", at: from, of: "step" }
        : _valueFault(run, from, fromValue);
    }
    if (!Number.isFinite(values[k])) return _valueFault(run, guesses[k], values[k]);
  }
  return null;
};

/**
 * A step that could not be formed and was not listed: the run has its answer where f has a root
 * at the point it stopped at, else that step is at fault.
 */
export const failedStep: EndingRule = (run) => {
  const { guesses, values, startValues, facts } = run;
  const at = facts.failedStepAt;
  if (at === undefined) return null;
  if (guesses.length > 0 && guesses[guesses.length - 1] === at && run.rootEvidence) {
    return CONVERGED;
  }
  const index = guesses.lastIndexOf(at);
  const value = index >= 0 ? values[index] : startValues[facts.starts.lastIndexOf(at)];
  return Number.isFinite(value)
    ? { kind: "notANumber", at, of: "step" }
    : _valueFault(run, at, value);
};

/**
 * The stopping test met: converged only where f has a root by interval arithmetic; else the
 * iterates closed in on a pole, or f at the last one is simply not small.
 */
export const metTest: EndingRule = (run) => {
  const { guesses, values, facts } = run;
  const n = guesses.length;
  if (!facts.met || n === 0) return null;
  if (run.rootEvidence) return CONVERGED;
  const at = guesses[n - 1];
  const pole = _poleNear(run, at);
  return pole !== null
    ? { kind: "pole", at: pole }
    : { kind: "notSmall", at, value: values[n - 1] };
};

/**
 * A bracket method whose steps ran out with a pole where its last step was taken: in the interval
 * bisection halved last, or between the last two points of the chords, f is unbounded.
 */
export const poleInBracket: EndingRule = (run) => {
  const { guesses, facts } = run;
  const n = guesses.length;
  if (!facts.bracketed || n === 0) return null;
  const last = guesses[n - 1];
  const [lo, hi] =
    facts.measure === "width"
      ? [last - facts.size, last + facts.size]
      : n > 1
        ? [Math.min(last, guesses[n - 2]), Math.max(last, guesses[n - 2])]
        : [last, last];
  const pole = run.poleIn(lo, hi);
  return pole !== null ? { kind: "pole", at: pole } : null;
};

/**
 * Iterates that repeat an earlier one (two to four back) to the bit or within rounding. Never a
 * bracket method's: its points lie in a shrinking bracket and cannot come round again.
 */
export const cycle: EndingRule = ({ guesses, facts }) => {
  const n = guesses.length;
  if (facts.bracketed || n === 0) return null;
  const last = guesses[n - 1];
  for (let k = 2; k <= 4 && k < n; k++) {
    if (Math.abs(last - guesses[n - 1 - k]) <= 4 * Number.EPSILON * Math.abs(last)) {
      return { kind: "cycling" };
    }
  }
  return null;
};

/**
 * Iterates of an open method that grow without bound: the later half of the run reaches more
 * than ten times as far from 0 as the start and the earlier half did. A bracket holds its own.
 */
export const divergence: EndingRule = ({ guesses, facts }) => {
  const n = guesses.length;
  if (facts.bracketed || n < 4) return null;
  const half = Math.floor(n / 2);
  const largest = (list: readonly number[]) => Math.max(...list.map(Math.abs));
  const early = largest([...facts.starts, ...guesses.slice(0, half)]);
  return largest(guesses.slice(half)) > 10 * (1 + early) ? { kind: "diverging" } : null;
};

/** The rules in the order they are asked; a run that none of them fits ran out of steps. */
const RULES: readonly EndingRule[] = [
  refusedBracket,
  notANumber,
  failedStep,
  metTest,
  poleInBracket,
  cycle,
  divergence,
];

/** The ending of a run: the verdict of the first rule that applies, else the step limit. */
export function decideEnding(run: FinishedRun): Ending {
  for (const rule of RULES) {
    const ending = rule(run);
    if (ending !== null) return ending;
  }
  const { facts, tolerance } = run;
  return { kind: "stepLimit", measure: facts.measure, size: facts.size, tolerance };
}
