/*
 * Reading the text of a function of x: `Lexer.tokenize` cuts it into tokens,
 * `Lexer.shuntingYard` puts them in reverse Polish order, and `Parser.parse` builds the tree
 * with an operand stack. Every stage is a loop over its input, so reading takes time linear in
 * the length of the text, which is bounded, and no stack however deep the tree.
 */
import { AppError } from "../model/common/app-error";
import {
  Abs,
  Ceil,
  Divide,
  Exponential,
  Expression,
  Floor,
  Ln,
  Log,
  Minus,
  Modulo,
  NumberNode,
  Plus,
  Power,
  Sgn,
  Times,
  UnaryMinus,
  Variable,
} from "./expression";
import { Acos, Asin, Atan, Cos, Root, Sin, Sqrt, Tan } from "./functions";

/** A kind of token; the instances below are the only ones and are compared by identity. */
export class TokenType {
  static readonly VAL = TokenType._operand("VAL");
  static readonly VAR = TokenType._operand("VAR");
  static readonly PLUS = TokenType._operator("PLUS", 1, true);
  static readonly MINUS = TokenType._operator("MINUS", 1, true);
  static readonly TIMES = TokenType._operator("TIMES", 2, true);
  static readonly DIV = TokenType._operator("DIV", 2, true);
  static readonly MOD = TokenType._operator("MOD", 2, true);
  static readonly POW = TokenType._operator("POW", 3, false);
  static readonly UNMINUS = TokenType._operator("UNMINUS", 5, false);
  static readonly ROOT = TokenType._function("ROOT");
  static readonly SQRT = TokenType._function("SQRT");
  static readonly LOG = TokenType._function("LOG");
  static readonly LN = TokenType._function("LN");
  static readonly EFUNC = TokenType._function("EFUNC");
  static readonly SIN = TokenType._function("SIN");
  static readonly COS = TokenType._function("COS");
  static readonly TAN = TokenType._function("TAN");
  static readonly ASIN = TokenType._function("ASIN");
  static readonly ACOS = TokenType._function("ACOS");
  static readonly ATAN = TokenType._function("ATAN");
  static readonly ABS = TokenType._function("ABS");
  static readonly CEIL = TokenType._function("CEIL");
  static readonly FLOOR = TokenType._function("FLOOR");
  static readonly SGN = TokenType._function("SGN");
  static readonly LBRACE = TokenType._bracket("LBRACE");
  static readonly RBRACE = TokenType._bracket("RBRACE");
  static readonly SEPAR = TokenType._bracket("SEPAR");

  readonly function: boolean;

  private constructor(
    readonly value: string,
    readonly priority: number,
    readonly leftAssociative: boolean,
    readonly operator: boolean,
    isFunction: boolean,
  ) {
    this.function = isFunction;
  }

  toString(): string {
    return this.value;
  }

  private static _operand(value: string): TokenType {
    return new TokenType(value, 10, true, false, false);
  }

  private static _operator(value: string, priority: number, leftAssociative: boolean): TokenType {
    return new TokenType(value, priority, leftAssociative, true, false);
  }

  private static _function(value: string): TokenType {
    return new TokenType(value, 4, true, false, true);
  }

  private static _bracket(value: string): TokenType {
    return new TokenType(value, -1, true, false, false);
  }
}

export class Token {
  constructor(
    readonly text: string,
    readonly type: TokenType,
  ) {}

  equals(other: Token): boolean {
    return this.text === other.text && this.type === other.type;
  }
}

const isDigit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";

/** The text with every Unicode white space character taken out. */
const withoutWhiteSpace = (text: string) => text.replace(/\p{White_Space}/gu, "");

