import { describe, expect, it } from "vitest";
import { checkComplexPart, checkInput } from "./input-check";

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

  it.each(["", "   ", "+3", "2+", "(1", "1)", "3/", "log(x)", "e"])("refuses %j", (text) => {
    expect(checkInput(text)).toBe("Oops :(");
  });
});

describe("checkComplexPart", () => {
  it.each(["3", "+3", "+3/5", "-4", "0", "2*3", "NaN", "+Infinity"])("accepts %j", (text) => {
    expect(checkComplexPart(text)).toBeNull();
  });

  it.each(["", " ", "+", "++3", "+-", "3/"])("refuses %j", (text) => {
    expect(checkComplexPart(text)).toBe("Oops :(");
  });
});
