/*
 * Pins down which typed texts the number fields accept and what a refused text reports. The plain
 * readers return a bare result, and `readDecimal` throws an `AppError` on a refusal; the field
 * readers return a value beside a fault, so their tables check the fault as data. Decimal commas
 * turn up in three of the groups because the readers pass a text through `decimalPoint` before
 * parsing it. The last group covers the rule that a coefficient's two parts are judged together.
 */
import { describe, expect, it } from "vitest";
import { AppError } from "../model/common/app-error";
import {
  decimalPoint,
  readCoefficientFields,
  readDecimal,
  readStartingValueField,
} from "./field-reader";

describe("readDecimal", () => {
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
    // `toBe` compares with `Object.is`, so the NaN rows can match and "-0" has to come back as
    // negative zero, not as 0.
    expect(readDecimal(text)).toBe(want);
  });

  // `Number()` alone would read "" as 0 and "0x1f" as 31, so the pattern has to refuse them before
  // the conversion. "1,5,2" and "1.000,5" keep their commas and fail the pattern, while "," turns
  // into ".", which has no digit.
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
  it.each([
    ["1,5", "1.5"],
    ["-3,75", "-3.75"],
    ["1,5/2", "1.5/2"],
    ["1.5", "1.5"],
    ["1,5,2", "1,5,2"],
    ["1.000,5", "1.000,5"],
    ["3/5", "3/5"],
  ])("writes %j as %j", (text, want) => {
    // Only the comma is swapped and nothing is validated: "1,5/2" becomes "1.5/2", which the
    // starting value field refuses further down.
    expect(decimalPoint(text)).toBe(want);
  });
});

describe("readStartingValueField", () => {
  it.each<[string, number]>([
    ["3/5", 0.6],
    ["-3/5", -0.6],
    ["+3/5", 0.6],
    ["+3", 3],
    ["2", 2],
    ["-1.5", -1.5],
    ["1,5", 1.5],
    ["-0,25", -0.25],
    ["0.1", 0.1],
    // A decimal is read exactly as typed, never replaced by a nearby fraction.
    ["3.14159", 3.14159],
    ["0.333333333", 0.333333333],
    ["1.000000001", 1.000000001],
    ["3.999999999", 3.999999999],
    ["1e3", 1000],
    ["1e-20", 1e-20],
    ["5e-324", 5e-324],
    ["1/3", 1 / 3],
    ["0", 0],
  ])("reads %j as %d", (text, want) => {
    const reading = readStartingValueField(text);
    expect(reading.fault).toBeNull();
    // Equality is exact, so 1/3 must give the very double that the division gives. 5e-324 is the
    // smallest positive double and still counts as a value; only a nonzero text that rounds to 0
    // is too small here.
    expect(reading.value).toBe(want);
  });

  it.each([
    ["", { reason: "empty" }],
    ["  ", { reason: "empty" }],
    ["x", { reason: "not-a-number" }],
    ["pi", { reason: "not-a-number" }],
    ["NaN", { reason: "not-a-number" }],
    ["2*3", { reason: "not-a-number" }],
    ["3/0", { reason: "zero-denominator" }],
    ["1e400", { reason: "not-finite", subject: "1e400" }],
    ["-Infinity", { reason: "not-finite", subject: "-Infinity" }],
  ])("refuses %j: %j", (text, fault) => {
    // The reasons come from different steps: "3/0" fails to parse and is then recognised by its
    // zero denominator, "NaN" parses and is caught by the check on the value, and "1e400" becomes
    // Infinity, with the typed text kept as the subject.
    expect(readStartingValueField(text).fault).toEqual(fault);
  });

  it.each(["abc", "1.5/2", "a/3", "0x1f", "Infinity", "1e999", "1,5,2", "+", "++3", "+-", "3/"])(
    "refuses %j",
    (text) => {
      expect(readStartingValueField(text).fault).not.toBeNull();
    },
  );

  // Each text is also parsed to an exact value beside its double, so extreme exponents exercise
  // both readers.
  it.each(["1e-30", "0.000000000000000000001", "1e-300", "5e-324", "1e300", "-1e300", "1e19"])(
    "ends at once on %s, with a finite number or a fault",
    (text) => {
      const start = performance.now();
      const reading = readStartingValueField(text);
      expect(performance.now() - start).toBeLessThan(1000);
      if (reading.fault === null) expect(Number.isFinite(reading.value)).toBe(true);
    },
  );
});

describe("readCoefficientFields", () => {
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
  ])("of the coefficients %j finds the faults %j", (values, reasons) => {
    // Fields pair up as real, imaginary. In the last row the empty field at index 3 is an
    // imaginary part, so it reads as 0 even though its real part, "3/0", is refused.
    const faults = readCoefficientFields(values).map(({ fault }) => fault?.reason ?? null);
    expect(faults).toEqual(reasons);
  });
});
