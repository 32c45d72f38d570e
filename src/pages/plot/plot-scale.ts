/** A text drawn at a point of the canvas, aligned to it as a canvas aligns text. */
export interface EdgeLabel {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly align: CanvasTextAlign;
  readonly baseline: CanvasTextBaseline;
}

/** How much of the canvas's top and bottom edges lies under other controls, in CSS pixels. */
export interface CoveredEdges {
  readonly top: number;
  readonly bottom: number;
}

const noCover: CoveredEdges = { top: 0, bottom: 0 };

/** How far the labels keep from the edges and from the axes, in CSS pixels. */
const inset = 4;

/**
 * The window's edge values at the four ends of the main axes, each just inside the canvas and
 * beside its axis: −range and +range at the left and right ends of the x axis (above it), +range
 * and −range at the top and bottom ends of the y axis (right of it). The top and bottom ones keep
 * clear of the strips of the canvas that other controls cover.
 */
export function edgeLabels(
  range: number,
  width: number,
  height: number,
  covered: CoveredEdges = noCover,
): EdgeLabel[] {
  const [midX, midY] = [width / 2, height / 2];
  return [
    { text: `-${range}`, x: inset, y: midY - inset, align: "left", baseline: "bottom" },
    { text: `${range}`, x: width - inset, y: midY - inset, align: "right", baseline: "bottom" },
    { text: `${range}`, x: midX + inset, y: covered.top + inset, align: "left", baseline: "top" },
    {
      text: `-${range}`,
      x: midX + inset,
      y: height - covered.bottom - inset,
      align: "left",
      baseline: "bottom",
    },
  ];
}
