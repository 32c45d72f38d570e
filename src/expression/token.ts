/* The tokens of a function text: their kinds and the keyword table that names them. */

/** A kind of token; the instances below are the only ones and are compared by identity. */
export class TokenType {
  static readonly VAL = TokenType._operand("VAL");
  static readonly VAR = TokenType._operand("VAR");
  static readonly PLUS = TokenType._operator("PLUS", 1, true);
  static readonly MINUS = TokenType._operator("MINUS", 1, true);
  static readonly TIMES = TokenType._operator("TIMES", 2, true);
  static readonly DIV = TokenType._operator("DIV", 2, true);
  static readonly MOD = TokenType._operator("MOD", 2, true);
  // Unary minus binds looser than ^ and tighter than * and /: -x^2 is -(x^2), -2*3 is (-2)*3.
  static readonly UNMINUS = TokenType._operator("UNMINUS", 3, false);
  static readonly POW = TokenType._operator("POW", 4, false);
  /** The "=" between the two sides of an equation, read as their difference. */
  static readonly EQUALS = TokenType._operator("EQUALS", 0, true);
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
  static readonly SINH = TokenType._function("SINH");
  static readonly COSH = TokenType._function("COSH");
  static readonly TANH = TokenType._function("TANH");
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
    return new TokenType(value, 5, true, false, true);
  }

  private static _bracket(value: string): TokenType {
    return new TokenType(value, -1, true, false, false);
  }
}

export class Token {
  constructor(
    readonly text: string,
    readonly type: TokenType,
    /** Where the token starts in the text it was read from. */
    readonly position = 0,
  ) {}

  /** The product that stands where nothing is written, as in 2x; its text is empty. */
  get implicit(): boolean {
    return this.text === "" && this.type === TokenType.TIMES;
  }

  equals(other: Token): boolean {
    return this.text === other.text && this.type === other.type;
  }
}

/** The text of the exponential written as a power, e^, whose token binds as ^ does. */
export const EXP_POWER = "e^";

/** The keyword table, the same for every lexer and never changed. */
export const KEYWORDS: ReadonlyMap<string, TokenType> = new Map([
  ["+", TokenType.PLUS],
  ["-", TokenType.MINUS],
  ["_", TokenType.UNMINUS],
  ["*", TokenType.TIMES],
  ["−", TokenType.MINUS],
  ["×", TokenType.TIMES],
  ["·", TokenType.TIMES],
  ["=", TokenType.EQUALS],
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
  ["acos", TokenType.ACOS],
  ["asin", TokenType.ASIN],
  ["atan", TokenType.ATAN],
  ["sinh", TokenType.SINH],
  ["cosh", TokenType.COSH],
  ["tanh", TokenType.TANH],
  ["exp", TokenType.EFUNC],
  ["√", TokenType.SQRT],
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
