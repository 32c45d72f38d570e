import { withDecimalMark } from "../../model/common/number-text";
import { curvePath } from "./curve-path";
import { CurveSamples } from "./curve-samples";
import type { StepView } from "./plot-construction";
import {
  drawEdgeLabels,
  drawReadOff,
  drawRootDots,
  readOffBox,
  drawSteps,
  type OverlayContext,
  type Viewport,
} from "./plot-overlay";
import { scaleLabels, type CoveredEdges, type ReadOffPoint } from "./plot-labels";
import { multiplesIn, PlotFrame } from "./plot-view";

/** A point in screen (CSS pixel) or logical coordinates. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The size of the drawing area in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The part of a 2D canvas context the painter draws with. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  "strokeStyle" | "lineWidth" | "lineJoin" | "beginPath" | "moveTo" | "lineTo" | "stroke"
> &
  OverlayContext;

export interface PlotPainterOptions {
  /** Half-width of the plot area's shorter side, in logical units. */
  readonly range: number;
  /** The logical point at the middle of the plot area; the origin when absent. */
  readonly centre?: Point;
  /** Units down per unit across; equal units when absent. */
  readonly stretch?: number;
  /** The curve's colour. */
  readonly color: string;
  /** The colour of the two main axes. */
  readonly axisColor: string;
  /** The colour of the unit grid. */
  readonly gridColor: string;
  /** f(x), the function drawn; null for none. */
  readonly evaluator: ((x: number) => number) | null;
  /** The colour of a method's lines, of the points they join and of the step numbers. */
  readonly constructionColor?: string;
  /**
   * The curve's values, shared between painters of the same function so that a new painter
   * evaluates only the columns it has not seen; without it the painter samples its own.
   */
  readonly curve?: CurveSamples | null;
  /** Real roots, marked on the x axis in the curve's colour. */
  readonly roots?: readonly number[];
  /** Parts of the x axis where a root may lie, shaded across the canvas in the curve's colour. */
  readonly undecided?: readonly { readonly lo: number; readonly hi: number }[];
  /** A method's steps, drawn over the curve up to the one shown. */
  readonly steps?: StepView | null;
  /** The strips of the canvas's top and bottom edges that other controls cover. */
  readonly covered?: CoveredEdges;
  /** The point read off the curve, with its text, drawn as a cross-hair; null for none. */
  readonly readOff?: ReadOffPoint | null;
  /** The colour laid behind the read-off's text, so the grid does not cross it. */
  readonly backdropColor?: string | null;
  /** The language whose decimal mark the scale's values are written in; a point without one. */
  readonly language?: string;
}

/**
 * How far beyond the top and bottom edges a curve's point is drawn at most. Canvases keep their
 * coordinates in single precision and drop a whole path with a point near that limit (about
 * 1e38), which a steep function reaches; a line towards a point this far out already looks
 * vertical, so moving the point in changes nothing that shows.
 */
const farOff = 1e6;

/** The least width of an undecided part's band, in CSS pixels, and how strongly it is shaded. */
const undecidedWidth = 8;
const undecidedAlpha = 0.18;

/** The least room between grid lines, in CSS pixels: they are a power of ten apart, the least
 * that keeps them this far apart, so at most ten times as far. */
const gridRoom = 12;

/** The grid's step on an axis of `scale` pixels per unit: a power of ten. */
export function gridStep(scale: number): number {
  const exponent = Math.ceil(Math.log10(gridRoom / scale) - 1e-12);
  return exponent >= 0 ? 10 ** exponent : 1 / 10 ** -exponent;
}

/**
 * Draws the main axes, the grid, the scale's values and the curve of a function at true scale,
 * one unit as long across as down, with the view's centre at the middle of the plot area (the
 * canvas without its covered strips) and its range the half-width of that area's shorter side;
 * over the curve, the roots and the steps it is given and the point read off.
 */
