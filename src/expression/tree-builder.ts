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
import { readsExactly } from "./exact-literal";
import { Acos, Asin, Atan, Cos, Cosh, Root, Sin, Sinh, Sqrt, Tan, Tanh } from "./functions";
import { PI_NAMES } from "./names";
import { type Token, TokenType } from "./token";

/** The operand stack of the tree builder. */
class OperandStack {
  private readonly _nodes: Expression[] = [];
  /** The token being built; a missing operand is its fault. */
  token: Token | undefined;

  pop(): Expression {
    const node = this._nodes.pop();
    if (node === undefined) {
      throw new AppError("range", "An operand is missing.", {
        reason: "missing-operand",
        position: this.token?.position,
        subject: this.token?.text,
      });
    }
    return node;
  }

  push(node: Expression): void {
    this._nodes.push(node);
  }

  /** The one tree the tokens make; `tokens` tell where the operands left over start. */
  single(tokens: readonly Token[]): Expression {
    if (this._nodes.length > 1) {
      // Where the second of the operands that nothing joins starts, in the order of the text.
      throw new AppError("state", "The input String is not a correct expression", {
        reason: "missing-operator",
        position: operandStarts(tokens).sort((a, b) => a - b)[1],
      });
    }
    const [node] = this._nodes;
    if (node === undefined) {
      throw new AppError("state", "No element", { reason: "missing-operand" });
    }
    return node;
  }
}

/**
 * Where each operand left on the stack starts in the text: the reverse Polish walk again, with
 * each operand's earliest position in place of its tree. Only a refused text needs it.
 */
function operandStarts(tokens: readonly Token[]): number[] {
  const starts: number[] = [];
  for (const token of tokens) {
    const type = token.type;
    const takes =
      type === VAL || type === VAR ? 0 : BINARY.has(type) || type === LOG || type === ROOT ? 2 : 1;
    let start = token.position;
    for (let k = 0; k < takes; k++) start = Math.min(start, starts.pop() ?? start);
    starts.push(start);
  }
  return starts;
}

const BINARY = new Map<TokenType, (first: Expression, second: Expression) => Expression>([
  [TokenType.PLUS, (a, b) => new Plus(a, b)],
  [TokenType.MINUS, (a, b) => new Minus(a, b)],
  [TokenType.TIMES, (a, b) => new Times(a, b)],
  [TokenType.DIV, (a, b) => new Divide(a, b)],
  [TokenType.MOD, (a, b) => new Modulo(a, b)],
  [TokenType.POW, (a, b) => new Power(a, b)],
  // lhs = rhs is solved as lhs - rhs = 0.
  [TokenType.EQUALS, (a, b) => new Minus(a, b)],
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
  [TokenType.SINH, (a) => new Sinh(a)],
  [TokenType.COSH, (a) => new Cosh(a)],
  [TokenType.TANH, (a) => new Tanh(a)],
  [TokenType.ABS, (a) => new Abs(a)],
  [TokenType.CEIL, (a) => new Ceil(a)],
  [TokenType.FLOOR, (a) => new Floor(a)],
  [TokenType.SGN, (a) => new Sgn(a)],
]);

/**
 * A number token's text: digits with at most one point, at least one digit, then an optional
 * exponent. The lexer gives nothing but digits, points and exponents, and of those texts
 * JavaScript's own reading refuses exactly the others. A number beyond the doubles, as 1e400,
 * is refused too: it would be read as an infinity.
 */
function readDouble({ text, position }: Token): number {
  const value = Number(text);
  if (Number.isNaN(value)) {
    throw new AppError("format", `Invalid double: "${text}"`, {
      reason: "bad-number",
      position,
      subject: text,
    });
  }
  if (!Number.isFinite(value)) {
    throw new AppError("range", `Beyond the range of a double: "${text}"`, {
      reason: "not-finite",
      position,
      subject: text,
    });
  }
  return value;
}

// Read once: every read of an imported binding may cost a call where modules are not bundled.
const { VAL, VAR, UNMINUS, LOG, ROOT } = TokenType;

/** The tree of a list of tokens in reverse Polish order, built with an operand stack. */
export function buildTree(tokens: readonly Token[]): Expression {
  const operands = new OperandStack();
  for (const token of tokens) {
    const type = token.type;
    operands.token = token;
    const binary = BINARY.get(type);
    const unaryFunction = UNARY_FUNCTIONS.get(type);
    if (type === VAL) {
      const value = readDouble(token);
      operands.push(new NumberNode(value, !readsExactly(token.text, value)));
    } else if (type === VAR) {
      operands.push(
        PI_NAMES.has(token.text) ? new NumberNode(Math.PI, true) : new Variable(token.text),
      );
    } else if (type === UNMINUS) {
      operands.push(new UnaryMinus(operands.pop()));
    } else if (binary !== undefined) {
      const second = operands.pop();
      operands.push(binary(operands.pop(), second));
    } else if (unaryFunction !== undefined) {
      operands.push(unaryFunction(operands.pop()));
    } else if (type === LOG) {
      const argument = operands.pop();
      operands.push(new Log(operands.pop(), argument));
    } else if (type === ROOT) {
      const argument = operands.pop();
      const index = operands.pop();
      if (!(index instanceof NumberNode)) {
        throw new AppError("type", "The index of nrt must be a plain number.", {
          reason: "root-index",
          position: token.position,
          subject: token.text,
        });
      }
      operands.push(Root.fromExpr(index, argument));
    }
  }
  return operands.single(tokens);
}
