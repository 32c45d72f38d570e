import { numberText } from "../model/common/number-text";
import {
  BinaryOperator,
  BoundVariable,
  type Expression,
  Ln,
  MathFunction,
  NumberNode,
  UnaryOperator,
  Variable,
} from "./expression";
import { Root, Sqrt } from "./functions";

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