/** The keyword table, the same for every lexer and never changed. */
const KEYWORDS: ReadonlyMap<string, TokenType> = new Map([
  ["+", TokenType.PLUS],
  ["-", TokenType.MINUS],
  ["_", TokenType.UNMINUS],
  ["*", TokenType.TIMES],
  ["/", TokenType.DIV],
  ["%", TokenType.MOD],
  ["^", TokenType.POW],
  ["nrt", TokenType.ROOT],
  ["sqrt", TokenType.SQRT],
  ["log", TokenType.LOG],
  ["cos", TokenType.COS],
  ["sin", TokenType.SIN],
  ["tan", TokenType.TAN],
  ["arccos", TokenType.ACOS],
  ["arcsin", TokenType.ASIN],
  ["arctan", TokenType.ATAN],
  ["abs", TokenType.ABS],
  ["ceil", TokenType.CEIL],
  ["floor", TokenType.FLOOR],
  ["sgn", TokenType.SGN],
  ["ln", TokenType.LN],
  ["e", TokenType.EFUNC],
  ["(", TokenType.LBRACE],
  [")", TokenType.RBRACE],
  ["{", TokenType.LBRACE],
  ["}", TokenType.RBRACE],
  [",", TokenType.SEPAR],
]);

export class Lexer {
  readonly keywords = KEYWORDS;

  /** The characters of the number being read. */
  intBuffer = "";
  /** The characters of the name being read. */
  varBuffer = "";

  /**
   * Cuts the text into tokens, white space ignored. Numbers are runs of digits and points with
   * an optional exponent; names are runs of any other characters that are not one-character
   * keywords, and a name that is a whole keyword becomes that keyword.
   */
  tokenize(text: string): Token[] {
    // Walking UTF-16 units gives the tokens that walking characters would: every keyword, digit
    // and point is ASCII, and both halves of any other character join the name being read.
    const chars = withoutWhiteSpace(text).trim();
    const tokens: Token[] = [];
    for (let i = 0; i < chars.length; i++) {
      const c = chars[i];
      const keyword = this.keywords.get(c);
      const exponent = this._exponentAt(chars, i);
      if (exponent > 0) {
        this.intBuffer += chars.slice(i, i + exponent);
        i += exponent - 1;
      } else if (this._readsCeil(chars, i)) {
        this.varBuffer += "eil";
        i += 2;
      } else if (keyword !== undefined) {
        if (this.intBuffer !== "") this._doIntBuffer(tokens);
        if (this.varBuffer !== "") this._doVarBuffer(tokens);
        // e^x reads like ex: the "^" after an e is dropped.
        if (keyword === TokenType.POW && Lexer._last(tokens).type === TokenType.EFUNC) continue;
        tokens.push(new Token(c, keyword));
      } else if (isDigit(c)) {
        this.intBuffer += c;
        if (this.varBuffer !== "") this._doVarBuffer(tokens);
      } else if (c === ".") {
        this.intBuffer += c;
      } else {
        if (this.intBuffer !== "") this._doIntBuffer(tokens);
        this.varBuffer += c;
      }
    }
    if (this.intBuffer !== "") this._doIntBuffer(tokens);
    if (this.varBuffer !== "") this._doVarBuffer(tokens);
    return tokens;
  }

