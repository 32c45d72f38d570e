/*
 * Checks the values written at the ends of the plot's axes, in two ways. The painter case paints a
 * whole plot onto a recording canvas and compares the texts and stroke colours it kept. The
 * `edgeLabels` case calls the layout function directly, because the covered strips are an argument
 * of it.
 */
import { describe, expect, it } from "vitest";
import { scaleAlpha } from "./plot-overlay";
import { PlotPainter } from "./plot-painter";
import { edgeLabels } from "./plot-scale";
import { RecordingCanvas } from "../../testing/recording-canvas";

describe("PlotPainter edge values", () => {
  // A 400 × 600 canvas: the x axis runs at y = 300, the y axis at x = 200.
  it.each([2, 15])("at range %i writes ±range at the four ends of the axes", (range) => {
    const painter = new PlotPainter({
      range,
      color: "#8BC34A",
      axisColor: "#000000",
      gridColor: "#607D8B",
      realEvaluator: null,
      evaluator: null,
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
    // In the grid's colour, lighter.
    const light = { color: "#607D8B", alpha: scaleAlpha };
    // `toEqual` also fixes the order: left, right, top, bottom. Each label sits 4 px from its edge
    // and its axis, so 296 is 300 − 4 and 204 is 200 + 4.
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

describe("edgeLabels", () => {
  it("keeps the top and bottom values clear of the parts of the canvas other controls cover", () => {
    // Index 2 is the top label and the last one the bottom label, at y = 54 and y = 548 here.
    const labels = edgeLabels(4, 400, 600, { top: 50, bottom: 48 });
    expect(labels[2]).toMatchObject({ text: "4", y: 50 + 4, baseline: "top" });
    expect(labels.at(-1)).toMatchObject({ text: "-4", y: 600 - 48 - 4, baseline: "bottom" });
  });
});
