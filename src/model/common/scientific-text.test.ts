/*
 * Checks the number texts against exact rational arithmetic, because the values tested mostly lie
 * where doubles overflow or lose precision. Fixed cases pin the exact form, and the property tests
 * parse the text back with Rational and compare it with the value it was made from. Their fixed
 * seeds make a failure repeat on the next run.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Rational } from "./rational";
import { scaledBoundText, scaledNumberText, scientificText } from "./scientific-text";

describe("scientificText", () => {
  it.each([
    ["1e400", "1e+400"],
    ["-2.5e-1300", "-2.5e-1300"],
    ["123", "1.23e+2"],
    ["0", "0.0"],
    // Seventeen digits, rounded, where the value has more; a carry gives a new first digit.
    ["1/3", "3.3333333333333333e-1"],
    ["9.99999999999999999999e-500", "1e-499"],
  ])("writes %s as %s", (text, written) => {
    expect(scientificText(Rational.parse(text))).toBe(written);
  });
});

describe("scaledNumberText", () => {
  it.each<[number, number, string]>([
    [1, -1400, "3.614149143438584e-422"],
    [-0.75, 1400, "-2.075177227706859e+421"],
    // Within the normal range, the shared text of the double.
    [0.1, 0, "0.1"],
    [3, 1, "6.0"],
  ])("writes %d·2^%d as %s", (m, e, text) => {
    expect(scaledNumberText(m, e)).toBe(text);
  });

  it("gives digits that read back as the same double on the same scale", () => {
    fc.assert(
      fc.property(
        fc
          .double({ noNaN: true, noDefaultInfinity: true, min: -1e10, max: 1e10 })
          .filter((m) => m !== 0),
        fc.integer({ min: -4000, max: 4000 }),
        (m, e) => {
          const text = scaledNumberText(m, e);
          expect(Rational.parse(text).timesPowerOfTwo(-e).toDouble()).toBe(m);
        },
      ),
      { numRuns: 300, seed: 3 },
    );
  });
});

describe("scaledBoundText", () => {
  it("writes two digits that are never less than the bound, beyond the doubles", () => {
    // With r between 1e-10 and 1e10, about 2^-33 to 2^33, these exponents put r·2^e above 2^1066
    // or below 2^-1066, so the exponent form is used and String is never called.
    const beyond = fc.oneof(
      fc.integer({ min: 1100, max: 3000 }),
      fc.integer({ min: -3000, max: -1100 }),
    );
    fc.assert(
      fc.property(fc.double({ min: 1e-10, max: 1e10, noNaN: true }), beyond, (r, e) => {
        const text = scaledBoundText(r, e, String);
        expect(text).toMatch(/^\d(\.\d)?e[+-]\d+$/);
        const exact = Rational.fromDouble(r).timesPowerOfTwo(e);
        const written = Rational.parse(text);
        expect(written.subtract(exact).numerator >= 0n, text).toBe(true);
        // Rounding up to two digits adds less than one unit of the second digit, so less than a
        // tenth: 1.01 becomes 1.1, below 1.111.
        expect(exact.multiply(Rational.of(11n, 10n)).subtract(written).numerator >= 0n, text).toBe(
          true,
        );
      }),
      { numRuns: 300, seed: 4 },
    );
  });

  it("leaves a bound that is no finite number to the text of doubles", () => {
    expect(scaledBoundText(Infinity, -2000, String)).toBe("Infinity");
  });
});
