/*
 * Checks which decimal literals equal the double they are read as, with no rounding hidden.
 */
import { describe, expect, it } from "vitest";
import { readsExactly } from "./exact-literal";

describe("readsExactly", () => {
  // 1e-400 reads as 0 though its digits are not zero, so it is inexact, while 0.000 is exact.
  it.each([
    ["2", true],
    ["0.5", true],
    ["1.75", true],
    ["1e3", true],
    ["2.5e-1", true],
    ["0.000", true],
    // 2^-60 written out in full, and 2^70.
    ["0.000000000000000000867361737988403547205962240695953369140625", true],
    ["1180591620717411303424", true],
    ["0.1", false],
    ["1.00000000000000001", false],
    ["0.50000000000000001", false],
    ["12345678901234567891", false],
    ["1e-400", false],
    ["3.0000000000000000000000001e5", false],
  ])("%s is read exactly: %s", (text, exact) => {
    expect(readsExactly(text, Number(text))).toBe(exact);
  });
});
