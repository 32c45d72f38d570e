import { useState } from "react";
import { useGesture } from "@use-gesture/react";
import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import { numberText, withDecimalMark } from "../../model/common/number-text";
import { useAppLocalization } from "../../localization/localization-delegate";
import { rootTexts } from "../../widget/complex-text";
import { useKnownScreenWidth } from "../../widget/screen-size";
import { cssColor } from "../../widget/theme";
import { ValueSlider } from "../../widget/value-slider";
import {
  clampedRange,
  pinchRange,
  PlotRange,
  positionOfRange,
  rangeAtPosition,
  sliderEnd,
} from "../plot/plot-range";
import { movedView, multiplesIn, niceStep, PlotFrame, type PlotView } from "../plot/plot-view";
import "./complex-plane.css";

const SIZE = 300;
/** Disks smaller than this many pixels are not drawn: the dot covers them. */
const VISIBLE_DISK = 2;
/** A tap this close to a root's dot, in pixels, shows that root. */
const TAP_REACH = 22;
/** How far the axes' names and values keep from the edges, in pixels. */
const EDGE = 4;

/** The half-width of the square view: the largest root part, the unit circle at least, with a margin. */
function viewReach(roots: readonly TrustedRoot[]): number {
  const largest = Math.max(
    1,
    ...roots.map((r) => Math.max(Math.abs(r.value.real), Math.abs(r.value.imaginary))),
  );
  return clampedRange(largest * 1.25);
}

/** The root nearest to the point (x, y) of the drawing, when it lies within `TAP_REACH`. */
function rootNear(
  roots: readonly TrustedRoot[],
  frame: PlotFrame,
  at: { x: number; y: number },
): number | null {
  let [nearest, distance] = [null as number | null, TAP_REACH];
  roots.forEach((root, k) => {
    const dot = frame.toScreen({ x: root.value.real, y: root.value.imaginary });
    const d = Math.hypot(dot.x - at.x, dot.y - at.y);
    if (d <= distance) [nearest, distance] = [k, d];
  });
  return nearest;
}

/**
 * The roots as dots in the complex plane at true scale, square, with the axes named Re and Im,
 * a grid, the unit circle faint and each inclusion disk where it is large enough to see; a dot
 * is bigger for a higher multiplicity. As on the plot, one finger moves the view, two or the
 * slider zoom it from 1e-6 to 1e6, and a tap on a dot shows its root under the drawing. The
 * drawing's text alternative lists the roots.
 */
