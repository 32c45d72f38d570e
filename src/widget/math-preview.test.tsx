// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocalizationProvider } from "../localization/localization-delegate";
import { MathPreview } from "./math-preview";

const preview = (text: string) =>
  render(
    <LocalizationProvider>
      <MathPreview text={text} />
    </LocalizationProvider>,
  ).container;

describe("MathPreview", () => {
  afterEach(cleanup);

  it("draws the reading as MathML, with the same reading as its text for screen readers", () => {
    const math = preview("-x² + 4").querySelector("math")!;
    expect(math.getAttribute("aria-label")).toBe("−x^2 + 4");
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
    expect(line.textContent).toBe(`${text}${reason}`);
  });

  it("shows nothing for an empty field", () => {
    expect(preview("  ").textContent).toBe("");
  });
});
