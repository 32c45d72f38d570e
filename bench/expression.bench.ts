// Reading, deriving and evaluating functions of x, against math.js on the same functions, then
// the app's evaluation of f and f′ against the same functions written in JavaScript.
import { compile, derivative, parse } from "mathjs";
import { Parser } from "../src/expression/parser";
import { Newton } from "../src/model/nonlinear/newton";
import { compare, geometricMean } from "./timing";

/**
 * A typical typed function: this engine's text, math.js's, and f and f′ by hand, with whole
 * powers multiplied out as one would write them for speed.
 */
interface Typed {
  readonly ours: string;
  readonly peer: string;
  readonly f: (x: number) => number;
  readonly df: (x: number) => number;
}

const typical: Typed[] = [
  { ours: "x^2-4", peer: "x^2-4", f: (x) => x * x - 4, df: (x) => 2 * x },
  {
    ours: "x^3-2*x-5",
    peer: "x^3-2*x-5",
    f: (x) => x * x * x - 2 * x - 5,
    df: (x) => 3 * x * x - 2,
  },
  {
    ours: "3*x^5-2*x^4+x^3-7*x+1",
    peer: "3*x^5-2*x^4+x^3-7*x+1",
    f: (x) => {
      const [x2, x3] = [x * x, x * x * x];
      return 3 * x3 * x2 - 2 * x2 * x2 + x3 - 7 * x + 1;
    },
    df: (x) => {
      const [x2, x3] = [x * x, x * x * x];
      return 15 * x2 * x2 - 8 * x3 + 3 * x2 - 7;
    },
  },
  {
    ours: "e^x-3*x",
    peer: "exp(x)-3*x",
    f: (x) => Math.exp(x) - 3 * x,
    df: (x) => Math.exp(x) - 3,
  },
  { ours: "cos(x)-x", peer: "cos(x)-x", f: (x) => Math.cos(x) - x, df: (x) => -Math.sin(x) - 1 },
  {
    ours: "x*sin(x)+ln(x^2+1)",
    peer: "x*sin(x)+log(x^2+1)",
    f: (x) => x * Math.sin(x) + Math.log(x * x + 1),
    df: (x) => Math.sin(x) + x * Math.cos(x) + (2 * x) / (x * x + 1),
  },
  {
    ours: "ln(x)+x/cos(x)",
    peer: "log(x)+x/cos(x)",
    f: (x) => Math.log(x) + x / Math.cos(x),
    df: (x) => 1 / x + (Math.cos(x) + x * Math.sin(x)) / (Math.cos(x) * Math.cos(x)),
  },
  {
    ours: "x*e^(-x)-0.1",
    peer: "x*exp(-x)-0.1",
    f: (x) => x * Math.exp(-x) - 0.1,
    df: (x) => Math.exp(-x) - x * Math.exp(-x),
  },
  {
    ours: "tan(x/2)-x/3",
    peer: "tan(x/2)-x/3",
    f: (x) => Math.tan(x / 2) - x / 3,
    df: (x) => 1 / (2 * Math.cos(x / 2) * Math.cos(x / 2)) - 1 / 3,
  },
  {
    ours: "(x^2+1)*cos(x)-2*x",
    peer: "(x^2+1)*cos(x)-2*x",
    f: (x) => (x * x + 1) * Math.cos(x) - 2 * x,
    df: (x) => 2 * x * Math.cos(x) - (x * x + 1) * Math.sin(x) - 2,
  },
  {
    ours: "ln(x^2+3)*e^(-x/2)-1",
    peer: "log(x^2+3)*exp(-x/2)-1",
    f: (x) => Math.log(x * x + 3) * Math.exp(-x / 2) - 1,
    df: (x) =>
      ((2 * x) / (x * x + 3)) * Math.exp(-x / 2) - 0.5 * Math.log(x * x + 3) * Math.exp(-x / 2),
  },
  {
    ours: "sin(x)^2+e^(x/3)-sqrt(x+2)*arctan(x)",
    peer: "sin(x)^2+exp(x/3)-sqrt(x+2)*atan(x)",
    f: (x) => Math.sin(x) * Math.sin(x) + Math.exp(x / 3) - Math.sqrt(x + 2) * Math.atan(x),
    df: (x) =>
      2 * Math.sin(x) * Math.cos(x) +
      Math.exp(x / 3) / 3 -
      Math.atan(x) / (2 * Math.sqrt(x + 2)) -
      Math.sqrt(x + 2) / (1 + x * x),
  },
];

