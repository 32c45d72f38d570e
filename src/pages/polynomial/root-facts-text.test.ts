/*
 * Pins the two text helpers by tables of value and expected text, from the least double up to
 * 1.7e308.
 */
import { describe, expect, it } from "vitest";
import { boundText, multiplicityKey } from "./root-facts-text";

describe("the facts under a root", () => {
  it.each<[number, string]>([
    [2.2e-16, "2.2e-16"],
    [2.2000001e-16, "2.3e-16"],
    [2.1999999e-16, "2.2e-16"],
    [0.00101, "0.0011"],
    [9.91, "10.0"],
    [99.5, "100.0"],
    [4163.3, "4200.0"],
    [1e-320, "1e-320"],
    [5e-324, "5e-324"],
    [201 * Number.MIN_VALUE, "1e-321"],
    [9.96, "10.0"],
    [1.7e308, "1.7e+308"],
  ])("writes the bound %s rounded up to two digits as %s", (x, text) => {
    expect(boundText(x)).toBe(text);
    // Reads the text back as a number: 9.9 would fall short of 9.91, so the digits step from 99 to
    // 100 and give 10.0.
    expect(Number(text)).toBeGreaterThanOrEqual(x);
  });

  it.each<[number, string | null]>([
    [1, null],
    [2, "root_double"],
    [3, "root_triple"],
    [4, "root_quadruple"],
  ])("names multiplicity %i by %s", (m, key) => {
    expect(multiplicityKey(m)).toBe(key);
  });
});
