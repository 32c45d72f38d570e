// Every root of f on an interval: the proven search against what a plain solver does, sampling
// 1 000 points and bisecting each change of sign, on the same functions and intervals. Each row
// gives both rates, the time of one proven search, and for each side the true roots it missed
// and the points it gave that hold no root (the poles a change of sign leads a plain solver to).
import { Parser } from "../src/expression/parser";
import { findAllRoots } from "../src/model/nonlinear/all-roots";
import { Newton } from "../src/model/nonlinear/newton";
import { compare, geometricMean, opsPerSecond } from "./timing";

interface Case {
  readonly text: string;
  readonly from: number;
  readonly to: number;
  /** The true roots, from their closed forms or the equations' known solutions. */
  readonly roots: readonly number[];
}

const multiples = (from: number, to: number, unit: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => (from + k) * unit);

const typical: Case[] = [
  { text: "sin(x)", from: -10, to: 10, roots: multiples(-3, 3, Math.PI) },
  { text: "x^3-2*x-5", from: -10, to: 10, roots: [2.0945514815423265] },
  { text: "cos(x)-x", from: -10, to: 10, roots: [0.7390851332151607] },
  { text: "e^x-3*x", from: 0, to: 3, roots: [0.6190612867359451, 1.512134551657842] },
  { text: "sin(x)=x/2", from: -5, to: 5, roots: [-1.895494267033981, 0, 1.895494267033981] },
  { text: "x*sin(x)-1", from: -10, to: 10, roots: xSinRoots() },
  { text: "tan(x)", from: -5, to: 5, roots: multiples(-1, 1, Math.PI) },
];

// Roots a grid of 1 000 points does not see: close pairs, a double root, roots closer than the grid.
const hard: Case[] = [
  { text: "x^2-1e-12", from: -1, to: 2, roots: [-1e-6, 1e-6] },
  { text: "(x-1)^2", from: 0, to: 3, roots: [1] },
  {
    text: "sin(1/x)",
    from: 0.005,
    to: 1,
    roots: multiples(1, 63, 1).map((k) => 1 / (k * Math.PI)),
  },
];

/** The eight roots of x·sin x = 1 on [−10, 10], by Newton's method from the ones of sin x. */
function xSinRoots(): number[] {
  const newton = (x0: number) => {
    let x = x0;
    for (let k = 0; k < 60; k++) x -= (x * Math.sin(x) - 1) / (Math.sin(x) + x * Math.cos(x));
    return x;
  };
  const positive = [1.1, 2.8, 6.4, 9.3].map(newton);
  return [...positive.map((x) => -x).reverse(), ...positive];
}

/** The plain solver: f on 1 000 points, each change of sign bisected to 1e-12. */
function sampled(f: (x: number) => number, from: number, to: number): number[] {
  const found: number[] = [];
  const n = 1000;
  let [a, fa] = [from, f(from)];
  if (fa === 0) found.push(a);
  for (let k = 1; k <= n; k++) {
    const b = from + ((to - from) * k) / n;
    const fb = f(b);
    if (fb === 0) found.push(b);
    else if (fa * fb < 0) {
      let [lo, hi, flo] = [a, b, fa];
      while (hi - lo > 1e-12 * Math.max(1, Math.abs(lo))) {
        const middle = (lo + hi) / 2;
        const value = f(middle);
        if (value === 0) [lo, hi] = [middle, middle];
        else if (value * flo < 0) hi = middle;
        else [lo, flo] = [middle, value];
      }
      found.push((lo + hi) / 2);
    }
    [a, fa] = [b, fb];
  }
  return found;
}

/** Whether x is a root to within the rounding of the closed form it was computed from. */
const near = (lo: number, hi: number, x: number) => {
  const slack = 1e-9 * Math.max(1, Math.abs(x));
  return lo - slack <= x && x <= hi + slack;
};

const ratios: number[] = [];
for (const [name, cases] of [
  ["typical", typical],
  ["hard", hard],
] as const) {
  console.log(`\n${name}`);
  for (const { text, from, to, roots } of cases) {
    const tree = new Parser().parse(text);
    const equation = new Newton({ function: text, tree, x0: from, tolerance: 1e-12, maxSteps: 15 });
    const f = (x: number) => equation.evaluateOn(x);
    const ours = () => findAllRoots({ function: tree, from, to });
    const peer = () => sampled(f, from, to);
    const ratio = compare(`${text} on [${from}, ${to}]`, ours, peer, { rounds: 5, millis: 200 });
    if (name === "typical") ratios.push(ratio);

    const result = ours();
    const parts = [...result.roots, ...result.undecided];
    const oursMissed = roots.filter((r) => !parts.some((part) => near(part.lo, part.hi, r)));
    const oursFalse = result.roots.filter((root) => !roots.some((r) => near(root.lo, root.hi, r)));
    const points = peer();
    const peerMissed = roots.filter((r) => !points.some((x) => near(x, x, r)));
    const peerFalse = points.filter((x) => !roots.some((r) => near(x, x, r)));
    const millis = 1000 / opsPerSecond(ours, 200);
    console.log(
      `${"".padEnd(4)}ours ${millis.toFixed(3)} ms per search, ${result.roots.length} roots, ` +
        `${result.undecided.length} undecided, missed ${oursMissed.length}, false ${oursFalse.length}` +
        `  |  peer missed ${peerMissed.length} of ${roots.length}, false ${peerFalse.length}`,
    );
  }
}
console.log(`\ntypical: geometric mean ratio ${geometricMean(ratios).toFixed(3)}x`);
