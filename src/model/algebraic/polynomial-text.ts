import { AppError } from "../common/app-error";
import { GaussianRational } from "../common/gaussian-rational";
import { bitLength, gcd, MAX_DIGITS, Rational } from "../common/rational";

/** The highest degree a typed polynomial may reach, the degree of each step of its expansion too. */
export const MAX_TYPED_DEGREE = 400;

/** The most brackets a typed polynomial may hold open at once. */
export const MAX_NESTING = 200;

/** Why a text is not a polynomial in x. */
export type PolynomialTextReason =
  /** Nothing but spaces. */
  | "empty"
  /** A character that no polynomial holds. */
  | "character"
  /** A name other than x and i. */
  | "name"
  /** A power below zero. */
  | "negative-power"
  /** A power that is not a whole number, or not a number. */
  | "fractional-power"
  /** A division by something that holds x, or by zero. */
  | "division"
  /** Something missing or in excess: an operator without its operand, an unclosed parenthesis. */
  | "syntax"
  /** A degree above `MAX_TYPED_DEGREE`. */
  | "degree"
  /** More than `MAX_NESTING` brackets open at once. */
  | "nesting"
  /** A number typed with more than `MAX_DIGITS` digits. */
  | "number-digits"
  /** A part without x whose value would have more than `MAX_DIGITS` digits. */
  | "coefficient-digits"
  /** A part whose coefficients would have more than `MAX_DIGITS` digits in all. */
  | "polynomial-digits"
  /** No x left once both sides are taken together. */
  | "constant";

/**
 * A text that does not read as a polynomial: why, where (from 0, in the text as typed), and for
 * a bound that is passed, the part of the text that passes it.
 */
export class PolynomialTextError extends AppError {
  constructor(
    readonly reason: PolynomialTextReason,
    readonly position: number,
    readonly subject?: string,
  ) {
    super("format", `Not a polynomial (${reason}) at ${position}`, { reason, position, subject });
    this.name = "AppError";
  }
}

/**
 * A polynomial with Gaussian rational coefficients as Gaussian integers over one positive
 * denominator, lowest power first, with no zero at the top (the zero polynomial has none): the
 * expansion multiplies integers alone, and each coefficient is reduced once, at the end.
 */
interface Terms {
  readonly re: readonly bigint[];
  readonly im: readonly bigint[];
  readonly den: bigint;
}

interface Token {
  readonly kind: "number" | "x" | "i" | "+" | "-" | "*" | "/" | "^" | "(" | ")" | "=" | "end";
  readonly position: number;
  /** Where the token ends in the text. */
  readonly end: number;
  readonly value?: Rational;
}

const SIGNS: Readonly<Record<string, Token["kind"]>> = {
  "+": "+",
  "-": "-",
  "−": "-",
  "*": "*",
  "×": "*",
  "·": "*",
  "/": "/",
  "^": "^",
  "(": "(",
  ")": ")",
  "=": "=",
};
const SPACE = /\s+/y;
const NUMBER = /(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const LETTERS = /\p{L}+/uy;
const SUPERSCRIPTS = "⁰¹²³⁴⁵⁶⁷⁸⁹";
/** The bits that `MAX_DIGITS` decimal digits hold. */
const MAX_BITS = Math.ceil(MAX_DIGITS * Math.log2(10));
/** The longest part of the text that a refusal quotes whole. */
const QUOTED = 40;

/** The match of a sticky pattern at `at`, or null. */
function matchAt(pattern: RegExp, text: string, at: number): string | null {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0] ?? null;
}

/** The exact value of a number's text, refused when it has more than `MAX_DIGITS` digits. */
function numberValue(text: string, at: number): Rational {
  try {
    return Rational.parse(text);
  } catch {
    throw new PolynomialTextError("number-digits", at, quoted(text));
  }
}

const quoted = (text: string) => (text.length <= QUOTED ? text : `${text.slice(0, QUOTED - 1)}…`);

