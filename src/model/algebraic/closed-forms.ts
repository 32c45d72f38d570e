import { Complex } from "../common/complex";
import { residual } from "./root-refinement";

/*
 * The closed formulas of degrees 2 to 4, from the coefficients highest power first. They divide
 * by values that can vanish or underflow, and then fail or give non-finite roots; the caller
 * falls back to the refinement.
 */

const TWO = new Complex(2.0, 0);
const FOUR = new Complex(4, 0);

/** b² − 4ac. */
export function quadraticDiscriminant(a: Complex, b: Complex, c: Complex): Complex {
  return b.multiply(b).subtract(FOUR.multiply(a).multiply(c));
}

/** (−b ± √Δ)/(2a), the plus sign first; Δ is computed afresh for each root. */
export function quadraticRoots([a, b, c]: readonly Complex[]): Complex[] {
  const minusB = b.negate();
  const twoA = a.multiply(TWO);
  const plus = minusB.add(quadraticDiscriminant(a, b, c).sqrt()).divide(twoA);
  const minus = minusB.subtract(quadraticDiscriminant(a, b, c).sqrt()).divide(twoA);
  return [plus, minus];
}

const THREE = new Complex(3.0, 0);
const NINE = new Complex(9, 0);
const EIGHTEEN = new Complex(18, 0);
const TWENTY_SEVEN = new Complex(27, 0);
const MINUS_TWENTY_SEVEN = new Complex(-27.0, 0);
const MINUS_ONE = new Complex(-1.0, 0);
/** The primitive cube root of unity e^(2πi/3). */
const OMEGA = new Complex(-1.0 / 2.0, 0.5 * Math.sqrt(3.0));
/**
 * Δ₁ ± S cancels when it is at most this share of |Δ₁| + |S|; the other sign is then taken, as
 * the two give the same roots.
 */
const CANCELLATION = 0.25;

/**
 * The cube roots C and C′ of (Δ₁ + S)/2 and (Δ₁ − S)/2 multiply to Δ₀, and the sign chosen keeps
 * |Δ₀| below 1.6·|C|². When both signs vanish, or Δ₀ lies this far beyond |C|², C is rounding
 * noise that Δ₀ must not be divided by: the centre −b/(3a) is given three times, which stands for
 * a triple root and is where the refinement spreads a tight cluster from.
 */
const INCONSISTENT = 16;

export function cubicDiscriminant([a, b, c, d]: readonly Complex[]): Complex {
  const t1 = c.multiply(c).multiply(b).multiply(b);
  const t2 = d.multiply(b).multiply(b).multiply(b).multiply(FOUR);
  const t3 = c.multiply(c).multiply(c).multiply(a).multiply(FOUR);
  const t4 = a.multiply(b).multiply(c).multiply(d).multiply(EIGHTEEN);
  const t5 = d.multiply(d).multiply(a).multiply(a).multiply(TWENTY_SEVEN);
  return t1.subtract(t2).subtract(t3).add(t4).subtract(t5);
}

export function cubicRoots(coefficients: readonly Complex[]): Complex[] {
  const [a, b, c, d] = coefficients;
  const delta0 = b.multiply(b).subtract(a.multiply(c).multiply(THREE));
  const delta1 = b
    .pow(3)
    .multiply(TWO)
    .subtract(a.multiply(b).multiply(c).multiply(NINE))
    .add(a.multiply(a).multiply(d).multiply(TWENTY_SEVEN));
  const s = cubicDiscriminant(coefficients)
    .multiply(a)
    .multiply(a)
    .multiply(MINUS_TWENTY_SEVEN)
    .sqrt();
  let sum = delta1.add(s);
  if (sum.abs() <= CANCELLATION * (delta1.abs() + s.abs())) sum = delta1.subtract(s);
  const cubeRoot = sum.divide(TWO).nthRoot(3);
  if (cubeRoot.abs() === 0 || delta0.abs() > INCONSISTENT * cubeRoot.abs() ** 2) {
    const root = b.negate().divide(a.multiply(THREE));
    return [root, root, root];
  }
  const r = MINUS_ONE.divide(a.multiply(THREE));
  const x1 = r.multiply(b.add(cubeRoot).add(delta0.divide(cubeRoot)));
  const x2 = r.multiply(
    b.add(cubeRoot.multiply(OMEGA)).add(delta0.divide(cubeRoot.multiply(OMEGA))),
  );
  const x3 = r.multiply(
    b
      .add(cubeRoot.multiply(OMEGA).multiply(OMEGA))
      .add(delta0.divide(cubeRoot.multiply(OMEGA).multiply(OMEGA))),
  );
  return [x1, x2, x3];
}

const real = (k: number) => new Complex(k, 0);
/**
 * S, a quarter of I, vanishes for the principal Q of equations such as x⁴ − 1 = 0 although the
 * roots do not; below this share of the largest |N/12 + T| over the three cube roots, the cube
 * root giving the largest is taken.
 */
const VANISHING_S = 1e-3;

/**
 * Δ₀ and Δ₁ each within this many roundings of the size of their terms are zero as far as the
 * coefficients tell: a triple root, for which the general formula would divide the rounding noise
 * of M by that of I.
 */