export class PlotPainter {
  readonly range: number;
  readonly centre: Point;
  readonly stretch: number | undefined;
  readonly color: string;
  readonly axisColor: string;
  readonly gridColor: string;
  readonly evaluator: ((x: number) => number) | null;
  readonly constructionColor: string;
  readonly curve: CurveSamples | null;
  readonly roots: readonly number[];
  readonly undecided: readonly { readonly lo: number; readonly hi: number }[];
  readonly steps: StepView | null;
  readonly covered: CoveredEdges | undefined;
  readonly readOff: ReadOffPoint | null;
  readonly backdropColor: string | null;
  readonly language: string | undefined;

  constructor({
    range,
    centre = { x: 0, y: 0 },
    stretch,
    color,
    axisColor,
    gridColor,
    evaluator,
    constructionColor = axisColor,
    curve = null,
    roots = [],
    undecided = [],
    steps = null,
    covered,
    readOff = null,
    backdropColor = null,
    language,
  }: PlotPainterOptions) {
    this.range = range;
    this.centre = centre;
    this.stretch = stretch;
    this.color = color;
    this.axisColor = axisColor;
    this.gridColor = gridColor;
    this.evaluator = evaluator;
    this.constructionColor = constructionColor;
    this.curve = curve ?? this._ownSamples();
    this.roots = roots;
    this.undecided = undecided;
    this.steps = steps;
    this.covered = covered;
    this.readOff = readOff;
    this.backdropColor = backdropColor;
    this.language = language;
  }

  /** The view laid on a canvas of `size`. */
  frame({ width, height }: Size): PlotFrame {
    const view = { centre: this.centre, range: this.range, stretch: this.stretch };
    return new PlotFrame(view, width, height, this.covered);
  }

  /** Draws everything; later layers lie on top of earlier ones. */
  paint(canvas: PaintContext, size: Size): void {
    const frame = this.frame(size);
    this._drawUndecided(canvas, frame);
    this._drawMainAxis(canvas, frame);
    this._drawAxis(canvas, frame);
    const reserved = this.readOff !== null ? [readOffBox(this.readOff.text, frame)] : [];
    const labels = scaleLabels(frame, reserved).map((label) => ({
      ...label,
      text: withDecimalMark(label.text, this.language),
    }));
    drawEdgeLabels(canvas, labels, this.gridColor);
    this._drawEquation(canvas, frame);
    this._drawMarks(canvas, frame);
    if (this.readOff !== null) {
      const colors = {
        color: this.constructionColor,
        backdrop: this.backdropColor,
        mark: this.color,
      };
      drawReadOff(canvas, this.readOff, colors, this._viewport(frame), frame);
    }
  }

  /** Every new painter asks for a repaint: it may plot another function or window. */
  shouldRepaint(oldPainter: PlotPainter): boolean {
    return oldPainter !== this;
  }

  /** Logical to screen coordinates; logical y grows upwards, screen y downwards. */
  _logToScreen(point: Point, width: number, height: number): Point {
    return this.frame({ width, height }).toScreen(point);
  }

  /** Screen to logical coordinates, the inverse of `_logToScreen`. */
  _screenToLog(point: Point, width: number, height: number): Point {
    return this.frame({ width, height }).toLogical(point);
  }

  /**
   * A band across the canvas over each undecided part, at least `undecidedWidth` pixels wide so
   * that a part of a few doubles still shows.
   */
  private _drawUndecided(canvas: PaintContext, frame: PlotFrame): void {
    if (this.undecided.length === 0) return;
    canvas.fillStyle = this.color;
    canvas.globalAlpha = undecidedAlpha;
    for (const { lo, hi } of this.undecided) {
      const [left, right] = [frame.toScreen({ x: lo, y: 0 }).x, frame.toScreen({ x: hi, y: 0 }).x];
      const width = Math.max(right - left, undecidedWidth);
      const from = Math.max((left + right) / 2 - width / 2, -1);
      const to = Math.min(from + width, frame.width + 1);
      if (to > from) canvas.fillRect(from, 0, to - from, frame.height);
    }
    canvas.globalAlpha = 1;
  }

