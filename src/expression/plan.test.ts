import { describe, expect, it } from "vitest";
import { ContextModel, EvaluationType } from "./evaluator";
import {
  Abs,
  BoundVariable,
  Divide,
  Exponential,
  type Expression,
  Ln,
  Log,
  Minus,
  Modulo,
  NumberNode,
  Plus,
  Power,
  Times,
  UnaryMinus,
  Variable,
} from "./expression";
import { Acos, Asin, Atan, Cos, Root, Sin, Sqrt, Tan } from "./functions";
import { Parser } from "./parser";
import { failureOf, valueAt } from "../testing/expression-fixtures";
import { power } from "./arithmetic";

/** a^b as the engine defines it: small whole exponents multiplied out, else the C library's pow. */
function cPower(a: number, b: number): number {
  if (b === 0) return 1;
  if (b === 1) return a;
  if (b === 2) return a * a;
  if (b === 3) return a * a * a;
  // Where C's pow differs from Math.pow: 1 to any power, and −1 to an infinite one, are 1.
  if (a === 1 || (a === -1 && Math.abs(b) === Infinity)) return 1;
  return Math.pow(a, b);
}

/** The Euclidean remainder: C's fmod, moved up by |b| when negative, and +0 for any zero. */
function euclidean(a: number, b: number): number {
  const r = a % b;
  if (r === 0) return 0;
  return r < 0 ? r + Math.abs(b) : r;
}

describe("the evaluation plan", () => {
  const x = new Variable("x");
  const y = new Variable("y");
  const special = [NaN, Infinity, -Infinity, 0, -0, 1, -1, 0.5, 2, 3, -2.5, 1e-300, 1e300];

  it.each<[string, Expression, (a: number, b: number) => number]>([
    ["x + y", new Plus(x, y), (a, b) => a + b],
    ["x - y", new Minus(x, y), (a, b) => a - b],
    ["x * y", new Times(x, y), (a, b) => a * b],
    ["x / y", new Divide(x, y), (a, b) => a / b],
    ["x ^ y", new Power(x, y), cPower],
    ["x % y", new Modulo(x, y), euclidean],
    ["log_x y", new Log(x, y), (a, b) => Math.log(b) / Math.log(a)],
    ["nrt_3 x", new Root(3, x), (a) => cPower(a, 1 / 3)],
    ["-x", new UnaryMinus(x), (a) => -a],
    ["e^x", new Exponential(x), Math.exp],
    ["ln x", new Ln(x), Math.log],
    ["abs x", new Abs(x), Math.abs],
    ["sqrt x", new Sqrt(x), Math.sqrt],
    ["sin x", new Sin(x), Math.sin],
    ["cos x", new Cos(x), Math.cos],
    ["tan x", new Tan(x), Math.tan],
    ["arcsin x", new Asin(x), Math.asin],
    ["arccos x", new Acos(x), Math.acos],
    ["arctan x", new Atan(x), Math.atan],
    ["a copied x", new BoundVariable(x), (a) => a],
  ])("gives %s the very value of its operation on every special value", (_name, node, rule) => {
    for (const a of special) {
      for (const b of special) {
        const context = new ContextModel();
        context.bindVariable(x, new NumberNode(a));
        context.bindVariable(y, new NumberNode(b));
        expect(Object.is(node.evaluate(EvaluationType.REAL, context), rule(a, b))).toBe(true);
      }
    }
  });

  it.each([
    ["a copied number", new BoundVariable(new NumberNode(-0)), -0],
    ["numbers only", new Minus(new NumberNode(7), new UnaryMinus(new NumberNode(0.5))), 7.5],
    ["one name read in three places", new Parser().parse("x*x-x"), 2],
  ])("evaluates %s", (_name, tree, value) => {
    expect(valueAt(tree, 2)).toBe(value);
  });
});

