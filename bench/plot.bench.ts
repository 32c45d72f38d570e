// One drawing of the plot of x*sin(x)+ln(x^2+1) at 430 CSS pixels across, with the function
// read from text and evaluated as a tree, against the same drawing with the function written
// in JavaScript. The ratio is the drawings per second of the first over those of the second.
// Then a whole drawing with Newton's steps over the curve, as when the step shown changes (the
// curve's samples kept) and as when the range changes (sampled anew), against the same
// hand-written drawing of the curve alone.
import { Newton } from "../src/model/nonlinear/newton";
import { CurveSamples } from "../src/pages/plot/curve-samples";
import { buildConstruction } from "../src/pages/plot/plot-construction";
import { PlotPainter, type PlotPainterOptions } from "../src/pages/plot/plot-painter";
import { RecordingCanvas } from "../src/testing/recording-canvas";
import { drawLines } from "../src/solvers/step-drawing";
import { opsPerSecond, report } from "./timing";

const size = { width: 430, height: 760 };
const equation = new Newton({
  function: "x*sin(x)+ln(x^2+1)",
  x0: 1,
  tolerance: 1e-8,
  maxSteps: 10,
});

function drawing(
  evaluator: (x: number) => number,
  extra: () => Partial<PlotPainterOptions> = () => ({}),
): () => RecordingCanvas {
  return () => {
    const painter = new PlotPainter({
      range: 4,
      color: "#482FEB",
      axisColor: "#000000",
      gridColor: "#607D8B",
      constructionColor: "#37474F",
      realEvaluator: null,
      evaluator,
      ...extra(),
    });
    const canvas = new RecordingCanvas();
    painter.paint(canvas, size);
    return canvas;
  };
}

const evaluate = (x: number) => equation.evaluateOn(x);
const results = new Newton({
  function: "x*sin(x)+ln(x^2+1)",
  x0: 1,
  tolerance: 1e-8,
  maxSteps: 10,
}).solve();
const steps = buildConstruction(results.guesses, results.steps, drawLines);
const kept = new CurveSamples(4, evaluate);
let shown = 0;
const nextStep = () => ({ steps, shown: (shown++ % steps.length) + 1 });

// The best of three alternating measurements of each side, against the noise of a busy machine.
const script = drawing((x) => x * Math.sin(x) + Math.log(x * x + 1));
const measured: [string, () => RecordingCanvas][] = [
  ["plot x*sin(x)+ln(x^2+1), 430 px", drawing(evaluate)],
  [
    `  with ${steps.length} Newton steps, step changed`,
    drawing(evaluate, () => ({ curve: kept, steps: nextStep() })),
  ],
  [
    `  with ${steps.length} Newton steps, range changed`,
    drawing(evaluate, () => ({ curve: new CurveSamples(4, evaluate), steps: nextStep() })),
  ],
];
const best = measured.map(() => 0);
let peerBest = 0;
for (let round = 0; round < 3; round++) {
  measured.forEach(([, work], k) => (best[k] = Math.max(best[k], opsPerSecond(work, 500))));
  peerBest = Math.max(peerBest, opsPerSecond(script, 500));
}
measured.forEach(([name], k) => report(name, best[k], peerBest));
