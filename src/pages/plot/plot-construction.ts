import type { Complex } from "../../model/common/complex";
import { numberText } from "../../model/common/number-text";
import type { MethodStart } from "../../model/method-start";

/** A point of the logical plane. */
export interface PlanePoint {
  readonly x: number;
  readonly y: number;
}

/** A straight line between two points of the logical plane. */
export type PlaneLine = readonly [PlanePoint, PlanePoint];

/** What the plot draws for one iterate, in logical coordinates. */
export interface ConstructionStep {
  /** The iterate's place in the method's list, from 1; written beside its mark. */
  readonly number: number;
  /** The iterate, marked on the x axis. */
  readonly x: number;
  /** The points of the curve the step was computed from. */
  readonly points: readonly PlanePoint[];
  /** Tangents, secants and chords, each drawn from end to end of what it joins. */
  readonly lines: readonly PlaneLine[];
  /** Upright lines from the x axis to the points of the curve. */
  readonly guides: readonly PlaneLine[];
  /** The interval a bisection step halved, lower end first; null for the other methods. */
  readonly bracket: readonly [number, number] | null;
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

const onAxis = (x: number): PlanePoint => ({ x, y: 0 });
const finitePoint = (p: PlanePoint) => Number.isFinite(p.x) && Number.isFinite(p.y);

/** The segment of a straight line through all of `points` (collinear) from one end to the other. */
function across(...points: PlanePoint[]): PlaneLine {
  const sorted = [...points].sort((p, q) => p.x - q.x);
  return [sorted[0], sorted[sorted.length - 1]];
}

/** The upright guide from the x axis to a point. */
const up = (point: PlanePoint): PlaneLine => [onAxis(point.x), point];

/** The guide up to a point and the line from the point down to the axis at `next`. */
function towardsAxis(point: PlanePoint, next: number) {
  return { points: [point], lines: [across(point, onAxis(next))], guides: [up(point)] };
}

type StepShape = Omit<ConstructionStep, "number" | "x">;

/**
 * How each iterate was reached, rebuilt from the starting values and f exactly as the method
 * computes it. An iterate that is not a finite number has no step, and of the others only the
 * lines and points with finite coordinates are kept.
 */
export function buildConstruction(
  start: MethodStart,
  guesses: readonly number[],
  f: (x: number) => number,
): ConstructionStep[] {
  const at = (x: number): PlanePoint => ({ x, y: f(x) });
  const shapes = shapesOf(start, guesses, at, f);
  const steps: ConstructionStep[] = [];
  guesses.forEach((x, k) => {
    if (!Number.isFinite(x)) return;
    const { points, lines, guides, bracket } = shapes[k];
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

function shapesOf(
  start: MethodStart,
  guesses: readonly number[],
  at: (x: number) => PlanePoint,
  f: (x: number) => number,
): StepShape[] {
  const none = { bracket: null };
  switch (start.method) {
    case "newton":
    case "steffensen": {
      // Newton's tangent and Steffensen's secant both run from (x, f(x)) down to the next iterate.
      const from = [start.x0, ...guesses];
      return guesses.map((next, k) => ({ ...towardsAxis(at(from[k]), next), ...none }));
    }
    case "secant": {
      const from = [start.a, start.b, ...guesses];
      return guesses.map((next, k) => {
        const [p, q] = [at(from[k]), at(from[k + 1])];
        return {
          points: [p, q],
          lines: [across(p, q, onAxis(next))],
          guides: [up(p), up(q)],
          ...none,
        };
      });
    }
    case "chords":
      return chordShapes(start.a, start.b, guesses, at);
    case "bisection":
      return bisectionShapes(start.a, start.b, guesses, f);
  }
}

/**
 * Each chord joins the point a step starts from to the fixed end where f has the other sign (to b
 * when the signs do not differ), as the method chooses. The first step starts from where the chord
 * through both ends meets the axis, so that chord is drawn with it; an iterate equal to that first
 * point is the chord itself.
 */
function chordShapes(
  a: number,
  b: number,
  guesses: readonly number[],
  at: (x: number) => PlanePoint,
): StepShape[] {
  const [pa, pb] = [at(a), at(b)];
  const first = (a * pb.y - b * pa.y) / (pb.y - pa.y);
  const ends = across(pa, pb, onAxis(first));
  return guesses.map((next, k) => {
    if (k === 0 && next === first) {
      return { points: [pa, pb], lines: [ends], guides: [], bracket: null };
    }
    const p = at(k === 0 ? first : guesses[k - 1]);
    const end = pa.y * p.y < 0 ? pa : pb;
    const chord = across(end, p, onAxis(next));
    return {
      points: [p, end],
      lines: k === 0 ? [ends, chord] : [chord],
      guides: [up(p)],
      bracket: null,
    };
  });
}

/** The interval each midpoint halved, shrunk as the method shrinks it by the sign of f. */
function bisectionShapes(
  a: number,
  b: number,
  guesses: readonly number[],
  f: (x: number) => number,
): StepShape[] {
  let [lo, hi, fLo] = [a, b, f(a)];
  return guesses.map((mid) => {
    const bracket = [Math.min(lo, hi), Math.max(lo, hi)] as const;
    const point = { x: mid, y: f(mid) };
    const product = fLo * point.y;
    if (product < 0) {
      hi = mid;
    } else if (product > 0) {
      lo = mid;
      fLo = point.y;
    }
    return { points: [point], lines: [], guides: [up(point)], bracket };
  });
}

/**
 * A root counts as real when its imaginary part is below this share of the largest root's
 * modulus: the closed formulas leave rounding noise of about 1e-16 of that size in the imaginary
 * part of a real root, and about 1e-5 for the cluster of a triple root, while a genuine complex
 * root this close to the axis could not be told from a real one on the plot anyway.
 */
export const realRootShare = 1e-5;

/** The real parts of the real roots among `roots`, in increasing order. */
export function realRoots(roots: readonly Complex[]): number[] {
  const size = Math.max(0, ...roots.map((root) => root.abs()));
  return roots
    .filter((root) => Math.abs(root.imaginary) <= realRootShare * size)
    .map((root) => root.real)
    .filter(Number.isFinite)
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
}

/** What a plot shows: its function's text, its range, and its marked roots or steps. */
export interface PlotContent {
  readonly functionText: string;
  readonly range: number;
  /** The visible window's text; it stands for the range when given. */
  readonly window?: string;
  readonly roots?: readonly number[];
  readonly steps?: StepView | null;
  /** The text of the point read off the curve, last. */
  readonly readOff?: string | null;
}

/**
 * The text that stands for the plot: "x^2 - 4, range 4; step 5 of 5: x = 2.0", or
 * "x^2 - 1, range 4; roots: x = -1.0, x = 1.0"; equal roots are named once.
 */
export function describePlot(words: PlotWords, content: PlotContent): string {
  const { functionText, range, window, roots = [], steps = null, readOff = null } = content;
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
  if (readOff !== null) parts.push(readOff);
  return parts.join("; ");
}
