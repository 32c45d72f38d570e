/*
 * Pins the exact decimal and fraction texts of complex values and roots, digit for digit. Each
 * table row holds a title, an input and the expected text, with a null fraction where only the
 * decimal can be written. Roots that carry `scaled` are written from it, and the others must read
 * just as `complexTexts` writes their value.
 */
import { describe, expect, it } from "vitest";
import { Complex } from "../model/common/complex";
import { complexTexts, rootTexts } from "./complex-text";

describe("complexTexts", () => {
  it.each<[string, Complex, string, string | null]>([
    ["a half", new Complex(-0.5, 0), "-0.5", "-1/2"],
    ["a whole number, without a denominator", new Complex(49, 0), "49.0", "49"],
    ["a complex value", new Complex(1, 1), "1.0 + 1.0i", "1 + i"],
    [
      "a complex fraction, bracketed before i",
      new Complex(0.5, -1.5),
      "0.5 - 1.5i",
      "1/2 - (3/2)i",
    ],
    ["an imaginary whole number", new Complex(0, -3), "-3.0i", "-3i"],
    // A real zero root is 0, not "0.0i".
    ["zero", new Complex(0, 0), "0", "0"],
    ["negative zero", new Complex(-0, -0), "0", "0"],
    // 1e20 is beyond a 64-bit numerator: the decimal stays, the fraction is left out.
    ["a part beyond 64-bit integers", new Complex(1e20, 0), "100000000000000000000.0", null],
    ["an imaginary part beyond them", new Complex(0, -1e30), "-1e+30i", null],
    ["a NaN part", new Complex(NaN, 0), "NaN", null],
  ])("writes %s", (_name, value, decimal, fraction) => {
    // For 0.5 - 1.5i the sign is written between the parts and the imaginary part is then taken as
    // 1.5, giving "(3/2)i". Negative zero equals 0, so it takes the same early return as zero.
    expect(complexTexts(value)).toEqual({ decimal, fraction });
  });
});

describe("rootTexts", () => {
  // `value` is 0 here, so a text made from it instead of from `scaled` would read "0" and fail.
  const disk = (real: number, imaginary: number, exponent: number) => ({
    value: new Complex(0, 0),
    scaled: { value: new Complex(real, imaginary), radius: 0, exponent },
  });

  // The exponent is a power of two: -0.75 · 2^-1400 is about -2.71e-422, which as a double would
  // be 0.
  it.each<[string, ReturnType<typeof disk>, string]>([
    ["a real root below the doubles", disk(-0.75, 0, -1400), "-2.710611857578938e-422"],
    ["an imaginary one", disk(0, 0.5, -1400), "1.807074571719292e-422i"],
    [
      "a complex one above them",
      disk(1, -1, 1400),
      "2.766902970275812e+421 - 2.766902970275812e+421i",
    ],
  ])("writes %s at its own size, with no fraction", (_name, root, decimal) => {
    expect(rootTexts(root)).toEqual({ decimal, fraction: null });
  });

  it("writes a root within the doubles as its value", () => {
    expect(rootTexts({ value: new Complex(-0.5, 0) })).toEqual(complexTexts(new Complex(-0.5, 0)));
  });
});