  /** The two main axes through the logical origin, where they cross the canvas. */
  private _drawMainAxis(canvas: PaintContext, frame: PlotFrame): void {
    const { width, height } = frame;
    const origin = frame.toScreen({ x: 0, y: 0 });
    canvas.beginPath();
    canvas.strokeStyle = this.axisColor;
    canvas.lineWidth = 2;
    if (origin.y >= 0 && origin.y <= height) {
      canvas.moveTo(0, origin.y);
      canvas.lineTo(width, origin.y);
    }
    if (origin.x >= 0 && origin.x <= width) {
      canvas.moveTo(origin.x, 0);
      canvas.lineTo(origin.x, height);
    }
    canvas.stroke();
  }

  /**
   * A line at every multiple of each axis's grid step across the whole canvas: one per unit
   * unless units come closer than `gridRoom` pixels or lie ten times as far apart.
   */
  private _drawAxis(canvas: PaintContext, frame: PlotFrame): void {
    const { width, height } = frame;
    const topLeft = frame.toLogical({ x: 0, y: 0 });
    const bottomRight = frame.toLogical({ x: width, y: height });
    canvas.beginPath();
    canvas.strokeStyle = this.gridColor;
    canvas.lineWidth = 1;
    for (const x of multiplesIn(topLeft.x, bottomRight.x, gridStep(frame.scale))) {
      const at = frame.toScreen({ x, y: 0 }).x;
      canvas.moveTo(at, 0);
      canvas.lineTo(at, height);
    }
    for (const y of multiplesIn(bottomRight.y, topLeft.y, gridStep(frame.yScale)).reverse()) {
      const at = frame.toScreen({ x: 0, y }).y;
      canvas.moveTo(0, at);
      canvas.lineTo(width, at);
    }
    canvas.stroke();
  }

  /**
   * The curve through one sample per pixel column, from the column left of the canvas to the
   * one right of it, followed between columns where it leaves the view steeply or ends (see
   * `curvePath`). Points off the window are drawn at most `farOff` beyond the edges.
   */
  private _drawEquation(canvas: PaintContext, frame: PlotFrame): void {
    const { curve, evaluator } = this;
    if (curve === null) return;
    const { scale, width, height } = frame;
    // Column k lies at x = k ÷ scale, `shift` pixels left of its k.
    const shift = this.centre.x * scale - frame.middle.x;
    const first = Math.ceil(shift) - 1;
    const values = curve.valuesFor(scale, first, Math.floor(width + shift) + 2 - first);
    const f = evaluator ?? ((x: number) => curve.valueAt(x));
    const paths = curvePath(values, f, {
      xAt: (i) => (first + i) / scale,
      columnAt: (i) => first + i - shift,
      screenX: (x) => frame.toScreen({ x, y: 0 }).x,
      screenY: (y) => frame.toScreen({ x: 0, y }).y,
      top: frame.top,
      bottom: frame.bottom,
    });
    canvas.beginPath();
    canvas.strokeStyle = this.color;
    canvas.lineWidth = 2;
    canvas.lineJoin = "round";
    for (const path of paths) {
      path.forEach(({ x, y }, k) => {
        const kept = Math.min(Math.max(y, -farOff), height + farOff);
        if (k === 0) canvas.moveTo(x, kept);
        else canvas.lineTo(x, kept);
      });
    }
    canvas.stroke();
  }

  private _viewport(frame: PlotFrame): Viewport {
    return {
      width: frame.width,
      height: frame.height,
      margin: farOff,
      toScreen: (point) => frame.toScreen(point),
    };
  }

  /** The roots and the steps, over the curve. */
  private _drawMarks(canvas: PaintContext, frame: PlotFrame): void {
    const view = this._viewport(frame);
    const colors = { mark: this.color, construction: this.constructionColor };
    if (this.steps !== null) drawSteps(canvas, this.steps, colors, view);
    drawRootDots(canvas, this.roots, this.color, view);
  }

  /** Samples of the function given, or none when there is no function. */
  private _ownSamples(): CurveSamples | null {
    const { evaluator } = this;
    return evaluator !== null ? new CurveSamples(evaluator) : null;
  }
}
