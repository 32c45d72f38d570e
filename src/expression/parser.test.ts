import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AppError, type ErrorKind } from "../model/common/app-error";
import { ContextModel, EvaluationType } from "./evaluator";
import { Expression, NumberNode, Variable } from "./expression";
import { Lexer, Parser, TokenType } from "./parser";
import { treeShape } from "./tree-shape";

const parse = (text: string) => new Parser().parse(text);

function valueAt(tree: Expression, x: number): number {
  const context = new ContextModel();
  context.bindVariable(new Variable("x"), new NumberNode(x));
  return tree.evaluate(EvaluationType.REAL, context);
}

/** The error that `run` throws, which must be the engine's. */
function failureOf(run: () => unknown): AppError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(AppError);
    return error as AppError;
  }
  throw new Error("expected a failure");
}

describe("Lexer.tokenize", () => {
  it.each([
    ["sin(x)", "SIN:sin LBRACE:( VAR:x RBRACE:)"],
    ["sin2", "SIN:sin VAL:2"],
    ["sinx", "VAR:sinx"],
    ["sin x", "VAR:sinx"],
    ["exp(x)", "EFUNC:e VAR:xp LBRACE:( VAR:x RBRACE:)"],
    ["e^x", "EFUNC:e VAR:x"],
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
    ["ceil x", "VAR:c EFUNC:e VAR:ilx"],
  ])("cuts %s into %s", (text, tokens) => {
    const written = new Lexer().tokenize(text).map((t) => `${t.type}:${t.text}`);
    expect(written.join(" ")).toBe(tokens);
  });

  it("fails on a ^ before any other token", () => {
    expect(failureOf(() => new Lexer().tokenize("^2")).kind).toBe("state");
  });
});

