import { AppError } from "../model/common/app-error";
import { PI_NAMES } from "./names";
import { EXP_POWER, Token, TokenType } from "./token";

/** An operator, function or bracket waiting on the stack, with what the output held then. */
interface Waiting {
  readonly token: Token;
  /** How many operands the output stood for when the token was pushed. */
  readonly operands: number;
  /** The power a function's value is raised to, as in sin^2 x: the caret and the exponent. */
  readonly power?: readonly [caret: Token, exponent: Token];
}

// The kinds read once: every read of an imported binding may cost a call where modules are
// not bundled, and these are read for every token.
const { VAL, VAR, LBRACE, RBRACE, SEPAR, MINUS, UNMINUS, TIMES, POW, EQUALS, LOG, LN, ROOT, ABS } =
  TokenType;

/** The output and the operator stack of one reordering. */
class Ordering {
  readonly output: Token[] = [];
  readonly stack: Waiting[] = [];
  /** How many operands the output stands for, as the tree builder's stack would hold them. */
  operands = 0;

  emit(token: Token): void {
    this.output.push(token);
    this.operands += operandChange(token.type);
  }

  /**
   * A function leaves the stack when its operand is complete, then the power written after its
   * name; log with one operand is ln.
   */
  emitWaiting({ token, operands, power }: Waiting): void {
    const single = token.type === LOG && this.operands - operands < 2;
    this.emit(single ? new Token(token.text, LN, token.position) : token);
    if (power === undefined) return;
    const [caret, exponent] = power;
    this.emit(exponent);
    this.emit(caret);
  }

  /** The function on top of the stack raises its value to `exponent`, as in sin^2 x. */
  raiseTop(caret: Token, exponent: Token): void {
    const top = this.stack.pop()!;
    this.stack.push({ ...top, power: [caret, exponent] });
  }

  push(token: Token): void {
    this.stack.push({ token, operands: this.operands });
  }

  /**
   * Moves the operators that bind at least as tightly as `type` to the output. A function still
   * waiting here was written without brackets, and a power belongs to its operand, as in print:
   * sin x^2 is sin(x²).
   */
  popOperators(type: TokenType): void {
    const stack = this.stack;
    for (let top = stack.at(-1); top !== undefined; top = stack.at(-1)) {
      if (type === POW && top.token.type.function && top.token.text !== EXP_POWER) break;
      const priority = top.token.text === EXP_POWER ? POW.priority : top.token.type.priority;
      const yields = type.leftAssociative ? type.priority <= priority : type.priority < priority;
      if (!yields) break;
      this.emitWaiting(stack.pop()!);
    }
  }

  /** Moves operators to the output down to the opening bracket, which stays. */
  popToOpening(token: Token, reason: "misplaced-separator" | "unopened-bracket"): void {
    const stack = this.stack;
    while (stack.at(-1)?.token.type !== LBRACE) {
      const top = stack.pop();
      if (top === undefined) {
        const message =
          reason === "misplaced-separator"
            ? "Misplaced separator or mismatched parenthesis."
            : "Mismatched parenthesis.";
        throw new AppError("state", message, {
          reason,
          position: token.position,
          subject: reason === "unopened-bracket" ? token.text : undefined,
        });
      }
      this.emitWaiting(top);
    }
  }
}

/**
 * Puts the tokens in reverse Polish order. A minus is unary at the start and after an
 * operator, an opening bracket or an argument separator; elsewhere it is subtraction. Where an
 * operand ends and the next begins with nothing between them, a product is meant (2x, 2(x+1),
 * (x+1)(x-1), 3sin(x), x(x+1)) and an implicit times, a TIMES token with no text, stands there.
 * A log with one argument is the natural logarithm. A number power right after a function's name
 * raises its value, as print writes it: sin^2 x is (sin x)².
 */
