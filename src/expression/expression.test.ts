import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AppError } from "../model/common/app-error";
import { ContextModel, EvaluationType } from "./evaluator";
import {
  type DefaultFunction,
  type Expression,
  NumberNode,
  type Times,
  Variable,
} from "./expression";
import { evaluateInterval, type Interval, nextDown, nextUp } from "./interval";
import { Parser } from "./parser";
import { treeShape, valueAt } from "../testing/expression-fixtures";

const parse = (text: string) => new Parser().parse(text);
const at = (value: number): Interval => ({ lo: value, hi: value });

/** An enclosure of n / d for a d of positive bounds, rounded outward. */
function quotient(n: Interval, d: Interval): Interval {
  return {
    lo: nextDown(Math.min(n.lo / d.lo, n.lo / d.hi)),
    hi: nextUp(Math.max(n.hi / d.lo, n.hi / d.hi)),
  };
}

/**
 * Compares to about 12 decimals where that makes sense. NaN needs its own matcher, and infinities
 * and zero go through `toBe`, which tells 0 from -0: a ceil(-0.5) that came out as -0 would fail.
 */
function expectValue(got: number, want: number): void {
  if (Number.isNaN(want)) expect(got).toBeNaN();
  else if (!Number.isFinite(want) || want === 0) expect(got).toBe(want);
  else expect(got).toBeCloseTo(want, 12);
}

