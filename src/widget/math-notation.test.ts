import { describe, expect, it } from "vitest";
import { type MathElement, notationOf } from "./math-notation";

/** The MathML of an element as markup, attributes left out but for mspace's width. */
function markup(node: MathElement | string): string {
  if (typeof node === "string") return node;
  const width = node.attributes?.width === undefined ? "" : ` width="${node.attributes.width}"`;
  return `<${node.tag}${width}>${node.children.map(markup).join("")}</${node.tag}>`;
}

const mathOf = (text: string) => {
  const notation = notationOf(text);
  if (notation === null) throw new Error(`no notation for ${text}`);
  // The outer row holds the whole; its one child is what the text reads as.
  return markup(notation.math.children[0]);
};

describe("notationOf", () => {
  it.each([
    // −x² is the negation of the power, drawn without brackets; (−x)² keeps them.
    ["-x^2", "<mrow><mo>−</mo><msup><mi>x</mi><mn>2</mn></msup></mrow>"],
    [
      "(-x)^2",
      "<msup><mrow><mo>(</mo><mrow><mo>−</mo><mi>x</mi></mrow><mo>)</mo></mrow><mn>2</mn></msup>",
    ],
    // 2^3^2 is 2 to the 3²: the exponent is a power itself.
    ["2^3^2", "<msup><mn>2</mn><msup><mn>3</mn><mn>2</mn></msup></msup>"],
    ["x/2", "<mfrac><mi>x</mi><mn>2</mn></mfrac>"],
    ["√(x+1)", "<msqrt><mrow><mi>x</mi><mo>+</mo><mn>1</mn></mrow></msqrt>"],
    ["|x|", "<mrow><mo>|</mo><mi>x</mi><mo>|</mo></mrow>"],
    // An implicit product is an invisible times and a thin space; a typed one is a dot.
    ["2x", '<mrow><mn>2</mn><mo>\u2062</mo><mspace width="0.1667em"></mspace><mi>x</mi></mrow>'],
    ["2*x", "<mrow><mn>2</mn><mo>·</mo><mi>x</mi></mrow>"],
    ["e^-x", "<msup><mi>e</mi><mrow><mo>−</mo><mi>x</mi></mrow></msup>"],
    ["pi", "<mi>π</mi>"],
  ])("draws %s as %s", (text, math) => {
    expect(mathOf(text)).toBe(math);
  });

  // The same reading in one line of text, as screen readers get it.
  it.each([
    ["-x^2+4", "−x^2 + 4"],
    ["(-x)^2", "(−x)^2"],
    ["2^3^2", "2^(3^2)"],
    ["2-3-4", "2 − 3 − 4"],
    ["2-(3-4)", "2 − (3 − 4)"],
    ["-2*3", "−2·3"],
    ["2*-3", "2·(−3)"],
    ["sin(x)^2", "(sin x)^2"],
    ["sin(x+1)", "sin(x + 1)"],
    ["log(x)", "ln x"],
    ["log(2,8)", "log_2 8"],
    ["2e", "e^2"],
    ["2x^5 + x^2 - 6x", "2 x^5 + x^2 − 6 x"],
    ["|x| - 1", "|x| − 1"],
    ["√x - 2", "√x − 2"],
    ["(x+1)/(x-1)", "(x + 1)/(x − 1)"],
    ["x^2 = 2", "x^2 = 2"],
    ["x sin x", "x sin x"],
    ["sin^2 x", "(sin x)^2"],
    ["x cosh x = 1", "x cosh x = 1"],
  ])("reads %s out as %s", (text, spoken) => {
    expect(notationOf(text)?.text).toBe(spoken);
  });

  it("writes numbers with the decimal mark it is given", () => {
    expect(notationOf("2.5x - 0.25", ",")?.text).toBe("2,5 x − 0,25");
  });

  it.each(["", "x +", "(x", "1,2"])("gives no notation for %j, which cannot be read", (text) => {
    expect(notationOf(text)).toBeNull();
  });
});
