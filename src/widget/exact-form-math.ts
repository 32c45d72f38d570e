/*
 * An exact root in math notation: a MathML tree built from the form's terms, each part over its
 * common denominator, so (3 + √5)/2 is one fraction and (−1 + i√3)/2 puts i beside the surd it
 * multiplies. Text reaches the tree only as the children of its elements, never as markup.
 */
import {
  ComplexForm,
  type Radical,
  type RealForm,
  type WholeTerm,
} from "../model/algebraic/radical-form";
import { Rational } from "../model/common/rational";
import type { MathElement } from "./math-notation";

const element = (
  tag: string,
  children: readonly (MathElement | string)[],
  attributes?: Record<string, string>,
): MathElement => ({ tag, children, attributes });

const operator = (symbol: string) => element("mo", [symbol]);
const number = (n: bigint) => element("mn", [`${n}`]);
const identifier = (name: string) => element("mi", [name]);
const row = (children: readonly MathElement[]) =>
  children.length === 1 ? children[0] : element("mrow", children);
const invisibleTimes = operator("\u2062");
const applyFunction = operator("\u2061");
const MINUS = "\u2212";

const bracketed = (inside: MathElement) => row([operator("("), inside, operator(")")]);

function applied(name: string, argument: MathElement): MathElement {
  return row([identifier(name), applyFunction, bracketed(argument)]);
}

function radicalMath(radical: Radical): MathElement {
  if (radical.kind === "root") {
    const inside = realMath(radical.radicand);
    return radical.index === 2
      ? element("msqrt", [inside])
      : element("mroot", [inside, number(BigInt(radical.index))]);
  }
  // cos(arccos(A)/3 − 2π/3), each third drawn as a fraction.
  const third = element("mfrac", [applied("arccos", realMath(radical.argument)), number(3n)]);
  const turn = element("mfrac", [row([number(2n), invisibleTimes, identifier("π")]), number(3n)]);
  const inside =
    radical.turn === 0 ? third : row([third, operator(radical.turn === 1 ? MINUS : "+"), turn]);
  return applied("cos", inside);
}

/** The size of a term, its factors side by side: 2√3, or with the unit, 2i√3. */
function magnitudeMath({ coefficient, radicals }: WholeTerm, unit: boolean): MathElement {
  const size = coefficient < 0n ? -coefficient : coefficient;
  const factors: MathElement[] = [];
  if (size !== 1n || (radicals.length === 0 && !unit)) factors.push(number(size));
  if (unit) factors.push(identifier("i"));
  factors.push(...radicals.map(radicalMath));
  return row(factors.flatMap((f, k) => (k === 0 ? [f] : [invisibleTimes, f])));
}

/** The terms as a signed sum; with `unit`, each times i. */
function sumMath(terms: readonly WholeTerm[], unit: boolean): MathElement[] {
  return terms.flatMap((term, k) => {
    const negative = term.coefficient < 0n;
    const magnitude = magnitudeMath(term, unit);
    if (k === 0) return negative ? [operator(MINUS), magnitude] : [magnitude];
    return [operator(negative ? MINUS : "+"), magnitude];
  });
}

const over = (top: MathElement[], denominator: bigint) =>
  denominator === 1n ? row(top) : element("mfrac", [row(top), number(denominator)]);

/** A real form over its common denominator. */
function realMath(form: RealForm): MathElement {
  if (form.isZero()) return number(0n);
  const { numerators, denominator } = form.overDenominator();
  return over(sumMath(numerators, false), denominator);
}

/**
 * The numerator of an imaginary part with its unit: one term takes i as a factor (i√3, 2i), a
 * sum is put in brackets before it; its sign is given apart.
 */
function imaginaryTop(terms: readonly WholeTerm[]): { negative: boolean; math: MathElement[] } {
  const negative = terms[0].coefficient < 0n;
  const sized = negative ? terms.map((t) => ({ ...t, coefficient: -t.coefficient })) : terms;
  if (sized.length === 1) return { negative, math: [magnitudeMath(sized[0], true)] };
  const sum = bracketed(row(sumMath(sized, false)));
  return { negative, math: [row([sum, invisibleTimes, identifier("i")])] };
}

/** Above this many characters of plain text a complex form is drawn with its parts on two rows. */
const LONGEST_ROW = 22;

/**
 * The MathML of an exact root, in a math element whose alternative text, and name for screen
 * readers, is its plain text. A long complex one is drawn as its real part above its imaginary
 * part, as its decimal is written.
 */
export function exactFormMath(form: ComplexForm): MathElement {
  const text = form.text();
  return element("math", [exactFormRows(form)], {
    display: "inline",
    alttext: text,
    "aria-label": text,
  });
}

/** The row of an exact root, or for a long complex one a table of its two parts. */
export function exactFormRows(form: ComplexForm): MathElement {
  if (form.text().length <= LONGEST_ROW || form.real.isZero() || form.imaginary.isZero()) {
    return complexMath(form);
  }
  const negative = form.imaginary.terms[0].coefficient.numerator < 0n;
  const size = negative ? form.imaginary.negate() : form.imaginary;
  const imaginary = complexMath(new ComplexForm(form.real.scale(Rational.ZERO), size));
  const cell = (math: MathElement) => element("mtr", [element("mtd", [math])]);
  return element("mtable", [
    cell(realMath(form.real)),
    cell(row([operator(negative ? MINUS : "+"), imaginary])),
  ]);
}

/** The MathML row of an exact root, to stand inside a larger formula. */
export function complexMath(form: ComplexForm): MathElement {
  if (form.imaginary.isZero()) return realMath(form.real);
  const imaginary = form.imaginary.overDenominator();
  const top = imaginaryTop(imaginary.numerators);
  const sign = top.negative ? [operator(MINUS)] : [];
  if (form.real.isZero()) return over([...sign, ...top.math], imaginary.denominator);
  const real = form.real.overDenominator();
  const between = operator(top.negative ? MINUS : "+");
  // Parts over the same denominator share one fraction bar: (−1 + i√3)/2.
  if (real.denominator === imaginary.denominator) {
    return over([...sumMath(real.numerators, false), between, ...top.math], real.denominator);
  }
  return row([realMath(form.real), between, over(top.math, imaginary.denominator)]);
}
