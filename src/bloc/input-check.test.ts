import { describe, expect, it } from "vitest";
import { checkCoefficient, checkFunction, checkInput, checkStartingValue } from "./input-check";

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