describe("evaluate", () => {
  // Each row is a text, the x it is evaluated at and the value; x has no effect where the text
  // does not use it. The remainder is Euclidean: -7%2 starts as -1 and has |2| added, giving 1.
  // 1^x at NaN is 1, where Math.pow would give NaN. The first argument of nrt is the degree and
  // that of log the base.
  it.each([
    ["x^2", 3, 9],
    ["x^2", -1, 1],
    ["x^3-x", -2, -6],
    ["2^x", 0.5, Math.SQRT2],
    ["(-8)^(1/3)", 0, NaN],
    ["1^x", NaN, 1],
    ["(-1)^x", Infinity, 1],
    ["7%(-2)", 0, 1],
    ["-7%2", 0, 1],
    ["x%2", 6, 0],
    ["x%0", 3, NaN],
    ["x/0", 1, Infinity],
    ["0/0", 0, NaN],
    ["log(2,8)", 0, 3],
    ["ln(x)", 0, -Infinity],
    ["e^x", 1, Math.E],
    ["sqrt(-1)", 0, NaN],
    ["sqrt(x)", 2.25, 1.5],
    ["nrt(3,-8)", 0, NaN],
    ["nrt(3,x)", 27, 3],
    ["nrt(0,x)", 2, Infinity],
    ["sin(x)", Math.PI / 2, 1],
    ["arcsin(2)", 0, NaN],
    ["arctan(x)", 1, Math.PI / 4],
    ["abs(x)", -2.5, 2.5],
    ["sgn(-0)", 0, 0],
    ["sgn(x)", -3, -1],
    ["floor(-2.5)", 0, -3],
    ["ceil(2.1)", 0, 3],
    // The whole number comes out as an integer would give it: never -0.
    ["ceil(-0.5)", 0, 0],
    // Beyond the 64-bit range every double is whole already.
    ["floor(x)", 1e19, 1e19],
    ["ceil(x)", -1e300, -1e300],
  ])("%s at x = %s is %s", (text, x, value) => {
    expectValue(valueAt(parse(text), x), value);
  });

  // sinx is read as a single name, not as sin applied to x, so it fails at lookup and not while
  // parsing. Rows with an undefined message have just the kind of the error checked.
  it.each([
    ["sinx", 1, "state", "Variable not bound: sinx"],
    // pi is the constant π, so an unbound name here is another one.
    ["x+p", 1, "state", "Variable not bound: p"],
    ["sgn(x)", NaN, "unimplemented", "Can not evaluate sgn on Type[REAL] yet."],
    ["floor(x)", NaN, "unsupported", undefined],
    ["ceil(x)", -Infinity, "unsupported", undefined],
  ])("%s at x = %s fails with a %s error", (text, x, kind, message) => {
    const tree = parse(text);
    // Catches the error so that both its kind and its message can be checked; without a throw the
    // result is undefined and the instance check fails.
    const failure = (() => {
      try {
        valueAt(tree, x);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(AppError);
    expect((failure as AppError).kind).toBe(kind);
    if (message !== undefined) expect((failure as AppError).message).toBe(message);
  });

  // floor(NaN) throws halfway through the sum. Nothing of that attempt may remain in the tree: at
  // 2.5 it must give 2 + 1 = 3.
  it("evaluates a tree again after a failed evaluation", () => {
    const tree = parse("floor(x)+sgn(x)");
    expect(() => valueAt(tree, NaN)).toThrow(AppError);
    expect(valueAt(tree, 2.5)).toBe(3);
  });

  it("reads every variable from the context it is given", () => {
    const tree = parse("x*x+y");
    const context = new ContextModel();
    context.bindVariable(new Variable("y"), new NumberNode(10));
    context.bindVariable(new Variable("x"), new NumberNode(1));
    // Replaces the binding of x to 1, and binds an expression rather than a number: x is 2, so the
    // tree gives 2*2 + 10 = 14.
    context.bindVariable(new Variable("x"), parse("3-1"));
    expect(tree.evaluate(EvaluationType.REAL, context)).toBe(14);
    expect(valueAt(parse("x*x"), 5)).toBe(25);
  });

  it("has one real evaluation type", () => {
    // The text of the sgn failure contains this form, so changing it changes that message too.
    expect(String(EvaluationType.REAL)).toBe("Type[REAL]");
    expect(EvaluationType.REAL.type).toBe(EvaluationType.REAL_INT);
    expect(EvaluationType.REAL.equals(EvaluationType.REAL)).toBe(true);
  });
});

describe("derive", () => {
  // The trees are expected unsimplified, with their factors of 1.0 and terms of 0.0. For 7%x the
  // rule is a' - floor(a/|b|)·sgn(b)·b', which holds between the jumps of the remainder. floor,
  // ceil and sgn derive to 0.0, their slope away from the jumps.
  it.each([
    ["3", "x", "0.0"],
    ["x", "x", "1.0"],
    ["y", "x", "0.0"],
    ["-x", "x", "UnaryMinus(1.0)"],
    ["x-3", "x", "Minus(1.0, 0.0)"],
    [
      "(x+1)*(x-1)",
      "x",
      "Plus(Times(Plus(x, 1.0), Minus(1.0, 0.0)), Times(Plus(1.0, 0.0), Minus(x, 1.0)))",
    ],
    ["x/2", "x", "Divide(Minus(Times(1.0, 2.0), Times(x, 0.0)), Times(2.0, 2.0))"],
    ["7%x", "x", "Minus(0.0, Times(Floor(Divide(7.0, Abs(x))), Times(Sgn(x), 1.0)))"],
    // A constant exponent takes the power rule b·a^(b−1)·a′ instead of e^(b·ln a).
    ["x^2", "x", "Times(Times(2.0, Power(x, Minus(2.0, 1.0))), 1.0)"],
    ["e^x", "x", "Times(Exponential(x), 1.0)"],
    ["ln(x)", "x", "Divide(1.0, x)"],
    [
      "log(2,x)",
      "x",
      "Divide(Minus(Times(Divide(1.0, x), Ln(2.0)), Times(Ln(x), Divide(0.0, 2.0))), Times(Ln(2.0), Ln(2.0)))",
    ],
    // The exponent 1/2 is constant, so the power rule b·a^(b−1)·a′ applies.
    ["sqrt(x)", "x", "Times(Times(Divide(1.0, 2.0), Power(x, Minus(Divide(1.0, 2.0), 1.0))), 1.0)"],
    ["sin(x+1)", "x", "Times(Cos(Plus(x, 1.0)), Plus(1.0, 0.0))"],
    ["sin(y)", "x", "Times(Cos(y), 0.0)"],
    ["cos(x)", "x", "Times(UnaryMinus(Sin(x)), 1.0)"],
    [
      "tan(x)",
      "x",
      "Divide(Minus(Times(Times(Cos(x), 1.0), Cos(x)), Times(Sin(x), Times(UnaryMinus(Sin(x)), 1.0))), " +
        "Times(Cos(x), Cos(x)))",
    ],
    ["arcsin(y)", "x", "Times(Divide(1.0, Sqrt(Minus(1.0, Power(y, 2.0)))), 0.0)"],
    ["arccos(x)", "x", "Times(Divide(UnaryMinus(1.0), Sqrt(Minus(1.0, Power(x, 2.0)))), 1.0)"],
    ["arctan(x)", "x", "Times(Divide(1.0, Plus(1.0, Power(x, 2.0))), 1.0)"],
    ["abs(x)", "x", "Times(Sgn(x), 1.0)"],
    ["floor(x)", "x", "0.0"],
    ["ceil(x)", "x", "0.0"],
    ["sgn(x)", "x", "0.0"],
  ])("d/d%2$s of %1$s is %3$s", (text, variable, tree) => {
    expect(treeShape(parse(text).derive(variable))).toBe(tree);
  });

  // What decides the rule is whether the exponent contains the variable of derivation, not whether
  // it is a number: y counts as a constant for x. 2^x is derived as e^(x·ln 2), which gives the
  // second factor x·(0/2) + 1·ln 2.
  it.each([
    ["x^y", "x", "Times(Times(y, Power(x, Minus(y, 1.0))), 1.0)"],
    [
      "2^x",
      "x",
      "Times(Exponential(Times(x, Ln(2.0))), Plus(Times(x, Divide(0.0, 2.0)), Times(1.0, Ln(2.0))))",
    ],
  ])(
    "d/d%2$s of %1$s, by the power rule only for an exponent free of %2$s, is %3$s",
    (text, v, tree) => {
      expect(treeShape(parse(text).derive(v))).toBe(tree);
    },
  );

  // Negative bases are the point here, since ln of one is NaN. By the power rule x^-1 at -2 gives
  // -1·(-2)^-2 = -0.25, and (x*x-4)^2 at -1 gives 2·(-3)·(-2) = 12. The exponent 1+1 shows that a
  // constant need not be a single number.
  it.each([
    ["x^3", -2, 12],
    ["(x-1)^2", -1, -4],
    ["x^-1", -2, -0.25],
    ["x^(1+1)", -3, -6],
    ["x^0", 2, 0],
    ["(x*x-4)^2", -1, 12],
    ["2^x", 1, 2 * Math.LN2],
    ["x^x", 2, 4 * (1 + Math.LN2)],
    // A variable exponent still goes through e^(b·ln a), which needs a positive base.
    ["x^x", -2, NaN],
  ])("d/dx of %s at x = %s is %s", (text, x, value) => {
    expectValue(valueAt(parse(text).derive("x"), x), value);
  });

  it("derives each shared node once, so derivatives of derivatives stay small", () => {
    const start = performance.now();
    // The derivative of tan(u) contains u' twice, so 60 nested levels would take about 2^60 steps
    // if shared nodes were derived anew each time. The value stays near 0.13, well clear of the
    // pole at π/2.
    const tree = parse(`${"tan(".repeat(60)}x${")".repeat(60)}`);
    const first = tree.derive("x");
    const second = first.derive("x");
    const third = second.derive("x");
    const h = 1e-6;
    // A central difference of one derivative is the independent check on the next.
    const difference = (t: Expression) => (valueAt(t, 0.1 + h) - valueAt(t, 0.1 - h)) / (2 * h);
    expect(valueAt(second, 0.1)).toBeCloseTo(difference(first), 4);
    expect(valueAt(third, 0.1)).toBeCloseTo(difference(second), 2);
    // The time covers parsing, deriving and evaluating, so evaluation that walked shared nodes
    // repeatedly would exceed it as well.
    expect(performance.now() - start).toBeLessThan(2000);
  });

  it("reuses the nodes of the tree it derives", () => {
    const exponential = parse("e^(x+1)");
    const derivative = exponential.derive("x") as Times;
    // Identity, not equal shape: the derivative points into the tree it came from, so changing a
    // node in place would alter both.
    expect(derivative.first).toBe(exponential);
    const sine = parse("sin(x+1)") as DefaultFunction;
    const cosine = (sine.derive("x") as Times).first as DefaultFunction;
    expect(cosine.arg).toBe(sine.arg);
  });

  // The expected slopes come from calculus, not from the derived trees. arccos at 0.6 gives
  // -1/√(1-0.36) = -1.25, nrt(3,x) at 8 gives (1/3)·8^(-2/3) = 1/12, and 7%x at 2 gives
  // -floor(7/2) = -3.
  it.each([
    ["x^2", 3, 6],
    // The power rule mends the NaN of e^(2·ln x) at bases ≤ 0.
    ["x^2", -1, -2],
    ["x^2", 0, 0],
    ["(x+1)*(x-1)", 2.5, 5],
    ["sin(x^2)", 1.3, 2 * 1.3 * Math.cos(1.69)],
    // The power rule mends the NaN of e^(2·ln x) at negative x.
    ["sin(x^2)", -1.3, -2 * 1.3 * Math.cos(1.69)],
    ["arcsin(2*x)", 0.2, 2 / Math.sqrt(1 - 0.16)],
    ["arccos(x)", 0.6, -1.25],
    ["arctan(x)", 2, 0.2],
    ["7%x", 2, -3],
    ["x%3", 4, 1],
    ["tan(x)", 0.5, 1 / Math.cos(0.5) ** 2],
    ["cos(x)", 1, -Math.sin(1)],
    ["log(2,x)", 3, 1 / (3 * Math.LN2)],
    ["ln(x)", 4, 0.25],
    ["sqrt(x)", 4, 0.25],
    ["nrt(3,x)", 8, 1 / 12],
    ["e^(2*x)", 0.5, 2 * Math.E],
    ["abs(x)", -2, -1],
    ["1/x", 2, -0.25],
  ])("d/dx of %s at x = %s is %s", (text, x, value) => {
    expectValue(valueAt(parse(text).derive("x"), x), value);
  });

  // Smooth functions of x in which every root and logarithm has a positive base, and so has
  // every power but those to a whole constant exponent: there the base may have any sign, and
  // is negative, never zero, under a negative exponent.
  const { any } = fc.letrec<{ any: string; positive: string }>((tie) => ({
    any: fc.oneof(
      { depthSize: "small", maxDepth: 4, depthIdentifier: "expression" },
      fc.constant("x"),
      fc.constantFrom("2", "0.5", "3.25"),
      fc
        .tuple(tie("any"), fc.constantFrom("+", "-", "*"), tie("any"))
        .map(([a, operator, b]) => `(${a})${operator}(${b})`),
      fc.tuple(tie("any"), tie("positive")).map(([a, p]) => `(${a})/(${p})`),
      tie("any").map((a) => `-(${a})`),
      fc
        .tuple(tie("any"), fc.constantFrom("1", "2", "3", "4", "(1+2)"))
        .map(([a, n]) => `(${a})^${n}`),
      fc
        .tuple(tie("positive"), fc.constantFrom("-1", "-2", "-3"))
        .map(([p, n]) => `(-(${p}))^${n}`),
      fc
        .tuple(
          fc.constantFrom("sin", "cos", "tan", "arctan", "atan", "sinh", "cosh", "tanh"),
          tie("any"),
        )
        .map(([name, a]) => `${name}(${a})`),
      // The forms written the way people type them: implicit products, -a^n, |a|, sin x.
      fc
        .tuple(fc.constantFrom("2", "0.5", "(x+1)"), tie("any"))
        .map(([factor, a]) => `${factor}(${a})`),
      fc.constantFrom(
        "2x",
        "3sin(x)",
        "x(x-1)",
        "2pi",
        "-x^2",
        "-x^3",
        "sin x",
        "|x+3|",
        "x sin x",
        "sin^2 x",
        "cos^3(x)",
      ),
      tie("any").map((a) => `-(${a})^2`),
      tie("positive"),
    ),
    positive: fc.oneof(
      { depthSize: "small", maxDepth: 4, depthIdentifier: "expression" },
      fc.constantFrom("2", "0.5", "(1+x*x)"),
      tie("any").map((a) => `e^(${a})`),
      tie("any").map((a) => `(2+sin(${a}))`),
      fc.tuple(tie("positive"), tie("any")).map(([p, a]) => `(${p})^(${a})`),
      tie("positive").map((p) => `sqrt(${p})`),
      tie("positive").map((p) => `nrt(3,${p})`),
      tie("positive").map((p) => `ln(1+${p})`),
      fc.tuple(tie("positive"), tie("positive")).map(([p, q]) => `log(2,2+${p}*${q})`),
      tie("positive").map((p) => `log(1+${p})`),
      tie("positive").map((p) => `√(${p})`),
      tie("positive").map((p) => `|${p}|`),
      tie("any").map((a) => `exp(${a})`),
      tie("any").map((a) => `e^-(${a})`),
    ),
  }));
  // An equation with both sides stands for their difference.
  const functions = fc.oneof(
    any,
    fc.tuple(any, any).map(([a, b]) => `${a} = ${b}`),
  );

  it("holds the slope of every chord, in interval arithmetic, on smooth functions", () => {
    // By the mean value theorem the chord of f over [a, b] has the slope f′(ξ) for some ξ in
    // [a, b], so an enclosure of f′ over [a, b] must meet an enclosure of the chord's slope,
    // however much f(b) − f(a) cancels: both are bounds, not estimates.
    fc.assert(
      fc.property(functions, fc.double({ min: -2, max: 2, noNaN: true }), (text, x) => {
        const tree = parse(text);
        const h = 1e-6 * Math.max(1, Math.abs(x));
        const [a, b] = [x - h, x + h];
        const [fa, fb] = [evaluateInterval(tree, at(a)), evaluateInterval(tree, at(b))];
        const f = evaluateInterval(tree, { lo: a, hi: b });
        const slope = evaluateInterval(tree.derive("x"), { lo: a, hi: b });
        // Only where f is smooth over [a, b] and both enclosures are narrow enough to tell a
        // wrong slope from a right one.
        fc.pre(!f.broken && !slope.broken && Number.isFinite(slope.lo + slope.hi));
        const chord = quotient(
          { lo: nextDown(fb.lo - fa.hi), hi: nextUp(fb.hi - fa.lo) },
          { lo: nextDown(b - a), hi: nextUp(b - a) },
        );
        const scale = 1 + Math.abs(chord.lo) + Math.abs(chord.hi);
        fc.pre(chord.hi - chord.lo <= 1e-4 * scale && slope.hi - slope.lo <= 1e-4 * scale);
        expect(slope.lo).toBeLessThanOrEqual(chord.hi);
        expect(chord.lo).toBeLessThanOrEqual(slope.hi);
      }),
      { numRuns: 500 },
    );
  });
});

describe("toString", () => {
  // The written form follows the parsed operations: e^x comes out as exp(x), and whole constants
  // carry a decimal point, except the degree of nrt. A compound argument of sin gets braces inside
  // the parentheses, a bare variable does not.
  it.each([
    ["x^2-4", "((x^2.0) - 4.0)"],
    ["7%x*2/3", "(((7.0 % x) * 2.0) / 3.0)"],
    ["-x+1", "((-x) + 1.0)"],
    ["sin(x)", "sin(x)"],
    ["sin(x+1)", "sin({(x + 1.0)})"],
    ["arcsin(x)", "arcsin(x)"],
    ["e^x", "exp(x)"],
    ["ln(x)", "ln(x)"],
    ["log(2,8)", "log_{2.0}({8.0})"],
    ["nrt(3,x)", "nrt_3(x)"],
    ["sqrt(x)", "sqrt(x)"],
    ["0.1", "0.1"],
  ])("writes %s as %s", (text, written) => {
    expect(parse(text).toString()).toBe(written);
  });
});
