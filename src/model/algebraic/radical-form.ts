import { evaluateInterval, type Interval } from "../../expression/interval";
import { Parser } from "../../expression/parser";
import { exactRoot, powerFree } from "../common/integer-roots";
import { Rational } from "../common/rational";

/**
 * A factor of a term: the real root of a positive number (√5, ∛2, ⁴√5, √((1 + √2)/2)), or the
 * cosine of the trigonometric form of a cubic's roots, cos(arccos(A)/3 − 2π·turn/3).
 */
export type Radical =
  | { readonly kind: "root"; readonly index: 2 | 3 | 4; readonly radicand: RealForm }
  | { readonly kind: "cosine"; readonly argument: RealForm; readonly turn: 0 | 1 | 2 };

/** A rational coefficient times a product of radicals (none for a rational term). */
export interface Term {
  readonly coefficient: Rational;
  readonly radicals: readonly Radical[];
}

/** A term over the common denominator of its sum: a whole coefficient and its radicals. */
export interface WholeTerm {
  readonly coefficient: bigint;
  readonly radicals: readonly Radical[];
}

const UNBOUNDED: Interval = { lo: -Infinity, hi: Infinity };

function radicalText(radical: Radical): string {
  if (radical.kind === "root") {
    const inside = radical.radicand.text();
    return radical.index === 2 ? `sqrt(${inside})` : `nrt(${radical.index}, ${inside})`;
  }
  const third = `arccos(${radical.argument.text()})/3`;
  const shift = ["", " - 2*pi/3", " + 2*pi/3"][radical.turn];
  return `cos(${third}${shift})`;
}

/**
 * Where a term stands in a sum: the rational one first, then the surds of whole numbers by
 * index and radicand (√2 before √3 before ∛2), then the others as they came.
 */
function rank({ radicals }: Term): [number, bigint] {
  if (radicals.length === 0) return [0, 0n];
  const [first] = radicals;
  const whole = first.kind === "root" ? first.radicand.rationalValue() : null;
  if (radicals.length === 1 && first.kind === "root" && whole !== null) {
    return [first.index, whole.numerator];
  }
  return [5, 0n];
}

function byRank(a: Term, b: Term): number {
  const [x, y] = [rank(a), rank(b)];
  if (x[0] !== y[0]) return x[0] - y[0];
  return x[1] < y[1] ? -1 : x[1] > y[1] ? 1 : 0;
}

const radicalsKey = (radicals: readonly Radical[]) => radicals.map(radicalText).join("*");

const lcm = (a: bigint, b: bigint) => {
  let [x, y] = [a, b];
  while (y !== 0n) [x, y] = [y, x % y];
  return (a / x) * b;
};

/**
 * An immutable real number written with radicals: a sum of terms, each a rational times a
 * product of radicals, like terms gathered and the rational term first. Its text is in the
 * notation of the function field ("(3 + sqrt(5))/2", "nrt(3, 2)"), and its value is enclosed by
 * evaluating that text in interval arithmetic, so the text that is shown is the one whose value
 * is checked.
 */
export class RealForm {
  static readonly ZERO = new RealForm([]);
  private _enclosure: Interval | null = null;

  private constructor(readonly terms: readonly Term[]) {}

  static rational(value: Rational): RealForm {
    return value.isZero() ? RealForm.ZERO : new RealForm([{ coefficient: value, radicals: [] }]);
  }

  static of(coefficient: Rational, radicals: readonly Radical[]): RealForm {
    if (coefficient.isZero()) return RealForm.ZERO;
    return new RealForm([{ coefficient, radicals }]);
  }

  add(other: RealForm): RealForm {
    const terms = [...this.terms];
    for (const term of other.terms) {
      const key = radicalsKey(term.radicals);
      const at = terms.findIndex((t) => radicalsKey(t.radicals) === key);
      if (at < 0) {
        terms.push(term);
        continue;
      }
      const coefficient = terms[at].coefficient.add(term.coefficient);
      if (coefficient.isZero()) terms.splice(at, 1);
      else terms[at] = { coefficient, radicals: term.radicals };
    }
    return new RealForm(terms.sort(byRank));
  }

  subtract(other: RealForm): RealForm {
    return this.add(other.negate());
  }

  negate(): RealForm {
    return this.scale(Rational.of(-1n));
  }

