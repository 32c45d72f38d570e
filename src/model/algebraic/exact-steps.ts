/*
 * The working of an exact solve, one step a line a student can follow: the factors found, then
 * for each factor of degree 1 to 4 the moves of its formula with the numbers in, then the roots.
 * Every number shown is computed in exact arithmetic from the typed coefficients.
 */
import { GaussianRational } from "../common/gaussian-rational";
import { Rational } from "../common/rational";
import {
  depressedCubic,
  depressedQuartic,
  exactFactors,
  gaussianSquareRoot,
  monic,
  quarticResolvent,
  shortForms,
} from "./exact-forms";
import type { ExactPolynomial } from "./exact-structure";
import { ComplexForm, RealForm, cubeRootOf, rootOfRational } from "./radical-form";
import type { TrustedRoot } from "./trusted-roots";

/** What each step says; the screens put it in words. */
export type StepKey =
  | "step_factors"
  | "step_rational_roots"
  | "step_move"
  | "step_divide"
  | "step_discriminant"
  | "step_formula"
  | "step_radical"
  | "step_check"
  | "step_substitute"
  | "step_cube_root"
  | "step_cardano"
  | "step_trigonometric"
  | "step_biquadratic"
  | "step_resolvent"
  | "step_ferrari"
  | "step_no_form"
  | "step_roots";

/** The sum or the product of two exact forms, as written before it is worked out. */
export class FormPair {
  constructor(
    readonly join: "+" | "*",
    readonly forms: readonly [ComplexForm, ComplexForm],
  ) {}

  /** The text in the function field's notation, each form in brackets. */
  text(): string {
    const [a, b] = this.forms;
    return `(${a.text()})${this.join === "+" ? " + " : "*"}(${b.text()})`;
  }
}

/** A side of a line: a text in the function field's notation, an exact form, or two of them. */
export type StepSide = string | ComplexForm | FormPair;

/**
 * One line of a step, its sides joined by "=". With `plusMinus`, the first "+" of each text side
 * stands for ±.
 */
export interface StepLine {
  readonly sides: readonly StepSide[];
  readonly plusMinus?: boolean;
}

export interface Step {
  readonly key: StepKey;
  /** The values the words name, such as the degree {n}. */
  readonly values?: Readonly<Record<string, string>>;
  readonly lines: readonly StepLine[];
}

const r = (n: number, d = 1) => Rational.of(BigInt(n), BigInt(d));
const g = (value: Rational) => new GaussianRational(value);

const rationalText = (x: Rational) =>
  x.denominator === 1n ? `${x.numerator}` : `${x.numerator}/${x.denominator}`;

/** A Gaussian rational in the notation of the function field: "3", "-5/2", "1 - (3/2)i". */
export function gaussianText(z: GaussianRational): string {
  const { real, imaginary } = z;
  if (imaginary.isZero()) return rationalText(real);
  const negative = imaginary.numerator < 0n;
  const size = negative ? imaginary.negate() : imaginary;
  const unit = size.equals(Rational.ONE)
    ? "i"
    : size.denominator === 1n
      ? `${rationalText(size)}i`
      : `(${rationalText(size)})i`;
  if (real.isZero()) return negative ? `-${unit}` : unit;
  return `${rationalText(real)} ${negative ? "-" : "+"} ${unit}`;
}

/** A form's text with a whole number before a root written beside it: 4 sqrt(6), not 4*sqrt(6). */
const implicitProducts = (text: string) => text.replace(/(\d)\*(?=sqrt|nrt)/g, "$1");

/** The number as a factor or a base: bracketed unless it is a whole number at least 0. */
function atom(z: GaussianRational): string {
  const whole = z.isReal() && z.real.denominator === 1n && z.real.numerator >= 0n;
  return whole ? gaussianText(z) : `(${gaussianText(z)})`;
}

/**
 * A polynomial, highest power first, in the function field's notation: "2x^2 + 3x - 5",
 * "(5/3)x^4", "(1 + i)x"; its zero terms left out.
 */
export function polynomialText(p: ExactPolynomial, variable = "x"): string {
  const degree = p.length - 1;
  const terms: string[] = [];
  p.forEach((c, k) => {
    if (c.isZero()) return;
    const power = degree - k;
    const negative = c.isReal()
      ? c.real.numerator < 0n
      : c.real.isZero() && c.imaginary.numerator < 0n;
    const size = negative ? c.negate() : c;
    const monomial = power === 0 ? "" : power === 1 ? variable : `${variable}^${power}`;
    let coefficient = power === 0 ? gaussianText(size) : "";
    if (power > 0 && !size.equals(GaussianRational.ONE)) {
      const plain = size.isReal() && size.real.denominator === 1n;
      const alone = size.real.isZero() && size.imaginary.equals(Rational.ONE);
      coefficient = plain || alone ? gaussianText(size) : `(${gaussianText(size)})`;
    }
    const term = `${coefficient}${monomial}`;
    if (terms.length === 0) terms.push(negative ? `-${term}` : term);
    else terms.push(negative ? ` - ${term}` : ` + ${term}`);
  });
  return terms.length === 0 ? "0" : terms.join("");
}

