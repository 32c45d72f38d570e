/*
 * Reading the text of a function of x: `Lexer.tokenize` cuts it into tokens,
 * `Lexer.shuntingYard` puts them in reverse Polish order, and `buildTree` builds the tree with
 * an operand stack. Every stage is a loop over its input, so reading takes time linear in the
 * length of the text, which is bounded, and no stack however deep the tree.
 */
import { AppError } from "../model/common/app-error";
import type { Expression } from "./expression";
import { Lexer } from "./lexer";
import { buildTree } from "./tree-builder";

/** The longest text the parser reads; every stage's work and memory grow with it. */
export const MAX_TEXT_LENGTH = 100_000;

const blank = /^\p{White_Space}*$/u;

export class Parser {
  readonly lexer = new Lexer();

  /** The tree of the text, of any depth; the caller owns it. */
  parse(text: string): Expression {
    if (blank.test(text)) {
      throw new AppError("argument", "The given input string was empty.", { reason: "empty" });
    }
    if (text.length > MAX_TEXT_LENGTH) {
      throw new AppError("range", `The text is longer than ${MAX_TEXT_LENGTH} characters.`, {
        reason: "too-long",
      });
    }
    return buildTree(this.lexer.tokenizeToRPN(text));
  }
}
