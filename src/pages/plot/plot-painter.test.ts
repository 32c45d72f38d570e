import { describe, expect, it } from "vitest";
import { Quadratic } from "../../model/algebraic/quadratic";
import { reals } from "../../testing/algebraic-fixtures";
import { Newton } from "../../model/nonlinear/newton";
import { Polynomial } from "../../model/algebraic/polynomial";
import { readPolynomialText } from "../../model/algebraic/polynomial-text";
import { PlotPainter, type PlotPainterOptions, type Size } from "./plot-painter";
import { RecordingCanvas, type Segment } from "../../testing/recording-canvas";

const curveColor = "#8BC34A";
const gridColor = "#607D8B";

function painter(options: Partial<PlotPainterOptions> = {}): PlotPainter {
  return new PlotPainter({
    range: 4,
    color: curveColor,
    axisColor: "#000000",
    gridColor,
    evaluator: null,
    ...options,
  });
}

function draw(plot: PlotPainter, size: Size): RecordingCanvas {
  const canvas = new RecordingCanvas();
  plot.paint(canvas, size);
  return canvas;
}

const vertical = (s: Segment) => s.from.x === s.to.x;
const horizontal = (s: Segment) => s.from.y === s.to.y;

/** The polyline's points, one per column, as they were joined. */
function curvePoints(canvas: RecordingCanvas) {
  const segments = canvas.segmentsIn(curveColor);
  return new Map(segments.flatMap((s) => [[s.from.x, s.from.y] as const, [s.to.x, s.to.y]]));
}

describe("PlotPainter transforms", () => {
  // True scale: range 4 on a 400 × 800 canvas is 50 px per unit both ways (the width is the
  // shorter side), the origin at its middle. (Was stretched: 100 px per unit down.)
  it.each([
    [
      { x: -4, y: -4 },
      { x: 0, y: 600 },
    ],
    [
      { x: 4, y: 4 },
      { x: 400, y: 200 },
    ],
    [
      { x: 0, y: 0 },
      { x: 200, y: 400 },
    ],
    [
      { x: 1, y: 1 },
      { x: 250, y: 350 },
    ],
    [
      { x: -2.5, y: 17 },
      { x: 75, y: -450 },
    ],
  ])("maps the logical point %o to the screen point %o and back", (logical, screen) => {
    const plot = painter();
    const there = plot._logToScreen(logical, 400, 800);
    expect(there.x).toBeCloseTo(screen.x, 9);
    expect(there.y).toBeCloseTo(screen.y, 9);
    const back = plot._screenToLog(screen, 400, 800);
    expect(back.x).toBeCloseTo(logical.x, 9);
    expect(back.y).toBeCloseTo(logical.y, 9);
  });

  it.each([
    [300, 600],
    [600, 300],
    [450, 450],
  ])("draws a unit as long down as across on a %i × %i canvas", (width, height) => {
    const plot = painter({ range: 3 });
    const origin = plot._logToScreen({ x: 0, y: 0 }, width, height);
    const unit = plot._logToScreen({ x: 1, y: 1 }, width, height);
    // The shorter side, 300 or 450 px, holds 2 × 3 units.
    const side = Math.min(width, height) / 6;
    expect(unit.x - origin.x).toBeCloseTo(side, 9);
    expect(origin.y - unit.y).toBeCloseTo(side, 9);
  });
});

