/*
 * How a function text is read, in math notation: a MathML tree built from the reader's own
 * reverse Polish tokens, so that it shows the grouping the reader chose (-x^2 as −x², 2^3^2 as
 * 2 to the 3², an implicit product as a thin space) and never one of its own.
 */
import { Lexer } from "../expression/lexer";
import { PI_NAMES } from "../expression/names";
import { type Token, TokenType } from "../expression/token";

/** A MathML element: its tag, its attributes and its children, elements or text. */
export interface MathElement {
  readonly tag: string;
  readonly attributes?: Readonly<Record<string, string>>;
  readonly children: readonly (MathElement | string)[];
}

/** The notation of a text: the MathML row and the same in one line of plain text. */
export interface Notation {
  readonly math: MathElement;
  readonly text: string;
}

/**
 * How tightly a piece holds together, loosest first: a piece inside a tighter place is put in
 * brackets (x + 1 as a factor, −x as a base).
 */
const enum Level {
  EQUATION,
  SUM,
  PRODUCT,
  NEGATION,
  POWER,
  APPLICATION,
  ATOM,
}

interface Piece {
  readonly math: MathElement;
  readonly text: string;
  readonly level: Level;
}

const element = (
  tag: string,
  children: readonly (MathElement | string)[],
  attributes?: Record<string, string>,
): MathElement => ({ tag, children, attributes });

const operator = (symbol: string) => element("mo", [symbol]);

function piece(math: MathElement, text: string, level: Level): Piece {
  return { math, text, level };
}

function inBrackets({ math, text }: Piece): Piece {
  return piece(element("mrow", [operator("("), math, operator(")")]), `(${text})`, Level.ATOM);
}

/** The piece as it stands where at least `level` is needed, in brackets if it holds less. */
function atLeast(part: Piece, level: Level): Piece {
  return part.level < level ? inBrackets(part) : part;
}

/** The right operand of a sum or product: a negation is put in brackets too, as in 2·(−3). */
function rightOf(part: Piece, level: Level): Piece {
  return part.level <= level || part.level === Level.NEGATION ? inBrackets(part) : part;
}

const thinSpace = element("mspace", [], { width: "0.1667em" });
const invisibleTimes = operator("\u2062");
const applyFunction = operator("\u2061");

/** The names the functions are written with. */
const functionNames = new Map<TokenType, string>([
  [TokenType.SIN, "sin"],
  [TokenType.COS, "cos"],
  [TokenType.TAN, "tan"],
  [TokenType.ASIN, "arcsin"],
  [TokenType.ACOS, "arccos"],
  [TokenType.ATAN, "arctan"],
  [TokenType.LN, "ln"],
  [TokenType.SGN, "sgn"],
]);

const binarySymbols = new Map<TokenType, [symbol: string, level: Level]>([
  [TokenType.PLUS, ["+", Level.SUM]],
  [TokenType.MINUS, ["\u2212", Level.SUM]],
  [TokenType.MOD, ["mod", Level.PRODUCT]],
  [TokenType.EQUALS, ["=", Level.EQUATION]],
]);

/** A function applied to its argument: sin x, or sin(x + 1) when the argument is not one atom. */
function applied(name: MathElement, nameText: string, argument: Piece): Piece {
  const inside = argument.level === Level.ATOM ? argument : inBrackets(argument);
  const text =
    argument.level === Level.ATOM ? `${nameText} ${argument.text}` : `${nameText}${inside.text}`;
  return piece(element("mrow", [name, applyFunction, inside.math]), text, Level.APPLICATION);
}

function delimited(open: string, argument: Piece, close: string): Piece {
  return piece(
    element("mrow", [operator(open), argument.math, operator(close)]),
    `${open}${argument.text}${close}`,
    Level.ATOM,
  );
}

/**
 * The piece one token makes of the pieces before it, popped from `pieces`; numbers are written
 * with the decimal mark `mark`.
 */