describe("the steps a plan spares", () => {
  const special = [NaN, Infinity, -Infinity, 0, -0, 1, -1, 0.5, -2.5, 1e-300, 1e300];

  // Each tree's value by the plain rules of doubles (powers by the engine's own): what the
  // spared steps would have given, to the bit, signed zeros included.
  it.each<[string, (x: number) => number]>([
    ["x*1", (x) => x],
    ["1*x", (x) => x],
    ["x/1", (x) => x],
    ["x-0", (x) => x],
    ["x^(2-1)", (x) => x],
    ["x+0", (x) => x + 0],
    ["x-(-0)", (x) => x + 0],
    ["0*x", (x) => 0 * x],
    ["x*(2*2-3)", (x) => x],
    ["(1*3-x*0)/(3*3)", (x) => (3 - x * 0) / 9],
    ["x^(3-1)*(6/4)", (x) => x * x * 1.5],
    ["x/(1/3)", (x) => x / (1 / 3)],
    ["x^(9-1)", (x) => power(x, 8)],
    ["(-3)^3*x", (x) => -27 * x],
  ])("gives %s the value of every step it stands for", (text, rule) => {
    const tree = new Parser().parse(text);
    for (const x of special) {
      expect(Object.is(valueAt(tree, x), rule(x)), `${text} at ${x}`).toBe(true);
    }
  });
});

