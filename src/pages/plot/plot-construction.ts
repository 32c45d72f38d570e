import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import { numberText } from "../../model/common/number-text";
import type { MethodStep } from "../../model/nonlinear/method-step";
import type { PlaneLine, PlanePoint, StepDrawing, StepShape } from "../../solvers/step-drawing";

export type { PlaneLine, PlanePoint };

/** What the plot draws for one iterate, in logical coordinates. */
export interface ConstructionStep extends StepShape {
  /** The iterate's place in the method's list, from 1; written beside its mark. */
  readonly number: number;
  /** The iterate, marked on the x axis. */
  readonly x: number;
}

/** The steps of a solve and how many of them the plot shows, from the first. */
export interface StepView {
  readonly steps: readonly ConstructionStep[];
  /** From 1 to the number of steps; the last one shown stands out. */
  readonly shown: number;
}

/** The step drawn last: the `shown`-th, kept within the steps; null when there are none. */
export function currentStep({ steps, shown }: StepView): ConstructionStep | null {
  if (steps.length === 0) return null;
  return steps[Math.min(Math.max(Math.trunc(shown), 1), steps.length) - 1];
}

const finitePoint = (p: PlanePoint) => Number.isFinite(p.x) && Number.isFinite(p.y);

/**
 * The steps a method recorded beside its iterates, drawn as the method's entry draws them. An
 * iterate that is not a finite number has no step, and of the others only the lines and points
 * with finite coordinates are kept.
 */
export function buildConstruction(
  guesses: readonly number[],
  recorded: readonly MethodStep[],
  draw: StepDrawing,
): ConstructionStep[] {
  const steps: ConstructionStep[] = [];
  guesses.forEach((x, k) => {
    if (!Number.isFinite(x) || recorded[k] === undefined) return;
    const { points, lines, guides, bracket } = draw(recorded[k]);
    steps.push({
      number: k + 1,
      x,
      points: points.filter(finitePoint),
      lines: lines.filter((line) => line.every(finitePoint)),
      guides: guides.filter((line) => line.every(finitePoint)),
      bracket: bracket !== null && bracket.every(Number.isFinite) ? bracket : null,
    });
  });
  return steps;
}

/**
 * The real roots among `roots`, each distinct one once, in increasing order: those the model put
 * on the real axis, which it does only where their disk proves them real.
 */
export function realRoots(roots: readonly TrustedRoot[]): number[] {
  return roots
    .filter((root) => root.value.imaginary === 0 && Number.isFinite(root.value.real))
    .map((root) => root.value.real)
    .sort((p, q) => p - q);
}

/** The words of a plot's description, in the app's language. */
export interface PlotWords {
  /** Before the range: "range". */
  readonly range: string;
  /** Before the step shown: "step". */
  readonly step: string;
  /** Between the step shown and the number of steps: "of". */
  readonly of: string;
  /** Before the marked roots: "roots". */
  readonly roots: string;
  /** Before the shaded parts, where a root may lie: "undecided". */
  readonly undecided?: string;
}

/** What a plot shows: its function's text, its range, and its marked roots or steps. */
export interface PlotContent {
  readonly functionText: string;
  readonly range: number;
  /** The visible window's text; it stands for the range when given. */
  readonly window?: string;
  readonly roots?: readonly number[];
  readonly steps?: StepView | null;
  /** The texts of the shaded parts, such as "near x = 1.0". */
  readonly undecided?: readonly string[];
  /** The text of the point read off the curve, last. */
  readonly readOff?: string | null;
}

/**
 * The text that stands for the plot: "x^2 - 4, range 4; step 5 of 5: x = 2.0", or
 * "x^2 - 1, range 4; roots: x = -1.0, x = 1.0"; equal roots are named once. The shaded parts
 * follow: "; undecided: near x = 1.0".
 */
export function describePlot(words: PlotWords, content: PlotContent): string {
  const { functionText, range, window, roots = [], steps = null, readOff = null } = content;
  const { undecided = [] } = content;
  // With no function (nothing solved yet) only the window is named.
  const parts = [[functionText, window ?? `${words.range} ${range}`].filter(Boolean).join(", ")];
  const step = steps !== null ? currentStep(steps) : null;
  if (steps !== null && step !== null) {
    const place = steps.steps.indexOf(step) + 1;
    parts.push(
      `${words.step} ${place} ${words.of} ${steps.steps.length}: x = ${numberText(step.x)}`,
    );
  } else if (roots.length > 0) {
    const named = [...new Set(roots)].sort((p, q) => p - q);
    parts.push(`${words.roots}: ${named.map((x) => `x = ${numberText(x)}`).join(", ")}`);
  }
  if (undecided.length > 0) parts.push(`${words.undecided}: ${undecided.join(", ")}`);
  if (readOff !== null) parts.push(readOff);
  return parts.join("; ");
}
