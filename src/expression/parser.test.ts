/*
 * Turns function texts into expression trees and checks the result from several sides. A text goes
 * through parse, which gives a tree or throws an AppError; treeShape writes the tree's grouping as
 * a string, valueAt evaluates it at a point, and failureOf hands back the thrown error so that its
 * kind can be compared. The first group takes rules one by one, then number forms, white space,
 * very long texts and random ones. The second takes whole formulas as people type them and checks
 * both shape and value. No case depends on another, so they can run in any order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AppError, type ErrorKind } from "../model/common/app-error";
import { numberText } from "../model/common/number-text";
import { Expression, NumberNode, Variable } from "./expression";
import { MAX_TEXT_LENGTH, Parser } from "./parser";
import { failureOf, treeShape, valueAt } from "../testing/expression-fixtures";

/**
 * A new Parser for every text, so nothing one case leaves behind can change the next.
 */
const parse = (text: string) => new Parser().parse(text);

describe("Parser.parse", () => {
  // Plain numbers are written as doubles (2.0), but the degree of a root is written as a whole
  // number: nrt(2.9,x) drops the fraction and becomes Root(2, x), not a rounded 3. A number right
  // after log or nrt is the first argument, so log2(8) and log(2,8) must give one and the same
  // tree.
  it.each([
    ["x^2-4", "Minus(Power(x, 2.0), 4.0)"],
    ["2-3-4", "Minus(Minus(2.0, 3.0), 4.0)"],
    ["2^3^2", "Power(2.0, Power(3.0, 2.0))"],
    ["8/2/2", "Divide(Divide(8.0, 2.0), 2.0)"],
    ["7%x*2", "Times(Modulo(7.0, x), 2.0)"],
    // Unary minus binds looser than ^: -x^2 is -(x^2).
    ["-x^2", "UnaryMinus(Power(x, 2.0))"],
    ["-2-3", "Minus(UnaryMinus(2.0), 3.0)"],
    ["2*-3", "Times(2.0, UnaryMinus(3.0))"],
    ["2*_3", "Times(2.0, UnaryMinus(3.0))"],
    ["--2", "UnaryMinus(UnaryMinus(2.0))"],
    ["2^-x", "Power(2.0, UnaryMinus(x))"],
    ["sin(x)^2", "Power(Sin(x), 2.0)"],
    ["-sin(x)", "UnaryMinus(Sin(x))"],
    ["sin(-x)", "Sin(UnaryMinus(x))"],
    ["sin2*3", "Times(Sin(2.0), 3.0)"],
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
    // pi is the constant π.
    ["pi", "3.141592653589793"],
    ["3/5", "Divide(3.0, 5.0)"],
    ["((x))", "x"],
    // A minus right after a separator has no left operand, so it negates.
    ["log(2,-x)", "Log(2.0, UnaryMinus(x))"],
    ["nrt(3,-8)", "Root(3, UnaryMinus(8.0))"],
    ["log(2,-x-1)", "Log(2.0, Minus(UnaryMinus(x), 1.0))"],
  ])("reads %s as %s", (text, tree) => {
    // The shape shows the grouping itself, which a value may hide. 2-3-4 has to be (2-3)-4 = -5,
    // not 2-(3-4) = 3, while 2^3^2 groups from the right as 2^9 = 512, not 8^2 = 64.
    expect(treeShape(parse(text))).toBe(tree);
  });

  // The name typed and the name of the node can differ, as with arcsin and Asin, so each pair is
  // spelled out here instead of being derived from the text.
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

  // log(2,-x) at x = -8 is the base 2 logarithm of 8, so 3, and nrt(3,-x) there is the cube root
  // of 8, so 2. A negative radicand gives NaN even for an odd degree: nrt(3,-8) is not -2. ceil
  // rounds towards positive infinity, so -2.5 gives -2.
  it.each([
    ["ceil(2.1)", 0, 3],
    ["ceil(x)", -2.5, -2],
    ["log(2,-x)", -8, 3],
    ["nrt(3,-8)", 0, NaN],
    ["nrt(3,-x)", -8, 2],
  ])("reads %s so that at x = %s it is %s", (text, x, value) => {
    const got = valueAt(parse(text), x);
    // NaN needs its own branch, because toBeCloseTo compares a difference, and a difference with
    // NaN is never small enough to pass.
    if (Number.isNaN(value)) expect(got).toBeNaN();
    else expect(got).toBeCloseTo(value, 12);
  });

  // Text, error kind and message; undefined leaves the wording free and fixes the kind alone. A
  // missing operand is a range error, while operands left over are a state error: x2 is x followed
  // by 2 with no product between them, unlike 2x. The degree of nrt has to be a plain number, so
  // x, -2 and even 1+1 are type errors.
  const messages: [string, ErrorKind, string | undefined][] = [
    ["", "argument", "The given input string was empty."],
    ["   ", "argument", "The given input string was empty."],
    ["^2", "state", undefined],
    ["1,2", "state", "Misplaced separator or mismatched parenthesis."],
    ["x)", "state", "Mismatched parenthesis."],
    ["(x", "state", "Mismatched parenthesis."],
    ["sin(x))", "state", "Mismatched parenthesis."],
    ["2+", "range", undefined],
    // A number before a function is a product, so 2sin lacks the operand of sin.
    ["2sin", "range", undefined],
    ["e", "range", undefined],
    ["sin-x", "range", undefined],
    ["x2", "state", "The input String is not a correct expression"],
    ["sin(1,2)", "state", "The input String is not a correct expression"],
    ["(1,2)", "state", "The input String is not a correct expression"],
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

  // The lexer gathers digits and points without counting the points, so 1.2.3 arrives as one
  // number token and fails only when that token is converted. The message must carry the text as
  // typed.
  it.each(["1.2.3", ".", "2..5"])("refuses the number %s, naming it", (text) => {
    const error = failureOf(() => parse(text));
    expect(error.kind).toBe("format");
    expect(error.message).toContain("Invalid double");
    expect(error.message).toContain(text);
  });

  // White space is dropped before the exponent is looked for, so 1 e - 9 is the same number as
  // 1e-9. A digit on either side of the point is enough before the e: both .5e1 and 5.E-1 are
  // numbers.
  it.each([
    ["1e-9", 1e-9],
    ["2.5e3", 2500],
    ["6.02E23", 6.02e23],
    ["1e+21", 1e21],
    [".5e1", 5],
    ["5.E-1", 0.5],
    ["1 e - 9", 1e-9],
  ])("reads the number %s in exponent form as %s", (text, value) => {
    const tree = parse(text);
    // A single NumberNode proves that the sign and the e were taken into the number. Read as
    // operators, 1e-9 would be a difference, Exponential(1.0) minus 9.
    expect(tree).toBeInstanceOf(NumberNode);
    expect((tree as NumberNode).value).toBe(value);
  });

  // In x-1e-9 the first minus subtracts and the second belongs to the exponent. In 2e3e the first
  // e takes the 3, giving 2000; the number then already has an exponent, so the second e is the
  // exponential. In e2 no number stands before the e, so it is the exponential too.
  it.each([
    ["x-1e-9", "Minus(x, 1e-9)"],
    ["2e3^2", "Power(2000.0, 2.0)"],
    ["sin2e1", "Sin(20.0)"],
    // Every other e is still the exponential.
    ["2e", "Exponential(2.0)"],
    ["2e-x", "Minus(Exponential(2.0), x)"],
    ["2e3e", "Exponential(2000.0)"],
    ["e2", "Exponential(2.0)"],
  ])("reads %s, where an exponent ends a number, as %s", (text, tree) => {
    expect(treeShape(parse(text))).toBe(tree);
  });

  // The point in 1e5.5 still joins the number, which then is no valid double. In 2E. the lone
  // point becomes a number token without a digit. In 1e+ no digit follows the sign, so the e is
  // the exponential and the plus lacks its right operand.
  it.each([
    ["1e5.5", "format"],
    // 2E is now 2 times the name E, refused for the unknown name when a field is checked.
    ["2E.", "format"],
    ["1e+", "range"],
  ])("refuses %s, a number with a broken exponent, with a %s error", (text, kind) => {
    expect(failureOf(() => parse(text)).kind).toBe(kind);
  });

  it("reads back every number as the app writes it", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Object.is tells -0 from 0, which === would not, and demands the exact double back. The
        // tree is evaluated instead of being read as a NumberNode because a leading minus makes a
        // UnaryMinus; the 0 given for x has no effect.
        expect(Object.is(valueAt(parse(numberText(value)), 0), value)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  // These are the 25 characters that the lexer's isWhiteSpace accepts: 14 listed here and the run
  // U+2000 to U+200A added below. A change to one list needs the same change in the other.
  const whiteSpace = [..."\t\n\v\f\r \u0085\u00a0\u1680\u2028\u2029\u202f\u205f\u3000"].concat(
    Array.from({ length: 11 }, (_, k) => String.fromCharCode(0x2000 + k)),
  );
  // The test name shows the code point in hex, since the characters themselves would be invisible
  // or break the line.
  it.each(whiteSpace.map((c) => [c.codePointAt(0)!.toString(16).padStart(4, "0"), c]))(
    "ignores the white space U+%s wherever it stands",
    (_code, c) => {
      // The white space also stands inside the number, so this is x + 1.5, which is 2.5 at x = 1.
      expect(valueAt(parse(`${c}x${c}+${c}1${c}.${c}5${c}`), 1)).toBe(2.5);
      // The letter s alone is not a name that white space ends, so the lexer goes on collecting
      // and finds sin.
      expect(treeShape(parse(`s${c}in(x)`))).toBe("Sin(x)");
      const error = failureOf(() => parse(c.repeat(3)));
      expect([error.kind, error.message]).toEqual([
        "argument",
        "The given input string was empty.",
      ]);
    },
  );

  // Wraps inner in the opening and closing text the given number of times: nest("sin(", "x", ")",
  // 2) is sin(sin(x)).
  const nest = (open: string, inner: string, close: string, times: number) =>
    open.repeat(times) + inner + close.repeat(times);
  // The last column says whether a tree must come out. 20 000 nested sin take 5 × 20 000 + 1 = 100
  // 001 characters and must be refused, while the next table reads 19 999 of them, which take 99
  // 996.
  it.each([
    ["100 000 opening brackets", "(".repeat(100_000), false],
    // 200 001 characters: past the bound on the text, which replaced the bound on the depth.
    ["x inside 100 000 bracket pairs", nest("(", "x", ")", 100_000), false],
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
      // A stack overflow would surface as the engine's built-in RangeError, which is not an
      // AppError, so deep recursion fails here.
      expect(error).toBeInstanceOf(AppError);
    }
    expect(tree !== undefined).toBe(readable);
    if (tree !== undefined) {
      expect(typeof tree.toString()).toBe("string");
      // Only finishing matters here: typeof NaN is "number" as well, so a point outside the domain
      // still passes.
      expect(typeof valueAt(tree, 0.5)).toBe("number");
      expect(typeof valueAt(tree.derive("x"), 0.5)).toBe("number");
    }
    expect(performance.now() - start).toBeLessThan(5000);
  });

  // Applies step to start the given number of times, so iterate(Math.sin, 2, 0.5) is
  // sin(sin(0.5)). Array.from fills the slots with undefined; reduce would skip the empty slots of
  // a bare new Array(times).
  const iterate = (step: (v: number) => number, times: number, start: number) =>
    Array.from({ length: times }).reduce<number>((v) => step(v), start);
  // Text, value and slope at x = 0.5. The sum gives 10 000 × 0.5 = 5 000 with slope 10 000. The
  // count of minus signs is odd, so one sign remains: -0.5 with slope -1. Parsing, writing,
  // evaluating and deriving all have to cope with trees this deep.
  it.each([
    ["a sum of 10 000 terms", "x" + "+x".repeat(9_999), 5_000, 10_000],
    ["x inside 49 999 bracket pairs", nest("(", "x", ")", 49_999), 0.5, 1],
    ["49 999 minus signs", "-".repeat(49_999) + "x", -0.5, -1],
    [
      "19 999 nested sin",
      nest("sin(", "x", ")", 19_999),
      iterate(Math.sin, 19_999, 0.5),
      // The chain rule: the product of cos over the inner values sin^k(0.5), k < 19 999.
      Array.from({ length: 19_999 }).reduce<[number, number]>(
        ([v, product]) => [Math.sin(v), product * Math.cos(v)],
        [0.5, 1],
      )[1],
    ],
  ])("reads, writes, evaluates and derives %s at x = 0.5", (_name, text, value, slope) => {
    const start = performance.now();
    const tree = parse(text);
    expect(tree.toString()).toContain("x");
    expect(valueAt(tree, 0.5)).toBeCloseTo(value, 12);
    expect(valueAt(tree.derive("x"), 0.5)).toBeCloseTo(slope, 12);
    expect(performance.now() - start).toBeLessThan(5000);
  });

  it("refuses a text longer than its bound, saying so", () => {
    // One x and MAX_TEXT_LENGTH / 2 pairs of characters make a text exactly one character too
    // long.
    const error = failureOf(() => parse("x" + "+x".repeat(MAX_TEXT_LENGTH / 2)));
    expect(error.kind).toBe("range");
    expect(error.message).toBe(`The text is longer than ${MAX_TEXT_LENGTH} characters.`);
    // A text of exactly the bound is still accepted. White space counts towards this length
    // although it leaves no trace in the tree.
    expect(parse("x" + " ".repeat(MAX_TEXT_LENGTH - 1))).toBeInstanceOf(Variable);
  });

  it("returns a tree or throws its own error for any text, quickly", () => {
    // The spread string gives single characters, and the whole words are added because random
    // letters would seldom spell a function's name.
    const pieces = fc.constantFrom(
      ..."0123456789.+-*/%^_(){},e xsinclgqrtabfp\t",
      "sin",
      "ceil",
      "nrt",
      "log",
      "é",
      "😀",
    );
    // Texts made from the pieces often come close to valid formulas and reach deep into the
    // parser; the binary ones bring in arbitrary characters. maxLength counts pieces, so a text
    // can have more than 40 characters.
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
          // A failed expectation inside the try lands here too, but it is no AppError, so the
          // property still fails. An AppError thrown while evaluating or deriving is accepted just
          // like one from parsing.
          expect(error).toBeInstanceOf(AppError);
        }
        expect(performance.now() - start).toBeLessThan(1000);
      }),
      { numRuns: 3000 },
    );
  });
});

