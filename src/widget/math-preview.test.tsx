// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocalizationProvider } from "../localization/localization-delegate";
import { MathPreview } from "./math-preview";

/**
 * The provider supplies the texts the expected English strings are checked against. Without a
 * second argument no field message is passed, so a fault's reason is shown in full.
 */
const preview = (text: string, fieldMessage: string | null = null) =>
  render(
    <LocalizationProvider>
      <MathPreview text={text} fieldMessage={fieldMessage} />
    </LocalizationProvider>,
  ).container;

describe("MathPreview", () => {
  afterEach(cleanup);

  it("draws the reading as MathML, with the same reading as its text for screen readers", () => {
    const math = preview("-x² + 4").querySelector("math")!;
    expect(math.getAttribute("aria-label")).toBe("−x^2 + 4");
    // textContent joins the base and the exponent without a caret, hence "x2". The typed ² has to
    // become a power before the notation is built for this msup to exist.
    expect(math.querySelector("msup")?.textContent).toBe("x2");
  });

  it.each([
    ["x + yz", "yz", "Unknown name: yz"],
    ["(x+1", "(", 'Bracket never closed: "(", at position 1'],
    ["x² +", "+", 'Operand missing: "+", at position 4'],
  ])("marks where %j cannot be read and says why", (text, marked, reason) => {
    const line = preview(text);
    expect(line.querySelector("math")).toBeNull();
    expect(line.querySelector("mark")?.textContent).toBe(marked);
    // The typed text and the reason sit in adjacent spans with no space between them, and the mark
    // splits the text without changing it, so the expected value is a plain concatenation.
    expect(line.textContent).toBe(`${text}${reason}`);
  });

  it.each([
    ["the field says the same", 'Oops :( Bracket never closed: "(", at position 1', "(x+1"],
    [
      "the field's message is an old one",
      "Oops :( Unknown name: y",
      '(x+1Bracket never closed: "(", at position 1',
    ],
  ])("names the reason once: when %s, the line shows %j", (_, fieldMessage, shown) => {
    const line = preview("(x+1", fieldMessage);
    expect(line.querySelector("mark")?.textContent).toBe("(");
    // The reason is dropped only when the field's message equals the whole message of the current
    // fault, "Oops :( " included; a message about another fault leaves it in place.
    expect(line.textContent).toBe(shown);
  });

  it("shows nothing for an empty field", () => {
    expect(preview("  ").textContent).toBe("");
  });
});
