import type { GaussianRational } from "../model/common/gaussian-rational";
import { Rational } from "../model/common/rational";
import type { ComplexForm, RealForm } from "../model/algebraic/radical-form";

/** An exact element a + b√d of ℚ(√d), d a whole number that is not a square. */
class Surd {
  constructor(
    readonly a: Rational,
    readonly b: Rational,
    readonly d: bigint,
  ) {}

  add(o: Surd): Surd {
    return new Surd(this.a.add(o.a), this.b.add(o.b), this.d);
  }

  subtract(o: Surd): Surd {
    return new Surd(this.a.subtract(o.a), this.b.subtract(o.b), this.d);
  }

  multiply(o: Surd): Surd {
    const d = Rational.of(this.d);
    return new Surd(
      this.a.multiply(o.a).add(this.b.multiply(o.b).multiply(d)),
      this.a.multiply(o.b).add(this.b.multiply(o.a)),
      this.d,
    );
  }

  isZero(): boolean {
    return this.a.isZero() && this.b.isZero();
  }
}

/** An exact element re + im·i of ℚ(√d)(i). */
export class SurdComplex {
  constructor(
    readonly re: Surd,
    readonly im: Surd,
  ) {}

  add(o: SurdComplex): SurdComplex {
    return new SurdComplex(this.re.add(o.re), this.im.add(o.im));
  }

  multiply(o: SurdComplex): SurdComplex {
    return new SurdComplex(
      this.re.multiply(o.re).subtract(this.im.multiply(o.im)),
      this.re.multiply(o.im).add(this.im.multiply(o.re)),
    );
  }

  isZero(): boolean {
    return this.re.isZero() && this.im.isZero();
  }
}

/** The surd under the one square root of a part, if it has one; 2 stands in where none has. */
function radicandOf(part: RealForm): bigint | null {
  for (const { radicals } of part.terms) {
    if (radicals.length === 0) continue;
    const [radical] = radicals;
    const whole = radical.kind === "root" ? radical.radicand.rationalValue() : null;
    if (radicals.length > 1 || radical.kind !== "root" || radical.index !== 2 || whole === null) {
      throw new Error(`Not a quadratic surd: ${part.text()}`);
    }
    return whole.numerator;
  }
  return null;
}

function surdOf(part: RealForm, d: bigint): Surd {
  let [a, b] = [Rational.ZERO, Rational.ZERO];
  for (const { coefficient, radicals } of part.terms) {
    if (radicals.length === 0) a = a.add(coefficient);
    else b = b.add(coefficient);
  }
  return new Surd(a, b, d);
}

/**
 * The exact value of a form whose parts are rationals and rational multiples of one surd √d,
 * the same in both parts; a form of any other shape fails.
 */
export function surdValue(form: ComplexForm): SurdComplex {
  const dr = radicandOf(form.real);
  const di = radicandOf(form.imaginary);
  if (dr !== null && di !== null && dr !== di) throw new Error(`Two surds in ${form.text()}`);
  const d = dr ?? di ?? 2n;
  return new SurdComplex(surdOf(form.real, d), surdOf(form.imaginary, d));
}

/** The value of a polynomial with Gaussian-rational coefficients, highest power first, at z. */
export function evaluateAt(p: readonly GaussianRational[], z: SurdComplex): SurdComplex {
  const d = z.re.d;
  const lift = (c: GaussianRational) =>
    new SurdComplex(new Surd(c.real, Rational.ZERO, d), new Surd(c.imaginary, Rational.ZERO, d));
  return p.reduce((sum, c) => sum.multiply(z).add(lift(c)), zeroAt(d));
}

const zeroAt = (d: bigint) =>
  new SurdComplex(
    new Surd(Rational.ZERO, Rational.ZERO, d),
    new Surd(Rational.ZERO, Rational.ZERO, d),
  );
