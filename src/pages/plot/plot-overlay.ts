import {
  currentStep,
  type ConstructionStep,
  type PlanePoint,
  type StepView,
} from "./plot-construction";
import type { EdgeLabel, LabelBox } from "./plot-labels";
import { mergedStepLabels, type PlotFrame } from "./plot-view";

/** The part of a 2D canvas context the marks over the curve are drawn with. */
export type OverlayContext = Pick<
  CanvasRenderingContext2D,
  | "strokeStyle"
  | "fillStyle"
  | "lineWidth"
  | "globalAlpha"
  | "font"
  | "textAlign"
  | "textBaseline"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "stroke"
  | "arc"
  | "fill"
  | "fillRect"
  | "fillText"
>;

/** Where the logical plane lies on a canvas. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
  /** How far beyond the canvas's edges anything is drawn at most, as for the curve. */
  readonly margin: number;
  /** Logical to screen coordinates. */
  readonly toScreen: (point: PlanePoint) => PlanePoint;
}

/** The edge values are written in the grid's colour, made lighter by this opacity. */
export const scaleAlpha = 0.7;
const scaleFont = "11px Roboto, sans-serif";
const stepFont = "bold 12px Roboto, sans-serif";
const readOffFont = "13px Roboto, sans-serif";
const readOffCharWidth = 7.5;
const readOffHeight = 19;
const readOffBackdropAlpha = 0.85;
/** Steps before the one shown last are drawn faded to this opacity. */
export const earlierStepAlpha = 0.35;
const bracketAlpha = 0.3;
export const rootRadius = 5;
export const iterateRadius = 4;
export const curvePointRadius = 3;
/** The read-off's mark on the curve: a dot of this radius in a ring. */
export const readOffRadius = 5;
/** Half the height of a bisection bracket's band, in CSS pixels. */
export const bandHalfHeight = 5;
const labelOffset = 5;
/** How far above the x axis the step numbers stand, clear of the grid's values under it. */
const stepLift = 9;
/** Step numbers whose marks lie this close across, in CSS pixels, share one label. */
export const mergeNear = 10;

/** The colours of a method's steps. */
export interface StepColors {
  /** The iterates on the axis and the bisection band: the curve's colour. */
  readonly mark: string;
  /** Lines, guides, points of the curve and step numbers. */
  readonly construction: string;
}

/** The edge values of the scale, light, under everything else that is drawn on the axes. */
export function drawEdgeLabels(
  canvas: OverlayContext,
  labels: readonly EdgeLabel[],
  color: string,
): void {
  canvas.fillStyle = color;
  canvas.globalAlpha = scaleAlpha;
  canvas.font = scaleFont;
  for (const label of labels) {
    canvas.textAlign = label.align;
    canvas.textBaseline = label.baseline;
    canvas.fillText(label.text, label.x, label.y);
  }
  canvas.globalAlpha = 1;
}

/** A filled dot on the x axis at each root. */
export function drawRootDots(
  canvas: OverlayContext,
  roots: readonly number[],
  color: string,
  view: Viewport,
): void {
  canvas.fillStyle = color;
  for (const x of roots) dot(canvas, view, { x, y: 0 }, rootRadius);
}

/**
 * Every step up to the one shown, that one at full strength and the earlier ones faded: the
 * bracket of the step shown as a band along the x axis, then each step's guides, lines, points of
 * the curve, and its iterate on the axis with its number beside it.
 */
export function drawSteps(
  canvas: OverlayContext,
  { steps, shown }: StepView,
  colors: StepColors,
  view: Viewport,
): void {
  const current = currentStep({ steps, shown });
  if (current === null) return;
  if (current.bracket !== null) band(canvas, view, current.bracket, colors.mark);
  const last = steps.indexOf(current);
  const marks: { number: number; x: number; y: number }[] = [];
  for (let k = 0; k <= last; k++) {
    canvas.globalAlpha = k === last ? 1 : earlierStepAlpha;
    marks.push({ number: steps[k].number, ...drawStep(canvas, steps[k], colors, view) });
  }
  // The numbers above the axis, beside their marks; those of marks close together as one.
  canvas.fillStyle = colors.construction;
  canvas.font = stepFont;
  canvas.textAlign = "left";
  canvas.textBaseline = "bottom";
  for (const label of mergedStepLabels(marks, mergeNear)) {
    const y = marks.find((mark) => mark.x === label.x)?.y ?? 0;
    canvas.globalAlpha = label.numbers.includes(current.number) ? 1 : earlierStepAlpha;
    canvas.fillText(label.text, label.x + labelOffset, y - stepLift);
  }
  canvas.globalAlpha = 1;
}

/** Draws one step and returns where its iterate's mark lies on the screen. */
function drawStep(
  canvas: OverlayContext,
  step: ConstructionStep,
  { mark: markColor, construction }: StepColors,
  view: Viewport,
): PlanePoint {
  canvas.strokeStyle = construction;
  strokeLines(canvas, step.guides, 1, view);
  strokeLines(canvas, step.lines, 1.5, view);
  canvas.fillStyle = construction;
  for (const point of step.points) dot(canvas, view, point, curvePointRadius);
  canvas.fillStyle = markColor;
  return dot(canvas, view, { x: step.x, y: 0 }, iterateRadius);
}

