// One drawing of the plot of x*sin(x)+ln(x^2+1) at 430 CSS pixels across, with the function
// read from text and evaluated as a tree, against the same drawing with the function written
// in JavaScript. The ratio is the drawings per second of the first over those of the second.
import { Newton } from "../src/model/nonlinear/newton";
import { PlotPainter } from "../src/pages/plot/plot-painter";
import { RecordingCanvas } from "../src/pages/plot/recording-canvas";
import { opsPerSecond, report } from "./timing";

const size = { width: 430, height: 760 };
const equation = new Newton({
  function: "x*sin(x)+ln(x^2+1)",
  x0: 1,
  tolerance: 1e-8,
  maxSteps: 10,
});

function drawing(evaluator: (x: number) => number): () => RecordingCanvas {
  return () => {
    const painter = new PlotPainter({
      range: 4,
      color: "#482FEB",
      axisColor: "#000000",
      gridColor: "#607D8B",
      realEvaluator: null,
      evaluator,
    });
    const canvas = new RecordingCanvas();
    painter.paint(canvas, size);
    return canvas;
  };
}

// The best of three alternating measurements of each side, against the noise of a busy machine.
const tree = drawing((x) => equation.evaluateOn(x));
const script = drawing((x) => x * Math.sin(x) + Math.log(x * x + 1));
let best = 0;
let peerBest = 0;
for (let round = 0; round < 3; round++) {
  best = Math.max(best, opsPerSecond(tree, 500));
  peerBest = Math.max(peerBest, opsPerSecond(script, 500));
}
report("plot x*sin(x)+ln(x^2+1), 430 px", best, peerBest);
