import { AppError } from "../common/app-error";
import { GaussianRational } from "../common/gaussian-rational";
import { Rational } from "../common/rational";

/** The highest degree a typed polynomial may reach, the degree of each step of its expansion too. */
export const MAX_TYPED_DEGREE = 400;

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
  /** No x left once both sides are taken together. */
  | "constant";

/** A text that does not read as a polynomial: why, and where (from 0, in the text as typed). */
export class PolynomialTextError extends AppError {
  constructor(
    readonly reason: PolynomialTextReason,
    readonly position: number,
  ) {
    super("format", `Not a polynomial (${reason}) at ${position}`);
    this.name = "AppError";
  }
}

/** Coefficients lowest power first, with no zero at the top (the zero polynomial is empty). */
type Terms = GaussianRational[];

interface Token {
  readonly kind: "number" | "x" | "i" | "+" | "-" | "*" | "/" | "^" | "(" | ")" | "=" | "end";
  readonly position: number;
  readonly value?: Rational;
}

const ZERO = GaussianRational.ZERO;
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
const NUMBER = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const LETTERS = /^\p{L}+/u;
const SUPERSCRIPTS = "⁰¹²³⁴⁵⁶⁷⁸⁹";

function tokens(text: string): Token[] {
  const list: Token[] = [];
  let at = 0;
  while (at < text.length) {
    const rest = text.slice(at);
    const space = /^\s+/.exec(rest);
    if (space !== null) {
      at += space[0].length;
      continue;
    }
    const number = NUMBER.exec(rest);
    if (number !== null) {
      list.push({ kind: "number", position: at, value: Rational.parse(number[0]) });
      at += number[0].length;
      continue;
    }
    if (SUPERSCRIPTS.includes(text[at])) {
      // x² is x^2.
      const start = at;
      let digits = "";
      while (at < text.length && SUPERSCRIPTS.includes(text[at])) {
        digits += SUPERSCRIPTS.indexOf(text[at++]);
      }
      list.push({ kind: "^", position: start });
      list.push({ kind: "number", position: start, value: Rational.parse(digits) });
      continue;
    }
    const letters = LETTERS.exec(rest);
    if (letters !== null) {
      const run = letters[0];
      if (!/^[xi]+$/.test(run)) throw new PolynomialTextError("name", at);
      // "ix" and "xi" are products of their letters.
      for (const letter of run) list.push({ kind: letter === "x" ? "x" : "i", position: at++ });
      continue;
    }
    const sign = SIGNS[text[at]];
    if (sign === undefined) throw new PolynomialTextError("character", at);
    list.push({ kind: sign, position: at++ });
  }
  list.push({ kind: "end", position: text.length });
  return list;
}

const trimmed = (p: Terms): Terms => {
  let top = p.length;
  while (top > 0 && p[top - 1].isZero()) top--;
  return top === p.length ? p : p.slice(0, top);
};
const degreeOf = (p: Terms) => p.length - 1;

function add(p: Terms, q: Terms, sign = 1): Terms {
  const sum = Array.from({ length: Math.max(p.length, q.length) }, (_, k) => {
    const right = q[k] ?? ZERO;
    return (p[k] ?? ZERO)[sign > 0 ? "add" : "subtract"](right);
  });
  return trimmed(sum);
}

function multiply(p: Terms, q: Terms): Terms {
  if (p.length === 0 || q.length === 0) return [];
  const product = Array.from({ length: p.length + q.length - 1 }, () => ZERO);
  p.forEach((a, j) => {
    if (a.isZero()) return;
    q.forEach((b, k) => {
      if (!b.isZero()) product[j + k] = product[j + k].add(a.multiply(b));
    });
  });
  return trimmed(product);
}

/**
 * Reads a polynomial typed as text, with an optional right side ("p(x) = q(x)"), into its exact
 * coefficients, highest power first, of p − q. It takes numbers (2, 0.5, 1e-3, 3/4 as a quotient),
 * x, i, +, −, ×, /, ^ with a whole power (or a power in superscript digits, x²), parentheses and products written by putting factors
 * side by side: `2x^5`, `(x-1)^3(x+2)^2`, `(1+2i)x^2 - ix + 3`. A sign stands for its whole term,
 * as in −x² = −(x²). A text that is not such a polynomial fails with a `PolynomialTextError`.
 */
export function readPolynomialText(text: string): GaussianRational[] {
  if (text.trim() === "") throw new PolynomialTextError("empty", 0);
  const list = tokens(text);
  let at = 0;
  const peek = () => list[at];
  const take = () => list[at++];
  const fail = (reason: PolynomialTextReason, token = peek()): never => {
    throw new PolynomialTextError(reason, token.position);
  };
  const checked = (p: Terms, token: Token) =>
    degreeOf(p) > MAX_TYPED_DEGREE ? fail("degree", token) : p;

  function sum(): Terms {
    let total: Terms = [];
    let first = true;
    while (true) {
      const token = peek();
      let sign = 1;
      if (token.kind === "+" || token.kind === "-") {
        take();
        sign = token.kind === "-" ? -1 : 1;
      } else if (!first) {
        return total;
      }
      total = add(total, product(), sign);
      first = false;
    }
  }

  const startsFactor = (token: Token) =>
    token.kind === "number" || token.kind === "x" || token.kind === "i" || token.kind === "(";

  function product(): Terms {
    let value = power();
    while (true) {
      const token = peek();
      if (token.kind === "*") {
        take();
        value = checked(multiply(value, power()), token);
      } else if (token.kind === "/") {
        take();
        const divisor = power();
        if (divisor.length !== 1) fail("division", token);
        value = value.map((c) => c.divide(divisor[0]));
      } else if (startsFactor(token)) {
        value = checked(multiply(value, power()), token);
      } else {
        return value;
      }
    }
  }

  function power(): Terms {
    const base = primary();
    let value = base;
    while (peek().kind === "^") {
      const caret = take();
      const exponent = wholePower(caret);
      if (degreeOf(value) * exponent > MAX_TYPED_DEGREE) fail("degree", caret);
      let result: Terms = [GaussianRational.ONE];
      for (let k = 0; k < exponent; k++) result = multiply(result, value);
      value = result;
    }
    return value;
  }

  /** The power after "^": digits, or digits in parentheses, with a sign to refuse. */
  function wholePower(caret: Token): number {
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
    const exponent = value.toDouble();
    if (exponent > MAX_TYPED_DEGREE) fail("degree", caret);
    return exponent;
  }

  function primary(): Terms {
    const token = take();
    switch (token.kind) {
      case "number":
        return trimmed([new GaussianRational(token.value!)]);
      case "x":
        return [ZERO, GaussianRational.ONE];
      case "i":
        return [new GaussianRational(Rational.ZERO, Rational.ONE)];
      case "(": {
        const inner = sum();
        if (peek().kind !== ")") fail("syntax");
        take();
        return inner;
      }
      case "-":
      case "+":
        // A sign after an operator: 2*-x, x^2·+3.
        return add([], power(), token.kind === "-" ? -1 : 1);
      default:
        return fail("syntax", token);
    }
  }

  let value = sum();
  if (peek().kind === "=") {
    take();
    value = add(value, sum(), -1);
  }
  if (peek().kind !== "end") fail("syntax");
  if (value.length < 2) fail("constant", list[list.length - 1]);
  return [...value].reverse();
}