describe("the instructions that stand for two steps", () => {
  const special = [NaN, Infinity, -Infinity, 0, -0, 1, -1, 0.5, 3, -2.5, 1e-300, 1e300];
  const x = new Variable("x");
  const y = new Variable("y");
  const sharedProduct = new Times(x, y);

  /** The tree's value with x and y bound to the two numbers. */
  const valueOf = (tree: Expression, a: number, b: number) => {
    const context = new ContextModel();
    context.bindVariable(x, new NumberNode(a));
    context.bindVariable(y, new NumberNode(b));
    return tree.evaluate(EvaluationType.REAL, context);
  };

  // Each tree's value by the plain rules of doubles, one operation at a time in the tree's own
  // order (powers by the engine's own): what the steps give one by one, signed zeros included.
  it.each<[string, Expression, (a: number, b: number) => number]>([
    ["x^2", new Parser().parse("x^2"), (a) => a * a],
    ["x^3", new Parser().parse("x^3"), (a) => a * a * a],
    ["x^5", new Parser().parse("x^5"), (a) => power(a, 5)],
    ["x^8 - y", new Parser().parse("x^8-y"), (a, b) => power(a, 8) - b],
    ["x^2.5", new Parser().parse("x^2.5"), (a) => power(a, 2.5)],
    ["2*x + y", new Parser().parse("2*x+y"), (a, b) => 2 * a + b],
    ["y + x*y", new Parser().parse("y+x*y"), (a, b) => b + a * b],
    ["x*y - 3", new Parser().parse("x*y-3"), (a, b) => a * b - 3],
    ["3 - x*y", new Parser().parse("3-x*y"), (a, b) => 3 - a * b],
    ["x*y*3", new Parser().parse("x*y*3"), (a, b) => a * b * 3],
    ["3*(x*y)", new Parser().parse("3*(x*y)"), (a, b) => 3 * (a * b)],
    ["x*y + 2*x", new Parser().parse("x*y+2*x"), (a, b) => a * b + 2 * a],
    ["x*x - y*y", new Parser().parse("x*x-y*y"), (a, b) => a * a - b * b],
    [
      "(x*y + 1)*(y - 2*x)",
      new Parser().parse("(x*y+1)*(y-2*x)"),
      (a, b) => (a * b + 1) * (b - 2 * a),
    ],
    ["2*x*y*3 - x", new Parser().parse("2*x*y*3-x"), (a, b) => 2 * a * b * 3 - a],
    ["x^2 - 4", new Parser().parse("x^2-4"), (a) => a * a - 4],
    ["3*x^2 + y^2", new Parser().parse("3*x^2+y^2"), (a, b) => 3 * (a * a) + b * b],
    ["x/y + 2", new Parser().parse("x/y+2"), (a, b) => a / b + 2],
    ["2 + x/y", new Parser().parse("2+x/y"), (a, b) => 2 + a / b],
    ["x/y - 2", new Parser().parse("x/y-2"), (a, b) => a / b - 2],
    ["2 - x/y", new Parser().parse("2-x/y"), (a, b) => 2 - a / b],
    ["x*y - x/y", new Parser().parse("x*y-x/y"), (a, b) => a * b - a / b],
    // Repeated steps share one slot; a product read twice that way is no longer foldable.
    [
      "sin(x)*y + sin(x)*y",
      new Parser().parse("sin(x)*y+sin(x)*y"),
      (a, b) => 2 * (Math.sin(a) * b),
    ],
    ["x*y + (x*y)/3", new Parser().parse("x*y+(x*y)/3"), (a, b) => a * b + (a * b) / 3],
    [
      "x*y + sin(x*y), x*y shared",
      new Plus(sharedProduct, new Sin(sharedProduct)),
      (a, b) => a * b + Math.sin(a * b),
    ],
    ["x*y + x*y, x*y shared", new Plus(sharedProduct, sharedProduct), (a, b) => a * b + a * b],
  ])("gives %s the value of the steps it stands for", (_name, tree, rule) => {
    for (const a of special) {
      for (const b of special) {
        expect(Object.is(valueOf(tree, a, b), rule(a, b)), `at ${a}, ${b}`).toBe(true);
      }
    }
  });

  it.each([4, 5, 6, 7, 8])("gives x^%i the engine's power of every base, to the bit", (n) => {
    const tree = new Parser().parse(`x^${n}`);
    let seed = 2024 + n;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    // Bases of both signs from 1e-320 to 1e320, across the ends where the products give way.
    const bases = Array.from(
      { length: 4000 },
      () => (next() < 0.5 ? -1 : 1) * 10 ** (640 * next() - 320),
    );
    for (const a of [...bases, ...special, 1e-250, 1e250, 10 ** -31.25, 10 ** 31.25]) {
      expect(Object.is(valueAt(tree, a), power(a, n)), `${a}^${n}`).toBe(true);
    }
  });

  it.each([
    // A variable after a step that fails is not read before it: the failure comes first.
    ["floor(x) + y", "unsupported"],
    ["floor(x) + floor(x)", "unsupported"],
    ["sgn(x) * y", "unimplemented"],
    // A variable ahead of it is read first, and its missing value is the failure.
    ["y + floor(x)", "state"],
  ])("fails %s where its first failing step fails", (text, kind) => {
    const tree = new Parser().parse(text);
    expect(failureOf(() => valueAt(tree, NaN)).kind).toBe(kind);
  });
});

describe("the bindings a plan keeps between runs", () => {
  const x = new Variable("x");
  const tree = new Parser().parse("x^2+1");

  it("reads a variable bound anew after a run, and each context's own binding", () => {
    const first = new ContextModel();
    const second = new ContextModel();
    first.bindVariable(x, new NumberNode(2));
    second.bindVariable(x, new NumberNode(3));
    expect(tree.evaluate(EvaluationType.REAL, first)).toBe(5);
    expect(tree.evaluate(EvaluationType.REAL, second)).toBe(10);
    expect(tree.evaluate(EvaluationType.REAL, first)).toBe(5);
    first.bindVariable(x, new NumberNode(4));
    expect(tree.evaluate(EvaluationType.REAL, first)).toBe(17);
  });

  it("fails on a name that a context lacks, after runs in one that binds it", () => {
    const bound = new ContextModel();
    bound.bindVariable(x, new NumberNode(2));
    expect(tree.evaluate(EvaluationType.REAL, bound)).toBe(5);
    expect(failureOf(() => tree.evaluate(EvaluationType.REAL, new ContextModel())).kind).toBe(
      "state",
    );
  });
});