const ROUNDING_LEVEL = 64;

const isZero = (z: Complex) => z.real === 0 && z.imaginary === 0;

export function quarticRoots(coefficients: readonly Complex[]): Complex[] {
  const [a, b, c, d, e] = coefficients;
  const p = b.divide(a);
  const q = c.divide(a);
  const r = d.divide(a);
  const s = e.divide(a);
  const delta0 = q.multiply(q).subtract(real(3).multiply(p).multiply(r)).add(real(12).multiply(s));
  const delta1 = real(2)
    .multiply(q)
    .multiply(q)
    .multiply(q)
    .subtract(real(9).multiply(p).multiply(q).multiply(r))
    .add(real(27).multiply(r).multiply(r))
    .add(real(27).multiply(p).multiply(p).multiply(s))
    .subtract(real(72).multiply(q).multiply(s));
  const m = real(8)
    .multiply(p)
    .multiply(q)
    .subtract(real(16).multiply(r))
    .subtract(real(2).multiply(p).multiply(p).multiply(p));
  const n = real(3).multiply(p).multiply(p).subtract(real(8).multiply(q));
  const sum = cubeOperand(delta0, delta1);
  const level = ROUNDING_LEVEL * Number.EPSILON;
  const [mp, mq, mr, ms] = [p.abs(), q.abs(), r.abs(), s.abs()];
  const delta0Size = mq ** 2 + 3 * mp * mr + 12 * ms;
  const delta1Size =
    2 * mq ** 3 + 9 * mp * mq * mr + 27 * mr ** 2 + 27 * mp ** 2 * ms + 72 * mq * ms;
  const tiny = (value: Complex, size: number) => value.abs() <= level * size;
  if (isZero(sum) || (tiny(delta0, delta0Size) && tiny(delta1, delta1Size))) {
    return tripleRoot(coefficients, p, m, n);
  }
  const principal = sum.divide(real(2)).pow(0.3333333333333333);
  const t = chooseT(delta0, n, principal);
  const i = n.divide(real(12)).add(t).sqrt().multiply(real(2));
  if (isZero(i)) return tripleRoot(coefficients, p, m, n);
  const base = real(4).multiply(n).divide(real(6)).subtract(real(4).multiply(t));
  const k = base.subtract(m.divide(i));
  const l = base.add(m.divide(i));
  const minusP = p.negate();
  const four = real(4);
  return [
    minusP.subtract(i).subtract(k.sqrt()).divide(four),
    minusP.subtract(i).add(k.sqrt()).divide(four),
    minusP.add(i).subtract(l.sqrt()).divide(four),
    minusP.add(i).add(l.sqrt()).divide(four),
  ];
}

/** Δ₁ + √(Δ₁² − 4Δ₀³), or Δ₁ − √(Δ₁² − 4Δ₀³) when the first cancels. */
function cubeOperand(delta0: Complex, delta1: Complex): Complex {
  const sigma = delta1
    .multiply(delta1)
    .subtract(real(4).multiply(delta0.multiply(delta0).multiply(delta0)));
  const root = sigma.sqrt();
  const sum = root.add(delta1);
  if (sum.abs() > CANCELLATION * (delta1.abs() + root.abs())) return sum;
  return delta1.subtract(root);
}

/** T = (Δ₀/Q + Q)/3 for the principal Q, or for the cube root Qωᵏ that keeps S away from 0. */
function chooseT(delta0: Complex, n: Complex, principal: Complex): Complex {
  const tOf = (cubeRoot: Complex) => delta0.divide(cubeRoot).add(cubeRoot).divide(real(3));
  const rotated = principal.multiply(OMEGA);
  const candidates = [principal, rotated, rotated.multiply(OMEGA)].map(tOf);
  const sizes = candidates.map((t) => n.divide(real(12)).add(t).abs());
  const largest = sizes.indexOf(Math.max(...sizes));
  return sizes[0] < VANISHING_S * sizes[largest] ? candidates[largest] : candidates[0];
}

/**
 * Δ₀ = Δ₁ = 0: the depressed quartic is (y − τ)³(y + 3τ) = y⁴ − 6τ²y² + 8τ³y − 3τ⁴, whose
 * coefficients −N/8 and −M/16 give τ = −3M/(8N); then x = y − p/4. For a fourfold root M and N
 * are both zero or both rounding noise, whose quotient means nothing: τ = 0 is then the answer,
 * and of the two the τ whose triple root leaves the smaller residual is taken.
 */
function tripleRoot(coefficients: readonly Complex[], p: Complex, m: Complex, n: Complex) {
  const shift = p.divide(real(4));
  const rootsFor = (tau: Complex) => {
    const triple = tau.subtract(shift);
    return [triple, triple, triple, real(-3).multiply(tau).subtract(shift)];
  };
  const fourfold = rootsFor(real(0));
  if (isZero(n)) return fourfold;
  const threefold = rootsFor(real(-3).multiply(m).divide(real(8).multiply(n)));
  const better = residual(coefficients, threefold[0]) < residual(coefficients, fourfold[0]);
  return better ? threefold : fourfold;
}