  /**
   * Puts the tokens in reverse Polish order. A minus is unary at the start and after an
   * operator, an opening bracket or an argument separator; elsewhere it is subtraction.
   */
  shuntingYard(tokens: readonly Token[]): Token[] {
    if (tokens.length === 0) throw new AppError("argument", "The given tokenStream was empty.");
    const output: Token[] = [];
    const stack: Token[] = [];
    let previous: Token | undefined;
    for (const token of tokens) {
      const type = token.type;
      if (type === TokenType.VAL || type === TokenType.VAR) {
        output.push(token);
      } else if (type.function || type === TokenType.LBRACE) {
        stack.push(token);
      } else if (type === TokenType.SEPAR) {
        Lexer._popToOpening(stack, output, "Misplaced separator or mismatched parenthesis.");
      } else if (type === TokenType.MINUS && Lexer._startsOperand(previous)) {
        const unary = new Token(token.text, TokenType.UNMINUS);
        stack.push(unary);
        previous = unary;
        continue;
      } else if (type.operator) {
        for (let top = stack.at(-1); top !== undefined; top = stack.at(-1)) {
          const yields = type.leftAssociative
            ? type.priority <= top.type.priority
            : type.priority < top.type.priority;
          if (!yields) break;
          output.push(stack.pop()!);
        }
        stack.push(token);
      } else if (type === TokenType.RBRACE) {
        Lexer._popToOpening(stack, output, "Mismatched parenthesis.");
        stack.pop();
        if (stack.at(-1)?.type.function) output.push(stack.pop()!);
      }
      previous = token;
    }
    for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
      if (top.type === TokenType.LBRACE) throw new AppError("state", "Mismatched parenthesis.");
      output.push(top);
    }
    return output;
  }

  tokenizeToRPN(text: string): Token[] {
    return this.shuntingYard(this.tokenize(text));
  }

  private _doIntBuffer(tokens: Token[]): void {
    tokens.push(new Token(this.intBuffer, TokenType.VAL));
    this.intBuffer = "";
  }

  private _doVarBuffer(tokens: Token[]): void {
    tokens.push(new Token(this.varBuffer, this.keywords.get(this.varBuffer) ?? TokenType.VAR));
    this.varBuffer = "";
  }

  /**
   * The length of the exponent that starts at i and ends the number being read, or 0: an e or E
   * right after a number with a digit and no exponent yet, an optional sign and at least one
   * digit, as in 1e-9 or 6.02E23. Any other e is the exponential, as in 2e, 2e^x and 2e-x.
   */
  private _exponentAt(chars: string, i: number): number {
    if (chars[i] !== "e" && chars[i] !== "E") return 0;
    if (!/\d/.test(this.intBuffer) || /[eE]/.test(this.intBuffer)) return 0;
    let end = chars[i + 1] === "+" || chars[i + 1] === "-" ? i + 2 : i + 1;
    if (!isDigit(chars[end])) return 0;
    while (isDigit(chars[end])) end++;
    return end - i;
  }

  /**
   * Whether the "e" at i continues the name ceil instead of being the exponential: only when
   * the whole name is ceil, that is when it started with the c just read and ends after the l.
   * A run of points does not end a name, so the test looks past them.
   */
  private _readsCeil(chars: string, i: number): boolean {
    if (this.varBuffer !== "c" || this.intBuffer !== "") return false;
    if (chars[i] !== "e" || chars[i + 1] !== "i" || chars[i + 2] !== "l") return false;
    let next = i + 3;
    while (chars[next] === ".") next++;
    return next === chars.length || this.keywords.has(chars[next]) || isDigit(chars[next]);
  }

  /** Moves operators from the stack to the output down to the opening bracket, which stays. */
  private static _popToOpening(stack: Token[], output: Token[], message: string): void {
    while (stack.at(-1)?.type !== TokenType.LBRACE) {
      const top = stack.pop();
      if (top === undefined) throw new AppError("state", message);
      output.push(top);
    }
  }

  /** Whether a minus after this token has no left operand. */
  private static _startsOperand(previous: Token | undefined): boolean {
    return (
      previous === undefined ||
      previous.type.operator ||
      previous.type === TokenType.LBRACE ||
      previous.type === TokenType.SEPAR
    );
  }

  private static _last(tokens: readonly Token[]): Token {
    const last = tokens.at(-1);
    if (last === undefined) throw new AppError("state", "No element");
    return last;
  }
}

/** The longest text the parser reads; every stage's work and memory grow with it. */
export const MAX_TEXT_LENGTH = 100_000;

/** The operand stack of the tree builder. */
class OperandStack {
  private readonly _nodes: Expression[] = [];

