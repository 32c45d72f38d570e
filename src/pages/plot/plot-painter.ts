import type { Complex } from "../../model/common/complex";
import { CurveSamples } from "./curve-samples";
import type { StepView } from "./plot-construction";
import {
  drawEdgeLabels,
  drawRootDots,
  drawSteps,
  type OverlayContext,
  type Viewport,
} from "./plot-overlay";
import { edgeLabels, type CoveredEdges } from "./plot-scale";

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
  /** Half-width of the square logical window, a whole number. */
  readonly range: number;
  /** The curve's colour. */
  readonly color: string;
  /** The colour of the two main axes. */
  readonly axisColor: string;
  /** The colour of the unit grid. */
  readonly gridColor: string;
  /** A polynomial's value at a real x; its real part is drawn. */
  readonly realEvaluator: ((x: number) => Complex) | null;
  /** f(x), drawn when there is no `realEvaluator`. */
  readonly evaluator: ((x: number) => number) | null;
  /** The colour of a method's lines, of the points they join and of the step numbers. */
  readonly constructionColor?: string;
  /**
   * The curve's values, shared between painters of the same function and range so that a new
   * painter evaluates nothing; without it (or for another range) the painter samples its own.
   */
  readonly curve?: CurveSamples | null;
  /** Real roots, marked on the x axis in the curve's colour. */
  readonly roots?: readonly number[];
  /** A method's steps, drawn over the curve up to the one shown. */
  readonly steps?: StepView | null;
  /** The strips of the canvas's top and bottom edges that other controls cover. */
  readonly covered?: CoveredEdges;
}

/**
 * How far beyond the top and bottom edges a curve's point is drawn at most. Canvases keep their
 * coordinates in single precision and drop a whole path with a point near that limit (about
 * 1e38), which a steep function reaches; a line towards a point this far out already looks
 * vertical, so moving the point in changes nothing that shows.
 */
const farOff = 1e6;

/**
 * Draws the main axes, a unit grid, the window's edge values and the curve of a function over the
 * logical window −range … +range on both axes, stretched onto the whole canvas, and over the curve
 * the roots and the steps it is given.
 */
export class PlotPainter {
  readonly range: number;
  readonly color: string;
  readonly axisColor: string;
  readonly gridColor: string;
  readonly realEvaluator: ((x: number) => Complex) | null;
  readonly evaluator: ((x: number) => number) | null;
  readonly xMax: number;
  readonly xMin: number;
  readonly yMax: number;
  readonly yMin: number;
  readonly constructionColor: string;
  readonly curve: CurveSamples | null;
  readonly roots: readonly number[];
  readonly steps: StepView | null;
  readonly covered: CoveredEdges | undefined;

  constructor({
    range,
    color,
    axisColor,
    gridColor,
    evaluator,
    realEvaluator,
    constructionColor = axisColor,
    curve = null,
    roots = [],
    steps = null,
    covered,
  }: PlotPainterOptions) {
    this.range = range;
    this.color = color;
    this.axisColor = axisColor;
    this.gridColor = gridColor;
    this.evaluator = evaluator;
    this.realEvaluator = realEvaluator;
    this.xMax = range;
    this.xMin = -range;
    this.yMax = range;
    this.yMin = -range;
    this.constructionColor = constructionColor;
    this.curve = curve?.range === range ? curve : this._ownSamples();
    this.roots = roots;
    this.steps = steps;
    this.covered = covered;
  }

  /** Draws everything; later layers lie on top of earlier ones. */
  paint(canvas: PaintContext, size: Size): void {
    this._drawMainAxis(canvas, size);
    this._drawAxis(canvas, size);
    drawEdgeLabels(
      canvas,
      edgeLabels(this.range, size.width, size.height, this.covered),
      this.gridColor,
    );
    this._drawEquation(canvas, size);
    this._drawMarks(canvas, size);
  }

  /** Every new painter asks for a repaint: it may plot another function or window. */
  shouldRepaint(oldPainter: PlotPainter): boolean {
    return oldPainter !== this;
  }

  /** Logical to screen coordinates; logical y grows upwards, screen y downwards. */
  _logToScreen(point: Point, width: number, height: number): Point {
    return {
      x: (width * (point.x - this.xMin)) / (this.xMax - this.xMin),
      y: height - (height * (point.y - this.yMin)) / (this.yMax - this.yMin),
    };
  }

  /** Screen to logical coordinates, the inverse of `_logToScreen`. */
  _screenToLog(point: Point, width: number, height: number): Point {
    return {
      x: this.xMin + (point.x / width) * (this.xMax - this.xMin),
      y: this.yMin + ((height - point.y) / height) * (this.yMax - this.yMin),
    };
  }

  /** The two main axes through the centre of the canvas. */
  private _drawMainAxis(canvas: PaintContext, { width, height }: Size): void {
    canvas.beginPath();
    canvas.strokeStyle = this.axisColor;
    canvas.lineWidth = 2;
    canvas.moveTo(0, height / 2);
    canvas.lineTo(width, height / 2);
    canvas.moveTo(width / 2, 0);
    canvas.lineTo(width / 2, height);
    canvas.stroke();
  }

  /**
   * One line per logical unit each way: the right and bottom edges are drawn, the left and top
   * edges are not.
   */
  private _drawAxis(canvas: PaintContext, { width, height }: Size): void {
    const stepX = width / 2 / this.range;
    const stepY = height / 2 / this.range;
    canvas.beginPath();
    canvas.strokeStyle = this.gridColor;
    canvas.lineWidth = 1;
    for (let k = 1; k <= 2 * this.range; k++) {
      canvas.moveTo(k * stepX, 0);
      canvas.lineTo(k * stepX, height);
      canvas.moveTo(0, k * stepY);
      canvas.lineTo(width, k * stepY);
    }
    canvas.stroke();
  }

  /**
   * The polyline through one sample per pixel column. Samples off the window are joined as they
   * are (up to `farOff` beyond the edges); a sample that is not a finite number breaks the line,
   * so nothing is drawn across a pole or where the function is undefined.
   */
  private _drawEquation(canvas: PaintContext, { width, height }: Size): void {
    if (this.curve === null) return;
    const values = this.curve.valuesFor(width);
    canvas.beginPath();
    canvas.strokeStyle = this.color;
    canvas.lineWidth = 2;
    canvas.lineJoin = "round";
    let penDown = false;
    for (let i = 0; i < values.length; i++) {
      const screenY = this._logToScreen({ x: 0, y: values[i] }, width, height).y;
      const y = Math.min(Math.max(screenY, -farOff), height + farOff);
      if (!Number.isFinite(screenY)) {
        penDown = false;
      } else if (penDown) {
        canvas.lineTo(i, y);
      } else {
        canvas.moveTo(i, y);
        penDown = true;
      }
    }
    canvas.stroke();
  }

  /** The roots and the steps, over the curve. */
  private _drawMarks(canvas: PaintContext, { width, height }: Size): void {
    const view: Viewport = {
      width,
      height,
      margin: farOff,
      toScreen: (point) => this._logToScreen(point, width, height),
    };
    const colors = { mark: this.color, construction: this.constructionColor };
    if (this.steps !== null) drawSteps(canvas, this.steps, colors, view);
    drawRootDots(canvas, this.roots, this.color, view);
  }

  /** Samples of the function given, or none when there is no function. */
  private _ownSamples(): CurveSamples | null {
    const { evaluator, realEvaluator } = this;
    if (realEvaluator !== null) return new CurveSamples(this.range, (x) => realEvaluator(x).real);
    return evaluator !== null ? new CurveSamples(this.range, evaluator) : null;
  }
}
