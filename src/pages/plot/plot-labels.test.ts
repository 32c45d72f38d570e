import { describe, expect, it } from "vitest";
import { scaleAlpha } from "./plot-overlay";
import { PlotPainter } from "./plot-painter";
import {
  edgeLabels,
  gridLabels,
  labelBox,
  readOffAt,
  roundedText,
  scaleLabels,
  windowTexts,
} from "./plot-labels";
import { PlotFrame } from "./plot-view";
import { RecordingCanvas } from "../../testing/recording-canvas";

describe("PlotPainter edge values", () => {
  // A 400 × 600 canvas at true scale: the x axis runs at y = 300, the y axis at x = 200, and the
  // width holds 2 × range units, so the height holds 1.5 times as many.
  it.each([2, 15])("at range %i writes the visible window's ends at its edges", (range) => {
    const painter = new PlotPainter({
      range,
      color: "#8BC34A",
      axisColor: "#000000",
      gridColor: "#607D8B",
      evaluator: null,
    });
    const canvas = new RecordingCanvas();
    painter.paint(canvas, { width: 400, height: 600 });
    const labels = canvas.texts
      .slice(0, 4)
      .map(({ text, x, y, align, baseline, color, alpha }) => ({
        text,
        at: [x, y],
        align,
        baseline,
        color,
        alpha,
      }));
    // In the grid's colour, lighter. (The top and bottom ends were ±range, stretched.)
    const light = { color: "#607D8B", alpha: scaleAlpha };
    const [x, y] = [
      `${range}.0`,
      `${1.5 * range}`.includes(".") ? `${1.5 * range}` : `${1.5 * range}.0`,
    ];
    expect(labels).toEqual([
      { text: `-${x}`, at: [4, 296], align: "left", baseline: "bottom", ...light },
      { text: x, at: [396, 296], align: "right", baseline: "bottom", ...light },
      { text: y, at: [204, 4], align: "left", baseline: "top", ...light },
      { text: `-${y}`, at: [204, 596], align: "left", baseline: "bottom", ...light },
    ]);
    // Text only: the axes and the grid are stroked as before.
    expect(canvas.strokes).toEqual(["#000000", "#607D8B"]);
  });
});

describe("edgeLabels", () => {
  it("keeps the top and bottom values clear of the parts of the canvas other controls cover", () => {
    // 400 × 500 with 50 px covered above and 50 below: a 400 px square of plot area.
    const frame = new PlotFrame({ centre: { x: 0, y: 0 }, range: 4 }, 400, 500, {
      top: 50,
      bottom: 50,
    });
    const labels = edgeLabels(frame);
    expect(labels[2]).toMatchObject({ text: "4.0", y: 50 + 4, baseline: "top" });
    expect(labels[3]).toMatchObject({ text: "-4.0", y: 500 - 50 - 4, baseline: "bottom" });
  });

  it("stands an axis out of sight in by the nearest edge of the plot area", () => {
    // Centred on (20, 20) at range 4: both axes lie far to the left and below.
    const frame = new PlotFrame({ centre: { x: 20, y: 20 }, range: 4 }, 400, 400);
    const [left, right, top, bottom] = edgeLabels(frame);
    expect([left.text, right.text, top.text, bottom.text]).toEqual([
      "16.0",
      "24.0",
      "24.0",
      "16.0",
    ]);
    for (const label of [left, right]) expect(label.y).toBeLessThan(400);
    for (const label of [top, bottom]) expect(label.x).toBeGreaterThanOrEqual(0);
    expect(bottom.y).toBeGreaterThan(left.y);
  });
});

describe("gridLabels", () => {
  it.each([
    // 50 px per unit: labels every 1 across (44 px apart at least) and every 1 down.
    [4, 1, 1],
    // 400 ÷ 20 = 20 px per unit: every 5 across, every 2 down.
    [10, 5, 2],
    // 13.3 px per unit: every 5 across and every 5 down.
    [15, 5, 5],
  ])("at range %i writes a value every %i across and every %i down", (range, across, down) => {
    const frame = new PlotFrame({ centre: { x: 0, y: 0 }, range }, 400, 400);
    const labels = gridLabels(frame);
    const xs = labels.filter((l) => l.baseline === "top").map((l) => Number(l.text));
    const ys = labels.filter((l) => l.baseline === "middle").map((l) => Number(l.text));
    expect(xs.length).toBeGreaterThan(1);
    expect(ys.length).toBeGreaterThan(1);
    for (const [values, step] of [
      [xs, across],
      [ys, down],
    ] as const) {
      expect(values.every((v) => v !== 0 && Math.abs(v % step) < 1e-9)).toBe(true);
      // With the origin, which is left to the axes, the values run a step apart.
      const line = [...values, 0].sort((p, q) => p - q);
      const gaps = line.slice(1).map((v, k) => v - line[k]);
      expect(gaps.every((gap) => Math.abs(gap - step) < 1e-9)).toBe(true);
    }
    // Each stands where its value lies on the axis.
    for (const label of labels.filter((l) => l.baseline === "top")) {
      expect(label.x).toBeCloseTo(frame.toScreen({ x: Number(label.text), y: 0 }).x, 9);
    }
  });

  it("writes tenths with their places and no rounding noise", () => {
    // 667 px per unit away from the origin: labels every 0.1 across, 67 px apart.
    const frame = new PlotFrame({ centre: { x: 1.3, y: 0 }, range: 0.3 }, 400, 400);
    const texts = gridLabels(frame)
      .filter((l) => l.baseline === "top")
      .map((l) => l.text);
    expect(texts).toContain("1.3");
    expect(texts.every((t) => /^-?\d+\.\d$/.test(t))).toBe(true);
  });
});