// The expected values are worked out apart from the parser, so they also test the tree that is
// written beside them. In ||x|-2| a bar closes only after an operand: the first two open, the one
// after x closes the inner value and the one after 2 the outer, so x = 5 gives |5-2| = 3.
describe("Parser.parse, the forms people type", () => {
  const { PI, E, SQRT2 } = Math;
  // Each text with the tree it gives and its value at two points, from the mathematics.
  it.each<[string, string, [number, number], [number, number]]>([
    // Unary minus binds looser than ^ and tighter than * and /.
    ["-x^2+4", "Plus(UnaryMinus(Power(x, 2.0)), 4.0)", [2, 0], [1, 3]],
    ["-2*3", "Times(UnaryMinus(2.0), 3.0)", [0, -6], [1, -6]],
    ["-x*2", "Times(UnaryMinus(x), 2.0)", [1, -2], [-3, 6]],
    ["2^-x", "Power(2.0, UnaryMinus(x))", [1, 0.5], [-2, 4]],
    ["-x^-2", "UnaryMinus(Power(x, UnaryMinus(2.0)))", [2, -0.25], [0.5, -4]],
    ["x^-2*3", "Times(Power(x, UnaryMinus(2.0)), 3.0)", [1, 3], [2, 0.75]],
    // Implicit products.
    ["2x", "Times(2.0, x)", [3, 6], [-1, -2]],
    ["2(x+1)", "Times(2.0, Plus(x, 1.0))", [1, 4], [-1, 0]],
    ["(x+1)(x-1)", "Times(Plus(x, 1.0), Minus(x, 1.0))", [2, 3], [0, -1]],
    ["3sin(x)", "Times(3.0, Sin(x))", [PI / 2, 3], [0, 0]],
    ["2pi", "Times(2.0, 3.141592653589793)", [0, 2 * PI], [1, 2 * PI]],
    ["x(x+1)", "Times(x, Plus(x, 1.0))", [2, 6], [-1, 0]],
    ["2πx", "Times(Times(2.0, 3.141592653589793), x)", [1, 2 * PI], [0.5, PI]],
    [
      "2x^5 + x^2 - 6x",
      "Minus(Plus(Times(2.0, Power(x, 5.0)), Power(x, 2.0)), Times(6.0, x))",
      [1, -3],
      [2, 56],
    ],
    ["-2x", "Times(UnaryMinus(2.0), x)", [1, -2], [-2, 4]],
    // One-argument log, exp, e^-x, π, |x|, √ and the arc functions.
    ["log(x)", "Ln(x)", [E, 1], [1, 0]],
    ["2log(x)", "Times(2.0, Ln(x))", [E, 2], [E * E, 4]],
    [
      "log(x) + x/cos(x)",
      "Plus(Ln(x), Divide(x, Cos(x)))",
      [1, 1 / Math.cos(1)],
      [PI, Math.log(PI) - PI],
    ],
    ["exp(x)", "Exponential(x)", [0, 1], [1, E]],
    ["2exp(x)", "Times(2.0, Exponential(x))", [0, 2], [1, 2 * E]],
    ["e^-x", "Exponential(UnaryMinus(x))", [0, 1], [1, 1 / E]],
    ["e^-x+1", "Plus(Exponential(UnaryMinus(x)), 1.0)", [0, 2], [1, 1 + 1 / E]],
    // e^ binds as ^ does: e^x^2 is e^(x^2), and a number before e^ is a factor.
    ["e^x^2", "Exponential(Power(x, 2.0))", [1, E], [2, E ** 4]],
    ["e^x*2", "Times(Exponential(x), 2.0)", [0, 2], [1, 2 * E]],
    ["2e^x", "Times(2.0, Exponential(x))", [0, 2], [1, 2 * E]],
    ["-e^-x^2", "UnaryMinus(Exponential(UnaryMinus(Power(x, 2.0))))", [0, -1], [1, -1 / E]],
    ["π", "3.141592653589793", [0, PI], [5, PI]],
    ["|x| - 1", "Minus(Abs(x), 1.0)", [-3, 2], [0.5, -0.5]],
    ["||x|-2|", "Abs(Minus(Abs(x), 2.0))", [-1, 1], [5, 3]],
    ["2|x|", "Times(2.0, Abs(x))", [-1.5, 3], [2, 4]],
    ["√x - 2", "Minus(Sqrt(x), 2.0)", [4, 0], [9, 1]],
    ["√(x+1)", "Sqrt(Plus(x, 1.0))", [3, 2], [0, 1]],
    ["atan(x)", "Atan(x)", [1, PI / 4], [0, 0]],
    ["asin(x)", "Asin(x)", [1, PI / 2], [0.5, PI / 6]],
    ["acos(x)", "Acos(x)", [0, PI / 2], [1, 0]],
    // A function's name, a space, then an operand.
    ["sin x", "Sin(x)", [PI / 2, 1], [0, 0]],
    ["sin x + 1", "Plus(Sin(x), 1.0)", [PI / 2, 2], [0, 1]],
    ["log x", "Ln(x)", [E, 1], [1, 0]],
    // A power after a bare operand belongs to the operand, and the function takes the power.
    ["sin x^2", "Sin(Power(x, 2.0))", [Math.sqrt(PI / 2), 1], [Math.sqrt(PI), 0]],
    ["cos x^2 + 1", "Plus(Cos(Power(x, 2.0)), 1.0)", [0, 2], [Math.sqrt(PI), 0]],
    ["sin x^2^1", "Sin(Power(x, Power(2.0, 1.0)))", [Math.sqrt(PI / 2), 1], [0, 0]],
    ["sin x * 2", "Times(Sin(x), 2.0)", [PI / 2, 2], [0, 0]],
    ["sin(x)x^2", "Times(Sin(x), Power(x, 2.0))", [PI / 2, (PI * PI) / 4], [0, 0]],
    // x, a space, then a function: a product, as printed.
    ["x sin x", "Times(x, Sin(x))", [PI / 2, PI / 2], [PI, 0]],
    ["x cos(x) + 1", "Plus(Times(x, Cos(x)), 1.0)", [PI, 1 - PI], [0, 1]],
    ["sin x cos x", "Times(Sin(x), Cos(x))", [PI / 4, 0.5], [0, 0]],
    ["x e^x", "Times(x, Exponential(x))", [1, E], [0, 0]],
    // A power right after a function's name raises its value: sin^2 x is (sin x)².
    ["sin^2 x", "Power(Sin(x), 2.0)", [PI / 2, 1], [PI / 6, 0.25]],
    ["sin^2(x) + cos^2 x", "Plus(Power(Sin(x), 2.0), Power(Cos(x), 2.0))", [1, 1], [-2.5, 1]],
    ["2sin^2 x", "Times(2.0, Power(Sin(x), 2.0))", [PI / 2, 2], [0, 0]],
    ["ln^2 x", "Power(Ln(x), 2.0)", [E, 1], [E * E, 4]],
    ["sin^2 x^2", "Power(Sin(Power(x, 2.0)), 2.0)", [Math.sqrt(PI / 2), 1], [0, 0]],
    // The hyperbolic functions.
    ["sinh x", "Sinh(x)", [1, (E - 1 / E) / 2], [0, 0]],
    ["cosh(x) - 2", "Minus(Cosh(x), 2.0)", [0, -1], [1, (E + 1 / E) / 2 - 2]],
    ["tanh x", "Tanh(x)", [1, (E * E - 1) / (E * E + 1)], [0, 0]],
    ["cosh^2 x - sinh^2 x", "Minus(Power(Cosh(x), 2.0), Power(Sinh(x), 2.0))", [0.5, 1], [2, 1]],
    // White space also ends x and pi, so these read word by word.
    ["pi x", "Times(3.141592653589793, x)", [1, PI], [2, 2 * PI]],
    ["2 x", "Times(2.0, x)", [1, 2], [-3, -6]],
    // The signs of printed math: the minus sign, × and the middle dot.
    ["3×x − 1", "Minus(Times(3.0, x), 1.0)", [1, 2], [0, -1]],
    ["2·x", "Times(2.0, x)", [1, 2], [4, 8]],
    // An equation with both sides is their difference.
    ["x^2 = 2", "Minus(Power(x, 2.0), 2.0)", [SQRT2, 0], [2, 2]],
    ["2x = x + 1", "Minus(Times(2.0, x), Plus(x, 1.0))", [1, 0], [3, 2]],
    ["x = -2", "Minus(x, UnaryMinus(2.0))", [-2, 0], [0, 2]],
    // Readings that these forms leave as they were.
    ["2^3^2", "Power(2.0, Power(3.0, 2.0))", [0, 512], [1, 512]],
    ["2-3-4", "Minus(Minus(2.0, 3.0), 4.0)", [0, -5], [1, -5]],
    ["sin(x)^2", "Power(Sin(x), 2.0)", [PI / 2, 1], [PI / 6, 0.25]],
    ["2e", "Exponential(2.0)", [0, E * E], [1, E * E]],
    ["2e-x", "Minus(Exponential(2.0), x)", [0, E * E], [1, E * E - 1]],
    ["log(2,8)", "Log(2.0, 8.0)", [0, 3], [1, 3]],
    ["log2(x)", "Log(2.0, x)", [8, 3], [0.5, -1]],
  ])("reads %s as %s", (text, tree, [x1, v1], [x2, v2]) => {
    const read = parse(text);
    expect(treeShape(read)).toBe(tree);
    expect(valueAt(read, x1)).toBeCloseTo(v1, 12);
    // A second point catches a wrong tree that happens to agree at the first. The tolerance of 12
    // decimals is needed because sin at the double nearest π is about 1e-16, not 0.
    expect(valueAt(read, x2)).toBeCloseTo(v2, 12);
  });

  // The lexer collects xsin up to the bracket and finds no such keyword, so it stays one name,
  // multiplied by what follows. Only the shape is checked, since names other than x have no value
  // here.
  it.each([
    // xsin is one name, as is any run of letters that is not a whole function name.
    ["xsin(x)", "Times(xsin, x)"],
    ["sinx", "sinx"],
    // A number right after a function's name is its bare operand, never a factor.
    ["nrt3(x)", "Root(3, x)"],
  ])("keeps %s as %s", (text, tree) => {
    expect(treeShape(parse(text))).toBe(tree);
  });

  // One equals sign is allowed, outside brackets and with both sides present, as it stands for a
  // difference. In x| no bar is open, so the bar opens an absolute value that never closes. sin 2x
  // takes 2 as its bare operand and leaves x over. 1e400 is too large for a double.
  it.each([
    ["x = 1 = 2", "state"],
    ["(x = 1)", "state"],
    ["= 2", "range"],
    ["x =", "range"],
    ["|x", "state"],
    ["x|", "state"],
    ["sin 2x", "state"],
    ["1e400", "range"],
  ])("refuses %j with a %s error", (text, kind) => {
    expect(failureOf(() => parse(text)).kind).toBe(kind);
  });
});
