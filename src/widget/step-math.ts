/*
 * A line of the working in math notation: its sides joined by "=", a text side drawn as the
 * function field draws what it reads, an exact form as the root cards draw it.
 */
import { FormPair, type StepLine, type StepSide } from "../model/algebraic/exact-steps";
import type { ComplexForm } from "../model/algebraic/radical-form";
import { complexMath, exactFormRows } from "./exact-form-math";
import { type MathElement, notationOf } from "./math-notation";

const element = (
  tag: string,
  children: readonly (MathElement | string)[],
  attributes?: Record<string, string>,
): MathElement => ({ tag, children, attributes });

const PLUS_MINUS = "\u00b1";

/** The most characters of plain text the first row of a line holds. */
const ROW_LENGTH = 30;

/** A first side this short ("x", "cos φ") keeps the side it names on its row, however long. */
const SHORT_NAME = 12;

/** The tree with its first "+" drawn ±, and whether there was one. */
function firstPlusAsPlusMinus(node: MathElement): { node: MathElement; done: boolean } {
  if (node.tag === "mo" && node.children[0] === "+") {
    return { node: element("mo", [PLUS_MINUS]), done: true };
  }
  let done = false;
  const children = node.children.map((child) => {
    if (done || typeof child === "string") return child;
    const next = firstPlusAsPlusMinus(child);
    done = next.done;
    return next.node;
  });
  return { node: { ...node, children }, done };
}

/** A form in a sum or a product: in brackets when it is more than one term or starts with a minus. */
function bracketed(form: ComplexForm): MathElement {
  const terms = [...form.real.terms, ...form.imaginary.terms];
  const [first] = terms;
  const single = terms.length === 1 && first.coefficient.numerator > 0n;
  const math = complexMath(form);
  return single ? math : element("mrow", [element("mo", ["("]), math, element("mo", [")"])]);
}

function pairMath({ join, forms: [a, b] }: FormPair): MathElement {
  return element("mrow", [
    bracketed(a),
    element("mo", [join === "+" ? "+" : "\u00b7"]),
    bracketed(b),
  ]);
}

function sideMath(side: StepSide, plusMinus: boolean): { math: MathElement; text: string } {
  if (side instanceof FormPair) return { math: pairMath(side), text: side.text() };
  if (typeof side !== "string") return { math: exactFormRows(side), text: side.text() };
  const notation = notationOf(side);
  const math = notation?.math ?? element("mtext", [side]);
  const text = notation?.text ?? side;
  if (!plusMinus) return { math, text };
  const marked = firstPlusAsPlusMinus(math);
  if (marked.done) return { math: marked.node, text: text.replace(" + ", ` ${PLUS_MINUS} `) };
  // No sum to mark: ± stands in front, as in x = ±√8/2.
  return {
    math: element("mrow", [element("mo", [PLUS_MINUS]), math]),
    text: `${PLUS_MINUS}${text}`,
  };
}

/**
 * The MathML of one line of the working, as rows that fit a phone: the first sides joined by
 * "=" while they are short, then each further side on a row of its own after "=". Each row is a math element whose
 * alternative text, and name for screen readers, is the row in plain text.
 */
export function stepLineMath(line: StepLine): MathElement[] {
  // The ± of a line stands on its right-hand sides, never on what they name.
  const sides = line.sides.map((side, k) => sideMath(side, k > 0 && line.plusMinus === true));
  const equals = () => element("mo", ["="]);
  const rows: (typeof sides)[] = [];
  for (const [k, side] of sides.entries()) {
    const last = rows.at(-1);
    const length = last?.reduce((sum, { text }) => sum + text.length + 3, 0) ?? 0;
    // What a short first side names stays beside it; then sides join while the row is short.
    const named = k === 1 && length <= SHORT_NAME;
    const fits = rows.length === 1 && length + side.text.length <= ROW_LENGTH;
    if (last !== undefined && (named || fits)) last.push(side);
    else rows.push([side]);
  }
  return rows.map((row, k) => {
    const lead = k === 0 ? [] : [equals()];
    const math = row.flatMap((side, j) => (j === 0 ? [side.math] : [equals(), side.math]));
    const text = `${k === 0 ? "" : "= "}${row.map((side) => side.text).join(" = ")}`;
    return element("math", [element("mrow", [...lead, ...math])], {
      display: "inline",
      alttext: text,
      "aria-label": text,
    });
  });
}
