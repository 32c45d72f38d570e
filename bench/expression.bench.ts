// Reading, deriving and evaluating functions of x, against math.js on the same functions.
import { compile, derivative, parse } from "mathjs";
import { Parser } from "../src/expression/parser";
import { Newton } from "../src/model/nonlinear/newton";
import { opsPerSecond, report } from "./timing";

/** Each function in this engine's syntax and in math.js's. */
const functions: [ours: string, peer: string][] = [
  ["x^2-4", "x^2-4"],
  ["ln(x)+x/cos(x)", "log(x)+x/cos(x)"],
  ["sin(x)^2+e^(x/3)-sqrt(x+2)*arctan(x)", "sin(x)^2+exp(x/3)-sqrt(x+2)*atan(x)"],
  ["log(2,x^3+1)-abs(x-1)/(1+x^2)", "log(x^3+1,2)-abs(x-1)/(1+x^2)"],
  ["nrt(3,x+4)*tan(x/2)-arcsin(x/5)", "nthRoot(x+4,3)*tan(x/2)-asin(x/5)"],
];
const ours = functions.map(([text]) => text);
const peers = functions.map(([, text]) => text);

/** The best of three alternating measurements of each side, against the noise of a busy machine. */
function compare(name: string, work: () => unknown, peerWork: () => unknown): void {
  let best = 0;
  let peerBest = 0;
  for (let round = 0; round < 3; round++) {
    best = Math.max(best, opsPerSecond(work, 500));
    peerBest = Math.max(peerBest, opsPerSecond(peerWork, 500));
  }
  report(name, best, peerBest);
}

compare(
  "parse",
  () => ours.forEach((text) => new Parser().parse(text)),
  () => peers.forEach((text) => parse(text)),
);

// This engine never simplifies a derivative; the like-for-like peer does not either.
compare(
  "parse + derive",
  () => ours.forEach((text) => new Parser().parse(text).derive("x")),
  () => peers.forEach((text) => derivative(parse(text), "x", { simplify: false })),
);

compare(
  "parse + derive (peer simplifying)",
  () => ours.forEach((text) => new Parser().parse(text).derive("x")),
  () => peers.forEach((text) => derivative(parse(text), "x")),
);

// Evaluation as the app does it, with a fresh scope for every value of x.
const equations = ours.map(
  (text) => new Newton({ function: text, x0: 1, tolerance: 1e-6, maxSteps: 10 }),
);
const compiled = peers.map((text) => compile(text));
let step = 0;
const nextX = () => 0.5 + (step++ % 100) * 0.01;

compare(
  "evaluate",
  () => equations.forEach((equation) => equation.evaluateOn(nextX())),
  () => compiled.forEach((code) => code.evaluate({ x: nextX() })),
);