/**
 * The point read off the curve: an upright line through it across the plot area, a level line
 * to it from the y axis's side, a dot on the curve in the curve's colour ringed in the
 * construction's, and its text at the top right of the plot area.
 */
export function drawReadOff(
  canvas: OverlayContext,
  readOff: { x: number; y: number; text: string },
  { color, backdrop, mark = color }: { color: string; backdrop: string | null; mark?: string },
  view: Viewport,
  frame: PlotFrame,
): void {
  const at = clamp(view.toScreen(readOff), view);
  canvas.strokeStyle = color;
  canvas.lineWidth = 1;
  canvas.beginPath();
  canvas.moveTo(at.x, frame.top);
  canvas.lineTo(at.x, frame.bottom);
  if (Number.isFinite(readOff.y)) {
    canvas.moveTo(0, at.y);
    canvas.lineTo(frame.width, at.y);
  }
  canvas.stroke();
  if (Number.isFinite(readOff.y)) {
    for (const [fill, radius] of [
      [color, readOffRadius + 2],
      [backdrop ?? color, readOffRadius],
      [mark, readOffRadius - 1.5],
    ] as const) {
      canvas.fillStyle = fill;
      canvas.beginPath();
      canvas.arc(at.x, at.y, radius, 0, 2 * Math.PI);
      canvas.fill();
    }
  }
  const [right, top] = [frame.width - labelOffset, frame.top + labelOffset];
  if (backdrop !== null) {
    const box = readOffBox(readOff.text, frame);
    canvas.fillStyle = backdrop;
    canvas.globalAlpha = readOffBackdropAlpha;
    canvas.fillRect(box.left, box.top, box.right - box.left, box.bottom - box.top);
    canvas.globalAlpha = 1;
  }
  canvas.fillStyle = color;
  canvas.font = readOffFont;
  canvas.textAlign = "right";
  canvas.textBaseline = "top";
  canvas.fillText(readOff.text, right, top);
}

/**
 * Where the read-off's text and its backdrop lie: at the top right of the plot area, wide enough
 * for the text at the font's widest digits, so that the grid does not cross it.
 */
export function readOffBox(text: string, frame: PlotFrame): LabelBox {
  const width = readOffCharWidth * text.length + 2 * labelOffset;
  const top = frame.top + labelOffset - 2;
  return { left: frame.width - width, right: frame.width, top, bottom: top + readOffHeight };
}

function strokeLines(
  canvas: OverlayContext,
  lines: readonly (readonly [PlanePoint, PlanePoint])[],
  width: number,
  view: Viewport,
): void {
  canvas.beginPath();
  canvas.lineWidth = width;
  for (const [from, to] of lines) {
    const clipped = clip(view.toScreen(from), view.toScreen(to), view);
    if (clipped === null) continue;
    canvas.moveTo(clipped[0].x, clipped[0].y);
    canvas.lineTo(clipped[1].x, clipped[1].y);
  }
  canvas.stroke();
}

/** A filled dot at a logical point, moved in to the margin when it lies further out. */
function dot(canvas: OverlayContext, view: Viewport, point: PlanePoint, radius: number) {
  const at = clamp(view.toScreen(point), view);
  canvas.beginPath();
  canvas.arc(at.x, at.y, radius, 0, 2 * Math.PI);
  canvas.fill();
  return at;
}

function band(
  canvas: OverlayContext,
  view: Viewport,
  [lo, hi]: readonly [number, number],
  color: string,
): void {
  const left = clamp(view.toScreen({ x: lo, y: 0 }), view);
  const right = clamp(view.toScreen({ x: hi, y: 0 }), view);
  canvas.globalAlpha = bracketAlpha;
  canvas.fillStyle = color;
  canvas.fillRect(left.x, left.y - bandHalfHeight, right.x - left.x, 2 * bandHalfHeight);
  canvas.globalAlpha = 1;
}

function clamp({ x, y }: PlanePoint, { width, height, margin }: Viewport): PlanePoint {
  return {
    x: Math.min(Math.max(x, -margin), width + margin),
    y: Math.min(Math.max(y, -margin), height + margin),
  };
}

/**
 * The part of the segment inside the canvas widened by the margin on every side, or null when
 * none of it is: a far end is moved in along the segment, so the part that shows keeps its slope.
 */
function clip(from: PlanePoint, to: PlanePoint, view: Viewport): [PlanePoint, PlanePoint] | null {
  const { width, height, margin } = view;
  const [dx, dy] = [to.x - from.x, to.y - from.y];
  let [enter, leave] = [0, 1];
  // Each side as p·t ≤ q for the points from + t·(to − from).
  const sides: [number, number][] = [
    [-dx, from.x + margin],
    [dx, width + margin - from.x],
    [-dy, from.y + margin],
    [dy, height + margin - from.y],
  ];
  for (const [p, q] of sides) {
    if (p === 0) {
      if (q < 0) return null;
    } else if (p < 0) {
      enter = Math.max(enter, q / p);
    } else {
      leave = Math.min(leave, q / p);
    }
  }
  if (enter > leave) return null;
  const along = (t: number) => ({ x: from.x + t * dx, y: from.y + t * dy });
  return [enter === 0 ? from : along(enter), leave === 1 ? to : along(leave)];
}
