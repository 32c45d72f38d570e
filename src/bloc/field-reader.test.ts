/*
 * Pins down which texts read as a decimal number and when a comma is taken for the decimal point.
 */
import { describe, expect, it } from "vitest";
import { AppError } from "../model/common/app-error";
import { decimalPoint, readDecimal } from "./field-reader";

describe("readDecimal", () => {
  // `toBe` compares as `Object.is` does, so "-0" has to keep its sign and NaN matches NaN.
  it.each<[string, number]>([
    ["0.5", 0.5],
    ["-2", -2],
    ["+7", 7],
    ["5.", 5],
    [".25", 0.25],
    ["-.5", -0.5],
    ["1e3", 1000],
    ["2.5E-3", 0.0025],
    ["1.5e+2", 150],
    ["007", 7],
    ["  3.75\t", 3.75],
    ["-0", -0],
    ["NaN", NaN],
    ["-NaN", NaN],
    ["Infinity", Infinity],
    ["+Infinity", Infinity],
    ["-Infinity", -Infinity],
    ["1,5", 1.5],
    ["-0,25", -0.25],
    [",5", 0.5],
    ["2,5e-3", 0.0025],
  ])("reads %j as %d", (text, want) => {
    expect(readDecimal(text)).toBe(want);
  });

  // Two commas, or a comma beside a point, are left as typed, and the pattern then refuses them.
  it.each([
    "",
    "   ",
    ".",
    "+",
    "0x1f",
    "0b11",
    "1_000",
    "1e",
    "e5",
    "1e2.5",
    "1.2.3",
    "--1",
    "+-1",
    "2*3",
    "3/5",
    "pi",
    "x",
    "abc",
    "infinity",
    "nan",
    "1 2",
    "1,5,2",
    "1.000,5",
    ",",
  ])("refuses %j", (text) => {
    expect(() => readDecimal(text)).toThrow(AppError);
  });
});

describe("decimalPoint", () => {
  // The comma is replaced wherever it stands, even in the numerator of 1,5/2.
  it.each([
    ["1,5", "1.5"],
    ["-3,75", "-3.75"],
    ["1,5/2", "1.5/2"],
    ["1.5", "1.5"],
    ["1,5,2", "1,5,2"],
    ["1.000,5", "1.000,5"],
    ["3/5", "3/5"],
  ])("writes %j as %j", (text, want) => {
    expect(decimalPoint(text)).toBe(want);
  });
});
