/*
 * Checks the MathML trees drawn for exact roots. Each case builds a form from the small helpers
 * below, flattens the resulting tree to a string with `markup` and compares it with the expected
 * tags, so nesting and order count as much as the symbols. Attributes are dropped by that
 * flattening, which is why the alternative text has its own assertions. The table covers the
 * one-row drawing, and the last test the split of a long form over two rows.
 */
import { describe, expect, it } from "vitest";
import { ComplexForm, RealForm, rootOfRational } from "../model/algebraic/radical-form";
import { Rational } from "../model/common/rational";
import { complexMath, exactFormMath } from "./exact-form-math";
import type { MathElement } from "./math-notation";

/** The MathML of an element as markup, attributes left out. */
function markup(node: MathElement | string): string {
  // Text ends the recursion and is returned unescaped, which works while no expected text holds
  // "<" or "&".
  if (typeof node === "string") return node;
  return `<${node.tag}>${node.children.map(markup).join("")}</${node.tag}>`;
}

const q = (text: string) => RealForm.rational(Rational.parse(text));
/**
 * The `!` asserts that a root exists, so pass only an index and radicand for which
 * `rootOfRational` gives a form.
 */
const root = (k: 2 | 3 | 4, n: number) => rootOfRational(k, Rational.of(BigInt(n)))!;
const half = Rational.parse("1/2");
/**
 * 2cos(arccos(−1/2)/3) with a turn: 0 adds nothing to the angle, 1 subtracts 2π/3 and 2 adds it.
 */
const cosine = (turn: 0 | 1 | 2) =>
  RealForm.of(Rational.of(2n), [{ kind: "cosine", argument: q("-1/2"), turn }]);

const sqrt = (n: number) => `<msqrt><mn>${n}</mn></msqrt>`;
/**
 * The invisible times sign stands between factors; it is escaped here because it would not show in
 * the source.
 */
const times = "<mo>\u2062</mo>";

describe("exactFormMath", () => {
  // Each row holds the test's name, the form and its markup. The denominators decide the shape:
  // −1/2 and √3/2 share the 2 and so one bar, while 1/2 and √3/3 keep a fraction each.
  it.each<[string, ComplexForm, string]>([
    ["3", new ComplexForm(q("3")), "<mn>3</mn>"],
    [
      "−5/2",
      new ComplexForm(q("-5/2")),
      "<mfrac><mrow><mo>−</mo><mn>5</mn></mrow><mn>2</mn></mfrac>",
    ],
    [
      "(3 + √5)/2",
      new ComplexForm(q("3").add(root(2, 5)).scale(half)),
      `<mfrac><mrow><mn>3</mn><mo>+</mo>${sqrt(5)}</mrow><mn>2</mn></mfrac>`,
    ],
    [
      "(−1 + i√3)/2, one fraction bar for both parts",
      new ComplexForm(q("-1/2"), root(2, 3).scale(half)),
      `<mfrac><mrow><mo>−</mo><mn>1</mn><mo>+</mo><mrow><mi>i</mi>${times}${sqrt(3)}</mrow></mrow><mn>2</mn></mfrac>`,
    ],
    [
      "3i/2, never 3/2i",
      new ComplexForm(RealForm.ZERO, q("3/2")),
      `<mfrac><mrow><mn>3</mn>${times}<mi>i</mi></mrow><mn>2</mn></mfrac>`,
    ],
    ["2 − i", new ComplexForm(q("2"), q("-1")), "<mrow><mn>2</mn><mo>−</mo><mi>i</mi></mrow>"],
    [
      "1 + i⁴√5",
      new ComplexForm(q("1"), root(4, 5)),
      `<mrow><mn>1</mn><mo>+</mo><mrow><mi>i</mi>${times}<mroot><mn>5</mn><mn>4</mn></mroot></mrow></mrow>`,
    ],
    [
      "1/2 − (√3/3) i, parts over different denominators",
      new ComplexForm(q("1/2"), root(2, 3).scale(Rational.parse("-1/3"))),
      `<mrow><mfrac><mn>1</mn><mn>2</mn></mfrac><mo>−</mo><mfrac><mrow><mi>i</mi>${times}${sqrt(3)}</mrow><mn>3</mn></mfrac></mrow>`,
    ],
    [
      "−∛2 + (1 + √2)i, a sum beside i in brackets",
      new ComplexForm(root(3, 2).negate(), q("1").add(root(2, 2))),
      `<mrow><mo>−</mo><mroot><mn>2</mn><mn>3</mn></mroot><mo>+</mo><mrow><mrow><mo>(</mo><mrow><mn>1</mn><mo>+</mo>${sqrt(2)}</mrow><mo>)</mo></mrow>${times}<mi>i</mi></mrow></mrow>`,
    ],
    [
      "2cos(arccos(−1/2)/3 − 2π/3)",
      new ComplexForm(cosine(1)),
      `<mrow><mn>2</mn>${times}<mrow><mi>cos</mi><mo>\u2061</mo><mrow><mo>(</mo><mrow><mfrac><mrow><mi>arccos</mi><mo>\u2061</mo><mrow><mo>(</mo><mfrac><mrow><mo>−</mo><mn>1</mn></mrow><mn>2</mn></mfrac><mo>)</mo></mrow></mrow><mn>3</mn></mfrac><mo>−</mo><mfrac><mrow><mn>2</mn>${times}<mi>π</mi></mrow><mn>3</mn></mfrac></mrow><mo>)</mo></mrow></mrow></mrow>`,
    ],
  ])("draws %s", (_, form, math) => {
    const drawn = exactFormMath(form);
    expect(drawn.tag).toBe("math");
    // What a screen reader reads and Copy copies is the text the function field reads.
    expect(drawn.attributes?.alttext).toBe(form.text());
    // `complexMath` is compared rather than `drawn`, since `exactFormMath` would put the longer
    // forms of the table in two rows.
    expect(markup(complexMath(form))).toBe(math);
  });

  // The plain text here has 28 characters, above the limit of 22, and neither part is zero, so the
  // table is chosen. The sign of the imaginary part opens the second row.
  it("draws a long complex form as its real part above its imaginary part", () => {
    const form = new ComplexForm(root(3, 2).negate(), q("1").add(root(2, 2)));
    const drawn = exactFormMath(form);
    expect(drawn.attributes?.alttext).toBe("-nrt(3, 2) + (1 + sqrt(2))*i");
    expect(markup(drawn.children[0])).toBe(
      `<mtable><mtr><mtd><mrow><mo>−</mo><mroot><mn>2</mn><mn>3</mn></mroot></mrow></mtd></mtr>` +
        `<mtr><mtd><mrow><mo>+</mo><mrow><mrow><mo>(</mo><mrow><mn>1</mn><mo>+</mo>${sqrt(2)}</mrow><mo>)</mo></mrow>${times}<mi>i</mi></mrow></mrow></mtd></mtr></mtable>`,
    );
    // A short one stays on one row.
    expect(markup(exactFormMath(new ComplexForm(q("2"), q("-1"))).children[0])).toMatch(/^<mrow>/);
  });
});
