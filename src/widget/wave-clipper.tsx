/** A box size in CSS pixels. */
export interface Size {
  width: number;
  height: number;
}

/** The outline of a band whose lower edge is a wave, for a box of the given size. */
export const WaveClipper = {
  /** The outline as SVG path data. */
  getClip({ width: w, height: h }: Size): string {
    return [
      "M 0 0",
      `L 0 ${h - 20}`,
      `Q ${w / 4} ${h} ${w / 2.25} ${h - 30}`,
      `Q ${w - w / 3.25} ${h - 65} ${w} ${h - 40}`,
      `L ${w} ${h - 40}`,
      `L ${w} 0`,
      "Z",
    ].join(" ");
  },
};

// Every x of the outline is a fixed fraction of the width, so one outline drawn on a reference
// width and stretched horizontally is the outline of any width.
const referenceWidth = 1000;

/** A full-width band of `color`, `height` pixels high, cut along the bottom by the wave. */
export function WaveBand({
  height,
  color,
  className,
}: {
  height: number;
  color: string;
  className?: string;
}) {
  return (
    <svg
      className={className}
      width="100%"
      height={height}
      viewBox={`0 0 ${referenceWidth} ${height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      style={{ display: "block" }}
    >
      <path d={WaveClipper.getClip({ width: referenceWidth, height })} fill={color} />
    </svg>
  );
}
