// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NumberText, numberPieces } from "./number-text";

describe("NumberText", () => {
  afterEach(cleanup);

  it.each([
    ["1.7320508075688772i", ["1.7320508075688772i"]],
    ["-0.5 + 8.6e-16i", ["-0.5", "+ 8.6e-16i"]],
    ["-0.6997350245250414 - 0.5586022384174262i", ["-0.6997350245250414", "- 0.5586022384174262i"]],
    ["-2.0", ["-2.0"]],
  ])("keeps each part of %j whole, with its sign", (text, pieces) => {
    // Splitting "-0.5 + 8.6e-16i" at spaces gives a lone "+", which takes the piece after it. The
    // minus signs in "-0.5" and "e-16i" have no space after them and stay inside their piece.
    expect(numberPieces(text)).toEqual(pieces);
  });

  it("reads as the text it was given", () => {
    const { container } = render(<NumberText text="1.0 - 2.0i" />);
    expect(container.textContent).toBe("1.0 - 2.0i");
    // The space between the parts lies outside these spans, so it counts in the container's text
    // above but in neither piece.
    expect([...container.querySelectorAll(".number-text")].map((n) => n.textContent)).toEqual([
      "1.0",
      "- 2.0i",
    ]);
  });
});
