// Solves of polynomials of degree 20 to 400 per second against the eigenvalues of the companion
// matrix by ml-matrix: roots known to rounding at degrees 20 and 100, with the largest error of
// each against them; random real coefficients at degrees 100, 200 and 400; and Wilkinson's
// (x − 1)(x − 2)…(x − n) at degrees 100, 160 and 200, typed exactly, with the real roots proven.
import { EigenvalueDecomposition, Matrix } from "ml-matrix";
import { Polynomial } from "../src/model/algebraic/polynomial";
import { Complex } from "../src/model/common/complex";
import { GaussianRational } from "../src/model/common/gaussian-rational";
import { rootCounts } from "../src/pages/polynomial/typed-polynomial";
import { expandExactly } from "../src/testing/exact-roots";
import { compare, opsPerSecond } from "./timing";

/** A fixed sequence of numbers in [0, 1), so that every run solves the same equations. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/**
 * n roots in the annulus 0.95 ≤ |z| ≤ 1.05 at angles spread over the upper half plane with a
 * random shift each, in conjugate pairs, so that the equation is real and its roots apart.
 */
function knownRoots(n: number, random: () => number): Complex[] {
  const roots: Complex[] = [];
  const pairs = Math.ceil(n / 2);
  for (let k = 0; roots.length < n; k++) {
    const modulus = 0.95 + 0.1 * random();
    const angle = (Math.PI * (k + 0.5 + 0.6 * (random() - 0.5))) / pairs;
    const z = new Complex(modulus * Math.cos(angle), modulus * Math.sin(angle));
    roots.push(z, new Complex(z.real, -z.imaginary));
  }
  return roots.slice(0, n);
}

/** The eigenvalues of the companion matrix of the monic polynomial. */
function companionRoots(coefficients: readonly Complex[]): Complex[] {
  const n = coefficients.length - 1;
  const matrix = Matrix.zeros(n, n);
  for (let k = 0; k < n; k++) matrix.set(0, k, -coefficients[k + 1].real / coefficients[0].real);
  for (let k = 1; k < n; k++) matrix.set(k, k - 1, 1);
  const decomposition = new EigenvalueDecomposition(matrix, { assumeSymmetric: false });
  const re = decomposition.realEigenvalues;
  const im = decomposition.imaginaryEigenvalues;
  return re.map((x, k) => new Complex(x, im[k]));
}

/** The distance from a known root to the nearest found one. */
const errorAt = (found: readonly Complex[], want: Complex) =>
  Math.min(...found.map((z) => z.subtract(want).abs()));

/** The largest error against the known roots, relative to each root's size. */
function largestError(found: readonly Complex[], known: readonly Complex[]): number {
  return Math.max(...known.map((want) => errorAt(found, want) / Math.max(want.abs(), 1)));
}

/**
 * Whether each found root is within 100·cond·ε of its known root, cond = Σ|aₖ||r|ᵏ / |p′(r)|:
 * as close as the rounding of the coefficients to doubles lets any solver come.
 */
function withinConditioning(
  found: readonly Complex[],
  known: readonly Complex[],
  coefficients: readonly Complex[],
) {
  return known.every((r, i) => {
    const slope = known.reduce(
      (p, s, j) => (j === i ? p : p.multiply(r.subtract(s))),
      new Complex(1, 0),
    );
    const size = coefficients.reduce(
      (sum, c, k) => sum + c.abs() * r.abs() ** (coefficients.length - 1 - k),
      0,
    );
    return errorAt(found, r) <= 100 * (size / slope.abs()) * Number.EPSILON + 1e-300;
  });
}

