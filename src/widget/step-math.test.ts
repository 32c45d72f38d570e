/*
 * Checks how a line of the working is split into rows and where its ± goes. The rows are compared
 * by their plain text, while the ± signs are counted in the math tree itself, because the code
 * marks text and tree in separate steps and one could be right without the other.
 */
import { describe, expect, it } from "vitest";
import type { StepLine } from "../model/algebraic/exact-steps";
import { ComplexForm, RealForm } from "../model/algebraic/radical-form";
import { Rational } from "../model/common/rational";
import type { MathElement } from "./math-notation";
import { stepLineMath } from "./step-math";

/** The operators of a tree, in order. */
function operators(node: MathElement | string): string[] {
  if (typeof node === "string") return [];
  if (node.tag === "mo") return node.children as string[];
  return node.children.flatMap(operators);
}

const half = new ComplexForm(RealForm.rational(Rational.parse("-5/2")));

describe("stepLineMath", () => {
  it.each<[string, StepLine, string[]]>([
    [
      "a short line on one row, the first + of each right-hand side drawn ±",
      { sides: ["x", "(-3 + sqrt(49))/4"], plusMinus: true },
      ["x = (−3 ± √49)/4"],
    ],
    [
      "± in front where a side has no sum, never on its name",
      { sides: ["x + 1", "(sqrt(8))/2"], plusMinus: true },
      ["x + 1 = ±√8/2"],
    ],
    [
      "a long line, each further side on its own row after =",
      { sides: ["Δ", "b^2 - 4*a*c", "3^2 - 4*2*(-5)", "49"] },
      ["Δ = b^2 − 4·a·c", "= 3^2 − 4·2·(−5)", "= 49"],
    ],
    ["an exact form as a side", { sides: ["x", half] }, ["x = -5/2"]],
  ])("writes %s", (_, line, rows) => {
    const drawn = stepLineMath(line);
    // In the long line, "Δ = b^2 − 4·a·c" counts as 18 characters with its separators; the next
    // side's 14 would make 32, over the limit of 30, so it starts a new row. After that even "49"
    // gets its own.
    expect(drawn.map((row) => row.attributes?.alttext)).toEqual(rows);
    for (const row of drawn) expect(row.attributes?.["aria-label"]).toBe(row.attributes?.alttext);
    const plusMinus = drawn.flatMap(operators).filter((symbol) => symbol === "±").length;
    // One is right only because each ± case has a single right-hand side; a second would carry its
    // own sign.
    expect(plusMinus).toBe(line.plusMinus ? 1 : 0);
  });
});
