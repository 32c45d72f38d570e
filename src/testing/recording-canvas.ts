import type { PaintContext, Point } from "../pages/plot/plot-painter";

/** One straight stroked line, with the style it was stroked in. */
export interface Segment {
  readonly from: Point;
  readonly to: Point;
  readonly color: string;
  readonly width: number;
}

/** One filled circle, with the colour and opacity it was filled in. */
export interface Dot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly color: string;
  readonly alpha: number;
}

/** One filled rectangle. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly alpha: number;
}

/** One filled text, with where and how it was aligned. */
export interface Text {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly color: string;
  readonly font: string;
  readonly align: CanvasTextAlign;
  readonly baseline: CanvasTextBaseline;
  readonly alpha: number;
}

/**
 * A canvas that draws nothing and keeps every stroked line, filled circle, rectangle and text
 * instead, for the painter's tests and
 * benchmark. A path is built as a canvas builds it (a `lineTo` with no current point only moves
 * there) and its lines are kept when it is stroked, its circles when it is filled.
 */
export class RecordingCanvas implements PaintContext {
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000000";
  lineWidth = 1;
  lineJoin: CanvasLineJoin = "miter";
  fillStyle: string | CanvasGradient | CanvasPattern = "#000000";
  globalAlpha = 1;
  font = "10px sans-serif";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";
  /** Every stroked line, in drawing order. */
  readonly segments: Segment[] = [];
  /** The colour of each `stroke` call, in order. */
  readonly strokes: string[] = [];
  /** Every filled circle, in drawing order. */
  readonly dots: Dot[] = [];
  /** Every filled rectangle, in drawing order. */
  readonly rects: Rect[] = [];
  /** Every filled text, in drawing order. */
  readonly texts: Text[] = [];
  private _path: [Point, Point][] = [];
  private _circles: { x: number; y: number; radius: number }[] = [];
  private _current: Point | null = null;

  beginPath(): void {
    this._path = [];
    this._circles = [];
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

  /** Only whole circles are drawn here, so an arc is kept as its circle. */
  arc(x: number, y: number, radius: number): void {
    this._circles.push({ x, y, radius });
    this._current = null;
  }

  fill(): void {
    const color = String(this.fillStyle);
    for (const { x, y, radius } of this._circles) {
      this.dots.push({ x, y, radius, color, alpha: this.globalAlpha });
    }
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.rects.push({
      x,
      y,
      width,
      height,
      color: String(this.fillStyle),
      alpha: this.globalAlpha,
    });
  }

  fillText(text: string, x: number, y: number): void {
    const { font, textAlign: align, textBaseline: baseline, globalAlpha: alpha } = this;
    this.texts.push({ text, x, y, color: String(this.fillStyle), font, align, baseline, alpha });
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