  scale(factor: Rational): RealForm {
    if (factor.isZero()) return RealForm.ZERO;
    return new RealForm(
      this.terms.map((t) => ({
        coefficient: t.coefficient.multiply(factor),
        radicals: t.radicals,
      })),
    );
  }

  /** The product, term by term; radicals are multiplied as written, not merged. */
  multiply(other: RealForm): RealForm {
    let product = RealForm.ZERO;
    for (const a of this.terms) {
      for (const b of other.terms) {
        product = product.add(
          RealForm.of(a.coefficient.multiply(b.coefficient), [...a.radicals, ...b.radicals]),
        );
      }
    }
    return product;
  }

  isZero(): boolean {
    return this.terms.length === 0;
  }

  /** The value when it is rational, else null. */
  rationalValue(): Rational | null {
    if (this.terms.length === 0) return Rational.ZERO;
    const [first] = this.terms;
    return this.terms.length === 1 && first.radicals.length === 0 ? first.coefficient : null;
  }

  /** The value as a + b·√d with d a whole number above 1, when it is one. */
  quadraticParts(): { a: Rational; b: Rational; d: bigint } | null {
    let a = Rational.ZERO;
    let surd: { b: Rational; d: bigint } | null = null;
    for (const { coefficient, radicals } of this.terms) {
      if (radicals.length === 0) {
        a = coefficient;
        continue;
      }
      const [radical] = radicals;
      const d = radical.kind === "root" ? radical.radicand.rationalValue() : null;
      if (radicals.length > 1 || surd !== null || radical.kind !== "root" || radical.index !== 2)
        return null;
      if (d === null || d.denominator !== 1n) return null;
      surd = { b: coefficient, d: d.numerator };
    }
    return surd === null ? null : { a, ...surd };
  }

  /** The terms over their least common denominator. */
  overDenominator(): { numerators: WholeTerm[]; denominator: bigint } {
    const denominator = this.terms.reduce((d, t) => lcm(d, t.coefficient.denominator), 1n);
    const numerators = this.terms.map((t) => ({
      coefficient: (t.coefficient.numerator * denominator) / t.coefficient.denominator,
      radicals: t.radicals,
    }));
    return { numerators, denominator };
  }

  /** The text in the function field's notation. */
  text(): string {
    if (this.terms.length === 0) return "0";
    const { numerators, denominator } = this.overDenominator();
    const top = numerators
      .map(({ coefficient, radicals }, k) => {
        const size = coefficient < 0n ? -coefficient : coefficient;
        const body = radicals.map(radicalText).join("*");
        const magnitude = body === "" ? `${size}` : size === 1n ? body : `${size}*${body}`;
        if (k === 0) return coefficient < 0n ? `-${magnitude}` : magnitude;
        return coefficient < 0n ? ` - ${magnitude}` : ` + ${magnitude}`;
      })
      .join("");
    if (denominator === 1n) return top;
    return numerators.length === 1 ? `${top}/${denominator}` : `(${top})/${denominator}`;
  }

  /** Whether its text needs brackets as a factor: a sum with no common denominator. */
  isBareSum(): boolean {
    return this.terms.length > 1 && this.overDenominator().denominator === 1n;
  }

  /** An interval that holds the value: its text evaluated in outward-rounded arithmetic. */
  enclosure(): Interval {
    if (this._enclosure === null) {
      const exact = this.rationalValue();
      if (exact !== null) {
        const near = exact.toDouble();
        const sure = Rational.fromDouble(near).equals(exact);
        this._enclosure = sure ? { lo: near, hi: near } : widened(near);
      } else {
        const value = evaluateInterval(new Parser().parse(this.text()), { lo: 0, hi: 0 });
        this._enclosure = value.broken ? UNBOUNDED : value;
      }
    }
    return this._enclosure;
  }

  /** The sign of the value, or null when its enclosure does not tell it. */
  sign(): -1 | 0 | 1 | null {
    const exact = this.rationalValue();
    if (exact !== null) return exact.isZero() ? 0 : exact.numerator < 0n ? -1 : 1;
    const { lo, hi } = this.enclosure();
    return lo > 0 ? 1 : hi < 0 ? -1 : null;
  }
}

/** The doubles around a rounded value, which hold the exact one. */
function widened(near: number): Interval {
  const step = Math.abs(near) * Number.EPSILON + Number.MIN_VALUE;
  return { lo: near - step, hi: near + step };
}

/**
 * The real k-th root of a rational number as a rational times ᵏ√n, n whole and free of k-th
 * powers; a fourth root of a square is written as a square root. Null for an even root of a
 * negative number and where the radicand is too large to take apart.
 */
