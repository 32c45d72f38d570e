import { valueAt } from "../testing/expression-fixtures";
import { describe, expect, it, vi } from "vitest";
import { functionFault, functionReading } from "./input-check";
import { Newton } from "../model/nonlinear/newton";
import { Parser } from "../expression/parser";

describe("the reasons of the function check", () => {
  // Positions count from 0 in the typed text: in "x² + y" the y stands at 5, while in "x^2 + y" it
  // would be at 6.
  it.each([
    ["x² + 3", null],
    ["-x^2+4", null],
    ["", { reason: "empty" }],
    ["y", { reason: "unknown-name", position: 0, subject: "y" }],
    // The place is in the text as typed, before x² was read as x^2.
    ["x² + y", { reason: "unknown-name", position: 5, subject: "y" }],
    ["x² + (x", { reason: "unclosed-bracket", position: 5, subject: "(" }],
    ["x²)", { reason: "unopened-bracket", position: 2, subject: ")" }],
    ["x² +", { reason: "missing-operand", position: 3, subject: "+" }],
    ["1e400 x", { reason: "not-finite", position: 0, subject: "1e400" }],
  ])("of the function %j: %j", (text, fault) => {
    const found = functionFault(text);
    if (fault === null) expect(found).toBeNull();
    else expect(found).toEqual(expect.objectContaining(fault));
  });

  // In a language with a decimal comma, 2,5 is 2.5 and a comma with a space or no digit after it,
  // or a semicolon, still separates arguments; a point is read in every language.
  it.each<[string, boolean, number, number]>([
    ["2,5x - 1", true, 2, 4],
    ["2.5x - 1", true, 2, 4],
    ["log(2; 8) + x", true, 1, 4],
    ["log(2, 8) + x", true, 1, 4],
    ["log(2,x)", true, 8, 3],
    ["log(2,8) + x", false, 1, 4],
    ["log(2; 8) + x", false, 1, 4],
    ["x^2,5", true, 4, 32],
  ])("reads %j (decimal comma: %s) as a function worth %d ↦ %d", (text, comma, x, want) => {
    const reading = functionReading(text, comma);
    expect(reading.fault).toBeNull();
    expect(valueAt(reading.tree!, x)).toBeCloseTo(want, 12);
  });

  it("reads log(2,8) with a decimal comma as the natural logarithm of 2.8", () => {
    expect(valueAt(functionReading("log(2,8)", true).tree!, 0)).toBeCloseTo(Math.log(2.8), 14);
  });

  it("places a fault in the text as typed when decimal commas are read", () => {
    expect(functionFault("2,5x + sinn x", true)).toEqual(
      expect.objectContaining({ reason: "unknown-name", position: 7 }),
    );
  });

  it("reads a function once: the method's equation takes the tree, and parses nothing again", () => {
    const reading = functionReading("x² - 2");
    expect(reading.fault).toBeNull();
    // The spy is set after the text has been read, so the one expected parse is not counted. It
    // sits on the shared prototype and has to be restored in `finally`, or it would stay in place
    // for later tests when an assertion fails.
    const parse = vi.spyOn(Parser.prototype, "parse");
    try {
      const stopping = { function: "x^2 - 2", tolerance: 1e-9, maxSteps: 10 };
      const newton = new Newton({ ...stopping, tree: reading.tree!, x0: 1 });
      expect(parse).not.toHaveBeenCalled();
      // The tree is the text's: f(3) = 7, and Newton from 1 reaches √2.
      expect(newton.evaluateOn(3)).toBe(7);
      // From 1 the guesses run 1.5, 1.41667, 1.414216 and on, so ten steps are ample for twelve
      // decimals.
      expect(newton.solve().guesses.at(-1)).toBeCloseTo(Math.SQRT2, 12);
    } finally {
      parse.mockRestore();
    }
  });
});
