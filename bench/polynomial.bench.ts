// The equations of degree 1 to 4 solved as the app solves them (each root with its proven disk,
// the coefficients with the exact values typed), per second, against closed formulas on the same
// equations: math.js `polynomialRoot` for degrees 1 to 3, and for quartics Ferrari's formula
// written below; then the quartic without its disks against that formula. Each call solves the
// next equation of a seeded pool, the same on both sides; before the timing, each row checks
// that both sides find the same roots.
import { complex, polynomialRoot, type Complex as PeerComplex } from "mathjs";
import { Algebraic } from "../src/model/algebraic/algebraic";
import { Quartic } from "../src/model/algebraic/quartic";
import { Complex } from "../src/model/common/complex";
import { GaussianRational } from "../src/model/common/gaussian-rational";
import { Rational } from "../src/model/common/rational";
import { compare, seededRandom } from "./timing";

/** A coefficient as typed: its real and imaginary parts with two decimals. */
type Part = [real: string, imaginary: string];

/** A seeded pool of equations of a degree, complex coefficients in a quarter of them. */
function pool(degree: number, seed: number, size = 64): Part[][] {
  const random = seededRandom(seed);
  const part = () => (Math.round((random() * 20 - 10) * 100) / 100 || 1).toFixed(2);
  return Array.from({ length: size }, (_, k) =>
    Array.from({ length: degree + 1 }, (): Part => [part(), k % 4 === 3 ? part() : "0"]),
  );
}

/** An equation as the app's solver takes it: the doubles and the exact values typed. */
interface Typed {
  readonly doubles: Complex[];
  readonly exact: GaussianRational[];
}

function typed(parts: readonly Part[]): Typed {
  return {
    doubles: parts.map(([re, im]) => new Complex(Number(re), Number(im))),
    exact: parts.map(([re, im]) => new GaussianRational(Rational.parse(re), Rational.parse(im))),
  };
}

/** The coefficients as plain pairs [re, im], highest power first. */
type Pair = readonly [number, number];

const pairs = (parts: readonly Part[]): Pair[] => parts.map(([re, im]) => [Number(re), Number(im)]);

// Complex arithmetic on pairs, for the peer.
const add = ([a, b]: Pair, [c, d]: Pair): Pair => [a + c, b + d];
const sub = ([a, b]: Pair, [c, d]: Pair): Pair => [a - c, b - d];
const mul = ([a, b]: Pair, [c, d]: Pair): Pair => [a * c - b * d, a * d + b * c];
const scale = ([a, b]: Pair, s: number): Pair => [a * s, b * s];
const div = ([a, b]: Pair, [c, d]: Pair): Pair => {
  const n = c * c + d * d;
  return [(a * c + b * d) / n, (b * c - a * d) / n];
};
const modulus = ([a, b]: Pair) => Math.hypot(a, b);
const polar = (r: number, t: number): Pair => [r * Math.cos(t), r * Math.sin(t)];
const sqrt = (z: Pair): Pair => polar(Math.sqrt(modulus(z)), Math.atan2(z[1], z[0]) / 2);
const cbrt = (z: Pair): Pair => polar(Math.cbrt(modulus(z)), Math.atan2(z[1], z[0]) / 3);

/**
 * The roots of a x⁴ + b x³ + c x² + d x + e by Ferrari's formula. With x = y − b/4 the quartic
 * is y⁴ + p y² + q y + r; a root m of the resolvent m³ + p m² + (p²/4 − r) m − q²/8 (by Cardano's
 * formula) splits it into two quadratics, whose roots are
 * y = (±₁√(2m) ±₂ √(−(2p + 2m ±₁ √2·q/√m))) / 2. Without q it is a quadratic in y².
 */
