import { describe, expect, it } from "vitest";
import { Lexer } from "./lexer";
import { failureOf } from "../testing/expression-fixtures";

describe("Lexer.tokenize", () => {
  it.each([
    ["sin(x)", "SIN:sin LBRACE:( VAR:x RBRACE:)"],
    ["sin2", "SIN:sin VAL:2"],
    ["sinx", "VAR:sinx"],
    // A function's name, a space, then an operand reads as the function applied to it.
    ["sin x", "SIN:sin VAR:x"],
    // exp is a whole keyword, the exponential.
    ["exp(x)", "EFUNC:exp LBRACE:( VAR:x RBRACE:)"],
    // The ^ joins the e of e^x, whose token then binds as a power does.
    ["e^x", "EFUNC:e^ VAR:x"],
    ["3 . 5", "VAL:3.5"],
    ["{2,8}", "LBRACE:{ VAL:2 SEPAR:, VAL:8 RBRACE:}"],
    ["x2", "VAR:x VAL:2"],
    ["2_x%y", "VAL:2 UNMINUS:_ VAR:x MOD:% VAR:y"],
    ["2é😀x(", "VAL:2 VAR:é😀x LBRACE:("],
    // The whole name ceil is a keyword; any other run with those letters still splits at e.
    ["ceil(2.1)", "CEIL:ceil LBRACE:( VAL:2.1 RBRACE:)"],
    ["ceil2", "CEIL:ceil VAL:2"],
    ["2ceil", "VAL:2 CEIL:ceil"],
    ["ceil.5", "CEIL:ceil VAL:.5"],
    ["ceilx", "VAR:c EFUNC:e VAR:ilx"],
    ["xceil", "VAR:xc EFUNC:e VAR:il"],
    // A function's name, a space, then an operand reads as the function applied to it.
    ["ceil x", "CEIL:ceil VAR:x"],
    ["1e-9", "VAL:1e-9"],
    ["6.02E23", "VAL:6.02E23"],
    ["2e-x", "VAL:2 EFUNC:e MINUS:- VAR:x"],
    ["x\u00a0+\t1", "VAR:x PLUS:+ VAL:1"],
    // A function's name, a space, then an operand reads as the function applied to it.
    ["sin\u3000x", "SIN:sin VAR:x"],
  ])("cuts %j into %s", (text, tokens) => {
    const written = new Lexer().tokenize(text).map((t) => `${t.type}:${t.text}`);
    expect(written.join(" ")).toBe(tokens);
  });

  it("fails on a ^ before any other token", () => {
    expect(failureOf(() => new Lexer().tokenize("^2")).kind).toBe("state");
  });
});
