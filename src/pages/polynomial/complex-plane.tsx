import { useState } from "react";
import { useGesture } from "@use-gesture/react";
import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import { numberText } from "../../model/common/number-text";
import { useAppLocalization } from "../../localization/localization-delegate";
import { rootTexts } from "../../widget/complex-text";
import { useKnownScreenWidth } from "../../widget/screen-size";
import { cssColor } from "../../widget/theme";
import { movedView, multiplesIn, niceStep, PlotFrame, type PlotView } from "../plot/plot-view";
import "./complex-plane.css";

const SIZE = 300;
/** How far a pinch may take the view in and out from the one that first shows the roots. */
const ZOOM_IN = 1e6;
const ZOOM_OUT = 100;
/** Disks smaller than this many pixels are not drawn: the dot covers them. */
const VISIBLE_DISK = 2;

/** The half-width of the square view: the largest root part, the unit circle at least, with a margin. */
function viewReach(roots: readonly TrustedRoot[]): number {
  const largest = Math.max(
    1,
    ...roots.map((r) => Math.max(Math.abs(r.value.real), Math.abs(r.value.imaginary))),
  );
  return largest * 1.25;
}

/**
 * The roots as dots in the complex plane at true scale, square, with axes, a grid, the unit
 * circle faint and each inclusion disk where it is large enough to see; a dot is bigger for a
 * higher multiplicity. One finger moves the view, two scale it, as on the plot. The drawing's
 * text alternative lists the roots.
 */
export function ComplexPlane({ roots, color }: { roots: readonly TrustedRoot[]; color: string }) {
  const localization = useAppLocalization();
  const screenWidth = useKnownScreenWidth();
  const size = Math.min(SIZE, (screenWidth ?? SIZE + 32) - 32);
  const reach = viewReach(roots);
  // The view that first shows the roots, about the origin; a new list of roots starts it again.
  const [moved, setMoved] = useState<{ roots: readonly TrustedRoot[]; view: PlotView } | null>(
    null,
  );
  const view = moved?.roots === roots ? moved.view : { centre: { x: 0, y: 0 }, range: reach };
  const frame = new PlotFrame(view, size, size);
  const setView = (next: PlotView) => setMoved({ roots, view: next });
  const bind = useGesture(
    {
      // One finger or the mouse moves the view.
      onDrag: ({ first, movement: [dx, dy], pinching, cancel, memo }) => {
        if (pinching === true) {
          cancel();
          return memo;
        }
        const start: PlotFrame = first || memo === undefined ? frame : memo;
        setView(movedView(start, { x: 0, y: 0 }, { x: dx, y: dy }));
        return start;
      },
      // Two fingers scale the view about their midpoint, which carries the view along.
      onPinch: ({ first, origin: [x, y], movement: [scale], memo, target }) => {
        const box = (target as Element).getBoundingClientRect();
        const at = {
          x: ((x - box.left) * size) / box.width,
          y: ((y - box.top) * size) / box.height,
        };
        const start: { frame: PlotFrame; from: { x: number; y: number } } =
          first || memo === undefined ? { frame, from: at } : memo;
        if (!(scale > 0)) return start;
        const range = Math.min(
          reach * ZOOM_OUT,
          Math.max(reach / ZOOM_IN, start.frame.view.range / scale),
        );
        setView(movedView(start.frame, start.from, at, range));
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
  const description = roots
    .map((r) => `${rootTexts(r).decimal}${r.multiplicity > 1 ? ` ×${r.multiplicity}` : ""}`)
    .join("; ");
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
        <text className="complex-plane-label" x={x(step) + 2} y={y(0) - 3}>
          {numberText(step)}
        </text>
        {roots.map((r, k) => {
          const disk = r.radius * scale;
          return (
            <g key={k} data-root={`${r.value}`}>
              {disk >= VISIBLE_DISK && Number.isFinite(disk) && (
                <circle
                  className="complex-plane-disk"
                  cx={x(r.value.real)}
                  cy={y(r.value.imaginary)}
                  r={Math.min(disk, size)}
                  stroke={cssColor(color)}
                />
              )}
              <circle
                className="complex-plane-dot"
                cx={x(r.value.real)}
                cy={y(r.value.imaginary)}
                r={3 + Math.min(r.multiplicity - 1, 4)}
                fill={cssColor(color)}
              />
            </g>
          );
        })}
      </svg>
      <figcaption className="complex-plane-caption">{localization.polynomialPlane}</figcaption>
    </figure>
  );
}