export function rootOfRational(k: 2 | 3 | 4, value: Rational): RealForm | null {
  if (value.isZero()) return RealForm.ZERO;
  if (value.numerator < 0n) {
    return k === 3 ? (rootOfRational(k, value.negate())?.negate() ?? null) : null;
  }
  // ᵏ√(n/m) = ᵏ√(n·mᵏ⁻¹)/m.
  const { numerator: n, denominator: m } = value;
  const parts = powerFree(n * m ** BigInt(k - 1), k);
  if (parts === null) return null;
  const coefficient = Rational.of(parts.outside, m);
  if (parts.inside === 1n) return RealForm.rational(coefficient);
  const square = k === 4 ? exactRoot(parts.inside, 2) : null;
  const [index, inside] = square !== null ? ([2, square] as const) : ([k, parts.inside] as const);
  const radicand = RealForm.rational(Rational.of(inside));
  return RealForm.of(coefficient, [{ kind: "root", index, radicand }]);
}

/**
 * The square root of a positive number: of a rational as a surd, of a + b√d denested where
 * a² − b²d is a rational square (√(5 + 2√6) = √2 + √3), of b√d as ⁴√(b²d), and else nested.
 * Null when the number is not shown positive or is too large to take apart.
 */
export function squareRootOf(x: RealForm): RealForm | null {
  if (x.sign() !== 1) return null;
  const rational = x.rationalValue();
  if (rational !== null) return rootOfRational(2, rational);
  const parts = x.quadraticParts();
  if (parts !== null) {
    const { a, b, d } = parts;
    const surdSquare = b.multiply(b).multiply(Rational.of(d));
    if (a.isZero()) return rootOfRational(4, surdSquare);
    const norm = a.multiply(a).subtract(surdSquare);
    const top = norm.numerator >= 0n ? exactRoot(norm.numerator, 2) : null;
    const bottom = exactRoot(norm.denominator, 2);
    if (top !== null && bottom !== null) {
      // √(a + b√d) = √((a + N)/2) + sgn(b)·√((a − N)/2) with N² = a² − b²d.
      const n = Rational.of(top, bottom);
      const half = Rational.of(1n, 2n);
      const first = rootOfRational(2, a.add(n).multiply(half));
      const second = rootOfRational(2, a.subtract(n).multiply(half));
      if (first === null || second === null) return null;
      return first.add(b.numerator < 0n ? second.negate() : second);
    }
  }
  return RealForm.of(Rational.ONE, [{ kind: "root", index: 2, radicand: x }]);
}

/** The real cube root, of a rational in lowest terms, of anything else nested; the sign in front. */
export function cubeRootOf(x: RealForm): RealForm | null {
  const rational = x.rationalValue();
  if (rational !== null) return rootOfRational(3, rational);
  const sign = x.sign();
  if (sign === null || sign === 0) return null;
  const root = RealForm.of(Rational.ONE, [
    { kind: "root", index: 3, radicand: sign > 0 ? x : x.negate() },
  ]);
  return sign > 0 ? root : root.negate();
}

/** A complex number with parts written with radicals. */
export class ComplexForm {
  constructor(
    readonly real: RealForm,
    readonly imaginary: RealForm = RealForm.ZERO,
  ) {}

  add(other: ComplexForm): ComplexForm {
    return new ComplexForm(this.real.add(other.real), this.imaginary.add(other.imaginary));
  }

  negated(): ComplexForm {
    return new ComplexForm(this.real.negate(), this.imaginary.negate());
  }

  scaled(factor: Rational): ComplexForm {
    return new ComplexForm(this.real.scale(factor), this.imaginary.scale(factor));
  }

  /** The text in the function field's notation, the imaginary unit written i: -1/2 + sqrt(3)/2*i. */
  text(): string {
    if (this.imaginary.isZero()) return this.real.text();
    const negative = this.imaginary.terms[0].coefficient.numerator < 0n;
    const size = negative ? this.imaginary.negate() : this.imaginary;
    const one = size.rationalValue()?.equals(Rational.ONE) ?? false;
    const factor = size.isBareSum() ? `(${size.text()})` : size.text();
    const unit = one ? "i" : `${factor}*i`;
    if (this.real.isZero()) return negative ? `-${unit}` : unit;
    return `${this.real.text()} ${negative ? "-" : "+"} ${unit}`;
  }
}