function ferrari([a, ...rest]: readonly Pair[]): Pair[] {
  const [b, c, d, e] = rest.map((k) => div(k, a));
  const b2 = mul(b, b);
  const p = sub(c, scale(b2, 3 / 8));
  const q = add(sub(d, scale(mul(b, c), 1 / 2)), scale(mul(b2, b), 1 / 8));
  const r = add(
    sub(e, scale(mul(b, d), 1 / 4)),
    sub(scale(mul(b2, c), 1 / 16), scale(mul(b2, b2), 3 / 256)),
  );
  const shift = scale(b, -1 / 4);
  if (modulus(q) === 0) {
    const root = sqrt(sub(mul(p, p), scale(r, 4)));
    return [add(scale(p, -1), root), sub(scale(p, -1), root)].flatMap((y2) => {
      const y = sqrt(scale(y2, 1 / 2));
      return [add(y, shift), sub(shift, y)];
    });
  }
  // The resolvent, depressed by m = t − p/3: t³ + P t + Q.
  const linear = sub(scale(mul(p, p), 1 / 4), r);
  const P = sub(linear, scale(mul(p, p), 1 / 3));
  const Q = sub(
    sub(scale(mul(mul(p, p), p), 2 / 27), scale(mul(p, linear), 1 / 3)),
    scale(mul(q, q), 1 / 8),
  );
  const root = sqrt(add(scale(mul(Q, Q), 1 / 4), scale(mul(mul(P, P), P), 1 / 27)));
  let C = cbrt(add(scale(Q, -1 / 2), root));
  if (modulus(C) === 0) C = cbrt(sub(scale(Q, -1 / 2), root));
  const m = sub(modulus(C) === 0 ? [0, 0] : sub(C, div(P, scale(C, 3))), scale(p, 1 / 3));
  const s = sqrt(scale(m, 2));
  const t = div(scale(q, Math.SQRT2), sqrt(m));
  const roots: Pair[] = [];
  for (const sign of [1, -1]) {
    const w = sqrt(scale(add(add(scale(p, 2), scale(m, 2)), scale(t, sign)), -1));
    const half = scale(s, sign);
    roots.push(add(scale(add(half, w), 1 / 2), shift), add(scale(sub(half, w), 1 / 2), shift));
  }
  return roots;
}

/** math.js on the coefficients constant first, for degrees 1 to 3. */
function mathRoots(list: readonly Pair[]): Pair[] {
  const [constant, linear, quadratic, cubic] = list
    .map(([re, im]): number | PeerComplex => (im === 0 ? re : complex(re, im)))
    .reverse();
  const found =
    cubic !== undefined
      ? polynomialRoot(constant, linear, quadratic, cubic)
      : quadratic !== undefined
        ? polynomialRoot(constant, linear, quadratic)
        : polynomialRoot(constant, linear);
  return found.map((z) => (typeof z === "number" ? [z, 0] : [z.re, z.im]));
}

/**
 * The largest distance from a root of one side to the nearest of the other's, over the pool,
 * relative to the root's size: both sides must find the same roots for the times to compare.
 */
function disagreement(ours: readonly Complex[][], peer: readonly Pair[][]): number {
  let largest = 0;
  ours.forEach((roots, k) => {
    for (const z of roots) {
      const nearest = Math.min(
        ...peer[k].map(([re, im]) => Math.hypot(z.real - re, z.imaginary - im)),
      );
      largest = Math.max(largest, nearest / Math.max(1, z.abs()));
    }
  });
  return largest;
}

let failed = false;
const rows: {
  name: string;
  degree: number;
  ours: (equation: Typed) => Complex[];
  peer: (list: readonly Pair[]) => Pair[];
}[] = [
  ...[1, 2, 3].map((degree) => ({
    name: `degree ${degree}, roots with their disks, vs math.js`,
    degree,
    ours: ({ doubles, exact }: Typed) =>
      Algebraic.getEquation(doubles, exact)!
        .getRoots()
        .map((root) => root.value),
    peer: mathRoots,
  })),
  {
    name: "degree 4, roots with their disks, vs Ferrari",
    degree: 4,
    ours: ({ doubles, exact }) =>
      Algebraic.getEquation(doubles, exact)!
        .getRoots()
        .map((root) => root.value),
    peer: ferrari,
  },
  {
    name: "degree 4, roots without their disks, vs Ferrari",
    degree: 4,
    ours: ({ doubles }) => new Quartic(doubles).getSolutions(),
    peer: ferrari,
  },
];
for (const { name, degree, ours, peer } of rows) {
  const equations = pool(degree, degree);
  const ourInputs = equations.map(typed);
  const peerInputs = equations.map(pairs);
  const apart = disagreement(ourInputs.map(ours), peerInputs.map(peer));
  let [k, j] = [0, 0];
  compare(
    `${name} (pool of ${equations.length})`,
    () => ours(ourInputs[k++ % ourInputs.length]),
    () => peer(peerInputs[j++ % peerInputs.length]),
  );
  console.log(
    `${"".padEnd(44)} largest distance between the two sides' roots ${apart.toExponential(2)}`,
  );
  if (!(apart < 1e-6)) failed = true;
}
if (failed) {
  console.log("the two sides of a row found different roots: its times do not compare");
  process.exitCode = 1;
}