function tokens(text: string): Token[] {
  const list: Token[] = [];
  let at = 0;
  while (at < text.length) {
    const space = matchAt(SPACE, text, at);
    if (space !== null) {
      at += space.length;
      continue;
    }
    const number = matchAt(NUMBER, text, at);
    if (number !== null) {
      const end = at + number.length;
      list.push({ kind: "number", position: at, end, value: numberValue(number, at) });
      at = end;
      continue;
    }
    if (SUPERSCRIPTS.includes(text[at])) {
      // x² is x^2.
      const start = at;
      let digits = "";
      while (at < text.length && SUPERSCRIPTS.includes(text[at])) {
        digits += SUPERSCRIPTS.indexOf(text[at++]);
      }
      list.push({ kind: "^", position: start, end: start });
      list.push({ kind: "number", position: start, end: at, value: numberValue(digits, start) });
      continue;
    }
    const letters = matchAt(LETTERS, text, at);
    if (letters !== null) {
      if (!/^[xi]+$/.test(letters)) throw new PolynomialTextError("name", at);
      // "ix" and "xi" are products of their letters.
      for (const letter of letters) {
        list.push({ kind: letter === "x" ? "x" : "i", position: at, end: at + 1 });
        at++;
      }
      continue;
    }
    const sign = SIGNS[text[at]];
    if (sign === undefined) throw new PolynomialTextError("character", at);
    list.push({ kind: sign, position: at, end: at + 1 });
    at++;
  }
  list.push({ kind: "end", position: text.length, end: text.length });
  return list;
}

const absolute = (n: bigint) => (n < 0n ? -n : n);
const degreeOf = (p: Terms) => p.re.length - 1;
const isReal = (p: Terms) => p.im.every((c) => c === 0n);
const ZERO: Terms = { re: [], im: [], den: 1n };
const ONE: Terms = { re: [1n], im: [0n], den: 1n };

function trimmed(re: bigint[], im: bigint[], den: bigint): Terms {
  let top = re.length;
  while (top > 0 && re[top - 1] === 0n && im[top - 1] === 0n) top--;
  if (top < re.length) [re, im] = [re.slice(0, top), im.slice(0, top)];
  return { re, im, den };
}

/** The binary digits of the largest part of a coefficient. */
function largestBits(p: Terms): number {
  let bits = 0;
  for (let k = 0; k < p.re.length; k++) {
    bits = Math.max(bits, bitLength(absolute(p.re[k])), bitLength(absolute(p.im[k])));
  }
  return bits;
}

/** The binary digits of all the coefficients, each part over the common denominator. */
function totalBits(p: Terms): number {
  let bits = bitLength(p.den);
  for (let k = 0; k < p.re.length; k++) {
    bits += bitLength(absolute(p.re[k])) + bitLength(absolute(p.im[k]));
  }
  return bits;
}

const times = (p: Terms, re: bigint, im: bigint, den = 1n): Terms =>
  trimmed(
    p.re.map((a, k) => a * re - p.im[k] * im),
    p.re.map((a, k) => a * im + p.im[k] * re),
    p.den * den,
  );

function add(p: Terms, q: Terms, sign: bigint): Terms {
  const common = gcd(p.den, q.den);
  const [toP, toQ] = [q.den / common, p.den / common];
  const length = Math.max(p.re.length, q.re.length);
  const part = (a: readonly bigint[], b: readonly bigint[], k: number) =>
    (a[k] ?? 0n) * toP + sign * (b[k] ?? 0n) * toQ;
  return trimmed(
    Array.from({ length }, (_, k) => part(p.re, q.re, k)),
    Array.from({ length }, (_, k) => part(p.im, q.im, k)),
    p.den * toP,
  );
}

function multiply(p: Terms, q: Terms): Terms {
  if (p.re.length === 0 || q.re.length === 0) return ZERO;
  const length = p.re.length + q.re.length - 1;
  const re = Array.from({ length }, () => 0n);
  const im = Array.from({ length }, () => 0n);
  const real = isReal(p) && isReal(q);
  p.re.forEach((a, j) => {
    const b = p.im[j];
    if (a === 0n && b === 0n) return;
    for (let k = 0; k < q.re.length; k++) {
      const [c, d] = [q.re[k], q.im[k]];
      if (real) {
        re[j + k] += a * c;
        continue;
      }
      re[j + k] += a * c - b * d;
      im[j + k] += a * d + b * c;
    }
  });
  return trimmed(re, im, p.den * q.den);
}

/** p with the common factor of its denominator and all its parts taken out. */
function reduced(p: Terms): Terms {
  if (p.den === 1n) return p;
  let common = p.den;
  for (let k = 0; k < p.re.length && common !== 1n; k++) {
    common = gcd(gcd(common, p.re[k]), p.im[k]);
  }
  if (common === 1n) return p;
  return {
    re: p.re.map((a) => a / common),
    im: p.im.map((b) => b / common),
    den: p.den / common,
  };
}

