import { describe, expect, it } from "vitest";
import { CurveSamples } from "./curve-samples";
import { buildConstruction } from "./plot-construction";
import { PlotPainter } from "./plot-painter";
import { RecordingCanvas } from "../../testing/recording-canvas";
import { methodEquations } from "../../solvers/equations";
import { tangentRun } from "../../testing/tangent-run";

const color = "#482FEB";
const colors = { color, axisColor: "#000000", gridColor: "#607D8B" };

/** x^2 - 4, counting its evaluations. */
function counted() {
  const calls = { count: 0 };
  const f = (x: number) => {
    calls.count++;
    return x * x - 4;
  };
  return { calls, f };
}

function draw(painter: PlotPainter, width = 400) {
  const canvas = new RecordingCanvas();
  painter.paint(canvas, { width, height: 400 });
  return canvas;
}

describe("CurveSamples", () => {
  it("lets painters that differ only in the step shown draw the curve without evaluating it", () => {
    const { calls, f } = counted();
    const curve = new CurveSamples(f);
    const run = tangentRun(f, 3, [13 / 6, 2.0064, 2]);
    const steps = buildConstruction(run.guesses, run.steps, methodEquations.newton.drawStep);
    const evaluationsForSteps = calls.count;
    const painters = [3, 2, 1].map(
      (shown) =>
        new PlotPainter({
          range: 4,
          ...colors,
          evaluator: f,
          curve,
          steps: { steps, shown },
        }),
    );
    const drawings = painters.map((painter) => draw(painter));
    // The columns from edge to edge, 0 … 400, and one beyond each.
    expect(calls.count - evaluationsForSteps).toBe(403);
    // The same curve each time, as a painter that samples for itself draws it.
    const own = draw(new PlotPainter({ range: 4, ...colors, evaluator: f }));
    for (const drawing of drawings)
      expect(drawing.segmentsIn(color)).toEqual(own.segmentsIn(color));
  });

  it("evaluates only the columns a drag brings into sight, and a pinch back evaluates nothing", () => {
    const { calls, f } = counted();
    const curve = new CurveSamples(f);
    const options = { ...colors, evaluator: f, curve };
    draw(new PlotPainter({ range: 4, ...options }), 400);
    // The columns from edge to edge, 0 … 400, and one beyond each.
    expect(calls.count).toBe(403);
    // 50 px per unit: 0.2 units to the right is 10 columns more on the right.
    const moved = draw(new PlotPainter({ range: 4, centre: { x: 0.2, y: 0 }, ...options }), 400);
    expect(calls.count).toBe(413);
    // The curve drawn from the kept values is x^2 - 4: at x = 1, 40 px right of the middle.
    const atOne = moved.segmentsIn(color).find((s) => Math.abs(s.from.x - 240) < 1e-9)!;
    expect(atOne.from.y).toBeCloseTo(200 + 50 * 3, 9);
    // Another range samples anew at its scale; coming back to range 4 evaluates nothing.
    draw(new PlotPainter({ range: 2, ...options }), 400);
    expect(calls.count).toBe(816);
    draw(new PlotPainter({ range: 4, centre: { x: 0.2, y: 0 }, ...options }), 400);
    expect(calls.count).toBe(816);
  });

  it("takes x at column k as k ÷ scale and a failed evaluation as NaN", () => {
    const values = new CurveSamples((x) => {
      if (x === 0) throw new Error("Variable not bound: y");
      return x;
    }).valuesFor(2, -3, 6);
    expect([...values]).toEqual([-1.5, -1, -0.5, NaN, 0.5, 1]);
  });
});
