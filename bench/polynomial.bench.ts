// Closed-form solves per second against math.js `polynomialRoot` on the same equations, and of
// quartics against the eigenvalues of their companion matrices by math.js. Each call solves the
// next equation of a seeded pool, the same on both sides.
import { complex, eigs, polynomialRoot, type Complex as PeerComplex } from "mathjs";
import { Cubic } from "../src/model/algebraic/cubic";
import { Linear } from "../src/model/algebraic/linear";
import { Quadratic } from "../src/model/algebraic/quadratic";
import { Quartic } from "../src/model/algebraic/quartic";
import { Algebraic } from "../src/model/algebraic/algebraic";
import { squareFreeFactors } from "../src/model/algebraic/exact-structure";
import { GaussianRational } from "../src/model/common/gaussian-rational";
import { Rational } from "../src/model/common/rational";
import { Complex } from "../src/model/common/complex";
import { compare, seededRandom } from "./timing";

type Part = [real: number, imaginary: number];

/** A seeded pool of equations of a degree, complex coefficients in a quarter of them. */
function pool(degree: number, seed: number, size = 64): Part[][] {
  const random = seededRandom(seed);
  const part = () => Math.round((random() * 20 - 10) * 100) / 100;
  return Array.from({ length: size }, (_, k) =>
    Array.from({ length: degree + 1 }, (_, i): Part => {
      const real = i === 0 ? part() || 1 : part();
      return [real, k % 4 === 3 ? part() : 0];
    }),
  );
}

const cases: { name: string; build: (list: Complex[]) => Algebraic; equations: Part[][] }[] = [
  { name: "linear", build: (list) => new Linear(list), equations: pool(1, 1) },
  { name: "quadratic", build: (list) => new Quadratic(list), equations: pool(2, 2) },
  { name: "cubic", build: (list) => new Cubic(list), equations: pool(3, 3) },
  {
    // Roots 0.5, 0.5001, 0.5002; 1, 1.001, 1.002; 1, 2 beside −1e30: the closed-form roots miss
    // the check against the coefficients, and the refinement runs.
    name: "cubic, refined",
    build: (list) => new Cubic(list),
    equations: [
      [
        [1, 0],
        [-1.5003, 0],
        [0.75030002, 0],
        [-0.12507501, 0],
      ],
      [
        [1, 0],
        [-3.003, 0],
        [3.006002, 0],
        [-1.003002, 0],
      ],
      [
        [1e-30, 0],
        [1, 0],
        [-3, 0],
        [2, 0],
      ],
    ],
  },
];

for (const { name, build, equations } of cases) {
  const ours = equations.map((parts) => parts.map(([re, im]) => new Complex(re, im)));
  // math.js takes the constant first; real coefficients go in as plain numbers.
  const peer = equations.map((parts) =>
    parts.map(([re, im]): number | PeerComplex => (im === 0 ? re : complex(re, im))).reverse(),
  );
  let [k, j] = [0, 0];
  compare(
    `${name} (pool of ${equations.length})`,
    () => build(ours[k++ % ours.length]).getSolutions(),
    () => peerRoots(peer[j++ % peer.length]),
  );
}

// Quartics with real coefficients, and the eigenvalues of their companion matrices; the pool
// keeps the quartics whose eigenvalues math.js finds (its iteration gives up on some).
const companion = ([lead, ...rest]: number[]) => [
  rest.map((c) => -c / lead),
  [1, 0, 0, 0],
  [0, 1, 0, 0],
  [0, 0, 1, 0],
];
const peerQuartic = (matrix: number[][]) => eigs(matrix, { eigenvectors: false }).values;
const quartics = pool(4, 4)
  .map((parts) => parts.map(([re]) => re))
  .filter((list) => {
    try {
      peerQuartic(companion(list));
      return true;
    } catch {
      return false;
    }
  });
const ourQuartics = quartics.map((list) => list.map((c) => new Complex(c, 0)));
const companions = quartics.map(companion);
let [q, m] = [0, 0];
compare(
  `quartic (pool of ${quartics.length})`,
  () => new Quartic(ourQuartics[q++ % ourQuartics.length]).getSolutions(),
  () => peerQuartic(companions[m++ % companions.length]),
);

/** math.js on the coefficients constant first, for degrees 1 to 3. */
function peerRoots([constant, linear, quadratic, cubic]: (number | PeerComplex)[]) {
  if (cubic !== undefined) return polynomialRoot(constant, linear, quadratic, cubic);
  if (quadratic !== undefined) return polynomialRoot(constant, linear, quadratic);
  return polynomialRoot(constant, linear);
}

// The exact-structure step on typed equations with multiple roots, and the roots with their
// inclusion disks, each against math.js on the same equations as doubles.
const typed = [
  ["1", "-9", "27", "-27"],
  ["1", "-6", "11.25", "-6.25"],
  ["1", "4/3", "-11/9", "2/9"],
].map((parts) => parts.map((part) => new GaussianRational(Rational.parse(part))));
const typedPeer = typed.map((list) => list.map((c) => c.real.toDouble()).reverse());
compare(
  `exact structure (${typed.length} typed equations per call)`,
  () => typed.map((list) => squareFreeFactors(list)),
  () => typedPeer.map(peerRoots),
);
const withBounds = cases.flatMap(({ equations }) =>
  equations.slice(0, 4).map((parts) => parts.map(([re, im]) => new Complex(re, im))),
);
const withBoundsPeer = withBounds.map((list) =>
  list
    .map((c): number | PeerComplex => (c.imaginary === 0 ? c.real : complex(c.real, c.imaginary)))
    .reverse(),
);
compare(
  `roots with bounds (${withBounds.length} equations per call)`,
  () => withBounds.map((list) => Algebraic.getEquation(list)!.getRoots()),
  () => withBoundsPeer.map(peerRoots),
);
