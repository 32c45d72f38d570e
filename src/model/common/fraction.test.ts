/*
 * Pins which numerator and denominator Fraction holds for given input, and which kind of AppError
 * it raises when it refuses. Tables of inputs go through the constructor, parse or fromDouble, and
 * the outcome is compared as fields or literal text, which matters because values are never
 * reduced. The cases share no state, so their order is free.
 */
import { describe, expect, it } from "vitest";
import { Fraction } from "./fraction";

/**
 * The message is left out of the matcher when none is given: a message key set to undefined would
 * not match an error that has one.
 */
const failure = (kind: string, message?: string) =>
  expect.objectContaining(
    message === undefined ? { name: "AppError", kind } : { name: "AppError", kind, message },
  );

const fraction = (numerator: bigint, denominator: bigint) =>
  new Fraction({ numerator, denominator });

describe("Fraction construction", () => {
  it.each([
    [3n, 5n, 3n, 5n],
    [3n, -4n, -3n, 4n],
    [-3n, -4n, 3n, 4n],
    [2n, 4n, 2n, 4n],
    [0n, 7n, 0n, 1n],
    [0n, -7n, 0n, 1n],
  ])("%s over %s is held as %s/%s", (numerator, denominator, heldNumerator, heldDenominator) => {
    const value = fraction(numerator, denominator);
    expect(value.numerator).toBe(heldNumerator);
    expect(value.denominator).toBe(heldDenominator);
  });

  it.each([1n, 0n])("fails for %s over 0", (numerator) => {
    expect(() => fraction(numerator, 0n)).toThrow(
      failure("exception", "The denominator cannot be zero."),
    );
  });

  it("compares the fields as they stand", () => {
    expect(fraction(1n, 2n).equals(fraction(1n, 2n))).toBe(true);
    expect(fraction(1n, 2n).equals(fraction(2n, 4n))).toBe(false);
    expect(fraction(1n, 2n).equals(0.5)).toBe(false);
  });

  it.each([
    [1n, 3n, 0.3333333333333333],
    [-3n, 4n, -0.75],
    [3n, 5n, 0.6],
    [0n, 1n, 0],
  ])("%s/%s reads as %s", (numerator, denominator, value) => {
    expect(fraction(numerator, denominator).toDouble()).toBe(value);
  });
});

describe("Fraction.parse", () => {
  it.each([
    ["3/5", "3/5"],
    ["-3/5", "-3/5"],
    ["+3/5", "3/5"],
    ["03/5", "3/5"],
    ["3/-4", "-3/4"],
    ["7", "7/1"],
    ["-0/5", "0/1"],
    ["3 / 5", "3/5"],
    ["9223372036854775807/1", "9223372036854775807/1"],
    ["-9223372036854775808", "-9223372036854775808/1"],
  ])("reads %s as %s", (text, written) => {
    expect(Fraction.parse(text).toString()).toBe(written);
  });

  it.each(["a/3", "/3", "", " 3/5", "+-3", "x"])("refuses %j by the pattern", (text) => {
    expect(() => Fraction.parse(text)).toThrow(failure("exception", "Wrong input format!"));
  });

  // parse tests the denominator before it builds the value, so the message differs from the
  // constructor's; "-0" reads as 0n.
  it.each(["3/0", "-3/0", "3/-0"])("refuses the zero denominator of %s", (text) => {
    expect(() => Fraction.parse(text)).toThrow(failure("exception", "Denominator cannot be zero"));
  });

  // The pattern is anchored only at the start, so "3.5/2" passes on its 3, and "3.5" then fails as
  // an integer. 9223372036854775808 is 2^63, one above the largest value, and fails the range
  // check with the same kind.
  it.each(["3.5/2", "3/4/5", "1.5", "3/5x", "12abc", "9223372036854775808", "0x10"])(
    "passes the pattern with %s and fails in the integer reader",
    (text) => {
      expect(() => Fraction.parse(text)).toThrow(failure("format"));
    },
  );
});

describe("Fraction.fromDouble", () => {
  // For 0.5 the convergents are 0/1 and then 1/2, which is exact. For π, 355/113 is off by about
  // 2.7e-7, more than the allowed 3.1e-8, so the next one, 103993/33102, is the answer.
  it.each([
    [0.5, "1/2"],
    [2.0, "2/1"],
    [-0.75, "-3/4"],
    [1 / 3, "1/3"],
    [0.1, "1/10"],
    [0, "0/1"],
    [-0, "0/1"],
    [Math.PI, "103993/33102"],
    [Math.SQRT2, "8119/5741"],
    [1e-10, "1/10000000000"],
    [6.123233995736766e-17, "1/16331239353195370"],
    [-1e15, "-1000000000000000/1"],
  ])("approximates %s by %s", (value, text) => {
    expect(Fraction.fromDouble(value).toString()).toBe(text);
  });

  // The first convergent of 1e-25 is 0/1; the next denominator would be about 1e25, past 2^63, so
  // the loop stops before storing it.
  it.each([1e-25, -1e-25, 5e-324])(
    "keeps the last convergent within 64 bits for %s, which is 0/1",
    (value) => {
      expect(Fraction.fromDouble(value).toString()).toBe("0/1");
    },
  );

  it("stays within the relative tolerance of 1e-8 for values of every size", () => {
    for (const value of [Math.E, 1234.5678, 1 / 7, 0.000123456789, 987654321.123, 2 ** 62]) {
      const approximation = Fraction.fromDouble(value).toDouble();
      // The bound is taken from the signed value, so the list has to hold positive numbers only.
      expect(Math.abs(approximation - value)).toBeLessThanOrEqual(value * 1e-8);
    }
  });

  it.each([NaN, Infinity, -Infinity])("fails for %s", (value) => {
    expect(() => Fraction.fromDouble(value)).toThrow(failure("unsupported"));
  });

  it.each([2 ** 63, -(2 ** 63), 1e300])("fails with a range error for %s", (value) => {
    expect(() => Fraction.fromDouble(value)).toThrow(failure("range"));
  });
});