describe("PlotPainter axes and grid", () => {
  it("draws the two black main axes first, through the centre, and the grid over them", () => {
    const canvas = draw(painter(), { width: 300, height: 500 });
    expect(canvas.strokes).toEqual(["#000000", gridColor]);
    expect(canvas.segmentsIn("#000000")).toEqual([
      { from: { x: 0, y: 250 }, to: { x: 300, y: 250 }, color: "#000000", width: 2 },
      { from: { x: 150, y: 0 }, to: { x: 150, y: 500 }, color: "#000000", width: 2 },
    ]);
  });

  it("draws the axes through the origin where the view has moved, and leaves out one out of sight", () => {
    const canvas = draw(painter({ centre: { x: 1, y: 10 } }), { width: 400, height: 400 });
    // 50 px per unit: x = 0 lies 50 px left of the middle; y = 0 lies 500 px below it.
    expect(canvas.segmentsIn("#000000")).toEqual([
      { from: { x: 150, y: 0 }, to: { x: 150, y: 400 }, color: "#000000", width: 2 },
    ]);
  });

  // True scale on a 400 × 600 canvas: 400 ÷ 2r px per unit both ways, the origin at (200, 300).
  // A line at every unit that lies on the canvas, its edges included. (Was one per unit of a
  // window stretched onto the canvas.)
  it.each([2, 4, 15])("at range %i draws one line per unit each way, as far apart", (range) => {
    const canvas = draw(painter({ range }), { width: 400, height: 600 });
    const grid = canvas.segmentsIn(gridColor);
    expect(grid.every((s) => s.width === 1)).toBe(true);
    const unit = 400 / (2 * range);

    const verticals = grid.filter(vertical);
    expect(verticals).toHaveLength(2 * range + 1);
    verticals.forEach((line, k) => {
      expect(line.from.x).toBeCloseTo(unit * k, 9);
      expect([line.from.y, line.to.y]).toEqual([0, 600]);
    });

    const horizontals = grid.filter(horizontal);
    const rows = Math.floor(300 / unit);
    expect(horizontals).toHaveLength(2 * rows + 1);
    horizontals.forEach((line, k) => {
      expect(line.from.y).toBeCloseTo(300 - unit * (rows - k), 9);
      expect([line.from.x, line.to.x]).toEqual([0, 400]);
    });
  });

  // Lines a power of ten of units apart, at least 12 px (was 1, 2 or 5 times one, and never
  // less than a unit).
  it.each([
    ["3 px per unit: every 10 units", 50, 30],
    ["300 px per unit: every tenth", 0.5, 30],
    ["3000 px per unit: every hundredth", 0.05, 30],
  ])("steps the grid by powers of ten, %s", (_, range, apart) => {
    const canvas = draw(painter({ range }), { width: 300, height: 300 });
    const verticals = canvas.segmentsIn(gridColor).filter(vertical);
    expect(verticals.map((line) => Math.round(line.from.x))).toEqual(
      Array.from({ length: 300 / apart + 1 }, (_, k) => apart * k),
    );
  });

  it("steps each axis by its own scale when y is fitted", () => {
    // 50 px per unit across, 0.5 px down: lines every unit across and every 100 units, 50 px,
    // down.
    const canvas = draw(painter({ stretch: 100 }), { width: 400, height: 400 });
    const grid = canvas.segmentsIn(gridColor);
    expect(grid.filter(vertical)).toHaveLength(9);
    expect(grid.filter(horizontal).map((line) => line.from.y)).toEqual(
      Array.from({ length: 9 }, (_, k) => 50 * k),
    );
  });

  it("draws no curve when there is no function", () => {
    const canvas = draw(painter({ color: "#FF0000" }), { width: 400, height: 400 });
    expect(canvas.segmentsIn("#FF0000")).toEqual([]);
  });
});