/** pᵉ by repeated squaring. */
function power(p: Terms, exponent: number): Terms {
  let result = ONE;
  let square = p;
  for (let e = exponent; e > 0; e = Math.floor(e / 2)) {
    if (e % 2 === 1) result = multiply(result, square);
    if (e > 1) square = multiply(square, square);
  }
  return result;
}

/** The coefficients, highest power first, each reduced. */
function exactCoefficients(p: Terms): GaussianRational[] {
  return p.re
    .map((a, k) => new GaussianRational(Rational.of(a, p.den), Rational.of(p.im[k], p.den)))
    .reverse();
}

/**
 * Reads a polynomial typed as text, with an optional right side ("p(x) = q(x)"), into its exact
 * coefficients, highest power first, of p − q. It takes numbers (2, 0.5, 1e-3, 3/4 as a quotient),
 * x, i, +, −, ×, /, ^ with a whole power (or a power in superscript digits, x²), parentheses and products written by putting factors
 * side by side: `2x^5`, `(x-1)^3(x+2)^2`, `(1+2i)x^2 - ix + 3`. A sign stands for its whole term,
 * as in −x² = −(x²). A text that is not such a polynomial fails with a `PolynomialTextError`.
 *
 * What a text asks for is bounded by the work it implies, not by its length: a degree of at most
 * `MAX_TYPED_DEGREE` at every step, at most `MAX_DIGITS` digits in a number and in all the
 * coefficients of every step, at most `MAX_NESTING` brackets open at once. Each is refused
 * before the work it would take is done; numbers of any size within them are read exactly.
 */
