import type { PlanePoint } from "./plot-construction";
import { PlotRange } from "./plot-range";

/**
 * Where the plot looks: the logical point at the middle of the visible plot area, and the range,
 * the half-width of the area's shorter side in units across. By default one unit has the same
 * length across and down, so the longer side shows as much more as the area is longer; a view
 * fitted to the curve has `stretch` units down in the length of one across.
 */
export interface PlotView {
  readonly centre: PlanePoint;
  readonly range: number;
  /** Units down per unit across; 1 (equal units) when absent. */
  readonly stretch?: number;
}

/** How much of the canvas's top and bottom edges lies under other controls, in CSS pixels. */
export interface CoveredEdges {
  readonly top: number;
  readonly bottom: number;
}

/** The logical window that shows, lower ends first. */
export interface VisibleWindow {
  readonly xMin: number;
  readonly xMax: number;
  readonly yMin: number;
  readonly yMax: number;
}

const noCover: CoveredEdges = { top: 0, bottom: 0 };

/** The first view, about the origin. */
export const initialView: PlotView = { centre: { x: 0, y: 0 }, range: PlotRange.initial };

/**
 * A view laid on a canvas of `width` × `height` CSS pixels whose top and bottom strips are
 * `covered`: the plot area is the rest, and the view's centre lies at its middle.
 */
export class PlotFrame {
  /** CSS pixels per logical unit across, and down when the units are equal. */
  readonly scale: number;
  /** CSS pixels per logical unit down. */
  readonly yScale: number;
  /** The screen point of the view's centre. */
  readonly middle: PlanePoint;
  /** The rows of the plot area, from `top` down to `bottom`. */
  readonly top: number;
  readonly bottom: number;

  constructor(
    readonly view: PlotView,
    readonly width: number,
    readonly height: number,
    covered: CoveredEdges = noCover,
  ) {
    // A canvas too short for its covers still keeps a pixel's height of plot area.
    this.top = Math.min(covered.top, Math.max(0, height - 1));
    this.bottom = Math.max(this.top + 1, height - covered.bottom);
    this.scale = Math.min(width, this.bottom - this.top) / (2 * view.range);
    this.yScale = this.scale / (view.stretch ?? 1);
    this.middle = { x: width / 2, y: (this.top + this.bottom) / 2 };
  }

  /** Logical to screen coordinates; logical y grows upwards, screen y downwards. */
  toScreen({ x, y }: PlanePoint): PlanePoint {
    const { centre } = this.view;
    return {
      x: this.middle.x + (x - centre.x) * this.scale,
      y: this.middle.y - (y - centre.y) * this.yScale,
    };
  }

  /** Screen to logical coordinates, the inverse of `toScreen`. */
  toLogical({ x, y }: PlanePoint): PlanePoint {
    const { centre } = this.view;
    return {
      x: centre.x + (x - this.middle.x) / this.scale,
      y: centre.y - (y - this.middle.y) / this.yScale,
    };
  }

  /** The logical window of the plot area (the covered strips left out). */
  get visible(): VisibleWindow {
    if (this._visible === null) {
      const topLeft = this.toLogical({ x: 0, y: this.top });
      const bottomRight = this.toLogical({ x: this.width, y: this.bottom });
      this._visible = {
        xMin: topLeft.x,
        xMax: bottomRight.x,
        yMin: bottomRight.y,
        yMax: topLeft.y,
      };
    }
    return this._visible;
  }

  private _visible: VisibleWindow | null = null;
}

/**
 * The view after the logical point under the screen point `from` has been carried to the screen
 * point `to` while the range became `range`: a drag keeps the range, a pinch changes it about its
 * fingers' midpoint, which may move as well. Both axes scale alike, so the stretch stays.
 */
export function movedView(
  frame: PlotFrame,
  from: PlanePoint,
  to: PlanePoint,
  range: number = frame.view.range,
): PlotView {
  const held = frame.toLogical(from);
  const zoom = frame.view.range / range;
  const [scale, yScale] = [frame.scale * zoom, frame.yScale * zoom];
  const view = {
    centre: {
      x: held.x - (to.x - frame.middle.x) / scale,
      y: held.y + (to.y - frame.middle.y) / yScale,
    },
    range,
  };
  return frame.view.stretch === undefined ? view : { ...view, stretch: frame.view.stretch };
}

/**
 * The view with the same x window whose y window holds the curve's values over it, `values` (one
 * per pixel column), with a margin: the values from the 2nd to the 98th percentile, so that a pole
 * in view does not flatten the rest; a curve that is flat there is shown 1 unit each way. Null
 * when no value is a finite number.
 */