describe("PlotPainter curve", () => {
  it("draws x^2 + 1 from above the top edge, down to y = 1 at the centre and out again", () => {
    const equation = new Quadratic(reals(1, 0, 1));
    const plot = painter({ evaluator: (x) => equation.realValueAt(x) });
    const canvas = draw(plot, { width: 400, height: 400 });
    const segments = canvas.segmentsIn(curveColor);
    // From the column left of the canvas to the one right of it (was 0 … 399).
    expect(segments).toHaveLength(402);
    expect(segments.every((s) => s.width === 2 && s.to.x === s.from.x + 1)).toBe(true);

    // 50 px per unit: y = 17 at x = −4 is 13 units, 650 px, above the top edge.
    const points = curvePoints(canvas);
    expect(points.get(0)).toBeCloseTo(-650, 6);
    expect(points.get(400)).toBeCloseTo(-650, 6);
    expect(points.get(200)).toBeCloseTo(150, 6);
    // x = −4 + i / 50 and x = 3.98 at the last column.
    expect(points.get(399)).toBeCloseTo(400 - 50 * (3.98 ** 2 + 1 + 4), 6);
    for (let i = 1; i < 200; i++) expect(points.get(400 - i)).toBeCloseTo(points.get(i)!, 6);

    // In view exactly where x^2 + 1 ≤ 4, that is |x| ≤ √3: columns 114 to 286.
    const inView = [...points].filter(([, y]) => y >= 0).map(([i]) => i);
    expect(Math.min(...inView)).toBe(114);
    expect(Math.max(...inView)).toBe(286);
  });

  // 50 px per unit on 400 × 400, x = 0 at column 200: the plot area is rows 0 to 400.
  it.each([
    ["1/x, sampled at its pole", (x: number) => 1 / x],
    ["1/(x − 0.013), between two columns", (x: number) => 1 / (x - 0.013)],
    ["tan x, at ±π/2", Math.tan],
  ])("breaks the curve of %s at the pole rather than joining its two sides", (_, f) => {
    const canvas = draw(painter({ evaluator: f }), { width: 400, height: 400 });
    const segments = canvas.segmentsIn(curveColor);
    const across = segments.filter(
      (s) => Math.min(s.from.y, s.to.y) < 0 && Math.max(s.from.y, s.to.y) > 400,
    );
    expect(across).toEqual([]);
    // Each side runs off the view: below left of the pole, above right of it.
    const ys = segments.flatMap((s) => [s.from.y, s.to.y]);
    expect(Math.min(...ys)).toBeLessThan(0);
    expect(Math.max(...ys)).toBeGreaterThan(400);
  });

  it("joins a steep curve across the view once, as the line it is, with no break", () => {
    // 1e9·x crosses the whole view within a millionth of a pixel about x = 0.
    const canvas = draw(painter({ evaluator: (x) => 1e9 * (x - 0.011) }), {
      width: 400,
      height: 400,
    });
    const segments = canvas.segmentsIn(curveColor);
    const joined = segments.every(
      (s, k) =>
        k === 0 ||
        s.from === segments[k - 1].to ||
        (s.from.x === segments[k - 1].to.x && s.from.y === segments[k - 1].to.y),
    );
    expect(joined).toBe(true);
    const crossing = segments.filter((s) => s.from.y > 0 && s.from.y < 400);
    expect(crossing.length).toBeGreaterThan(0);
    for (const s of crossing) expect(Math.abs(s.from.x - (200 + 0.011 * 50))).toBeLessThan(0.01);
  });

  it("draws Wilkinson's polynomial as one line that crosses the axis at its 20 roots only", () => {
    const exact = readPolynomialText(Array.from({ length: 20 }, (_, k) => `(x-${k + 1})`).join(""));
    const wilkinson = new Polynomial(
      exact.map((c) => c.toComplex()),
      exact,
    );
    const plot = painter({
      range: 11,
      centre: { x: 10.5, y: 0 },
      evaluator: (x) => wilkinson.realValueAt(x),
    });
    const segments = draw(plot, { width: 400, height: 400 }).segmentsIn(curveColor);
    // Unbroken: each line starts where the one before it ended.
    segments.slice(1).forEach((s, k) => expect(s.from).toEqual(segments[k].to));
    // The x axis is row 200; the curve's side of it changes at each root and nowhere else (in
    // doubles the expanded polynomial's values change sign at random between 13 and 20).
    const sides = [segments[0].from, ...segments.map((s) => s.to)]
      .map((p) => Math.sign(200 - p.y))
      .filter((side) => side !== 0);
    const changes = sides.slice(1).filter((side, k) => side !== sides[k]).length;
    expect(changes).toBe(20);
  });

  it.each([
    // ln x is −∞ at 0 and NaN left of it: the curve runs down out of the view near x = 0.
    ["ln x", Math.log, { x: 200, y: 400 }],
    // ln x + x, as the plot of that equation had it stop at y ≈ −4 (row 400).
    ["ln x + x", (x: number) => Math.log(x) + x, { x: 200, y: 400 }],
    // √(x² − 1) ends at x = ±1 (columns 150 and 250) at y = 0 (row 200).
    ["√(x² − 1)", (x: number) => Math.sqrt(x * x - 1), { x: 150, y: 200 }],
  ])("follows %s to the edge of its domain", (_, f, edge) => {
    const canvas = draw(painter({ evaluator: f }), { width: 400, height: 400 });
    const points = canvas
      .segmentsIn(curveColor)
      .flatMap((s) => [s.from, s.to])
      .filter((p) => p.x <= edge.x + 0.25);
    const nearest = points.reduce((p, q) =>
      Math.abs(q.x - edge.x) < Math.abs(p.x - edge.x) ? q : p,
    );
    expect(Math.abs(nearest.x - edge.x)).toBeLessThan(0.5);
    if (edge.y === 400) expect(nearest.y).toBeGreaterThan(400);
    else expect(Math.abs(nearest.y - edge.y)).toBeLessThan(12);
    // Nothing is drawn where the function is not defined, left of x = 0 or between ±1.
    const undefinedAt = (x: number) => Number.isNaN(f((x - 200) / 50));
    const drawnThere = canvas
      .segmentsIn(curveColor)
      .filter((s) => undefinedAt((s.from.x + s.to.x) / 2));
    expect(drawnThere).toEqual([]);
  });

  it("keeps every point of a very steep curve within reach of a canvas's coordinates", () => {
    // Off the centre, 1e38·x² pixels run through the limit of single precision, about 3.4e38.
    const canvas = draw(painter({ evaluator: (x) => 1e38 * x * x }), {
      width: 400,
      height: 400,
    });
    const points = curvePoints(canvas);
    const ends = canvas.segmentsIn(curveColor).flatMap((s) => [s.from, s.to]);
    expect(ends).toContainEqual({ x: 200, y: 200 });
    for (const [, y] of points) expect(Math.abs(y)).toBeLessThanOrEqual(1e6 + 400);
    expect(points.get(201)).toBeLessThan(-1e5);
  });

  it("draws the function of a nonlinear equation, and nothing when it cannot be evaluated", () => {
    const line = new Newton({ function: "2*x-1", x0: 0, tolerance: 1e-6, maxSteps: 10 });
    const canvas = draw(painter({ evaluator: (x) => line.evaluateOn(x) }), {
      width: 400,
      height: 400,
    });
    const points = curvePoints(canvas);
    // y = 2x − 1 crosses y = 0 at x = 0.5, 225 px across.
    expect(points.get(225)).toBeCloseTo(200, 6);
    expect(points.get(0)).toBeCloseTo(200 + 9 * 50, 6);

    // "sinx" is a variable, not sin x: every evaluation fails.
    const unbound = new Newton({ function: "sinx", x0: 0, tolerance: 1e-6, maxSteps: 10 });
    const none = draw(painter({ evaluator: (x) => unbound.evaluateOn(x) }), {
      width: 400,
      height: 400,
    });
    expect(none.segmentsIn(curveColor)).toEqual([]);
    // Nine lines each way, the canvas's edges included (true scale: was 8, the edges left out).
    expect(none.segmentsIn(gridColor)).toHaveLength(18);
  });

  it("samples every whole pixel step from the view's centre inside a fractional width", () => {
    const canvas = draw(painter({ evaluator: () => 0 }), { width: 10.5, height: 10 });
    // The centre at 5.25: columns a whole pixel apart from it, from −0.75 to 11.25, one beyond
    // each edge (were 0 … 10).
    expect(canvas.segmentsIn(curveColor).map((s) => s.to.x)).toEqual([
      0.25, 1.25, 2.25, 3.25, 4.25, 5.25, 6.25, 7.25, 8.25, 9.25, 10.25, 11.25,
    ]);
  });
});

