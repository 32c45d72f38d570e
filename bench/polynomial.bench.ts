// Closed-form solves per second against math.js `polynomialRoot` on the same equations.
import { complex, polynomialRoot, type Complex as PeerComplex } from "mathjs";
import { Cubic } from "../src/model/algebraic/cubic";
import { Linear } from "../src/model/algebraic/linear";
import { Quadratic } from "../src/model/algebraic/quadratic";
import { Algebraic } from "../src/model/algebraic/algebraic";
import { squareFreeFactors } from "../src/model/algebraic/exact-structure";
import { GaussianRational } from "../src/model/common/gaussian-rational";
import { Rational } from "../src/model/common/rational";
import { Complex } from "../src/model/common/complex";
import { opsPerSecond, report } from "./timing";

type Part = [real: number, imaginary: number];

const cases: { name: string; build: (list: Complex[]) => Algebraic; equations: Part[][] }[] = [
  {
    name: "linear",
    build: (list) => new Linear(list),
    equations: [
      [
        [2, 0],
        [3, 0],
      ],
      [
        [1, 2],
        [-3, 0.5],
      ],
    ],
  },
  {
    name: "quadratic",
    build: (list) => new Quadratic(list),
    equations: [
      [
        [1, 0],
        [-3, 0],
        [2, 0],
      ],
      [
        [2, 0],
        [3, 0],
        [4, 0],
      ],
      [
        [1, 1],
        [0, 2],
        [3, 0],
      ],
    ],
  },
  {
    name: "cubic",
    build: (list) => new Cubic(list),
    equations: [
      [
        [1, 0],
        [-6, 0],
        [11, 0],
        [-6, 0],
      ],
      [
        [1, 0],
        [2, 0],
        [3, 0],
        [4, 0],
      ],
      [
        [2, -1],
        [0, 3],
        [-1, 0],
        [5, 2],
      ],
    ],
  },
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
  const oursRate = opsPerSecond(() => ours.map((list) => build(list).getSolutions()));
  const peerRate = opsPerSecond(() =>
    peer.map(([constant, linear, quadratic, cubic]) =>
      cubic !== undefined
        ? polynomialRoot(constant, linear, quadratic, cubic)
        : quadratic !== undefined
          ? polynomialRoot(constant, linear, quadratic)
          : polynomialRoot(constant, linear),
    ),
  );
  report(`${name} (${equations.length} equations per call)`, oursRate, peerRate);
}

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
report(
  `exact structure (${typed.length} typed equations per call)`,
  opsPerSecond(() => typed.map((list) => squareFreeFactors(list))),
  opsPerSecond(() => typedPeer.map(peerRoots)),
);
const withBounds = cases.flatMap(({ equations }) =>
  equations.map((parts) => parts.map(([re, im]) => new Complex(re, im))),
);
const withBoundsPeer = withBounds.map((list) =>
  list
    .map((c): number | PeerComplex => (c.imaginary === 0 ? c.real : complex(c.real, c.imaginary)))
    .reverse(),
);
report(
  `roots with bounds (${withBounds.length} equations per call)`,
  opsPerSecond(() => withBounds.map((list) => Algebraic.getEquation(list)!.getRoots())),
  opsPerSecond(() => withBoundsPeer.map(peerRoots)),
);
