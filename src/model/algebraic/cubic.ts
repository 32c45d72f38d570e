import { AppError } from "../common/app-error";
import { Complex } from "../common/complex";
import { AlgebraicBase as Algebraic } from "./algebraic-base";
import { polishRoots } from "./newton-polish";

const TWO = new Complex(2.0, 0);
const THREE = new Complex(3.0, 0);
const FOUR = new Complex(4, 0);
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
 * |Δ₀| below 1.6·|C|². When both signs vanish, or Δ₀ lies this far beyond |C|², then Δ₀, Δ₁ and
 * S are zero up to their rounding errors, which no longer fit together: a triple root.
 */
const INCONSISTENT = 16;

/** a·x³ + b·x² + c·x + d = 0, solved by the general cubic formula. */
export class Cubic extends Algebraic {
  readonly a: Complex;
  readonly b: Complex;
  readonly c: Complex;
  readonly d: Complex;

  constructor(coefficients: Complex[]) {
    super(coefficients);
    if (!this.isValid(coefficients, 3)) {
      throw new AppError(
        "exception",
        "The first coeff. cannot be zero AND there must be exactly 4 coefficients",
      );
    }
    this.a = coefficients[0];
    this.b = coefficients[1];
    this.c = coefficients[2];
    this.d = coefficients[3];
  }

  /** b²c² − 4b³d − 4ac³ + 18abcd − 27a²d². */
  getDiscriminant(): Complex {
    const { a, b, c, d } = this;
    const t1 = c.multiply(c).multiply(b).multiply(b);
    const t2 = d.multiply(b).multiply(b).multiply(b).multiply(FOUR);
    const t3 = c.multiply(c).multiply(c).multiply(a).multiply(FOUR);
    const t4 = a.multiply(b).multiply(c).multiply(d).multiply(EIGHTEEN);
    const t5 = d.multiply(d).multiply(a).multiply(a).multiply(TWENTY_SEVEN);
    return t1.subtract(t2).subtract(t3).add(t4).subtract(t5);
  }

  /**
   * The roots −(b + Cωᵏ + Δ₀/(Cωᵏ))/(3a) for k = 0, 1, 2, with C the cube root of (Δ₁ + S)/2
   * (of (Δ₁ − S)/2 when that cancels) whose argument lies in [0, 2π/3). The cube of b goes
   * through `pow`, so Δ₁ is not exact even for integral b: the roots of (x − 1)³ come out spread
   * by about 1e-5 around 1.
   */
  getSolutions(): Complex[] {
    const { a, b, c, d } = this;
    const delta0 = b.multiply(b).subtract(a.multiply(c).multiply(THREE));
    const delta1 = b
      .pow(3)
      .multiply(TWO)
      .subtract(a.multiply(b).multiply(c).multiply(NINE))
      .add(a.multiply(a).multiply(d).multiply(TWENTY_SEVEN));
    const s = this.getDiscriminant().multiply(a).multiply(a).multiply(MINUS_TWENTY_SEVEN).sqrt();
    let sum = delta1.add(s);
    if (sum.abs() <= CANCELLATION * (delta1.abs() + s.abs())) sum = delta1.subtract(s);
    const cubeRoot = sum.divide(TWO).nthRoot(3);
    if (cubeRoot.abs() === 0 || delta0.abs() > INCONSISTENT * cubeRoot.abs() ** 2) {
      const root = b.negate().divide(a.multiply(THREE));
      return polishRoots(this.coefficients, [root, root, root]);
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
    return polishRoots(this.coefficients, [x1, x2, x3]);
  }
}