describe("PlotPainter read-off", () => {
  it("draws the point read off as a cross-hair through x and f(x), its text at the top right", () => {
    const construction = "#37474F";
    const readOff = { x: 1, y: -3, text: "x = 1.0, f(x) = -3.0" };
    // 50 px per unit with the band's 50 px covered: the plot area runs from row 50 to 450.
    const plot = painter({
      constructionColor: construction,
      readOff,
      backdropColor: "#FFFFFF",
      covered: { top: 50, bottom: 0 },
    });
    const canvas = draw(plot, { width: 400, height: 450 });
    const lines = canvas.segmentsIn(construction).filter((s) => s.width === 1);
    expect(lines).toEqual([
      { from: { x: 250, y: 50 }, to: { x: 250, y: 450 }, color: construction, width: 1 },
      { from: { x: 0, y: 400 }, to: { x: 400, y: 400 }, color: construction, width: 1 },
    ]);
    expect(canvas.dots).toContainEqual(expect.objectContaining({ x: 250, y: 400 }));
    expect(canvas.texts.at(-1)).toMatchObject({
      text: readOff.text,
      x: 395,
      y: 55,
      align: "right",
      color: construction,
    });
    // On a backdrop that ends at the text's right.
    const [backdrop] = canvas.rects;
    expect(backdrop.color).toBe("#FFFFFF");
    expect(backdrop.x + backdrop.width).toBe(400);
  });
});

describe("PlotPainter repaint rule", () => {
  it("asks for a repaint from any other painter, even an equal one", () => {
    const plot = painter();
    expect(plot.shouldRepaint(painter())).toBe(true);
    expect(plot.shouldRepaint(plot)).toBe(false);
  });
});

describe("PlotPainter undecided parts", () => {
  // 50 px per unit on 400 × 800, the origin at (200, 400).
  it("shades each part across the canvas, a part of a few doubles still 8 px wide", () => {
    const canvas = draw(
      painter({
        undecided: [
          { lo: 1, hi: 2 },
          { lo: -1 - 1e-12, hi: -1 + 1e-12 },
        ],
      }),
      { width: 400, height: 800 },
    );
    const bands = canvas.rects.filter((rect) => rect.color === curveColor);
    expect(bands.map(({ x, y, width, height }) => ({ x, y, width, height }))).toEqual([
      { x: 250, y: 0, width: 50, height: 800 },
      { x: 146, y: 0, width: 8, height: 800 },
    ]);
    for (const band of bands) expect(band.alpha).toBeLessThan(0.5);
  });
});
