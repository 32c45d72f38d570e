/*
 * Checks the sign `compareToDecimal` gives for doubles just off, equal to or far from a written
 * decimal, from the smallest subnormal, 2^-1074, up to Infinity.
 */
import { describe, expect, it } from "vitest";
import { compareToDecimal } from "./exact-decimal";

describe("compareToDecimal", () => {
  // 0.1 is stored as 0.1000000000000000055511151231257827…, just above a tenth.
  it.each([
    [0.1, "0.1", 1],
    [0.1, "0.1000000000000000055511151231257828", -1],
    [-0.1, "-0.1", -1],
    [0.5, "0.5", 0],
    [3, "3.000", 0],
    [2 ** -1074, "0", 1],
    [2 ** 70, "1180591620717411303424", 0],
    [1e300, "1e301", -1],
    [Infinity, "1e308", 1],
  ])("compares %s with %s as %i", (value, decimal, want) => {
    expect(compareToDecimal(value, decimal)).toBe(want);
  });
});
