import { AppError } from "../common/app-error";
import { Complex } from "../common/complex";
import { AlgebraicBase as Algebraic } from "./algebraic-base";
import { polishRoots, residual } from "./newton-polish";

const real = (k: number) => new Complex(k, 0);
/** The primitive cube root of unity e^(2πi/3). */
const OMEGA = new Complex(-1.0 / 2.0, 0.5 * Math.sqrt(3.0));
/** As in the cubic formula: Δ₁ ± √Σ cancels below this share of |Δ₁| + |√Σ|. */
const CANCELLATION = 0.25;
/**
 * S, a quarter of I, vanishes for the principal Q of equations such as x⁴ − 1 = 0 although the
 * roots do not; below this share of the largest |N/12 + T| over the three cube roots, the cube
 * root giving the largest is taken.
 */
const VANISHING_S = 1e-3;

/**
 * Δ₁ ± √Σ at this many roundings of the size of Δ₁ means Δ₀ = Δ₁ = 0 up to rounding: a triple
 * root, for which the general formula would divide the rounding noise of M by that of I.
 */
const ROUNDING_LEVEL = 64;

const isZero = (z: Complex) => z.real === 0 && z.imaginary === 0;

/** a·x⁴ + b·x³ + c·x² + d·x + e = 0, solved by the general quartic formula. */
export class Quartic extends Algebraic {
  readonly a: Complex;
  readonly b: Complex;
  readonly c: Complex;
  readonly d: Complex;
  readonly e: Complex;

  constructor(coefficients: Complex[]) {
    super(coefficients);
    if (!this.isValid(coefficients, 4)) {
      throw new AppError(
        "exception",
        "The first coeff. cannot be zero AND there must be exactly 5 coefficients",
      );
    }
    this.a = coefficients[0];
    this.b = coefficients[1];
    this.c = coefficients[2];
    this.d = coefficients[3];
    this.e = coefficients[4];
  }

  /** The sixteen-term discriminant, in three groups: without e, with e, with e². */
  getDiscriminant(): Complex {
    const { a, b, c, d, e } = this;
    const product = (k: number, ...factors: Complex[]) =>
      factors.reduce((left, right) => left.multiply(right), real(k));
    const t1 = b.multiply(b).multiply(c).multiply(c).multiply(d).multiply(d);
    const t2 = product(4, d, d, d, b, b, b);
    const t3 = product(4, d, d, c, c, c, a);
    const t4 = product(18, d, d, d, c, b, a);
    const t5 = product(27, d, d, d, d, a, a);
    const t6 = product(256, e, e, e, a, a, a);
    const u = t1.subtract(t2).subtract(t3).add(t4).subtract(t5).add(t6);
    const h1 = product(-4, c, c, c, b, b);
    const h2 = product(18, d, c, b, b, b);
    const h3 = product(16, c, c, c, c, a);
    const h4 = product(80, d, c, c, b, a);
    const h5 = product(6, d, d, b, b, a);
    const h6 = product(144, d, d, a, a, c);
    const g = e.multiply(h1.add(h2).add(h3).subtract(h4).subtract(h5).add(h6));
    const k1 = product(-27, b, b, b, b);
    const k2 = product(144, c, b, b, a);
    const k3 = product(128, c, c, a, a);
    const k4 = product(192, d, b, a, a);
    const r = e.multiply(e).multiply(k1.add(k2).subtract(k3).subtract(k4));
    return u.add(g).add(r);
  }

  /**
   * The roots of x⁴ + p·x³ + q·x² + r·x + s = 0 by the general formula through Δ₀, Δ₁, the cube
   * root Q (principal branch of `pow`) and I = 4S, in the order
   * (−p − I ∓ √K)/4, (−p + I ∓ √L)/4.
   */
  getSolutions(): Complex[] {
    const p = this.b.divide(this.a);
    const q = this.c.divide(this.a);
    const r = this.d.divide(this.a);
    const s = this.e.divide(this.a);
    const delta0 = q
      .multiply(q)
      .subtract(real(3).multiply(p).multiply(r))
      .add(real(12).multiply(s));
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
    if (sum.abs() <= ROUNDING_LEVEL * Number.EPSILON * delta1Size(p, q, r, s)) {
      return polishRoots(this.coefficients, tripleRoot(this.coefficients, p, m, n));
    }
    const principal = sum.divide(real(2)).pow(0.3333333333333333);
    const t = chooseT(delta0, n, principal);
    const i = n.divide(real(12)).add(t).sqrt().multiply(real(2));
    if (isZero(i)) return polishRoots(this.coefficients, tripleRoot(this.coefficients, p, m, n));
    const base = real(4).multiply(n).divide(real(6)).subtract(real(4).multiply(t));
    const k = base.subtract(m.divide(i));
    const l = base.add(m.divide(i));
    const minusP = p.negate();
    const four = real(4);
    return polishRoots(this.coefficients, [
      minusP.subtract(i).subtract(k.sqrt()).divide(four),
      minusP.subtract(i).add(k.sqrt()).divide(four),
      minusP.add(i).subtract(l.sqrt()).divide(four),
      minusP.add(i).add(l.sqrt()).divide(four),
    ]);
  }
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

/** The size of the terms of Δ₁, against which its rounding error is measured. */
function delta1Size(p: Complex, q: Complex, r: Complex, s: Complex): number {
  const [mp, mq, mr, ms] = [p.abs(), q.abs(), r.abs(), s.abs()];
  return 2 * mq ** 3 + 9 * mp * mq * mr + 27 * mr ** 2 + 27 * mp ** 2 * ms + 72 * mq * ms;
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
