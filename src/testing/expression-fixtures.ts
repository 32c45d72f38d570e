/* What the engine's tests share: a tree's shape, its value at x and the error a call throws. */
import { expect } from "vitest";
import { AppError } from "../model/common/app-error";
import { numberText } from "../model/common/number-text";
import { ContextModel, EvaluationType } from "../expression/evaluator";
import {
  BinaryOperator,
  BoundVariable,
  type Expression,
  NumberNode,
  Ln,
  MathFunction,
  UnaryOperator,
  Variable,
} from "../expression/expression";
import { Root, Sqrt } from "../expression/functions";

/**
 * A tree written with its node names, as in Minus(Power(x, 2.0), 4.0): numbers as doubles,
 * function arguments without their wrapping variable, a root as Root(index, argument). Tests
 * compare trees through it.
 */
export function treeShape(node: Expression): string {
  if (node instanceof BoundVariable) return treeShape(node.value);
  if (node instanceof Variable) return node.name;
  if (node instanceof NumberNode) return numberText(node.value);
  const name = node.constructor.name;
  if (node instanceof UnaryOperator) return `${name}(${treeShape(node.operand)})`;
  if (node instanceof BinaryOperator) {
    return `${name}(${treeShape(node.first)}, ${treeShape(node.second)})`;
  }
  if (node instanceof Ln || node instanceof Sqrt) return `${name}(${treeShape(node.arg)})`;
  if (node instanceof Root) return `${name}(${node.n}, ${treeShape(node.arg)})`;
  if (node instanceof MathFunction) return `${name}(${node.args.map(treeShape).join(", ")})`;
  throw new Error(`Not a node of the engine: ${name}`);
}

/** The tree's value with x bound to the number x. */
export function valueAt(tree: Expression, x: number): number {
  const context = new ContextModel();
  context.bindVariable(new Variable("x"), new NumberNode(x));
  return tree.evaluate(EvaluationType.REAL, context);
}

/** The error that `run` throws, which must be the engine's. */
export function failureOf(run: () => unknown): AppError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(AppError);
    return error as AppError;
  }
  throw new Error("expected a failure");
}
