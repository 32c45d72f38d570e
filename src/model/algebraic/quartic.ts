/*
 * Checks and names the five coefficients of a fourth-degree equation and works out its
 * discriminant term by term in complex arithmetic; root finding is inherited. The discriminant
 * reads the named fields, which are set once the check has passed.
 */
import { AppError } from "../common/app-error";
import { Complex } from "../common/complex";
import type { GaussianRational } from "../common/gaussian-rational";
import { AlgebraicBase as Algebraic } from "./algebraic-base";

const real = (k: number) => new Complex(k, 0);

/** a·x⁴ + b·x³ + c·x² + d·x + e = 0, solved by the general quartic formula. */
export class Quartic extends Algebraic {
  readonly a: Complex;
  readonly b: Complex;
  readonly c: Complex;
  readonly d: Complex;
  readonly e: Complex;

  constructor(coefficients: Complex[], exactCoefficients?: readonly GaussianRational[]) {
    super(coefficients, exactCoefficients);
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
    // Multiplies from left to right starting at k, so the order of the factors decides how the
    // result rounds.
    const product = (k: number, ...factors: Complex[]) =>
      factors.reduce((left, right) => left.multiply(right), real(k));
    const t1 = b.multiply(b).multiply(c).multiply(c).multiply(d).multiply(d);
    const t2 = product(4, d, d, d, b, b, b);
    const t3 = product(4, d, d, c, c, c, a);
    const t4 = product(18, d, d, d, c, b, a);
    const t5 = product(27, d, d, d, d, a, a);
    const t6 = product(256, e, e, e, a, a, a);
    // Terms with a positive k get their sign here; h1 and k1 below carry a minus inside k and are
    // therefore added.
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
    // Each term has six coefficient factors, so multiplying the equation by s multiplies the
    // result by s⁶. For x⁴ − 5x² + 4, u = 256·4³ = 16384, g = 4·16·5⁴ = 40000 and r = 4²·(−128·5²)
    // = −51200, which gives 5184.
    return u.add(g).add(r);
  }
}
