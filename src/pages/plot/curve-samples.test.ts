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
    const curve = new CurveSamples(4, f);
    const run = tangentRun(f, 3, [13 / 6, 2.0064, 2]);
    const steps = buildConstruction(run.guesses, run.steps, methodEquations.newton.drawStep);
    const evaluationsForSteps = calls.count;
    const painters = [3, 2, 1].map(
      (shown) =>
        new PlotPainter({
          range: 4,
          ...colors,
          realEvaluator: null,
          evaluator: f,
          curve,
          steps: { steps, shown },
        }),
    );
    const drawings = painters.map((painter) => draw(painter));
    expect(calls.count - evaluationsForSteps).toBe(400);
    // The same curve each time, as a painter that samples for itself draws it.
    const own = draw(new PlotPainter({ range: 4, ...colors, realEvaluator: null, evaluator: f }));
    for (const drawing of drawings)
      expect(drawing.segmentsIn(color)).toEqual(own.segmentsIn(color));
  });

  it("samples again for another width, and a painter of another range samples its own", () => {
    const { calls, f } = counted();
    const curve = new CurveSamples(4, f);
    const options = { ...colors, realEvaluator: null, evaluator: f, curve };
    draw(new PlotPainter({ range: 4, ...options }), 400);
    draw(new PlotPainter({ range: 4, ...options }), 400);
    expect(calls.count).toBe(400);
    draw(new PlotPainter({ range: 4, ...options }), 300);
    expect(calls.count).toBe(700);
    // At range 2 the shared samples (for range 4) would draw the wrong curve.
    const canvas = draw(new PlotPainter({ range: 2, ...options }), 400);
    expect(calls.count).toBe(1100);
    // x^2 - 4 at x = 1, column 300 of range 2: y = −3, 300 px below the top of 400.
    const at300 = canvas.segmentsIn(color).find((s) => s.from.x === 300)!;
    expect(at300.from.y).toBeCloseTo(200 + 100 * 3, 9);
  });

  it("takes x at column i as −range + i ÷ width × 2·range and a failed evaluation as NaN", () => {
    const values = new CurveSamples(3, (x) => {
      if (x === 0) throw new Error("Variable not bound: y");
      return x;
    }).valuesFor(6);
    expect([...values]).toEqual([-3, -2, -1, NaN, 1, 2]);
  });
});