export function ComplexPlane({ roots, color }: { roots: readonly TrustedRoot[]; color: string }) {
  const localization = useAppLocalization();
  const screenWidth = useKnownScreenWidth();
  const size = Math.min(SIZE, (screenWidth ?? SIZE + 32) - 32);
  const reach = viewReach(roots);
  // The view that first shows the roots, about the origin, and the root shown; a new list of
  // roots starts both again.
  const [moved, setMoved] = useState<{
    roots: readonly TrustedRoot[];
    view: PlotView | null;
    shown: number | null;
  } | null>(null);
  const current = moved?.roots === roots ? moved : null;
  const view = current?.view ?? { centre: { x: 0, y: 0 }, range: reach };
  const shown = current?.shown ?? null;
  const frame = new PlotFrame(view, size, size);
  const setView = (next: PlotView) => setMoved({ roots, view: next, shown });
  const show = (k: number | null) => setMoved({ roots, view, shown: k });

  /** A point of the page as a point of the drawing, whose box may be scaled down. */
  const local = (target: EventTarget | null, x: number, y: number) => {
    const box = (target as Element).getBoundingClientRect();
    return { x: ((x - box.left) * size) / box.width, y: ((y - box.top) * size) / box.height };
  };
  const bind = useGesture(
    {
      // One finger or the mouse moves the view; a tap shows the root under it.
      onDrag: ({ first, tap, movement: [dx, dy], xy: [x, y], pinching, cancel, memo, event }) => {
        if (pinching === true) {
          cancel();
          return memo;
        }
        if (tap) {
          show(rootNear(roots, frame, local(event.currentTarget, x, y)));
          return memo;
        }
        const start: PlotFrame = first || memo === undefined ? frame : memo;
        const box = (event.currentTarget as Element).getBoundingClientRect();
        const ratio = box.width > 0 ? size / box.width : 1;
        setView(movedView(start, { x: 0, y: 0 }, { x: dx * ratio, y: dy * ratio }));
        return start;
      },
      // Two fingers scale the view about their midpoint, which carries the view along.
      onPinch: ({ first, origin: [x, y], movement: [scale], memo, target }) => {
        const at = local(target, x, y);
        const start: { frame: PlotFrame; from: { x: number; y: number } } =
          first || memo === undefined ? { frame, from: at } : memo;
        const range = pinchRange(start.frame.view.range, scale);
        if (range !== null) setView(movedView(start.frame, start.from, at, range));
        return start;
      },
    },
    { drag: { filterTaps: true } },
  );
  const { scale } = frame;
  const x = (re: number) => frame.toScreen({ x: re, y: 0 }).x;
  const y = (im: number) => frame.toScreen({ x: 0, y: im }).y;
  const { xMin, xMax, yMin, yMax } = frame.visible;
  const step = niceStep(view.range / 4);
  const across = multiplesIn(xMin, xMax, step).filter((v) => v !== 0);
  const down = multiplesIn(yMin, yMax, step).filter((v) => v !== 0);
  // The axes' names and the step's value stay in the drawing when an axis is out of sight.
  const kept = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
  const row = kept(y(0), 14, size - EDGE);
  const column = kept(x(0), EDGE, size - 24);
  const description = roots
    .map((r) => `${rootTexts(r).decimal}${r.multiplicity > 1 ? ` ×${r.multiplicity}` : ""}`)
    .join("; ");
  const shownRoot = shown !== null ? roots[shown] : undefined;
  const shownText =
    shownRoot === undefined
      ? ""
      : `x = ${rootTexts(shownRoot).decimal}` +
        (shownRoot.multiplicity > 1
          ? `, ${localization.rootMultiplicity.replace("{m}", String(shownRoot.multiplicity))}`
          : "");
  return (
    <figure className="complex-plane">
      <svg
        role="img"
        aria-label={`${localization.polynomialPlaneRoots}: ${description}`}
        viewBox={`0 0 ${size} ${size}`}
        width={size}
        height={size}
        {...bind()}
      >
        <g className="complex-plane-grid">
          {across.map((v) => (
            <line key={`x${v}`} x1={x(v)} y1={0} x2={x(v)} y2={size} />
          ))}
          {down.map((v) => (
            <line key={`y${v}`} x1={0} y1={y(v)} x2={size} y2={y(v)} />
          ))}
        </g>
        <g className="complex-plane-axis">
          <line x1={0} y1={y(0)} x2={size} y2={y(0)} />
          <line x1={x(0)} y1={0} x2={x(0)} y2={size} />
        </g>
        <circle className="complex-plane-unit" cx={x(0)} cy={y(0)} r={scale} />
        <text
          className="complex-plane-label"
          x={kept(x(step) + 2, EDGE, size - 30)}
          y={kept(y(0) - 3, 12, size - EDGE)}
        >
          {numberText(step)}
        </text>
        <text className="complex-plane-axis-name" x={size - EDGE} y={row - EDGE} textAnchor="end">
          {localization.planeRealAxis}
        </text>
        <text className="complex-plane-axis-name" x={column + EDGE} y={14}>
          {localization.planeImaginaryAxis}
        </text>
        {roots.map((r, k) => {
          const disk = r.radius * scale;
          const [cx, cy] = [x(r.value.real), y(r.value.imaginary)];
          return (
            <g key={k} data-root={`${r.value}`}>
              {disk >= VISIBLE_DISK && Number.isFinite(disk) && (
                <circle
                  className="complex-plane-disk"
                  cx={cx}
                  cy={cy}
                  r={Math.min(disk, size)}
                  stroke={cssColor(color)}
                />
              )}
              {k === shown && (
                <circle className="complex-plane-shown" cx={cx} cy={cy} r={9 + r.multiplicity} />
              )}
              <circle
                className="complex-plane-dot"
                cx={cx}
                cy={cy}
                r={3 + Math.min(r.multiplicity - 1, 4)}
                fill={cssColor(color)}
              />
            </g>
          );
        })}
      </svg>
      <div className="complex-plane-slider" style={{ width: size }}>
        <ValueSlider
          name={localization.planeRange}
          min={0}
          max={sliderEnd}
          value={positionOfRange(view.range)}
          onChange={(position) => setView({ ...view, range: rangeAtPosition(position) })}
          valueText={numberText(Number(view.range.toPrecision(3)))}
          told={{
            now: Number(view.range.toPrecision(6)),
            min: PlotRange.min,
            max: PlotRange.max,
          }}
        />
      </div>
      <p className="complex-plane-shown-text" aria-live="polite">
        {withDecimalMark(shownText, localization.language)}
      </p>
      <figcaption className="complex-plane-caption">{localization.polynomialPlane}</figcaption>
    </figure>
  );
}