export function readPolynomialText(text: string): GaussianRational[] {
  if (text.trim() === "") throw new PolynomialTextError("empty", 0);
  const list = tokens(text);
  let at = 0;
  let depth = 0;
  const peek = () => list[at];
  const take = () => list[at++];
  const fail = (reason: PolynomialTextReason, token = peek()): never => {
    throw new PolynomialTextError(reason, token.position);
  };
  /** The text from `start` to the end of the last token taken. */
  const spanFrom = (start: Token) => quoted(text.slice(start.position, list[at - 1].end));
  /** Refuses a part, from `start` on, whose coefficients would need more than `MAX_BITS`. */
  const bounded = (bits: number, degree: number, start: Token) => {
    if (bits <= MAX_BITS) return;
    const reason = degree === 0 ? "coefficient-digits" : "polynomial-digits";
    throw new PolynomialTextError(reason, start.position, spanFrom(start));
  };
  const checked = (p: Terms, start: Token) => {
    bounded(totalBits(p), degreeOf(p), start);
    return p;
  };

  function sum(): Terms {
    const start = peek();
    let total = ZERO;
    let first = true;
    while (true) {
      const token = peek();
      let sign = 1n;
      if (token.kind === "+" || token.kind === "-") {
        take();
        sign = token.kind === "-" ? -1n : 1n;
      } else if (!first) {
        return total;
      }
      total = checked(add(total, productOf(), sign), start);
      first = false;
    }
  }

  const startsFactor = (token: Token) =>
    token.kind === "number" || token.kind === "x" || token.kind === "i" || token.kind === "(";

  /** p·q, refused before it is worked out when its degree or its digits pass their bounds. */
  function multiplied(p: Terms, q: Terms, start: Token, operator: Token): Terms {
    if (p.re.length === 0 || q.re.length === 0) return ZERO;
    const degree = degreeOf(p) + degreeOf(q);
    if (degree > MAX_TYPED_DEGREE) fail("degree", operator);
    // Each coefficient of the product is a sum of at most `terms` products of two parts.
    const terms = Math.min(p.re.length, q.re.length);
    const each = largestBits(p) + largestBits(q) + Math.log2(terms) + 1;
    const parts = isReal(p) && isReal(q) ? 1 : 2;
    bounded((degree + 1) * parts * each + bitLength(p.den) + bitLength(q.den), degree, start);
    return checked(multiply(p, q), start);
  }

  function productOf(): Terms {
    const start = peek();
    let value = powerOf();
    while (true) {
      const token = peek();
      if (token.kind === "*") {
        take();
        value = multiplied(value, powerOf(), start, token);
      } else if (token.kind === "/") {
        take();
        const divisor = powerOf();
        if (divisor.re.length !== 1) fail("division", token);
        value = quotient(value, divisor, start);
      } else if (startsFactor(token)) {
        value = multiplied(value, powerOf(), start, token);
      } else {
        return value;
      }
    }
  }

  /** p over the nonzero constant d: times den(d)·sign(d)/|d| when d is real, else den(d)·d̄/|d|². */
  function quotient(p: Terms, d: Terms, start: Token): Terms {
    const [re, im] = [d.re[0], d.im[0]];
    if (im === 0n) {
      return checked(times(p, re < 0n ? -d.den : d.den, 0n, absolute(re)), start);
    }
    return checked(times(p, re * d.den, -im * d.den, re * re + im * im), start);
  }

  function powerOf(): Terms {
    const start = peek();
    let value = primary();
    while (peek().kind === "^") {
      const caret = take();
      const exponent = wholePower(caret, value);
      value = raised(value, exponent, start);
    }
    return value;
  }

  /** pᵉ, refused before it is worked out when its degree or its digits pass their bounds. */
  function raised(base: Terms, exponent: bigint, start: Token): Terms {
    if (exponent === 0n) return ONE;
    if (base.re.length === 0) return ZERO;
    // The base in lowest terms, so that its bound, and its power, hold no common factor.
    const p = reduced(base);
    // 1, −1, i and −i stay units at every power.
    if (p.re.length === 1 && p.den === 1n && absolute(p.re[0]) + absolute(p.im[0]) === 1n) {
      const turn = Number(exponent % 4n);
      return power(p, turn === 0 ? 4 : turn);
    }
    const e = Number(exponent);
    const degree = degreeOf(p) * e;
    // A coefficient of pᵉ is a sum of at most nᵉ products of e parts, n the terms of p.
    const each = e * (largestBits(p) + Math.log2(p.re.length));
    const parts = isReal(p) ? 1 : 2;
    bounded((degree + 1) * parts * each + e * bitLength(p.den), degree, start);
    return checked(power(p, e), start);
  }

  /**
   * The power after "^": digits, or digits in parentheses, with a sign to refuse. A power that
   * would take the degree of `base` past `MAX_TYPED_DEGREE` is refused at its caret.
   */
  function wholePower(caret: Token, base: Terms): bigint {
    const opened = peek().kind === "(";
    if (opened) take();
    const token = peek();
    if (token.kind === "-") fail("negative-power");
    if (token.kind === "+") take();
    const number = peek();
    if (number.kind !== "number") return fail(startsFactor(number) ? "fractional-power" : "syntax");
    take();
    const value = number.value!;
    if (peek().kind === "/" || value.denominator !== 1n) fail("fractional-power", number);
    if (opened) {
      if (peek().kind !== ")") fail("syntax");
      take();
    }
    if (degreeOf(base) > 0 && value.numerator * BigInt(degreeOf(base)) > MAX_TYPED_DEGREE) {
      fail("degree", caret);
    }
    return value.numerator;
  }

  function primary(): Terms {
    if (peek().kind === "-" || peek().kind === "+") {
      // A run of signs after an operator, as in 2*-x, x^2·+3 or ---x, is one sign.
      let sign = 1n;
      while (peek().kind === "-" || peek().kind === "+") if (take().kind === "-") sign = -sign;
      return times(powerOf(), sign, 0n);
    }
    const token = take();
    switch (token.kind) {
      case "number":
        return trimmed([token.value!.numerator], [0n], token.value!.denominator);
      case "x":
        return { re: [0n, 1n], im: [0n, 0n], den: 1n };
      case "i":
        return { re: [0n], im: [1n], den: 1n };
      case "(": {
        if (++depth > MAX_NESTING) fail("nesting", token);
        const inner = sum();
        if (peek().kind !== ")") fail("syntax");
        take();
        depth--;
        return inner;
      }
      default:
        return fail("syntax", token);
    }
  }

  let value = sum();
  if (peek().kind === "=") {
    take();
    value = add(value, sum(), -1n);
  }
  if (peek().kind !== "end") fail("syntax");
  if (value.re.length < 2) fail("constant", list[list.length - 1]);
  return exactCoefficients(value);
}