/** The value of p at z, by Horner's rule in exact arithmetic. */
function valueAt(p: ExactPolynomial, z: GaussianRational): GaussianRational {
  return p.reduce((sum, c) => sum.multiply(z).add(c), GaussianRational.ZERO);
}

/** p with z written in for x: "2·1^2 + 3·1 - 5". */
function substituted(p: ExactPolynomial, z: GaussianRational): string {
  const degree = p.length - 1;
  const terms: string[] = [];
  p.forEach((c, k) => {
    if (c.isZero()) return;
    const power = degree - k;
    const value = power === 0 ? "" : power === 1 ? atom(z) : `${atom(z)}^${power}`;
    const negative = c.isReal() && c.real.numerator < 0n;
    const size = negative ? c.negate() : c;
    const body =
      power === 0
        ? atom(size)
        : size.equals(GaussianRational.ONE)
          ? value
          : `${atom(size)}*${value}`;
    if (terms.length === 0) terms.push(negative ? `-${body}` : body);
    else terms.push(negative ? ` - ${body}` : ` + ${body}`);
  });
  return terms.join("");
}

/** x − z, or x alone for z = 0, as a factor. */
function linearText(z: GaussianRational): string {
  if (z.isZero()) return "x";
  const negated = z.negate();
  const real = negated.isReal() && negated.real.numerator > 0n;
  return real ? `(x + ${gaussianText(negated)})` : `(x - ${atom(z)})`;
}

const power = (text: string, m: number) => (m === 1 ? text : `${text}^${m}`);

/** The square of a form with one part zero and the other rational or b·√d, else null. */
function squareOf(h: ComplexForm): GaussianRational | null {
  const one = h.real.isZero() ? h.imaginary : h.imaginary.isZero() ? h.real : null;
  if (one === null) return null;
  const rational = one.rationalValue();
  let square: Rational | null = rational === null ? null : rational.multiply(rational);
  if (square === null) {
    const parts = one.quadraticParts();
    if (parts === null || !parts.a.isZero()) return null;
    square = parts.b.multiply(parts.b).multiply(Rational.of(parts.d));
  }
  return g(h.real.isZero() ? square.negate() : square);
}

/** The Gaussian rational a form stands for, or null when it has a radical. */
function rationalForm(form: ComplexForm): GaussianRational | null {
  const re = form.real.rationalValue();
  const im = form.imaginary.rationalValue();
  return re === null || im === null ? null : new GaussianRational(re, im);
}

const formOf = (z: GaussianRational) =>
  new ComplexForm(RealForm.rational(z.real), RealForm.rational(z.imaginary));

function linearSteps([a, b]: ExactPolynomial): Step[] {
  const steps: Step[] = [];
  const root = b.negate().divide(a);
  if (!b.isZero()) {
    steps.push({
      key: "step_move",
      lines: [{ sides: [polynomialText([a, GaussianRational.ZERO]), gaussianText(b.negate())] }],
    });
  }
  if (!a.equals(GaussianRational.ONE)) {
    steps.push({
      key: "step_divide",
      values: { a: gaussianText(a) },
      lines: [{ sides: ["x", `${atom(b.negate())}/${atom(a)}`, formOf(root)] }],
    });
  }
  return steps;
}