function combine(token: Token, pieces: Piece[], mark: string): Piece {
  const type = token.type;
  const pop = () => pieces.pop()!;
  if (type === TokenType.VAL) {
    const number = token.text.replace(".", mark);
    return piece(element("mn", [number]), number, Level.ATOM);
  }
  if (type === TokenType.VAR) {
    const name = PI_NAMES.has(token.text) ? "π" : token.text;
    return piece(element("mi", [name]), name, Level.ATOM);
  }
  if (type === TokenType.UNMINUS) {
    const operand = atLeast(pop(), Level.POWER);
    return piece(
      element("mrow", [operator("\u2212"), operand.math]),
      `\u2212${operand.text}`,
      Level.NEGATION,
    );
  }
  const symbol = binarySymbols.get(type);
  if (symbol !== undefined) {
    const [sign, level] = symbol;
    const second = rightOf(pop(), level);
    const first = atLeast(pop(), level);
    return piece(
      element("mrow", [first.math, operator(sign), second.math]),
      `${first.text} ${sign} ${second.text}`,
      level,
    );
  }
  if (type === TokenType.TIMES) {
    const second = rightOf(pop(), Level.PRODUCT);
    const first = atLeast(pop(), Level.PRODUCT);
    const between = token.implicit ? [invisibleTimes, thinSpace] : [operator("\u00b7")];
    return piece(
      element("mrow", [first.math, ...between, second.math]),
      token.implicit ? `${first.text} ${second.text}` : `${first.text}\u00b7${second.text}`,
      Level.PRODUCT,
    );
  }
  if (type === TokenType.DIV) {
    const second = pop();
    const first = pop();
    return piece(
      element("mfrac", [first.math, second.math]),
      `${atLeast(first, Level.ATOM).text}/${atLeast(second, Level.ATOM).text}`,
      Level.APPLICATION,
    );
  }
  if (type === TokenType.POW || type === TokenType.EFUNC) {
    const exponent = pop();
    const base =
      type === TokenType.EFUNC
        ? piece(element("mi", ["e"]), "e", Level.ATOM)
        : atLeast(pop(), Level.ATOM);
    return piece(
      element("msup", [base.math, exponent.math]),
      `${base.text}^${atLeast(exponent, Level.ATOM).text}`,
      Level.POWER,
    );
  }
  if (type === TokenType.SQRT) {
    const argument = pop();
    return piece(
      element("msqrt", [argument.math]),
      `√${atLeast(argument, Level.ATOM).text}`,
      Level.ATOM,
    );
  }
  if (type === TokenType.ROOT) {
    const argument = pop();
    const index = pop();
    return piece(
      element("mroot", [argument.math, index.math]),
      `nrt(${index.text}, ${argument.text})`,
      Level.ATOM,
    );
  }
  if (type === TokenType.LOG) {
    const argument = pop();
    const base = pop();
    const name = element("msub", [element("mi", ["log"]), base.math]);
    return applied(name, `log_${atLeast(base, Level.ATOM).text}`, argument);
  }
  if (type === TokenType.ABS) return delimited("|", pop(), "|");
  if (type === TokenType.FLOOR) return delimited("\u230a", pop(), "\u230b");
  if (type === TokenType.CEIL) return delimited("\u2308", pop(), "\u2309");
  const name = functionNames.get(type) ?? token.text;
  return applied(element("mi", [name]), name, pop());
}

/**
 * The notation of a function text that the parser reads, its numbers with the decimal mark
 * `mark`; a text it refuses gives no notation (null), and the screen shows the reason instead.
 */
export function notationOf(text: string, mark = "."): Notation | null {
  let tokens: Token[];
  try {
    tokens = new Lexer().tokenizeToRPN(text);
  } catch {
    return null;
  }
  const pieces: Piece[] = [];
  for (const token of tokens) {
    const arity =
      token.type === TokenType.VAL || token.type === TokenType.VAR ? 0 : needs(token.type);
    if (pieces.length < arity) return null;
    pieces.push(combine(token, pieces, mark));
  }
  if (pieces.length !== 1) return null;
  const [whole] = pieces;
  return { math: element("mrow", [whole.math]), text: whole.text };
}

/** How many pieces a token takes. */
function needs(type: TokenType): number {
  if (type === TokenType.UNMINUS || type === TokenType.EFUNC) return 1;
  if (type.operator || type === TokenType.LOG || type === TokenType.ROOT) return 2;
  return 1;
}
