import { numberText } from "../../model/common/number-text";
import { multiplesIn, niceStep, type PlotFrame } from "./plot-view";

export type { CoveredEdges } from "./plot-view";

/** A text drawn at a point of the canvas, aligned to it as a canvas aligns text. */
export interface EdgeLabel {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly align: CanvasTextAlign;
  readonly baseline: CanvasTextBaseline;
}

/** How far the labels keep from the edges and from the axes, in CSS pixels. */
const inset = 4;
/** The least room between two grid labels across and down, in CSS pixels. */
const labelRoomX = 44;
const labelRoomY = 28;
/** How far in from the plot area's edges the axes' labels are kept, in CSS pixels. */
const keepIn = 16;

/** `value` rounded to `decimals` places, as number text ("7.5", "-16.0"; never "-0.0"). */
export function roundedText(value: number, decimals: number): string {
  return numberText(Number(value.toFixed(decimals)) + 0);
}

/**
 * A grid value, a multiple of its step and so already its shortest decimal: whole steps' values
 * as the integers they are ("-4"), the others as number text ("0.5", "1.0").
 */
function gridText(value: number, wholeStep: boolean): string {
  return wholeStep ? String(value + 0) : numberText(value + 0);
}

/** The places a grid step needs: none for whole steps, 1 for tenths, and so on. */
function decimalsOf(step: number): number {
  return Math.max(0, -Math.floor(Math.log10(step) + 1e-9));
}

/** The grid labels' steps across and down: 1, 2 or 5 times a power of ten. */
export function labelSteps(frame: PlotFrame): { x: number; y: number } {
  return { x: niceStep(labelRoomX / frame.scale), y: niceStep(labelRoomY / frame.scale) };
}

/** The rows and columns where the axes' labels are written: on the axes, kept inside the area. */
function labelLines(frame: PlotFrame) {
  const origin = frame.toScreen({ x: 0, y: 0 });
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  return {
    row: clamp(origin.y, frame.top + keepIn, frame.bottom - keepIn),
    column: clamp(origin.x, inset, frame.width - 3 * keepIn),
  };
}

/** The texts of the visible window's ends, one place finer than the grid labels. */
export function windowTexts(frame: PlotFrame) {
  const { xMin, xMax, yMin, yMax } = frame.visible;
  const steps = labelSteps(frame);
  const [dx, dy] = [decimalsOf(steps.x) + 1, decimalsOf(steps.y) + 1];
  return {
    xMin: roundedText(xMin, dx),
    xMax: roundedText(xMax, dx),
    yMin: roundedText(yMin, dy),
    yMax: roundedText(yMax, dy),
  };
}

/**
 * The visible window's ends at the four edges of the plot area: its left and right ends above the
 * x axis, its top and bottom ends right of the y axis. An axis out of sight is stood in for by
 * the nearest edge, so the labels always show.
 */
export function edgeLabels(frame: PlotFrame): EdgeLabel[] {
  const texts = windowTexts(frame);
  const { row, column } = labelLines(frame);
  return [
    { text: texts.xMin, x: inset, y: row - inset, align: "left", baseline: "bottom" },
    {
      text: texts.xMax,
      x: frame.width - inset,
      y: row - inset,
      align: "right",
      baseline: "bottom",
    },
    { text: texts.yMax, x: column + inset, y: frame.top + inset, align: "left", baseline: "top" },
    {
      text: texts.yMin,
      x: column + inset,
      y: frame.bottom - inset,
      align: "left",
      baseline: "bottom",
    },
  ];
}

/**
 * The values of the grid at every label step along the axes: under the x axis and right of the
 * y axis, leaving out the origin and the places near the ends, where the edge labels stand.
 */
export function gridLabels(frame: PlotFrame): EdgeLabel[] {
  const { xMin, xMax, yMin, yMax } = frame.visible;
  const steps = labelSteps(frame);
  const { row, column } = labelLines(frame);
  const labels: EdgeLabel[] = [];
  for (const x of multiplesIn(xMin, xMax, steps.x)) {
    const at = frame.toScreen({ x, y: 0 }).x;
    if (x === 0 || at < labelRoomX || at > frame.width - labelRoomX) continue;
    const text = gridText(x, steps.x >= 1);
    labels.push({ text, x: at, y: row + inset, align: "center", baseline: "top" });
  }
  for (const y of multiplesIn(yMin, yMax, steps.y)) {
    const at = frame.toScreen({ x: 0, y }).y;
    if (y === 0 || at < frame.top + labelRoomY || at > frame.bottom - labelRoomY) continue;
    const text = gridText(y, steps.y >= 1);
    labels.push({ text, x: column + inset, y: at, align: "left", baseline: "middle" });
  }
  return labels;
}

/** A point of the curve read off, and its text "x = …, f(x) = …". */
export interface ReadOffPoint {
  readonly x: number;
  readonly y: number;
  readonly text: string;
}

/**
 * The point of the curve of `f` read off at `x` on a plot of `scale` pixels per unit: x kept to
 * the places a pixel can tell apart (2 at 50 px per unit), f(x) to 6 significant digits.
 */
export function readOffAt(x: number, scale: number, f: (x: number) => number): ReadOffPoint {
  const decimals = Math.min(20, Math.max(0, Math.ceil(Math.log10(scale))));
  const at = Number(x.toFixed(decimals)) + 0;
  let y = NaN;
  try {
    y = f(at);
  } catch {
    // A value that cannot be worked out reads as NaN.
  }
  const value = Number.isFinite(y) ? Number(y.toPrecision(6)) : y;
  return { x: at, y, text: `x = ${numberText(at)}, f(x) = ${numberText(value)}` };
}

/** How far an arrow key moves the point read off: about 10 pixels, on the grid's steps. */
export function readOffStep(scale: number): number {
  return niceStep(6 / scale);
}
