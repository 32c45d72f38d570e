import { describe, expect, it, vi } from "vitest";
import { functionFault, functionReading } from "./input-check";
import { Newton } from "../model/nonlinear/newton";
import { Parser } from "../expression/parser";

describe("the reasons of the function check", () => {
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

  it("reads a function once: the method's equation takes the tree, and parses nothing again", () => {
    const reading = functionReading("x² - 2");
    expect(reading.fault).toBeNull();
    const parse = vi.spyOn(Parser.prototype, "parse");
    try {
      const stopping = { function: "x^2 - 2", tolerance: 1e-9, maxSteps: 10 };
      const newton = new Newton({ ...stopping, tree: reading.tree!, x0: 1 });
      expect(parse).not.toHaveBeenCalled();
      // The tree is the text's: f(3) = 7, and Newton from 1 reaches √2.
      expect(newton.evaluateOn(3)).toBe(7);
      expect(newton.solve().guesses.at(-1)).toBeCloseTo(Math.SQRT2, 12);
    } finally {
      parse.mockRestore();
    }
  });
});
