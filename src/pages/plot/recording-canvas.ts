import type { PaintContext, Point } from "./plot-painter";

/** One straight stroked line, with the style it was stroked in. */
export interface Segment {
  readonly from: Point;
  readonly to: Point;
  readonly color: string;
  readonly width: number;
}

/**
 * A canvas that draws nothing and keeps every stroked line instead, for the painter's tests and
 * benchmark. A path is built as a canvas builds it (a `lineTo` with no current point only moves
 * there) and its lines are kept when it is stroked.
 */
export class RecordingCanvas implements PaintContext {
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000000";
  lineWidth = 1;
  lineJoin: CanvasLineJoin = "miter";
  /** Every stroked line, in drawing order. */
  readonly segments: Segment[] = [];
  /** The colour of each `stroke` call, in order. */
  readonly strokes: string[] = [];
  private _path: [Point, Point][] = [];
  private _current: Point | null = null;

  beginPath(): void {
    this._path = [];
    this._current = null;
  }

  moveTo(x: number, y: number): void {
    this._current = { x, y };
  }

  lineTo(x: number, y: number): void {
    const to = { x, y };
    if (this._current !== null) this._path.push([this._current, to]);
    this._current = to;
  }

  stroke(): void {
    const color = String(this.strokeStyle);
    this.strokes.push(color);
    for (const [from, to] of this._path) {
      this.segments.push({ from, to, color, width: this.lineWidth });
    }
  }

  /** The lines stroked in `color`. */
  segmentsIn(color: string): Segment[] {
    return this.segments.filter((segment) => segment.color === color);
  }
}
