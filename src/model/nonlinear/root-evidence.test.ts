import { describe, expect, it } from "vitest";
import { Parser } from "../../expression/parser";
import { compareToDecimal } from "../../testing/exact-decimal";
import { poleIn, zeroWithinRounding } from "./root-evidence";

const parse = (text: string) => new Parser().parse(text);

const PI_2 = "1.570796326794896619231321691639751";

describe("poleIn", () => {
  it.each([
    ["tan(x)", 1, 2, PI_2],
    // Both ends close to the pole's sides, as chords leave them.
    ["1/(x-0.3)", -0.5, 0.8, "0.3"],
    ["1/x", -1, 1, "0"],
    ["ln(abs(x))", -0.5, 2, "0"],
  ])("finds the pole of %s in [%s, %s]", (text, lo, hi, pole) => {
    const at = poleIn(parse(text), lo, hi);
    expect(at).not.toBeNull();
    expect(compareToDecimal(at! + 1e-9, pole)).toBe(1);
    expect(compareToDecimal(at! - 1e-9, pole)).toBe(-1);
  });

  // Interval evaluation is unbounded on each of these, though f is not: |f| never grows.
  it.each([
    ["a root of 1/tan x, across the pole of tan", "1/tan(x)", 1, 2],
    ["a root of 1/tan x, close in", "1/tan(x)", 1.5707963, 1.5707964],
    ["the removable point of sin(x)/x", "sin(x)/x", -1, 1],
    ["the removable point of (x-1)/(x-1)", "(x-1)/(x-1)", 0, 3],
    ["a continuous f", "x^2-2", 0, 2],
    ["a jump", "floor(x)", 0.5, 1.5],
  ])("finds none at %s", (_name, text, lo, hi) => {
    expect(poleIn(parse(text), lo, hi)).toBeNull();
  });
});

describe("zeroWithinRounding", () => {
  it.each<[string, string, number, number, boolean]>([
    ["a root that is a double", "x^2-4", 2, 1e-6, true],
    // The double nearest 0.1 is 5.6e-18 above it: x − 0.1 is 0 within the rounding of 0.1.
    ["a decimal root", "x-0.1", 0.1, 1e-6, true],
    ["tiny values of f", "1e-200*(x-3)", 5, 1e-6, false],
    ["no real root", "x^2+1e-10", 1e-6, 1e-2, false],
    // x − 1e17·(1.00000000000000001 − 1) is x − 1 exactly; its enclosure at 0 is 22 wide.
    ["an enclosure too wide to tell", "x-1e17*(1.00000000000000001-1)", 0, 1e-6, false],
    ["a pole", "1/x", 0, 1e-6, false],
    // Its enclosure is [−2e-323, 2e-323]: 1e-400 underflows, and f is −3e-400 at 0.
    ["an underflowed factor", "1e-400*(x-3)", 0, 1e-6, false],
    // Far out on its asymptote 1e-12, where the factors overflow and their quotient underflows.
    [
      "an asymptote",
      "1e-12*(x+1.85)^2*x*(x+1.346)/((x+2.622)^2*(x+1.499)^2)",
      -1.353042292347592e77,
      1e-2,
      false,
    ],
  ])("%s: %s at %s", (_name, text, x, width, zero) => {
    expect(zeroWithinRounding(parse(text), x, width)).toBe(zero);
  });
});
