/*
 * Pins the decimal and fraction texts of five values; one part without a fraction makes the whole
 * fraction text null, as for 0 - 1e30i, whose real part would have one, while the decimal text is
 * always given.
 */
import { describe, expect, it } from "vitest";
import { Complex } from "../model/common/complex";
import { complexTexts } from "./complex-text";

describe("complexTexts", () => {
  it.each<[string, Complex, string, string | null]>([
    ["a half", new Complex(-0.5, 0), "-0.5", "-1/2"],
    ["a complex value", new Complex(1, 1), "1.0 + 1.0i", "1/1 + 1/1i"],
    // 1e20 is beyond a 64-bit numerator: the decimal stays, the fraction is left out.
    ["a part beyond 64-bit integers", new Complex(1e20, 0), "100000000000000000000.0", null],
    ["an imaginary part beyond them", new Complex(0, -1e30), "-1e+30i", null],
    ["a NaN part", new Complex(NaN, 0), "NaN", null],
  ])("writes %s", (_name, value, decimal, fraction) => {
    expect(complexTexts(value)).toEqual({ decimal, fraction });
  });
});
