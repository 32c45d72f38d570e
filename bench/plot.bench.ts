// One drawing of the plot of x*sin(x)+ln(x^2+1) at 430 CSS pixels across, with the function
// read from text and evaluated as a tree, against the same drawing with the function written
// in JavaScript. The ratio is the drawings per second of the first over those of the second.
// Then a whole drawing with Newton's steps over the curve, as when the step shown changes (the
// curve's samples kept) and as when the range changes (sampled anew), against the same
// hand-written drawing of the same.
//
// Then the frames of a drag and of a pinch, as the page draws them at true scale with the view
// moved, against a hand-written drawing of the same picture (axes, unit grid, the window's ends
// and the curve of the function written in JavaScript) for the same views.
import { Newton } from "../src/model/nonlinear/newton";
import { CurveSamples } from "../src/pages/plot/curve-samples";
import { buildConstruction } from "../src/pages/plot/plot-construction";
import { PlotPainter, type PlotPainterOptions } from "../src/pages/plot/plot-painter";
import { RecordingCanvas } from "../src/testing/recording-canvas";
import { drawLines } from "../src/solvers/step-drawing";
import type { PlotView } from "../src/pages/plot/plot-view";
import { movedView, PlotFrame } from "../src/pages/plot/plot-view";
import { pinchRange } from "../src/pages/plot/plot-range";
import { compare } from "./timing";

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
const kept = new CurveSamples(evaluate);
let shown = 0;
const nextStep = () => ({ steps, shown: (shown++ % steps.length) + 1 });

// Each row's peer draws the same picture with the same painter, the same steps and the same
// keeping or resampling of the curve, from the function written in JavaScript.
const handWritten = (x: number) => x * Math.sin(x) + Math.log(x * x + 1);
const keptByHand = new CurveSamples(handWritten);
let shownByHand = 0;
const nextStepByHand = () => ({ steps, shown: (shownByHand++ % steps.length) + 1 });
const measured: [string, () => RecordingCanvas, () => RecordingCanvas][] = [
  ["plot x*sin(x)+ln(x^2+1), 430 px", drawing(evaluate), drawing(handWritten)],
  [
    `  with ${steps.length} Newton steps, step changed`,
    drawing(evaluate, () => ({ curve: kept, steps: nextStep() })),
    drawing(handWritten, () => ({ curve: keptByHand, steps: nextStepByHand() })),
  ],
  [
    `  with ${steps.length} Newton steps, range changed`,
    drawing(evaluate, () => ({ curve: new CurveSamples(evaluate), steps: nextStep() })),
    drawing(handWritten, () => ({
      curve: new CurveSamples(handWritten),
      steps: nextStepByHand(),
    })),
  ],
];
for (const [name, ours, peer] of measured) compare(name, ours, peer);

// The frames of a gesture on the page's plot area: 430 × 760 with the band and the slider over
// its top and bottom.
const covered = { top: 50, bottom: 48 };
const script2 = (x: number) => x * Math.sin(x) + Math.log(x * x + 1);

/** A drag to the right by 3 px a frame, from the first view, across 200 frames, then again. */
function dragFrames(): () => PlotView {
  let k = 0;
  return () => {
    const start = new PlotFrame(
      { centre: { x: 0, y: 0 }, range: 4 },
      size.width,
      size.height,
      covered,
    );
    return movedView(start, { x: 0, y: 0 }, { x: 3 * (k++ % 200), y: 0 });
  };
}

/**
 * A pinch spreading two fingers to twice their distance over 30 frames about a point left of the
 * middle, which drifts: the range goes 4, 3, 2 on the way.
 */
function pinchFrames(): { view: () => PlotView; gestureStart: () => boolean } {
  let k = 0;
  const start = new PlotFrame(
    { centre: { x: 0, y: 0 }, range: 4 },
    size.width,
    size.height,
    covered,
  );
  return {
    gestureStart: () => k % 30 === 0,
    view: () => {
      const t = k++ % 30;
      const range = pinchRange(4, 1 + t / 29) ?? 4;
      return movedView(start, { x: 150, y: 380 }, { x: 150 + t, y: 380 - t / 2 }, range);
    },
  };
}

/** Our frame: a new painter for the view, sharing the page's curve samples. */
function ourFrame(view: () => PlotView, curve: () => CurveSamples) {
  return () => {
    const { centre, range } = view();
    const painter = new PlotPainter({
      range,
      centre,
      color: "#482FEB",
      axisColor: "#000000",
      gridColor: "#607D8B",
      evaluator: evaluate,
      curve: curve(),
      covered,
    });
    const canvas = new RecordingCanvas();
    painter.paint(canvas, size);
    return canvas;
  };
}

/** The same picture drawn by hand: axes, a line per unit, the window's ends and the curve. */
function handFrame(view: () => PlotView) {
  return () => {
    const frame = new PlotFrame(view(), size.width, size.height, covered);
    const { scale, width, height } = frame;
    const { centre } = frame.view;
    const canvas = new RecordingCanvas();
    const o = frame.toScreen({ x: 0, y: 0 });
    canvas.beginPath();
    canvas.strokeStyle = "#000000";
    canvas.lineWidth = 2;
    canvas.moveTo(0, o.y);
    canvas.lineTo(width, o.y);
    canvas.moveTo(o.x, 0);
    canvas.lineTo(o.x, height);
    canvas.stroke();
    canvas.beginPath();
    canvas.strokeStyle = "#607D8B";
    canvas.lineWidth = 1;
    for (let u = Math.ceil(centre.x - width / 2 / scale); u <= centre.x + width / 2 / scale; u++) {
      const x = o.x + u * scale;
      canvas.moveTo(x, 0);
      canvas.lineTo(x, height);
    }
    for (let u = Math.ceil(centre.y - height / scale); u <= centre.y + height / scale; u++) {
      const y = o.y - u * scale;
      canvas.moveTo(0, y);
      canvas.lineTo(width, y);
    }
    canvas.stroke();
    const { xMin, xMax, yMin, yMax } = frame.visible;
    canvas.fillStyle = "#607D8B";
    for (const [value, x, y] of [
      [xMin, 4, o.y],
      [xMax, width - 4, o.y],
      [yMax, o.x, frame.top],
      [yMin, o.x, frame.bottom],
    ]) {
      canvas.fillText(value.toFixed(1), x, y);
    }
    canvas.beginPath();
    canvas.strokeStyle = "#482FEB";
    canvas.lineWidth = 2;
    for (let i = 0; i < width; i++) {
      const y = frame.middle.y - (script2(frame.toLogical({ x: i, y: 0 }).x) - centre.y) * scale;
      if (i === 0) canvas.moveTo(i, y);
      else canvas.lineTo(i, y);
    }
    canvas.stroke();
    return canvas;
  };
}

const dragCurve = new CurveSamples(evaluate);
const pinch = pinchFrames();
let pinchCurve = new CurveSamples(evaluate);
const gestures: [string, () => RecordingCanvas, () => RecordingCanvas][] = [
  ["pan frame, 3 px a frame", ourFrame(dragFrames(), () => dragCurve), handFrame(dragFrames())],
  [
    "pinch frame, range 4 to 2 in 30 frames",
    ourFrame(pinch.view, () => {
      // Every gesture starts from samples of none of its ranges, as on a newly opened page.
      if (pinch.gestureStart()) pinchCurve = new CurveSamples(evaluate);
      return pinchCurve;
    }),
    handFrame(pinchFrames().view),
  ],
];
for (const [name, ours, peer] of gestures) compare(name, ours, peer);