/** The discriminant, the formula with the numbers in, the square root, the check. */
function quadraticSteps([a, b, c]: ExactPolynomial): Step[] {
  const four = g(r(4));
  const delta = b.multiply(b).subtract(four.multiply(a).multiply(c));
  const deltaText = gaussianText(delta);
  const twoA = g(r(2)).multiply(a);
  // −b and the sign after it, left out for b = 0, where ± stands in front.
  const minusB = b.isZero() ? "" : `${gaussianText(b.negate())} + `;
  const steps: Step[] = [
    {
      key: "step_discriminant",
      lines: [
        {
          sides: ["Δ", "b^2 - 4*a*c", `${atom(b)}^2 - 4*${atom(a)}*${atom(c)}`, deltaText],
        },
      ],
    },
    {
      key: "step_formula",
      lines: [
        {
          sides: ["x", "(-b + sqrt(Δ))/(2a)", `(${minusB}sqrt(${deltaText}))/${atom(twoA)}`],
          plusMinus: true,
        },
      ],
    },
  ];
  const root = gaussianSquareRoot(delta);
  if (root === null) {
    steps.push({ key: "step_no_form", values: { n: "2" }, lines: [] });
    return steps;
  }
  const radical: StepLine[] = [];
  if (root.text() !== `sqrt(${deltaText})`) radical.push({ sides: [`sqrt(${deltaText})`, root] });
  const exactRoot = rationalForm(root);
  if (exactRoot !== null) {
    const top = `${minusB}${atom(exactRoot)}`;
    radical.push({ sides: ["x", `(${top})/${atom(twoA)}`], plusMinus: true });
  }
  if (radical.length > 0) steps.push({ key: "step_radical", lines: radical });
  // The roots m ± h, h = √Δ/(2a); a complex 2a leaves the check to the roots alone.
  const scale = GaussianRational.ONE.divide(twoA);
  if (!scale.isReal()) return steps;
  const centre = b.negate().divide(twoA);
  const width = root.scaled(scale.real);
  const [first, second] = [formOf(centre).add(width), formOf(centre).add(width.negated())];
  const both = (join: "+" | "*") => new FormPair(join, [first, second]);
  const lines: StepLine[] = [{ sides: [both("+"), first.add(second), "-b/a"] }];
  const square = squareOf(width);
  if (square !== null) {
    const product = centre.multiply(centre).subtract(square);
    lines.push({ sides: [both("*"), gaussianText(product), "c/a"] });
  }
  steps.push({ key: "step_check", lines });
  return steps;
}

function cubicSteps([, b, c, d]: ExactPolynomial): Step[] {
  if (![b, c, d].every((z) => z.isReal())) return [];
  const { shift, p, q } = depressedCubic(b.real, c.real, d.real);
  const steps: Step[] = [
    ...substitution(shift, [GaussianRational.ONE, GaussianRational.ZERO, g(p), g(q)]),
  ];
  const [pt, qt] = [atom(g(p)), atom(g(q))];
  const t = shift.isZero() ? "x" : "t";
  if (p.isZero()) {
    steps.push({
      key: "step_cube_root",
      lines: [{ sides: [t, `nrt(3, ${gaussianText(g(q.negate()))})`] }],
    });
    return steps;
  }
  const p3 = p.multiply(p).multiply(p);
  const radicand = q
    .multiply(q)
    .divide(r(4))
    .add(p3.divide(r(27)));
  if (radicand.numerator > 0n) {
    const a = q.divide(r(-2));
    const root = rootOfRational(2, radicand);
    if (root === null) return steps;
    const cube = (sign: 1 | -1) => {
      const inside = RealForm.rational(a).add(sign === 1 ? root : root.negate());
      const value = cubeRootOf(inside);
      const text = `nrt(3, ${inside.text()})`;
      return value === null || value.text() === text ? [text] : [text, new ComplexForm(value)];
    };
    steps.push({
      key: "step_cardano",
      values: { d: rationalText(radicand) },
      lines: [
        { sides: [t, "u + v"] },
        { sides: ["u", "nrt(3, -q/2 + sqrt(D))", ...cube(1)] },
        { sides: ["v", "nrt(3, -q/2 - sqrt(D))", ...cube(-1)] },
      ],
    });
    return steps;
  }
  // t = 2√(−p/3)·cos(φ/3 − 2πk/3) with cos φ = (3q/2p)·√(−3/p), both as the roots are built.
  const size = rootOfRational(2, p.multiply(r(-4, 3)));
  const unit = rootOfRational(2, r(-3).divide(p));
  if (size === null || unit === null) return steps;
  const argument = new ComplexForm(unit.scale(q.multiply(r(3)).divide(p.multiply(r(2)))));
  const turns = "cos(φ/3 - (2pi k)/3)";
  steps.push({
    key: "step_trigonometric",
    values: { d: rationalText(radicand) },
    lines: [
      { sides: [t, `2sqrt(-p/3) ${turns}`, `${implicitProducts(size.text())} ${turns}`] },
      { sides: ["cos(φ)", "(3q)/(2p) sqrt(-3/p)", `(3*${qt})/(2*${pt}) sqrt(-3/${pt})`, argument] },
    ],
  });
  return steps;
}

/** x = t + shift, and the equation in t with its second-highest term gone. */
function substitution(shift: Rational, depressed: ExactPolynomial): Step[] {
  if (shift.isZero()) return [];
  const lines: StepLine[] = [
    { sides: ["x", polynomialText([GaussianRational.ONE, g(shift)], "t")] },
    { sides: [polynomialText(depressed, "t"), "0"] },
  ];
  return [{ key: "step_substitute", lines }];
}