  pop(): Expression {
    const node = this._nodes.pop();
    if (node === undefined) throw new AppError("range", "An operand is missing.");
    return node;
  }

  push(node: Expression): void {
    this._nodes.push(node);
  }

  single(): Expression {
    if (this._nodes.length > 1) {
      throw new AppError("state", "The input String is not a correct expression");
    }
    const [node] = this._nodes;
    if (node === undefined) throw new AppError("state", "No element");
    return node;
  }
}

const BINARY = new Map<TokenType, (first: Expression, second: Expression) => Expression>([
  [TokenType.PLUS, (a, b) => new Plus(a, b)],
  [TokenType.MINUS, (a, b) => new Minus(a, b)],
  [TokenType.TIMES, (a, b) => new Times(a, b)],
  [TokenType.DIV, (a, b) => new Divide(a, b)],
  [TokenType.MOD, (a, b) => new Modulo(a, b)],
  [TokenType.POW, (a, b) => new Power(a, b)],
]);

const UNARY_FUNCTIONS = new Map<TokenType, (argument: Expression) => Expression>([
  [TokenType.EFUNC, (a) => new Exponential(a)],
  [TokenType.LN, (a) => new Ln(a)],
  [TokenType.SQRT, (a) => new Sqrt(a)],
  [TokenType.SIN, (a) => new Sin(a)],
  [TokenType.COS, (a) => new Cos(a)],
  [TokenType.TAN, (a) => new Tan(a)],
  [TokenType.ASIN, (a) => new Asin(a)],
  [TokenType.ACOS, (a) => new Acos(a)],
  [TokenType.ATAN, (a) => new Atan(a)],
  [TokenType.ABS, (a) => new Abs(a)],
  [TokenType.CEIL, (a) => new Ceil(a)],
  [TokenType.FLOOR, (a) => new Floor(a)],
  [TokenType.SGN, (a) => new Sgn(a)],
]);

/**
 * A number token's text: digits with at most one point, at least one digit, then an optional
 * exponent. The lexer gives nothing but digits, points and exponents, and of those texts
 * JavaScript's own reading refuses exactly the others.
 */
function readDouble(text: string): number {
  const value = Number(text);
  if (Number.isNaN(value)) throw new AppError("format", `Invalid double: "${text}"`);
  return value;
}

export class Parser {
  readonly lexer = new Lexer();

  /** The tree of the text, of any depth; the caller owns it. */
  parse(text: string): Expression {
    if (withoutWhiteSpace(text) === "") {
      throw new AppError("argument", "The given input string was empty.");
    }
    if (text.length > MAX_TEXT_LENGTH) {
      throw new AppError("range", `The text is longer than ${MAX_TEXT_LENGTH} characters.`);
    }
    const operands = new OperandStack();
    for (const token of this.lexer.tokenizeToRPN(text)) {
      const type = token.type;
      const binary = BINARY.get(type);
      const unaryFunction = UNARY_FUNCTIONS.get(type);
      if (type === TokenType.VAL) {
        operands.push(new NumberNode(readDouble(token.text)));
      } else if (type === TokenType.VAR) {
        operands.push(new Variable(token.text));
      } else if (type === TokenType.UNMINUS) {
        operands.push(new UnaryMinus(operands.pop()));
      } else if (binary !== undefined) {
        const second = operands.pop();
        operands.push(binary(operands.pop(), second));
      } else if (unaryFunction !== undefined) {
        operands.push(unaryFunction(operands.pop()));
      } else if (type === TokenType.LOG) {
        const argument = operands.pop();
        operands.push(new Log(operands.pop(), argument));
      } else if (type === TokenType.ROOT) {
        const argument = operands.pop();
        const index = operands.pop();
        if (!(index instanceof NumberNode)) {
          throw new AppError("type", "The index of nrt must be a plain number.");
        }
        operands.push(Root.fromExpr(index, argument));
      }
    }
    return operands.single();
  }
}