// The functions of the earlier rows, with logarithms to a base and roots besides.
const mixed: [ours: string, peer: string][] = [
  ["x^2-4", "x^2-4"],
  ["ln(x)+x/cos(x)", "log(x)+x/cos(x)"],
  ["sin(x)^2+e^(x/3)-sqrt(x+2)*arctan(x)", "sin(x)^2+exp(x/3)-sqrt(x+2)*atan(x)"],
  ["log(2,x^3+1)-abs(x-1)/(1+x^2)", "log(x^3+1,2)-abs(x-1)/(1+x^2)"],
  ["nrt(3,x+4)*tan(x/2)-arcsin(x/5)", "nthRoot(x+4,3)*tan(x/2)-asin(x/5)"],
];

for (const [name, list] of [
  ["mixed", mixed],
  ["typical", typical.map(({ ours, peer }) => [ours, peer] as const)],
] as const) {
  const ours = list.map(([text]) => text);
  const peers = list.map(([, text]) => text);
  compare(
    `parse, ${name}`,
    () => ours.forEach((text) => new Parser().parse(text)),
    () => peers.forEach((text) => parse(text)),
  );
  // This engine never simplifies a derivative, so neither does the peer.
  compare(
    `parse + derive, ${name}`,
    () => ours.forEach((text) => new Parser().parse(text).derive("x")),
    () => peers.forEach((text) => derivative(parse(text), "x", { simplify: false })),
  );
}

let step = 0;
const nextX = () => 0.5 + (step++ % 100) * 0.01;

// Evaluation as the app does it, against math.js with one scope that each call sets.
const equations = mixed.map(
  ([text]) => new Newton({ function: text, x0: 1, tolerance: 1e-6, maxSteps: 10 }),
);
const compiled = mixed.map(([, text]) => compile(text));
const scope = new Map<string, number>();
compare(
  "evaluate, mixed",
  () => equations.forEach((equation) => equation.evaluateOn(nextX())),
  () =>
    compiled.forEach((code) => {
      scope.set("x", nextX());
      return code.evaluate(scope);
    }),
);

// f and f′ of each typical function as the app evaluates them, against the hand-written
// closures; the hand-written f′ is checked against the derived tree first.
const ratios: { f: number[]; df: number[] } = { f: [], df: [] };
for (const { ours, f, df } of typical) {
  const equation = new Newton({ function: ours, x0: 1, tolerance: 1e-6, maxSteps: 10 });
  for (const x of [0.6, 1.1, 1.4]) {
    const [derived, byHand] = [equation.evaluateDerivativeOn(x), df(x)];
    if (Math.abs(derived - byHand) > 1e-12 * (1 + Math.abs(byHand))) {
      throw new Error(`The hand-written f′ of ${ours} is wrong at ${x}: ${byHand} ≠ ${derived}`);
    }
  }
  const options = { rounds: 3, millis: 120 };
  ratios.f.push(
    compare(
      `f ${ours}`,
      () => equation.evaluateOn(nextX()),
      () => f(nextX()),
      options,
    ),
  );
  ratios.df.push(
    compare(
      `f′ ${ours}`,
      () => equation.evaluateDerivativeOn(nextX()),
      () => df(nextX()),
      options,
    ),
  );
}
console.log(
  `geometric mean over ${typical.length} functions against a hand-written closure: ` +
    `f ${geometricMean(ratios.f).toFixed(2)}x, f′ ${geometricMean(ratios.df).toFixed(2)}x`,
);
