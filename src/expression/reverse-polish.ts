import { AppError } from "../model/common/app-error";
import { Token, TokenType } from "./token";

/**
 * Puts the tokens in reverse Polish order. A minus is unary at the start and after an
 * operator, an opening bracket or an argument separator; elsewhere it is subtraction.
 */
export function toReversePolish(tokens: readonly Token[]): Token[] {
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
      popToOpening(stack, output, "Misplaced separator or mismatched parenthesis.");
    } else if (type === TokenType.MINUS && startsOperand(previous)) {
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
      popToOpening(stack, output, "Mismatched parenthesis.");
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

/** Moves operators from the stack to the output down to the opening bracket, which stays. */
function popToOpening(stack: Token[], output: Token[], message: string): void {
  while (stack.at(-1)?.type !== TokenType.LBRACE) {
    const top = stack.pop();
    if (top === undefined) throw new AppError("state", message);
    output.push(top);
  }
}

/** Whether a minus after this token has no left operand. */
function startsOperand(previous: Token | undefined): boolean {
  return (
    previous === undefined ||
    previous.type.operator ||
    previous.type === TokenType.LBRACE ||
    previous.type === TokenType.SEPAR
  );
}
