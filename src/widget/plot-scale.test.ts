/*
 * Paints a plot with both evaluators null on a canvas that records what is drawn, then checks the
 * exact text, place and style of the scale labels and the strokes made beside them.
 */
import { describe, expect, it } from "vitest";
import { scaleAlpha, scaleColor } from "./plot-overlay";
import { PlotPainter } from "./plot-painter";
import { RecordingCanvas } from "./recording-canvas";

describe("PlotPainter edge values", () => {
  // A 400 × 600 canvas: the x axis runs at y = 300, the y axis at x = 200.
  it.each([2, 15])("at range %i writes ±range at the four ends of the axes", (range) => {
    const painter = new PlotPainter({
      range,
      color: "#8BC34A",
      evaluator: null,
      realEvaluator: null,
    });
    const canvas = new RecordingCanvas();
    painter.paint(canvas, { width: 400, height: 600 });
    const labels = canvas.texts.map(({ text, x, y, align, baseline, color, alpha }) => ({
      text,
      at: [x, y],
      align,
      baseline,
      color,
      alpha,
    }));
    const light = { color: scaleColor, alpha: scaleAlpha };
    // Each label sits 4 pixels in from the canvas edge and 4 off its axis: 296 is 300 - 4, 396 is
    // 400 - 4, 204 is 200 + 4. The order of painting counts too.
    expect(labels).toEqual([
      { text: `-${range}`, at: [4, 296], align: "left", baseline: "bottom", ...light },
      { text: `${range}`, at: [396, 296], align: "right", baseline: "bottom", ...light },
      { text: `${range}`, at: [204, 4], align: "left", baseline: "top", ...light },
      { text: `-${range}`, at: [204, 596], align: "left", baseline: "bottom", ...light },
    ]);
    // Text only: the axes and the grid are stroked as before.
    expect(canvas.strokes).toEqual(["#000000", "#607D8B"]);
  });
});
