import { valueAt } from "../testing/expression-fixtures";
import { describe, expect, it, vi } from "vitest";
import {
  checkCoefficient,
  checkFunction,
  checkInput,
  checkStartingValue,
  coefficientFaults,
  functionFault,
  functionReading,
  startingValueFault,
} from "./input-check";
import { Newton } from "../model/nonlinear/newton";
import { Parser } from "../expression/parser";

describe("checkInput", () => {
  it.each([
    "3",
    "0.5",
    "3/5",
    "-3/5",
    "2*3",
    "x + 1",
    "sin(x) + x/cos(x)",
    "NaN",
    "Infinity",
    " 7 ",
  ])("accepts %j", (text) => {
    expect(checkInput(text)).toBeNull();
  });

  // log(x) is the natural logarithm now, so "log(" stands for a text that cannot be read.
  it.each(["", "   ", "+3", "2+", "(1", "1)", "3/", "log(", "e"])("refuses %j", (text) => {
    expect(checkInput(text)).toBe("Oops :(");
  });
});

describe("checkCoefficient", () => {
  it.each(["3", "+3", "-4", "0", "0.5", "1,5", "-0,25", "3/5", "+3/5", "-3/5", "1e3", "5e-324"])(
    "accepts %j",
    (text) => {
      expect(checkCoefficient(text)).toBeNull();
    },
  );

  it.each([
    "",
    "abc",
    "x",
    "pi",
    "2*3",
    "3/0",
    "1.5/2",
    "NaN",
    "Infinity",
    "-Infinity",
    "1e999",
    "1,5,2",
    " ",
    "+",
    "++3",
    "+-",
    "3/",
  ])("refuses %j", (text) => {
    expect(checkCoefficient(text)).toBe("Oops :(");
  });
});

describe("checkFunction", () => {
  it.each(["x² + 3", "x³ - 2*x", "x^2 + 3", "sin(x) + x/cos(x)"])("accepts %j", (text) => {
    expect(checkFunction(text)).toBeNull();
  });

  it.each(["", "x +", "²", "(x²"])("refuses %j", (text) => {
    expect(checkFunction(text)).toBe("Oops :(");
  });
});

describe("checkStartingValue", () => {
  it.each(["3", "-1.5", "1,5", "3/5", "0"])("accepts %j", (text) => {
    expect(checkStartingValue(text)).toBeNull();
  });

  it.each(["", "abc", "x", "pi", "2*3", "3/0", "NaN", "Infinity", "1,5,2"])(
    "refuses %j",
    (text) => {
      expect(checkStartingValue(text)).toBe("Oops :(");
    },
  );
});

describe("the reasons of the field checks", () => {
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

  it.each([
    ["1.000000001", null],
    ["-3/5", null],
    ["1,5", null],
    ["", { reason: "empty" }],
    ["  ", { reason: "empty" }],
    ["x", { reason: "not-a-number" }],
    ["pi", { reason: "not-a-number" }],
    ["NaN", { reason: "not-a-number" }],
    ["2*3", { reason: "not-a-number" }],
    ["3/0", { reason: "zero-denominator" }],
    ["1e400", { reason: "not-finite", subject: "1e400" }],
    ["-Infinity", { reason: "not-finite", subject: "-Infinity" }],
  ])("of the starting value %j: %j", (text, fault) => {
    expect(startingValueFault(text)).toEqual(fault);
  });

  it.each<[string[], (string | null)[]]>([
    // Empty imaginary parts are 0, and so is a coefficient left empty.
    [
      ["1", "", "", "", "-4", ""],
      [null, null, null, null, null, null],
    ],
    // An empty real part beside a typed imaginary part is refused at the real part.
    [
      ["", "2", "1", "0"],
      ["empty", null, null, null],
    ],
    [
      ["1", "x", "3/0", "", "1e999", "0"],
      [null, "not-a-number", "zero-denominator", null, "not-finite", null],
    ],
  ])("of the coefficients %j: %j", (values, reasons) => {
    expect(coefficientFaults(values).map((fault) => fault?.reason ?? null)).toEqual(reasons);
  });
});
