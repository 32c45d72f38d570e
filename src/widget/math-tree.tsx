import { createElement, type ReactNode } from "react";
import type { MathElement } from "./math-notation";

/** A MathML tree as React elements; its texts are children, so they are never read as markup. */
export function mathTree(node: MathElement | string, key = 0): ReactNode {
  if (typeof node === "string") return node;
  return createElement(node.tag, { key, ...node.attributes }, ...node.children.map(mathTree));
}