function quarticSteps([, a, b, c, d]: ExactPolynomial): Step[] {
  if (![a, b, c, d].every((z) => z.isReal())) return [];
  const { shift, p, q, r: rr } = depressedQuartic(a.real, b.real, c.real, d.real);
  const zero = GaussianRational.ZERO;
  const steps: Step[] = [...substitution(shift, [GaussianRational.ONE, zero, g(p), g(q), g(rr)])];
  const t = shift.isZero() ? "x" : "t";
  if (q.isZero()) {
    const delta = p.multiply(p).subtract(rr.multiply(r(4)));
    const minusP = p.isZero() ? "" : `${rationalText(p.negate())} + `;
    const sides: string[] = [`${t}^2`, `(${minusP}sqrt(${rationalText(delta)}))/2`];
    const root = rootOfRational(2, delta.numerator < 0n ? delta.negate() : delta);
    if (root !== null && root.text() !== `sqrt(${rationalText(delta)})`) {
      const surd = delta.numerator < 0n ? `(${root.text()})i` : root.text();
      sides.push(`(${minusP}${implicitProducts(surd)})/2`);
    }
    const lines: StepLine[] = [{ sides, plusMinus: true }];
    steps.push({ key: "step_biquadratic", lines });
    return steps;
  }
  const { resolvent, y } = quarticResolvent(p, q, rr);
  const lines: StepLine[] = [{ sides: [polynomialText(resolvent, "y"), "0"] }];
  if (y !== null) lines.push({ sides: ["y", rationalText(y)] });
  steps.push({ key: "step_resolvent", lines });
  if (y === null) return steps;
  const s = rootOfRational(2, y.multiply(r(2)));
  if (s === null) return steps;
  steps.push({
    key: "step_ferrari",
    lines: [{ sides: ["s", "sqrt(2y)", new ComplexForm(s)] }],
  });
  return steps;
}

/**
 * The working of a polynomial equation with exact coefficients, highest power first, whose
 * trusted roots are `roots`: its factors when it has more than one, the rational roots checked
 * by putting them in, the steps of each factor of degree 1 to 4 (of the whole equation itself in
 * its own coefficients when it is one factor), then `forms`, the roots' exact forms in the order
 * they are listed, null for one with no short form.
 */
export function workingSteps(
  typed: ExactPolynomial,
  roots: readonly TrustedRoot[],
  forms: readonly (ComplexForm | null)[],
): Step[] {
  const factors = exactFactors(typed, roots);
  const steps: Step[] = [];
  const whole = factors.length === 1 && factors[0].multiplicity === 1;
  if (!whole) {
    const lead = typed[0];
    const product = factors
      .map(({ factor, multiplicity }) =>
        power(
          factor.length === 2 ? linearText(factor[1].negate()) : `(${polynomialText(factor)})`,
          multiplicity,
        ),
      )
      .join("");
    const leading = lead.equals(GaussianRational.ONE) ? "" : atom(lead);
    // A power of x alone is its own factorisation.
    if (`${leading}${product}` !== polynomialText(typed)) {
      steps.push({
        key: "step_factors",
        lines: [{ sides: [polynomialText(typed), `${leading}${product}`] }],
      });
    }
    const rational = factors.filter(({ factor }) => factor.length === 2 && !factor[1].isZero());
    if (rational.length > 0 && typed.length <= 5) {
      steps.push({
        key: "step_rational_roots",
        lines: rational.map(({ factor }) => {
          const z = factor[1].negate();
          return { sides: [substituted(typed, z), gaussianText(valueAt(typed, z))] };
        }),
      });
    }
  }
  for (const { factor } of factors) {
    const own = whole ? typed : factor;
    const degree = own.length - 1;
    if (degree === 1 && whole) steps.push(...linearSteps(own));
    else if (degree === 2) steps.push(...quadraticSteps(own));
    else if (degree === 3) steps.push(...cubicSteps(monic(own)));
    else if (degree === 4) steps.push(...quarticSteps(monic(own)));
    const missing = degree >= 3 && shortForms(monic(own)).some((form) => form === null);
    if (degree > 4 || missing) {
      steps.push({
        key: "step_no_form",
        values: { n: String(degree) },
        lines: degree > 2 && !whole ? [{ sides: [polynomialText(factor), "0"] }] : [],
      });
    }
  }
  const shown = forms.filter((form) => form !== null);
  if (shown.length > 0) {
    steps.push({
      key: "step_roots",
      lines: shown.map((form) => ({ sides: ["x", form] })),
    });
  }
  return steps;
}
