import type { CurvePoint, MethodStep } from "../model/nonlinear/method-step";

/** A point of the logical plane. */
export type PlanePoint = CurvePoint;

/** A straight line between two points of the logical plane. */
export type PlaneLine = readonly [PlanePoint, PlanePoint];

/** What the plot draws for one step of a method, in logical coordinates. */
export interface StepShape {
  /** The points of the curve the step was computed from. */
  readonly points: readonly PlanePoint[];
  /** Tangents, secants and chords, each drawn from end to end of what it joins. */
  readonly lines: readonly PlaneLine[];
  /** Upright lines from the x axis to the points of the curve. */
  readonly guides: readonly PlaneLine[];
  /** The interval a bisection step halved, lower end first; null for the other methods. */
  readonly bracket: readonly [number, number] | null;
}

/** How a method's recorded step is drawn. */
export type StepDrawing = (step: MethodStep) => StepShape;

/** The segment of a straight line through all of `points` (collinear) from one end to the other. */
function across(points: readonly PlanePoint[]): PlaneLine {
  const sorted = [...points].sort((p, q) => p.x - q.x);
  return [sorted[0], sorted[sorted.length - 1]];
}

/** The upright guide from the x axis to a point. */
const up = (point: PlanePoint): PlaneLine => [{ x: point.x, y: 0 }, point];

/**
 * A step that drew tangents, secants or chords: the points it used, each line from end to end,
 * and a guide up to every point it evaluated (not to the fixed ends a chord joins).
 */
export const drawLines: StepDrawing = ({ evaluated, ends, lines }) => ({
  points: [...evaluated, ...ends],
  lines: lines.map(across),
  guides: evaluated.map(up),
  bracket: null,
});

/** A step that halved a bracket: its midpoint with the guide up to it, and the bracket. */
export const drawBracket: StepDrawing = ({ evaluated, bracket }) => ({
  points: evaluated,
  lines: [],
  guides: evaluated.map(up),
  bracket,
});
