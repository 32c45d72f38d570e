import { AppError } from "../model/common/app-error";
import {
  Abs,
  Ceil,
  Divide,
  Exponential,
  type Expression,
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
import { type Token, TokenType } from "./token";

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

/** The tree of a list of tokens in reverse Polish order, built with an operand stack. */
export function buildTree(tokens: readonly Token[]): Expression {
  const operands = new OperandStack();
  for (const token of tokens) {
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
