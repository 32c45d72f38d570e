import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import { numberText } from "../../model/common/number-text";
import { useAppLocalization } from "../../localization/localization-delegate";
import { cssColor } from "../../widget/theme";
import "./complex-plane.css";

const SIZE = 300;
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

/** A grid step of 1, 2 or 5 times a power of ten that gives four to ten lines each way. */
function gridStep(reach: number): number {
  const raw = reach / 4;
  const power = 10 ** Math.floor(Math.log10(raw));
  return [1, 2, 5, 10].map((m) => m * power).find((step) => step >= raw) ?? raw;
}

/**
 * The roots as dots in the complex plane at true scale, square, with axes, a grid, the unit
 * circle faint and each inclusion disk where it is large enough to see; a dot is bigger for a
 * higher multiplicity. The drawing's text alternative lists the roots.
 */
export function ComplexPlane({ roots, color }: { roots: readonly TrustedRoot[]; color: string }) {
  const localization = useAppLocalization();
  const reach = viewReach(roots);
  const scale = SIZE / (2 * reach);
  const x = (re: number) => SIZE / 2 + re * scale;
  const y = (im: number) => SIZE / 2 - im * scale;
  const step = gridStep(reach);
  const lines: number[] = [];
  for (let k = -Math.floor(reach / step); k * step <= reach; k++) if (k !== 0) lines.push(k * step);
  const description = roots
    .map((r) => `${r.value}${r.multiplicity > 1 ? ` ×${r.multiplicity}` : ""}`)
    .join("; ");
  return (
    <figure className="complex-plane">
      <svg
        role="img"
        aria-label={`${localization.polynomialPlaneRoots}: ${description}`}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        width={SIZE}
        height={SIZE}
      >
        {lines.map((v) => (
          <g key={v} className="complex-plane-grid">
            <line x1={x(v)} y1={0} x2={x(v)} y2={SIZE} />
            <line x1={0} y1={y(v)} x2={SIZE} y2={y(v)} />
          </g>
        ))}
        <g className="complex-plane-axis">
          <line x1={0} y1={y(0)} x2={SIZE} y2={y(0)} />
          <line x1={x(0)} y1={0} x2={x(0)} y2={SIZE} />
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
                  r={Math.min(disk, SIZE)}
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