let failed = false;
for (const degree of [20, 100]) {
  const known = knownRoots(degree, seeded(degree));
  // Expanded exactly, then rounded once: the equation whose roots are known to rounding.
  const coefficients = expandExactly(
    GaussianRational.ONE,
    known.map((r) => ({ root: GaussianRational.fromComplex(r), multiplicity: 1 })),
  ).map((c) => c.toComplex());
  const ours = () => new Polynomial(coefficients).getRoots();
  const found = ours();
  const ourError = largestError(
    found.map((r) => r.value),
    known,
  );
  const peerRoots = companionRoots(coefficients);
  const peerError = largestError(peerRoots, known);
  const ourRule = withinConditioning(
    found.map((r) => r.value),
    known,
    coefficients,
  );
  const peerRule = withinConditioning(peerRoots, known, coefficients);
  // Every root of the equation solved lies in its disk; the known ones differ from them by the
  // rounding of the coefficients, which both solvers see alike.
  const held = known.every((want) =>
    found.some((r) => r.value.subtract(want).abs() <= r.radius + 1e-9 * want.abs()),
  );
  const ratio = compare(
    `degree ${degree}, every root with its bound`,
    ours,
    () => companionRoots(coefficients),
    { rounds: 5, millis: degree === 100 ? 600 : 200 },
  );
  console.log(
    `${"".padEnd(44)} largest error ours ${ourError.toExponential(2)}  peer ${peerError.toExponential(2)}` +
      `  within 100·cond·ε ours ${ourRule}  peer ${peerRule}  disks hold: ${held}`,
  );
  const wanted = degree === 20 ? 1 : 3;
  if (ratio < wanted || !held || !ourRule) failed = true;
}

/** The largest |p(z)|/Σ|aₖ||z|ᵏ over the values: backward errors, comparable between solvers. */
function largestResidual(values: readonly Complex[], coefficients: readonly Complex[]): number {
  return Math.max(
    ...values.map((z) => {
      let [value, size] = [new Complex(0, 0), 0];
      for (const c of coefficients) {
        value = value.multiply(z).add(c);
        size = size * z.abs() + c.abs();
      }
      return value.abs() / size;
    }),
  );
}

for (const degree of [100, 200, 400]) {
  const random = seeded(7 * degree + 1);
  const coefficients = Array.from({ length: degree + 1 }, () => new Complex(2 * random() - 1, 0));
  const ours = () => new Polynomial(coefficients).getRoots();
  const found = ours();
  compare(`degree ${degree}, random real coefficients`, ours, () => companionRoots(coefficients), {
    rounds: 5,
    millis: 600,
  });
  const counts = rootCounts(found);
  console.log(
    `${"".padEnd(44)} backward error ours ${largestResidual(
      found.map((r) => r.value),
      coefficients,
    ).toExponential(
      2,
    )}  peer ${largestResidual(companionRoots(coefficients), coefficients).toExponential(2)}` +
      `  ours proves ${counts.real} real, ${counts.other} off the axis, ${counts.open.length} open`,
  );
  if (counts.all !== degree) failed = true;
}

for (const degree of [100, 160, 200]) {
  const integers = Array.from({ length: degree }, (_, k) => new Complex(k + 1, 0));
  const exact = expandExactly(
    GaussianRational.ONE,
    integers.map((r) => ({ root: GaussianRational.fromComplex(r), multiplicity: 1 })),
  );
  const coefficients = exact.map((c) => c.toComplex());
  const ours = () => new Polynomial(coefficients, exact).getRoots();
  const found = ours();
  const name = `Wilkinson's, degree ${degree}, typed exactly`;
  // Past degree 170 the coefficients leave the range of doubles, and the companion matrix holds
  // infinities its eigenvalue iteration does not come back from: ours is timed alone.
  const representable = coefficients.every((c) => Number.isFinite(c.real));
  let peerText = "peer: coefficients beyond the range of doubles";
  if (representable) {
    compare(name, ours, () => companionRoots(coefficients), { rounds: 3, millis: 1, batch: 1 });
    peerText = `peer ${largestError(companionRoots(coefficients), integers).toExponential(2)}`;
  } else {
    console.log(`${name.padEnd(44)} ours ${opsPerSecond(ours, 1, 1).toExponential(3)}/s`);
  }
  const counts = rootCounts(found);
  console.log(
    `${"".padEnd(44)} largest error ours ${largestError(
      found.map((r) => r.value),
      integers,
    ).toExponential(2)}  ${peerText}  ours proves ${counts.real} real`,
  );
  if (counts.real !== degree) failed = true;
}

if (failed) {
  console.log("the polynomial of any degree misses its mark against the companion matrix");
  process.exitCode = 1;
}
