// The exact forms of the roots beside the decimal solve alone: classroom equations of degree 2
// to 4, and equations of degree 20 and 50, of random whole coefficients (no short forms) and of
// products of rational linear and quadratic factors (a form for every root).
import { exactForms } from "../src/model/algebraic/exact-forms";
import type { ExactPolynomial } from "../src/model/algebraic/exact-structure";
import { trustedRoots } from "../src/model/algebraic/trusted-roots";
import { GaussianRational } from "../src/model/common/gaussian-rational";
import { Rational } from "../src/model/common/rational";
import { compare, opsPerSecond, seededRandom } from "./timing";

const poly = (...texts: string[]): ExactPolynomial =>
  texts.map((t) => new GaussianRational(Rational.parse(t)));

function times(p: ExactPolynomial, q: ExactPolynomial): ExactPolynomial {
  const product = Array.from({ length: p.length + q.length - 1 }, () => GaussianRational.ZERO);
  p.forEach((a, j) => q.forEach((b, k) => (product[j + k] = product[j + k].add(a.multiply(b)))));
  return product;
}

/** Degree n from random whole coefficients in [−9, 9], the first nonzero. */
function randomWhole(n: number, random: () => number): ExactPolynomial {
  return Array.from({ length: n + 1 }, (_, k) => {
    const c = Math.floor(random() * 19) - 9;
    return `${k === 0 && c === 0 ? 1 : c}`;
  }).map((t) => new GaussianRational(Rational.parse(t)));
}

/** Degree n as a product of x − a and x² + bx + c with small rationals a, b, c. */
function randomFactored(n: number, random: () => number): ExactPolynomial {
  const small = () =>
    new GaussianRational(
      Rational.of(BigInt(Math.floor(random() * 19) - 9), BigInt(1 + Math.floor(random() * 3))),
    );
  let p: ExactPolynomial = [GaussianRational.ONE];
  while (p.length - 1 < n) {
    const quadratic = p.length - 1 <= n - 2 && random() < 0.5;
    p = times(
      p,
      quadratic ? [GaussianRational.ONE, small(), small()] : [GaussianRational.ONE, small()],
    );
  }
  return p;
}

const cases: [string, ExactPolynomial][] = [
  ["x² − 3x + 1", poly("1", "-3", "1")],
  ["2x² + 3x − 5", poly("2", "3", "-5")],
  ["0.1x² − 0.3x + 0.2", poly("0.1", "-0.3", "0.2")],
  ["x³ − 6x² + 11x − 6", poly("1", "-6", "11", "-6")],
  ["x³ − 7x + 7", poly("1", "0", "-7", "7")],
  ["x⁴ + 1", poly("1", "0", "0", "0", "1")],
  ["x⁴ − 10x² + 1", poly("1", "0", "-10", "0", "1")],
  ["degree 20, random whole coefficients", randomWhole(20, seededRandom(20))],
  ["degree 20, linear and quadratic factors", randomFactored(20, seededRandom(21))],
  ["degree 50, random whole coefficients", randomWhole(50, seededRandom(50))],
  ["degree 50, linear and quadratic factors", randomFactored(50, seededRandom(51))],
];

/** At degree 4 and below the forms may add at most this many milliseconds to a solve. */
const CLASSROOM_BUDGET_MS = 3;

let failed = false;
for (const [name, typed] of cases) {
  const doubles = typed.map((c) => c.toComplex());
  const solve = () => trustedRoots(doubles, typed);
  const roots = solve();
  const found = exactForms(typed, roots).filter((f) => f !== null).length;
  compare(`${name}, with forms`, () => exactForms(typed, solve()), solve, {
    rounds: 3,
    millis: 200,
  });
  const formsMs = 1000 / opsPerSecond(() => exactForms(typed, roots), 200);
  console.log(
    `${"".padEnd(44)} forms alone ${formsMs.toFixed(3)} ms, ${found} of ${roots.length} roots exact`,
  );
  if (typed.length <= 5 && formsMs > CLASSROOM_BUDGET_MS) failed = true;
}
if (failed) {
  console.log(`the exact forms of a classroom equation take more than ${CLASSROOM_BUDGET_MS} ms`);
  process.exitCode = 1;
}
