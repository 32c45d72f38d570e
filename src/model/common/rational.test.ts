/*
 * Checks exact rationals by their numerator and denominator, their rounding to doubles, and the
 * size limit on parsed numbers. The bigint helpers gcd and bitLength are compared with slower,
 * plainer computations on long random integers.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { bitLength, gcd, MAX_DIGITS, Rational } from "./rational";

const q = (n: bigint, d = 1n) => Rational.of(n, d);

describe("Rational", () => {
  // Results are in lowest terms with the sign on the numerator: "-6/8" becomes -3/4, "3/-4" the
  // same, and "0/7" becomes 0/1.
  it.each<[string, bigint, bigint]>([
    ["3/5", 3n, 5n],
    ["-6/8", -3n, 4n],
    ["3/-4", -3n, 4n],
    ["0.1", 1n, 10n],
    ["-2.25", -9n, 4n],
    [".5", 1n, 2n],
    ["7", 7n, 1n],
    ["+3", 3n, 1n],
    ["1e-3", 1n, 1000n],
    ["2.5E2", 250n, 1n],
    ["0/7", 0n, 1n],
    [" 12.50 ", 25n, 2n],
  ])("reads %s exactly", (text, numerator, denominator) => {
    const value = Rational.parse(text);
    expect([value.numerator, value.denominator]).toEqual([numerator, denominator]);
  });

  it.each(["", "abc", "1/0", "1.5/2", "1..2", "e5", "0x1f"])("refuses %j", (text) => {
    expect(() => Rational.parse(text)).toThrow();
  });

  it.each<[number, bigint, bigint]>([
    [0.5, 1n, 2n],
    [-3, -3n, 1n],
    // 0.1 is 3602879701896397·2⁻⁵⁵ as a double.
    [0.1, 3602879701896397n, 2n ** 55n],
    [2 ** 70, 2n ** 70n, 1n],
    [Number.MIN_VALUE, 1n, 2n ** 1074n],
    [Number.MAX_VALUE, (2n ** 53n - 1n) * 2n ** 971n, 1n],
  ])("takes the double %s as the number it is", (x, numerator, denominator) => {
    const value = Rational.fromDouble(x);
    expect([value.numerator, value.denominator]).toEqual([numerator, denominator]);
    expect(value.toDouble()).toBe(x);
  });

  // In the last row 3/2¹⁰⁷⁵ is 1.5 times the smallest double, halfway between one and two units,
  // and the tie goes to the even two.
  it.each<[Rational, number]>([
    [q(1n, 3n), 1 / 3],
    [q(1n, 10n), 0.1],
    [q(-2n, 3n), -2 / 3],
    [q(10n ** 400n), Infinity],
    [q(1n, 10n ** 400n), 0],
    [q(10n ** 30n + 1n, 10n ** 30n), 1],
    // Halfway between 1 and the next double, and just above it: ties go to even.
    [q(2n ** 53n + 1n, 2n ** 53n), 1],
    [q(2n ** 54n + 3n, 2n ** 54n), 1 + 2 ** -52],
    [q(3n, 2n ** 1075n), 2 * Number.MIN_VALUE],
  ])("rounds %s to the nearest double", (value, want) => {
    expect(value.toDouble()).toBe(want);
  });

  it("keeps the field laws exactly", () => {
    const [a, b, c] = [q(3n, 7n), q(-5n, 12n), Rational.parse("0.1")];
    expect(
      a
        .add(b)
        .multiply(c)
        .equals(a.multiply(c).add(b.multiply(c))),
    ).toBe(true);
    expect(a.divide(b).multiply(b).equals(a)).toBe(true);
    expect(a.subtract(a).isZero()).toBe(true);
    // Parsed text is exactly 1/10, not the nearest double, so eight times it is exactly 4/5.
    expect(c.timesPowerOfTwo(3).equals(q(4n, 5n))).toBe(true);
    expect(() => a.divide(Rational.ZERO)).toThrow();
  });
});

describe("the greatest common divisor and the bit count of long integers", () => {
  /** Euclid's algorithm itself, to check the faster one against. */
  const euclid = (a: bigint, b: bigint): bigint => {
    // A bigint remainder takes the sign of its dividend, so magnitudes are taken first to keep the
    // divisor from coming out negative.
    let [x, y] = [a < 0n ? -a : a, b < 0n ? -b : b];
    while (y !== 0n) [x, y] = [y, x % y];
    return x;
  };
  const long = fc.bigInt({ min: -(2n ** 3000n), max: 2n ** 3000n });
  const factor = fc.bigInt({ min: 1n, max: 2n ** 700n });

  it("agrees with Euclid's algorithm on long integers with and without a common factor", () => {
    fc.assert(
      fc.property(long, long, factor, (a, b, c) => {
        expect(gcd(a, b)).toBe(euclid(a, b));
        // Random long integers seldom share a large factor, so multiplying both by c guarantees
        // one of up to about 700 bits.
        expect(gcd(a * c, b * c)).toBe(euclid(a * c, b * c));
      }),
      { numRuns: 300, seed: 8 },
    );
  });

  it("counts the binary digits exactly, on both sides of 2¹⁰⁰⁰", () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 4000n }), (n) => {
        // Zero is set apart because its binary text "0" has length 1 while its bit count is 0.
        expect(bitLength(n)).toBe(n === 0n ? 0 : n.toString(2).length);
      }),
      { numRuns: 300, seed: 9 },
    );
    // As a double, 2¹⁰⁰⁰ − 1 rounds up to 2¹⁰⁰⁰, so a count taken from that double would give 1001
    // instead of 1000. From 2¹⁰²⁴ on the conversion gives Infinity.
    for (const k of [52, 53, 999, 1000, 1001, 1023, 1024]) {
      expect(bitLength(2n ** BigInt(k))).toBe(k + 1);
      expect(bitLength(2n ** BigInt(k) - 1n)).toBe(k);
    }
  });
});

describe("numbers read at any exponent", () => {
  // A zero stays 0/1 whatever its exponent, even one that a nonzero number could not carry.
  it.each<[string, bigint, bigint]>([
    ["1e-1300", 1n, 10n ** 1300n],
    ["-2.5e1250", -25n * 10n ** 1249n, 1n],
    ["0e-5000000", 0n, 1n],
  ])("reads %s exactly", (text, numerator, denominator) => {
    expect(Rational.parse(text)).toMatchObject({ numerator, denominator });
  });

  // Written out, 1e1000000 has 1000001 digits. The title prints the row's index, which keeps the
  // huge strings out of the test names.
  it.each([
    "1e-1000001",
    "1e1000000",
    `${"7".repeat(MAX_DIGITS + 1)}`,
    `1/${"3".repeat(MAX_DIGITS + 1)}`,
  ])("refuses a number of more than a million digits (%#)", (text) => {
    // Matching the reason keeps a failure of another kind, such as bad syntax, from passing as the
    // digit limit.
    expect(() => Rational.parse(text)).toThrow(
      expect.objectContaining({ facts: expect.objectContaining({ reason: "digits" }) }),
    );
  });
});
