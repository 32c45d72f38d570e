/*
 * Checks the order in which tokens leave the reordering, written as text joined by spaces, and the
 * error for an empty list.
 */
import { describe, expect, it } from "vitest";
import { Lexer } from "./lexer";
import { failureOf } from "../testing/expression-fixtures";
import { TokenType } from "./token";

describe("Lexer.shuntingYard", () => {
  it.each([
    ["2-3-4", "2 3 - 4 -"],
    ["2^3^2", "2 3 2 ^ ^"],
    // Unary minus binds looser than ^: -x^2 is -(x^2).
    ["-x^2", "x 2 ^ neg"],
    ["2^-x", "2 x neg ^"],
    ["sin2*3", "2 sin 3 *"],
    ["log(2,-x)", "2 x neg log"],
    ["log(x,2)-x", "x 2 log x -"],
  ])("orders %s as %s", (text, rpn) => {
    const lexer = new Lexer();
    // A unary minus keeps the text of the sign it came from, so it is told from subtraction by its
    // type and shown as neg.
    const order = lexer
      .shuntingYard(lexer.tokenize(text))
      .map((t) => (t.type === TokenType.UNMINUS ? "neg" : t.text));
    expect(order.join(" ")).toBe(rpn);
  });

  it("refuses an empty token list", () => {
    const error = failureOf(() => new Lexer().shuntingYard([]));
    expect([error.kind, error.message]).toEqual(["argument", "The given tokenStream was empty."]);
  });
});
