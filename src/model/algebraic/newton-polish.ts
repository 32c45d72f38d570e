import { Complex } from "../common/complex";

/** A residual this many roundings of the polynomial's own size is as small as doubles allow. */
const RESIDUAL_ROUNDINGS = 64;
/** A Newton step this many roundings of the root's size would not change its digits. */
const STEP_ROUNDINGS = 16;
const MAX_STEPS = 40;

/** p(x), p′(x) and Σ|cₖ|·|x|ᵏ, by Horner's rule in plain double arithmetic. */
interface Evaluation {
  real: number;
  imaginary: number;
  slopeReal: number;
  slopeImaginary: number;
  size: number;
}

function evaluate(coefficients: readonly Complex[], x: Complex): Evaluation {
  const modulus = x.abs();
  let [real, imaginary, slopeReal, slopeImaginary, size] = [0, 0, 0, 0, 0];
  for (const c of coefficients) {
    [slopeReal, slopeImaginary] = [
      slopeReal * x.real - slopeImaginary * x.imaginary + real,
      slopeReal * x.imaginary + slopeImaginary * x.real + imaginary,
    ];
    [real, imaginary] = [
      real * x.real - imaginary * x.imaginary + c.real,
      real * x.imaginary + imaginary * x.real + c.imaginary,
    ];
    size = size * modulus + c.abs();
  }
  return { real, imaginary, slopeReal, slopeImaginary, size };
}

/** |p(x)|, by Horner's rule. */
export function residual(coefficients: readonly Complex[], x: Complex): number {
  const e = evaluate(coefficients, x);
  return Math.hypot(e.real, e.imaginary);
}

/** The Newton step p(x)/p′(x); NaN parts when the slope is zero. */
function newtonStep(e: Evaluation): Complex {
  const m = e.slopeReal * e.slopeReal + e.slopeImaginary * e.slopeImaginary;
  return new Complex(
    (e.real * e.slopeReal + e.imaginary * e.slopeImaginary) / m,
    (e.imaginary * e.slopeReal - e.real * e.slopeImaginary) / m,
  );
}

function polishRoot(coefficients: readonly Complex[], root: Complex): Complex {
  const start = evaluate(coefficients, root);
  let best = Math.hypot(start.real, start.imaginary);
  if (!(best > RESIDUAL_ROUNDINGS * Number.EPSILON * start.size)) return root;
  let step = newtonStep(start);
  if (!(step.abs() > STEP_ROUNDINGS * Number.EPSILON * Math.max(1, root.abs()))) return root;
  let x = root;
  for (let i = 0; i < MAX_STEPS; i++) {
    const next = x.subtract(step);
    const e = evaluate(coefficients, next);
    const r = Math.hypot(e.real, e.imaginary);
    if (!(r < best)) break;
    [x, best, step] = [next, r, newtonStep(e)];
  }
  return x;
}

/**
 * Sharpens the roots that a closed formula gives with lost digits (roots of very different sizes,
 * nearly repeated roots) by Newton's method on the polynomial itself, keeping each step only
 * while the residual drops.
 *
 * A root is left exactly as it came when its residual is already at the rounding level of the
 * polynomial, or when the Newton step is below the rounding level of the root: the tiny root of
 * x³ − x that the formula gives as about 1.5e-16 + 1.5e-16i stays so instead of becoming 0.
 */
export function polishRoots(coefficients: readonly Complex[], roots: Complex[]): Complex[] {
  return roots.map((root) => polishRoot(coefficients, root));
}
