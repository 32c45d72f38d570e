import type { PlanePoint } from "./plot-construction";

/** How a run of columns lies on the screen, and the rows of the plot area. */
export interface CurveFrame {
  /** The logical x of column i. */
  readonly xAt: (i: number) => number;
  /** The screen x of column i. */
  readonly columnAt: (i: number) => number;
  /** Logical to screen, across and down. */
  readonly screenX: (x: number) => number;
  readonly screenY: (y: number) => number;
  /** The rows of the plot area, top first. */
  readonly top: number;
  readonly bottom: number;
}

/** How many more evaluations one path may take between its columns, at most. */
const budget = 6000;
/** How many halvings a gap between two columns is looked into, at most. */
const depth = 64;

/** A value counts as one of the function's: a number, or an infinity, far off the view. */
const defined = (y: number) => !Number.isNaN(y);

/**
 * The curve of `f` through its samples `values` at columns 0, 1, …, as polylines in screen
 * coordinates, broken where the function is not defined and across poles.
 *
 * Neighbouring samples are joined, except in two cases, where the gap between them is looked
 * into by halving it. Where one of them is not a number, the curve is followed towards the edge
 * of the function's domain until it leaves the plot area or the edge is reached to a fraction of
 * a pixel, so that ln x runs down off the view rather than stopping at its last column. Where the
 * line between them would cross the whole plot area, the half that still does is looked into
 * until it no longer does, and joined then, or until no double lies between its ends: a function
 * that still jumps across the view there, to values larger than at the columns, has a pole, and
 * the curve breaks. A steep but continuous curve, such as a polynomial of high degree at its
 * roots, so stays one line, drawn once.
 */
export function curvePath(
  values: ArrayLike<number>,
  f: (x: number) => number,
  frame: CurveFrame,
): PlanePoint[][] {
  let left = budget;
  const sample = (x: number) => {
    left--;
    try {
      return f(x);
    } catch {
      return NaN;
    }
  };
  const height = frame.bottom - frame.top;
  const point = (x: number, y: number) => ({ x: frame.screenX(x), y: frame.screenY(y) });
  const outside = (y: number) => y < frame.top || y > frame.bottom;
  // A line that spans more than the area's height and is not wholly above or below it.
  const steepInView = (ya: number, yb: number) =>
    Math.abs(yb - ya) > height &&
    !(ya < frame.top && yb < frame.top) &&
    !(ya > frame.bottom && yb > frame.bottom);

  const paths: PlanePoint[][] = [];
  let path: PlanePoint[] = [];
  const pen = (p: PlanePoint) => path.push(p);
  const lift = () => {
    if (path.length > 1) paths.push(path);
    path = [];
  };

  /**
   * The points of the curve from the defined end `from` towards the undefined `to`, nearest
   * `from` first, until the curve leaves the area or its edge lies within a quarter pixel.
   */
  const towardsEdge = (from: number, to: number): PlanePoint[] => {
    const found: PlanePoint[] = [];
    let [d, u] = [from, to];
    for (let k = 0; k < depth && left > 0; k++) {
      if (Math.abs(frame.screenX(d) - frame.screenX(u)) < 0.25) break;
      const m = (d + u) / 2;
      if (m === d || m === u) break;
      const y = sample(m);
      if (!defined(y)) {
        u = m;
        continue;
      }
      d = m;
      const at = point(m, y);
      found.push(at);
      if (outside(at.y)) break;
    }
    return found;
  };

  /**
   * Puts on the pen the points strictly between a and b that the curve from a to b needs, in
   * order, lifting it where the curve breaks between two of them; false when it breaks between
   * a and the first point or b itself (with no point between), for the caller to lift the pen.
   */
  const between = (
    a: number,
    ya: number,
    b: number,
    yb: number,
    level: number,
    reach: number,
  ): boolean => {
    if (!steepInView(frame.screenY(ya), frame.screenY(yb))) return true;
    const m = (a + b) / 2;
    if (level >= depth || left <= 0 || m === a || m === b) {
      // A pole: values beyond those at the gap's columns, or infinite. A continuous function
      // steeper than doubles can follow stays below them, and is joined.
      return (
        Number.isFinite(ya) && Number.isFinite(yb) && Math.max(Math.abs(ya), Math.abs(yb)) <= reach
      );
    }
    const ym = sample(m);
    if (!defined(ym)) {
      const before = towardsEdge(a, m);
      before.forEach(pen);
      lift();
      towardsEdge(b, m).reverse().forEach(pen);
      return true;
    }
    if (!between(a, ya, m, ym, level + 1, reach)) lift();
    pen(point(m, ym));
    // A break right of m: the pen starts again at b.
    if (!between(m, ym, b, yb, level + 1, reach)) lift();
    return true;
  };

  const count = values.length;
  for (let i = 0; i < count; i++) {
    const y = values[i];
    const x = frame.xAt(i);
    if (!defined(y)) {
      if (i > 0 && defined(values[i - 1])) towardsEdge(frame.xAt(i - 1), x).forEach(pen);
      lift();
      continue;
    }
    if (i > 0 && !defined(values[i - 1])) {
      towardsEdge(x, frame.xAt(i - 1))
        .reverse()
        .forEach(pen);
    } else if (i > 0) {
      const before = values[i - 1];
      const reach = Math.max(Math.abs(before), Math.abs(y));
      const joined = between(frame.xAt(i - 1), before, x, y, 0, reach);
      if (!joined) lift();
    }
    pen({ x: frame.columnAt(i), y: frame.screenY(y) });
  }
  lift();
  return paths;
}
