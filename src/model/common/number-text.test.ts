/*
 * Pins the text of doubles to exact strings, with the default point and with a language code, then
 * reads some texts back through Number.
 */
import { describe, expect, it } from "vitest";
import { numberText } from "./number-text";

describe("numberText", () => {
  // String(-0) is "0", so the "-0.0" row holds only while negative zero is handled apart from
  // other whole values.
  it.each([
    [3, "3.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-2, "-2.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [0.000001, "0.000001"],
    [1.5e-7, "1.5e-7"],
    [1e-7, "1e-7"],
    [1.2246467991473532e-16, "1.2246467991473532e-16"],
    [6.123233995736766e-17, "6.123233995736766e-17"],
    [-123.5, "-123.5"],
    [NaN, "NaN"],
    [Infinity, "Infinity"],
    [-Infinity, "-Infinity"],
  ])("writes %s as %s", (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  it.each([
    [0.7390851332151607, "it", "0,7390851332151607"],
    [3, "it", "3,0"],
    [-0, "it", "-0,0"],
    [1.5e-7, "it", "1,5e-7"],
    [0.7390851332151607, "en", "0.7390851332151607"],
    [2.5, undefined, "2.5"],
  ])("writes %s in %s as %s", (value, language, text) => {
    expect(numberText(value, language)).toBe(text);
  });

  it("reads back to the same double", () => {
    // The extremes 2 ** -1074 and MAX_VALUE are the smallest and largest positive doubles.
    for (const value of [Math.PI, -Math.E, 1 / 3, 2 ** -1074, Number.MAX_VALUE, 4.35e-9]) {
      expect(Number(numberText(value))).toBe(value);
    }
  });
});
