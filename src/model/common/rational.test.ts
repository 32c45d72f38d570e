/*
 * Checks that Rational reads text and doubles without loss, stays reduced through arithmetic, and
 * rounds only when it is turned back into a double.
 */
import { describe, expect, it } from "vitest";
import { Rational } from "./rational";

const q = (n: bigint, d = 1n) => Rational.of(n, d);

describe("Rational", () => {
  // The point becomes a negative power of ten: " 12.50 " is trimmed, gives the digits 1250 and the
  // power −2, and 1250/100 reduces to 25/2.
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

  // The refusals come from different places: "1/0" has the form of a fraction and fails on its
  // denominator, "e5" and "" fit the decimal pattern but have no digits, and "1.5/2" fits neither
  // pattern.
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

  // The last row lies in the subnormal range: 3/2^1075 is one and a half times the smallest
  // double, a tie between one and two units that goes to the even two.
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
    // 1/10 times 2³ is 8/10, which has to come back reduced, since equals compares the fields.
    expect(c.timesPowerOfTwo(3).equals(q(4n, 5n))).toBe(true);
    expect(() => a.divide(Rational.ZERO)).toThrow();
  });
});
