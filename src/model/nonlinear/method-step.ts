/** A point (x, f(x)) of the curve, or a point of the x axis. */
export interface CurvePoint {
  readonly x: number;
  readonly y: number;
}

/** What a method did to reach one iterate, as it did it. */
export interface MethodStep {
  /** The points of the curve the step evaluated to find its iterate. */
  readonly evaluated: readonly CurvePoint[];
  /** The points of the curve it joined without evaluating them afresh: the fixed ends of a chord. */
  readonly ends: readonly CurvePoint[];
  /**
   * The tangents, secants and chords it drew, each as the points it passes through, among them
   * the point where it meets the x axis.
   */
  readonly lines: readonly (readonly CurvePoint[])[];
  /** The interval the step halved, lower end first; null for a method that keeps none. */
  readonly bracket: readonly [number, number] | null;
}

/** The point where a line of a step meets the x axis. */
export const onAxis = (x: number): CurvePoint => ({ x, y: 0 });