describe("Lexer.shuntingYard", () => {
  it.each([
    ["2-3-4", "2 3 - 4 -"],
    ["2^3^2", "2 3 2 ^ ^"],
    ["-x^2", "x neg 2 ^"],
    ["2^-x", "2 x neg ^"],
    ["sin2*3", "2 sin 3 *"],
    ["log(2,-x)", "2 x neg log"],
    ["log(x,2)-x", "x 2 log x -"],
  ])("orders %s as %s", (text, rpn) => {
    const lexer = new Lexer();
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

describe("Parser.parse", () => {
  it.each([
    ["x^2-4", "Minus(Power(x, 2.0), 4.0)"],
    ["2-3-4", "Minus(Minus(2.0, 3.0), 4.0)"],
    ["2^3^2", "Power(2.0, Power(3.0, 2.0))"],
    ["8/2/2", "Divide(Divide(8.0, 2.0), 2.0)"],
    ["7%x*2", "Times(Modulo(7.0, x), 2.0)"],
    ["-x^2", "Power(UnaryMinus(x), 2.0)"],
    ["-2-3", "Minus(UnaryMinus(2.0), 3.0)"],
    ["2*-3", "Times(2.0, UnaryMinus(3.0))"],
    ["2*_3", "Times(2.0, UnaryMinus(3.0))"],
    ["--2", "UnaryMinus(UnaryMinus(2.0))"],
    ["2^-x", "Power(2.0, UnaryMinus(x))"],
    ["sin(x)^2", "Power(Sin(x), 2.0)"],
    ["-sin(x)", "UnaryMinus(Sin(x))"],
    ["sin(-x)", "Sin(UnaryMinus(x))"],
    ["sin2*3", "Times(Sin(2.0), 3.0)"],
    ["2sin", "Sin(2.0)"],
    ["log(2,8)", "Log(2.0, 8.0)"],
    ["log2(8)", "Log(2.0, 8.0)"],
    ["log{2,8}", "Log(2.0, 8.0)"],
    ["nrt(3,x)", "Root(3, x)"],
    ["nrt3(x)", "Root(3, x)"],
    ["nrt(2.9,x)", "Root(2, x)"],
    ["e^x", "Exponential(x)"],
    ["e(x)", "Exponential(x)"],
    ["e^(x)", "Exponential(x)"],
    ["e^(x+1)", "Exponential(Plus(x, 1.0))"],
    ["2e", "Exponential(2.0)"],
    ["3 . 5", "3.5"],
    ["5.", "5.0"],
    [".5", "0.5"],
    ["sinx", "sinx"],
    ["pi", "pi"],
    ["3/5", "Divide(3.0, 5.0)"],
    ["((x))", "x"],
    // A minus right after a separator has no left operand, so it negates.
    ["log(2,-x)", "Log(2.0, UnaryMinus(x))"],
    ["nrt(3,-8)", "Root(3, UnaryMinus(8.0))"],
    ["log(2,-x-1)", "Log(2.0, Minus(UnaryMinus(x), 1.0))"],
  ])("reads %s as %s", (text, tree) => {
    expect(treeShape(parse(text))).toBe(tree);
  });

  it.each([
    ["sqrt", "Sqrt"],
    ["ln", "Ln"],
    ["sin", "Sin"],
    ["cos", "Cos"],
    ["tan", "Tan"],
    ["arcsin", "Asin"],
    ["arccos", "Acos"],
    ["arctan", "Atan"],
    ["abs", "Abs"],
    ["floor", "Floor"],
    ["ceil", "Ceil"],
    ["sgn", "Sgn"],
  ])("reads %s(x) as the node %s", (name, node) => {
    expect(treeShape(parse(`${name}(x)`))).toBe(`${node}(x)`);
  });

  it.each([
    ["ceil(2.1)", 0, 3],
    ["ceil(x)", -2.5, -2],
    ["log(2,-x)", -8, 3],
    ["nrt(3,-8)", 0, NaN],
    ["nrt(3,-x)", -8, 2],
  ])("reads %s so that at x = %s it is %s", (text, x, value) => {
    const got = valueAt(parse(text), x);
    if (Number.isNaN(value)) expect(got).toBeNaN();
    else expect(got).toBeCloseTo(value, 12);
  });

  const messages: [string, ErrorKind, string | undefined][] = [
    ["", "argument", "The given input string was empty."],
    ["   ", "argument", "The given input string was empty."],
    ["^2", "state", undefined],
    ["1,2", "state", "Misplaced separator or mismatched parenthesis."],
    ["x)", "state", "Mismatched parenthesis."],
    ["(x", "state", "Mismatched parenthesis."],
    ["sin(x))", "state", "Mismatched parenthesis."],
    ["2+", "range", undefined],
    ["log(x)", "range", undefined],
    ["e", "range", undefined],
    ["sin-x", "range", undefined],
    ["2x", "state", "The input String is not a correct expression"],
    ["x2", "state", "The input String is not a correct expression"],
    ["2(x)", "state", "The input String is not a correct expression"],
    ["sin(1,2)", "state", "The input String is not a correct expression"],
    ["(1,2)", "state", "The input String is not a correct expression"],
    ["exp(x)", "state", "The input String is not a correct expression"],
    ["2e^x", "state", "The input String is not a correct expression"],
    ["ceilx", "state", "The input String is not a correct expression"],
    ["()", "state", undefined],
    ["nrt(x,8)", "type", undefined],
    ["nrt(-2,x)", "type", undefined],
    ["nrt(1+1,x)", "type", undefined],
  ];
  it.each(messages)("refuses %j with a %s error", (text, kind, message) => {
    const error = failureOf(() => parse(text));
    expect(error.kind).toBe(kind);
    if (message !== undefined) expect(error.message).toBe(message);
  });

  it.each(["1.2.3", ".", "2..5"])("refuses the number %s, naming it", (text) => {
    const error = failureOf(() => parse(text));
    expect(error.kind).toBe("format");
    expect(error.message).toContain("Invalid double");
    expect(error.message).toContain(text);
  });

  const nest = (open: string, inner: string, close: string, times: number) =>
    open.repeat(times) + inner + close.repeat(times);
  it.each([
    ["100 000 opening brackets", "(".repeat(100_000), false],
    ["x inside 100 000 bracket pairs", nest("(", "x", ")", 100_000), true],
    ["20 000 nested sin", nest("sin(", "x", ")", 20_000), false],
    ["100 000 minus signs", "-".repeat(100_000) + "x", false],
    ["a tower of 100 000 powers", "x" + "^x".repeat(100_000), false],
    ["a sum of 100 000 terms", "x" + "+x".repeat(100_000), false],
    ["60 nested tan", nest("tan(", "x", ")", 60), true],
    ["60 nested square roots", nest("sqrt(1+", "x", ")", 60), true],
  ])("ends quickly on %s, with a tree or the engine's error", (_name, text, readable) => {
    const start = performance.now();
    let tree: Expression | undefined;
    try {
      tree = parse(text);
    } catch (error) {
      expect(error).toBeInstanceOf(AppError);
    }
    expect(tree !== undefined).toBe(readable);
    if (tree !== undefined) {
      expect(typeof tree.toString()).toBe("string");
      expect(typeof valueAt(tree, 0.5)).toBe("number");
      expect(typeof valueAt(tree.derive("x"), 0.5)).toBe("number");
    }
    expect(performance.now() - start).toBeLessThan(5000);
  });

  it("returns a tree or throws its own error for any text, quickly", () => {
    const pieces = fc.constantFrom(
      ..."0123456789.+-*/%^_(){},e xsinclgqrtabfp\t",
      "sin",
      "ceil",
      "nrt",
      "log",
      "é",
      "😀",
    );
    const texts = fc.oneof(
      fc.string({ unit: pieces, maxLength: 40 }),
      fc.string({ unit: "binary", maxLength: 40 }),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const start = performance.now();
        try {
          const tree = parse(text);
          expect(tree).toBeInstanceOf(Expression);
          expect(typeof valueAt(tree, 0.5)).toBe("number");
          expect(typeof valueAt(tree.derive("x"), 0.5)).toBe("number");
        } catch (error) {
          expect(error).toBeInstanceOf(AppError);
        }
        expect(performance.now() - start).toBeLessThan(1000);
      }),
      { numRuns: 3000 },
    );
  });
});