describe("scaleLabels", () => {
  const covered = { top: 50, bottom: 48 };
  it.each<[string, { x: number; y: number }, number, number?]>([
    ["about the origin at range 3.5", { x: 0, y: 0 }, 3.5],
    ["with the x axis near the bottom edge", { x: 0.3, y: 5.2 }, 4],
    ["with the y axis near the left edge", { x: 3.9, y: 0 }, 4],
    // The left end and the top end met at the top left corner.
    ["with both axes out of sight", { x: 40, y: -30 }, 4],
    ["zoomed in to a root", { x: 2.0000003, y: 0 }, 3e-6],
    ["zoomed out", { x: 123456, y: 0 }, 2e5],
    ["with y fitted, 1000 units down per unit across", { x: 0, y: 2000 }, 4, 1000],
  ])("keeps every label clear of the others, %s", (_, centre, range, stretch) => {
    for (const width of [390, 320]) {
      const frame = new PlotFrame({ centre, range, stretch }, width, 700, covered);
      const labels = scaleLabels(frame);
      // The four ends of the window always show.
      expect(labels.slice(0, 4).map((l) => l.text)).toEqual(edgeLabels(frame).map((l) => l.text));
      const boxes = labels.map(labelBox);
      boxes.forEach((box, i) => {
        expect(box.left, labels[i].text).toBeGreaterThanOrEqual(0);
        expect(box.right, labels[i].text).toBeLessThanOrEqual(width);
        boxes.slice(i + 1).forEach((other, k) => {
          const apart =
            box.right <= other.left ||
            other.right <= box.left ||
            box.bottom <= other.top ||
            other.bottom <= box.top;
          expect(apart, `${labels[i].text} and ${labels[i + 1 + k].text}`).toBe(true);
        });
      });
      // Grid values still show, on both axes.
      expect(labels.length).toBeGreaterThan(6);
    }
  });
});

describe("scaleLabels beside the read-off", () => {
  it("moves the top end below the read-off's text and leaves out grid values under it", () => {
    // The y axis near the right edge, where the read-off's text stands.
    const frame = new PlotFrame({ centre: { x: -3, y: 0 }, range: 4 }, 390, 700, {
      top: 50,
      bottom: 48,
    });
    const reserved = { left: 200, right: 390, top: 53, bottom: 72 };
    const labels = scaleLabels(frame, [reserved]);
    for (const box of labels.map(labelBox)) {
      const apart =
        box.right <= reserved.left ||
        reserved.right <= box.left ||
        box.bottom <= reserved.top ||
        reserved.bottom <= box.top;
      expect(apart).toBe(true);
    }
    const top = labels[2];
    expect(top.text).toBe(edgeLabels(frame)[2].text);
    expect(top.y).toBeGreaterThanOrEqual(72);
  });
});

describe("windowTexts and readOffAt", () => {
  it("names the visible window one place finer than the grid's values", () => {
    // 390 × 844 with 50 px under the band and 48 under the slider: 390 × 746, 48.75 px per unit.
    const frame = new PlotFrame({ centre: { x: 0, y: 0 }, range: 4 }, 390, 844, {
      top: 50,
      bottom: 48,
    });
    expect(windowTexts(frame)).toEqual({ xMin: "-4.0", xMax: "4.0", yMin: "-7.7", yMax: "7.7" });
  });

  it.each([
    // 50 px per unit: x to 2 places, f(x) to 6 significant digits.
    [1.23456, 50, (x: number) => x * x, "x = 1.23, f(x) = 1.5129"],
    [Math.PI, 50, Math.sin, "x = 3.14, f(x) = 0.00159265"],
    [2, 10, (x: number) => 1 / (x - 2), "x = 2.0, f(x) = Infinity"],
    [-0.001, 50, () => NaN, "x = 0.0, f(x) = NaN"],
  ])("reads %f at %i px per unit", (x, scale, f, text) => {
    expect(readOffAt(x, scale, f).text).toBe(text);
  });

  it("reads NaN where f cannot be worked out", () => {
    const point = readOffAt(1, 50, () => {
      throw new Error("Variable not bound: y");
    });
    expect(point.text).toBe("x = 1.0, f(x) = NaN");
  });

  it.each([
    [7.46, 1, "7.5"],
    [-0.04, 1, "0.0"],
    [16.25, 1, "16.3"],
    // From a million on, to 4 digits with a power of ten (was 18577105022445110000.0).
    [18577105022445110000, 1, "1.858e+19"],
    [-1234567, 2, "-1.235e+6"],
  ])("rounds %f to %i places as %s", (value, places, text) => {
    expect(roundedText(value, places)).toBe(text);
  });
});