export function fittedView(frame: PlotFrame, values: ArrayLike<number>): PlotView | null {
  const finite = Array.from(values)
    .filter(Number.isFinite)
    .sort((p, q) => p - q);
  if (finite.length === 0) return null;
  const at = (share: number) => finite[Math.round(share * (finite.length - 1))];
  let [lo, hi] = [at(0.02), at(0.98)];
  if (!(hi - lo > Math.abs(hi + lo) * 1e-12)) [lo, hi] = [lo - 1, hi + 1];
  const height = frame.bottom - frame.top;
  // 8 % of the height left free above and below the curve.
  const yScale = (height * 0.84) / (hi - lo);
  return {
    centre: { x: frame.view.centre.x, y: (lo + hi) / 2 },
    range: frame.view.range,
    stretch: frame.scale / yScale,
  };
}

/** The smallest of 1, 2 and 5 times a power of ten that is at least `least` (positive). */
export function niceStep(least: number): number {
  const exponent = Math.floor(Math.log10(least));
  // Dividing by a whole power of ten gives the double nearest to 0.2 or 0.05, which multiplying
  // by 10^−n would miss by a unit in the last place.
  const times = (m: number) => (exponent >= 0 ? m * 10 ** exponent : m / 10 ** -exponent);
  // 1e-12 of slack, so that a `least` of 0.3 read as 0.30000000000000004 still gives 0.5.
  const mantissa = [1, 2, 5].find((m) => times(m) >= least * (1 - 1e-12)) ?? 10;
  return times(mantissa);
}

/** The multiples of `step` from `lo` to `hi`, both included, free of rounding noise. */
export function multiplesIn(lo: number, hi: number, step: number): number[] {
  // A step of a tenth, a fifth, … is 1 ÷ a whole number: k ÷ that number is the double nearest
  // to the decimal value, where k × step could be off by a unit in the last place.
  const inverse = Math.round(1 / step);
  const exact = Number.isInteger(step) || Math.abs(inverse * step - 1) < 1e-12;
  const multiple = (k: number) =>
    Number.isInteger(step) ? k * step : exact ? k / inverse : Number((k * step).toPrecision(12));
  const values: number[] = [];
  for (let k = Math.ceil(lo / step); k * step <= hi; k++) values.push(multiple(k));
  return values;
}

/** How much room the marks keep from the view's edges: their reach times this. */
const marksMargin = 1.2;

/**
 * The view that shows `marks` (the roots, or a method's starting values followed by its
 * iterates, in order): centred on them, with a whole range that holds them and a centre on a
 * readable grid. When they do not all fit in the largest range, the later ones win, so the last
 * iterate and the root it approaches stay in view. Marks that already lie well inside the first
 * view about the origin keep that view, with the axes in sight.
 */
export function startingView(marks: readonly number[]): PlotView {
  const finite = marks.filter(Number.isFinite);
  if (finite.every((x) => Math.abs(x) * marksMargin <= initialView.range)) return initialView;
  let [lo, hi] = [finite[finite.length - 1], finite[finite.length - 1]];
  for (let k = finite.length - 2; k >= 0; k--) {
    const [l, h] = [Math.min(lo, finite[k]), Math.max(hi, finite[k])];
    if (((h - l) / 2) * marksMargin > PlotRange.startingMax) break;
    [lo, hi] = [l, h];
  }
  const rough = Math.max(initialView.range, ((hi - lo) / 2) * marksMargin);
  const step = niceStep(rough / 8);
  const x = Number((Math.round((lo + hi) / 2 / step) * step).toPrecision(12));
  const reach = Math.max(hi - x, x - lo) * marksMargin;
  const range = Math.min(PlotRange.startingMax, Math.max(initialView.range, Math.ceil(reach)));
  return { centre: { x, y: 0 }, range };
}

/** A step's number and where its mark lies across the canvas. */
export interface StepMark {
  readonly number: number;
  readonly x: number;
}

/** The text written for marks whose steps are `numbers`, such as "4–9" or "1, 3–4". */
function numbersText(numbers: readonly number[]): string {
  const sorted = [...numbers].sort((p, q) => p - q);
  const runs: [number, number][] = [];
  for (const n of sorted) {
    const last = runs.at(-1);
    if (last !== undefined && n === last[1] + 1) last[1] = n;
    else runs.push([n, n]);
  }
  return runs
    .map(([a, b]) => (a === b ? `${a}` : b === a + 1 ? `${a}, ${b}` : `${a}–${b}`))
    .join(", ");
}

/**
 * The step numbers to write: marks lying within `near` CSS pixels of the one before them (across
 * the canvas) share one label, at the leftmost of them, that names all their steps; the labels
 * come in the order of their first steps.
 */
export function mergedStepLabels(
  marks: readonly StepMark[],
  near: number,
): { text: string; x: number; numbers: number[] }[] {
  const sorted = [...marks].sort((p, q) => p.x - q.x);
  const groups: StepMark[][] = [];
  for (const mark of sorted) {
    const group = groups.at(-1);
    if (group !== undefined && mark.x - group[group.length - 1].x <= near) group.push(mark);
    else groups.push([mark]);
  }
  return groups
    .map((group) => {
      const numbers = group.map((m) => m.number);
      return { text: numbersText(numbers), x: group[0].x, numbers };
    })
    .sort((p, q) => Math.min(...p.numbers) - Math.min(...q.numbers));
}
