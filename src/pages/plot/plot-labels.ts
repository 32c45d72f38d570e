import { decimalMark, numberText, withDecimalMark } from "../../model/common/number-text";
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

/** Values from this size on are written with a power of ten, so that they stay short. */
const large = 1e6;

/**
 * `value` rounded to `decimals` places, as number text ("7.5", "-16.0"; never "-0.0"); from a
 * million on to 4 significant digits with a power of ten ("1.858e+19").
 */
export function roundedText(value: number, decimals: number): string {
  if (Math.abs(value) >= large) return Number(value.toPrecision(4)).toExponential();
  return numberText(Number(value.toFixed(decimals)) + 0);
}

/**
 * A grid value, a multiple of its step and so already its shortest decimal: whole steps' values
 * as the integers they are ("-4"), the others as number text ("0.5", "1.0"); from a million on
 * with a power of ten ("1.7e+19").
 */
function gridText(value: number, wholeStep: boolean): string {
  if (Math.abs(value) >= large) return Number(value.toPrecision(12)).toExponential();
  return wholeStep ? String(value + 0) : numberText(value + 0);
}

/** The places a grid step needs: none for whole steps, 1 for tenths, and so on. */
function decimalsOf(step: number): number {
  return Math.max(0, -Math.floor(Math.log10(step) + 1e-9));
}

/** How wide a scale label's text is at most, in CSS pixels: its characters at a digit's width. */
export function labelWidth(text: string): number {
  return text.length * labelCharWidth;
}

/** The width of a digit of the scale's 11 px font, with a little to spare. */
const labelCharWidth = 6.5;
/** The least gap between two grid labels side by side, in CSS pixels. */
const labelGap = 10;

/**
 * The grid labels' steps across and down, each by its own axis's scale: 1, 2 or 5 times a power
 * of ten, at least `labelRoomX` or `labelRoomY` pixels apart, and across far enough apart that
 * the widest value in view fits between two of them.
 */
export function labelSteps(frame: PlotFrame): { x: number; y: number } {
  const { xMin, xMax } = frame.visible;
  let x = niceStep(labelRoomX / frame.scale);
  for (let k = 0; k < 4; k++) {
    const widest = Math.max(
      ...[xMin, xMax].map((end) => labelWidth(gridText(Math.round(end / x) * x, x >= 1))),
    );
    if (x * frame.scale >= widest + labelGap) break;
    x = niceStep(x * 1.5);
  }
  return { x, y: niceStep(labelRoomY / frame.yScale) };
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

/** A box of the canvas, in CSS pixels. */
export interface LabelBox {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The box a label's text covers, from its point and how it is aligned to it. */
export function labelBox({ text, x, y, align, baseline }: EdgeLabel): LabelBox {
  const width = labelWidth(text);
  const left =
    align === "right" || align === "end" ? x - width : align === "center" ? x - width / 2 : x;
  const top =
    baseline === "bottom" ? y - labelHeight : baseline === "middle" ? y - labelHeight / 2 : y;
  return { left, right: left + width, top, bottom: top + labelHeight };
}

/** The height of a scale label's text, in CSS pixels. */
const labelHeight = 13;
/** The least room kept between any two labels, in CSS pixels. */
const labelPad = 2;

/**
 * The scale's labels as drawn: the window's ends at the edges, and the grid values that overlap
 * none of them nor each other (an edge value such as 5.9 and a grid value 5 near it keep the
 * edge value), nor the `reserved` boxes (the read-off's text). Where the top or bottom end would
 * lie on the left or right one (the x axis near an edge) or a reserved box, it moves down or up
 * past it.
 */
export function scaleLabels(frame: PlotFrame, reserved: readonly LabelBox[] = []): EdgeLabel[] {
  const kept: EdgeLabel[] = [];
  const boxes: LabelBox[] = [...reserved];
  const blocking = (box: LabelBox) =>
    boxes.find(
      (other) =>
        box.left < other.right + labelPad &&
        other.left < box.right + labelPad &&
        box.top < other.bottom + labelPad &&
        other.top < box.bottom + labelPad,
    );
  const place = (label: EdgeLabel) => {
    kept.push(label);
    boxes.push(labelBox(label));
  };
  const [left, right, top, bottom] = edgeLabels(frame);
  place(left);
  place(right);
  for (const [label, down] of [
    [top, true],
    [bottom, false],
  ] as const) {
    let moved = label;
    for (let k = 0; k < 2; k++) {
      const other = blocking(labelBox(moved));
      if (other === undefined) break;
      moved = down
        ? { ...moved, y: other.bottom + labelPad, baseline: "top" }
        : { ...moved, y: other.top - labelPad, baseline: "bottom" };
    }
    place(moved);
  }
  for (const label of gridLabels(frame)) {
    if (blocking(labelBox(label)) === undefined) place(label);
  }
  return kept;
}

/** A point of the curve read off, and its text "x = …, f(x) = …". */
export interface ReadOffPoint {
  readonly x: number;
  readonly y: number;
  readonly text: string;
}

/**
 * The point of the curve of `f` read off at `x` on a plot of `scale` pixels per unit: x kept to
 * the places a pixel can tell apart (2 at 50 px per unit), f(x) to 6 significant digits, both
 * written in the decimal mark of `language` (its two parts then set apart by a semicolon where
 * the mark is a comma).
 */
export function readOffAt(
  x: number,
  scale: number,
  f: (x: number) => number,
  language?: string,
): ReadOffPoint {
  const decimals = Math.min(20, Math.max(0, Math.ceil(Math.log10(scale))));
  const at = Number(x.toFixed(decimals)) + 0;
  let y = NaN;
  try {
    y = f(at);
  } catch {
    // A value that cannot be worked out reads as NaN.
  }
  const value = Number.isFinite(y) ? Number(y.toPrecision(6)) : y;
  const comma = decimalMark(language) === ",";
  const shown = (n: number) => withDecimalMark(numberText(n), language);
  return { x: at, y, text: `x = ${shown(at)}${comma ? ";" : ","} f(x) = ${shown(value)}` };
}

/** How far an arrow key moves the point read off: about 10 pixels, on the grid's steps. */
export function readOffStep(scale: number): number {
  return niceStep(6 / scale);
}