export function toReversePolish(tokens: readonly Token[]): Token[] {
  if (tokens.length === 0) throw new AppError("argument", "The given tokenStream was empty.");
  const ordering = new Ordering();
  const stack = ordering.stack;
  let equals = false;
  let previous: Token | undefined;
  // Whether the previous token is a number written right after a function's name, as the base
  // in log2(8): such a number takes no implicit product.
  let bare = false;
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const type = token.type;
    const exponent = tokens[i + 1];
    if (type === POW && raisesFunction(previous) && exponent?.type === VAL) {
      ordering.raiseTop(token, exponent);
      i++;
      continue;
    }
    if (impliesProduct(previous, bare, token)) {
      ordering.popOperators(TIMES);
      ordering.push(new Token("", TIMES, token.position));
    }
    bare = type === VAL && previous !== undefined && previous.type.function;
    if (type === VAL || type === VAR) {
      ordering.emit(token);
    } else if (type.function || type === LBRACE) {
      ordering.push(token);
    } else if (type === SEPAR) {
      ordering.popToOpening(token, "misplaced-separator");
    } else if (type === UNMINUS || (type === MINUS && startsOperand(previous))) {
      // A prefix operator has no left operand to take from the stack.
      const unary = type === UNMINUS ? token : new Token(token.text, UNMINUS, token.position);
      ordering.push(unary);
      previous = unary;
      continue;
    } else if (type === EQUALS) {
      if (equals || stack.some((waiting) => waiting.token.type === LBRACE)) {
        throw new AppError("state", "An equation has one = between its two sides.", {
          reason: "misplaced-equals",
          position: token.position,
        });
      }
      equals = true;
      ordering.popOperators(type);
      ordering.push(token);
    } else if (type.operator) {
      ordering.popOperators(type);
      ordering.push(token);
    } else if (type === RBRACE) {
      ordering.popToOpening(token, "unopened-bracket");
      stack.pop();
      const top = stack.at(-1);
      if (top?.token.type.function) ordering.emitWaiting(stack.pop()!);
    }
    previous = token;
  }
  for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
    if (top.token.type === LBRACE) {
      throw new AppError("state", "Mismatched parenthesis.", {
        reason: "unclosed-bracket",
        position: top.token.position,
        subject: top.token.text,
      });
    }
    ordering.emitWaiting(top);
  }
  return ordering.output;
}

/** How a token in the output changes the number of operands it stands for. */
function operandChange(type: TokenType): number {
  if (type === VAL || type === VAR) return 1;
  if (type === LOG || type === ROOT) return -1;
  if (type === UNMINUS || type.function) return 0;
  return -1;
}

/** Whether a power after this token raises a function's value: after a name such as sin or ln. */
function raisesFunction(previous: Token | undefined): boolean {
  return (
    previous !== undefined &&
    previous.type.function &&
    previous.type !== ROOT &&
    previous.type !== UNMINUS &&
    previous.text !== EXP_POWER &&
    previous.text !== "e" &&
    previous.text !== "|"
  );
}

/** Whether a minus after this token has no left operand. */
function startsOperand(previous: Token | undefined): boolean {
  return (
    previous === undefined ||
    previous.type.operator ||
    previous.type === LBRACE ||
    previous.type === SEPAR
  );
}

/**
 * Whether a product is meant between the previous token and the next: after a number, a
 * closing bracket or π, before a name, a function or an opening bracket; after a name, before
 * an opening bracket, a | or a function (x sin x, where the space ended the name: xsin(x) is one
 * name). The exponential e without ^ takes none, so 2e stays e² (while 2e^x is 2 times e^x),
 * and neither does the number of log2(8) and nrt3(x).
 */
function impliesProduct(previous: Token | undefined, bare: boolean, next: Token): boolean {
  if (previous === undefined) return false;
  const type = next.type;
  const opening = type === LBRACE || (type === ABS && next.text === "|");
  const begins = type === VAR || opening || (type.function && next.text !== "e");
  switch (previous.type) {
    case VAL:
      return !bare && begins;
    case RBRACE:
      return begins;
    case VAR:
      return PI_NAMES.has(previous.text) ? begins : opening || (type.function && next.text !== "e");
    default:
      return false;
  }
}
