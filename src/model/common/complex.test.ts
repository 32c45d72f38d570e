/*
 * Checks the complex number class through its public methods, from printed text and arithmetic to
 * roots, comparison and fraction text. Most groups are tables whose rows carry inputs and expected
 * results, run by one shared assertion. The arithmetic table demands exact doubles, while roots
 * and powers get a small absolute tolerance because they pass through logarithms and trigonometry.
 * Values of extreme size are judged by an error bound relative to their modulus. No state is
 * shared, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Complex } from "./complex";

const z = (real: number, imaginary: number) => new Complex(real, imaginary);

/** Both parts within `tolerance` of the expected ones. */
function expectNear(actual: Complex, real: number, imaginary: number, tolerance = 1e-12) {
  // A NaN part fails here too, because NaN is not less than or equal to anything.
  expect(Math.abs(actual.real - real)).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(actual.imaginary - imaginary)).toBeLessThanOrEqual(tolerance);
}

/**
 * Matches name, kind and message exactly; the optional facts of an error are not compared.
 */
const failure = (kind: string, message: string) =>
  expect.objectContaining({ name: "AppError", kind, message });

describe("Complex text", () => {
  // The branches test for zero with ===, so −0 counts as zero: (−0, 5) prints only its imaginary
  // part and (1, −0) only its real one. NaN is not below zero, so it gets the plus sign.
  it.each([
    [0, 0, "0.0i", "0.0i"],
    [-0, 5, "5.0i", "5.0i"],
    [3, 0, "3.0", "3.0"],
    [0, -2, "-2.0i", "-2.0i"],
    [0, 3, "3.0i", "3.0i"],
    [1, -2, "1.0 - 2.0i", "(1.0 - 2.0i)"],
    [1, 2, "1.0 + 2.0i", "(1.0 + 2.0i)"],
    [1, -0, "1.0", "1.0"],
    [1, NaN, "1.0 + NaNi", "(1.0 + NaNi)"],
    [-1.5, 1e21, "-1.5 + 1e+21i", "(-1.5 + 1e+21i)"],
    [1.2246467991473532e-16, 2, "1.2246467991473532e-16 + 2.0i", "(1.2246467991473532e-16 + 2.0i)"],
  ])("(%s, %s) prints %s and %s", (real, imaginary, plain, wrapped) => {
    expect(z(real, imaginary).toString()).toBe(plain);
    expect(z(real, imaginary).toStringWithParenthesis()).toBe(wrapped);
  });
});

describe("Complex arithmetic", () => {
  // Results must match to the last bit. The quotient multiplies by the reciprocal 0.3 + 0.1i, so
  // its real part is 0.3 − 0.2 = 0.09999999999999998 and not 0.1.
  it.each([
    ["sum", z(1, 2).add(z(3, -1)), z(4, 1)],
    ["difference", z(1, 2).subtract(z(3, -1)), z(-2, 3)],
    ["product", z(1, 2).multiply(z(3, -1)), z(5, 5)],
    ["quotient", z(1, 2).divide(z(3, -1)), z(0.09999999999999998, 0.7)],
    ["negation", z(1, -2).negate(), z(-1, 2)],
    ["reciprocal", z(1, 1).reciprocal(), z(0.5, -0.5)],
  ])("%s", (_name, actual, expected) => {
    expect(actual.equals(expected)).toBe(true);
  });

  it.each([
    [z(3, 4), 5],
    [z(-5, 12), 13],
    [z(0, 0), 0],
    // Mended: parts beyond 1e154 are scaled first, so the modulus no longer overflows.
    [z(1e200, 1e200), Math.SQRT2 * 1e200],
  ])("the modulus of %s is %s", (value, modulus) => {
    expect(value.abs()).toBe(modulus);
  });

  /** Within a few roundings of the expected value, part by part. */
  const expectClose = (actual: Complex, expected: Complex) => {
    for (const [a, e] of [
      [actual.real, expected.real],
      [actual.imaginary, expected.imaginary],
    ]) {
      // The bound scales with the modulus of the whole expected value, so a part that cancels to
      // nearly zero may still carry the rounding of the larger one.
      expect(Math.abs(a - e), `${actual} for ${expected}`).toBeLessThanOrEqual(
        4 * Number.EPSILON * expected.abs(),
      );
    }
  };

  it.each([
    // The modulus, reciprocal and quotient of values whose squares overflow or underflow.
    [3e200, 4e200, 5e200],
    [3e-200, -4e-200, 5e-200],
    [-5e-320, 1.2e-319, 1.3e-319],
    [1.7976931348623157e308, 0, 1.7976931348623157e308],
  ])("keeps the modulus of (%s, %s) as %s", (real, imaginary, modulus) => {
    // For the subnormal row this bound itself underflows to 0, so that modulus must come out
    // exact.
    expect(Math.abs(z(real, imaginary).abs() - modulus)).toBeLessThanOrEqual(
      2 * Number.EPSILON * modulus,
    );
  });

  it.each([
    [z(3e200, 4e200), z(3e-200 / 25, -4e-200 / 25)],
    [z(1e-300, 1e-300), z(5e299, -5e299)],
    // The true reciprocal, −5e309i, lies beyond the doubles.
    [z(0, 2e-310), z(0, -Infinity)],
  ])("gives the reciprocal of %s as %s", (value, inverse) => {
    // An infinite expectation cannot go through the closeness check, since subtracting equal
    // infinities gives NaN.
    if (Number.isFinite(inverse.imaginary)) expectClose(value.reciprocal(), inverse);
    else expect(value.reciprocal().imaginary).toBe(-Infinity);
  });

  it.each([
    [z(1e300, 2e300), z(1e300, 1e300), z(1.5, 0.5)],
    [z(1e-300, -1e-300), z(0, 1e-300), z(-1, -1)],
    [z(1e308, 1e308), z(1e308, -1e308), z(0, 1)],
    // The true quotient, 1e310, lies beyond the doubles.
    [z(3, 4), z(3e-310, 4e-310), z(Infinity, 0)],
  ])("divides %s by %s without a spurious overflow or underflow", (top, bottom, quotient) => {
    const result = top.divide(bottom);
    if (Number.isFinite(quotient.real)) expectClose(result, quotient);
    else expect(result.real).toBe(Infinity);
  });

  it.each([
    ["0 reciprocal", () => z(0, 0).reciprocal()],
    ["-0 reciprocal", () => z(-0, -0).reciprocal()],
    ["division by 0", () => z(1, 1).divide(z(0, 0))],
    ["0 divided by 0", () => z(0, 0).divide(z(0, 0))],
  ])("%s fails", (_name, action) => {
    // Division takes the reciprocal of the divisor before multiplying, so 0 divided by 0 raises
    // the same error as 1 + i divided by 0.
    expect(action).toThrow(failure("exception", "The reciprocal of 0 is not defined"));
  });

  it("lets NaN and infinities flow through", () => {
    const sum = z(NaN, 1).add(z(1, 1));
    expect(sum.toString()).toBe("NaN + 2.0i");
    // Only the real part is examined: the imaginary one is Infinity·0 + 0·2, which is NaN.
    expect(z(Infinity, 0).multiply(z(2, 0)).real).toBe(Infinity);
  });
});

describe("Complex roots and powers", () => {
  // The argument of −4 is π, and the cosine of its half is about 6.1e-17 in doubles instead of 0.
  // Times the modulus 2, that leaves the tiny real part in the text.
  it("takes sqrt and pow(0.5) of −4 through the cosine of π/2", () => {
    expect(z(-4, 0).sqrt().toString()).toBe("1.2246467991473532e-16 + 2.0i");
    expect(z(-4, 0).pow(0.5).toString()).toBe("1.2246467991473532e-16 + 2.0i");
  });

  it.each([
    // value, power, expected value
    [z(2, 0), 3, z(8, 0)],
    [z(0, 1), 2, z(-1, 0)],
    [z(1, 1), 4, z(-4, 0)],
    [z(4, 0), -0.5, z(0.5, 0)],
    [z(0, 0), 2, z(0, 0)],
  ])("%s to the power %s is about %s", (value, power, expected) => {
    expectNear(value.pow(power), expected.real, expected.imaginary);
  });

  it("gives the principal square root", () => {
    const h = Math.SQRT1_2;
    // The argument −π/2 is halved to −π/4, giving a positive real part; nthRoot with n = 2 starts
    // from 3π/2 and lands on the opposite root.
    expectNear(z(0, -1).sqrt(), h, -h);
    expectNear(z(0, 2).sqrt(), 1, 1);
    expectNear(z(9, 0).sqrt(), 3, 0);
  });

  it.each([
    // The argument in [0, 2π) divided by n, not the principal root.
    [z(-8, 0), 3, 1, Math.sqrt(3)],
    [z(0, -1), 2, -Math.SQRT1_2, Math.SQRT1_2],
    [z(8, 0), 3, 2, 0],
    [z(0, 16), 4, 2 * Math.cos(Math.PI / 8), 2 * Math.sin(Math.PI / 8)],
    [z(4, 0), -2, 0.5, 0],
  ])("nthRoot of %s with n = %s is about %s + %si", (value, n, real, imaginary) => {
    expectNear(value.nthRoot(n), real, imaginary);
  });

  it("takes nthRoot(0) as 1 and nthRoot(1) as the value itself", () => {
    expect(z(-3, 7).nthRoot(0).equals(z(1, 0))).toBe(true);
    const value = z(-3, 7);
    // Identity, not just equality: the same object comes back, which is harmless because the parts
    // are readonly.
    expect(value.nthRoot(1)).toBe(value);
  });

  it("writes the nthRoot of 4 with n = −2 as 0.5", () => {
    const root = z(4, 0).nthRoot(-2);
    expect(root.real).toBe(0.5);
    // The negative index inverts the root 2 + 0i, and negating its zero imaginary part yields −0.
    // The text below shows that this sign does not reach the output.
    expect(Object.is(root.imaginary, -0)).toBe(true);
    expect(root.toString()).toBe("0.5");
  });
});

describe("Complex comparison", () => {
  it.each([
    [z(3, 4), z(0, 5), 0],
    [z(3, 4), z(1, 0), 4],
    [z(1.5, 0), z(1, 0), 1],
    [z(1, 0), z(1.5, 0), -1],
    [z(1, 0), z(1.4, 0), 0],
  ])("%s against %s gives %s", (left, right, order) => {
    // A result of 0 means the rounded moduli difference is zero, not that the values are equal.
    // For 1 against 1.4, the sign −1 times the rounded 0 would be −0, which toBe tells apart from
    // 0; the method adds 0 to remove it.
    expect(left.compareTo(right)).toBe(order);
  });

  it.each([
    [z(0, 0), z(-0, 0), true],
    [z(1, 2), z(1, 2), true],
    [z(1, 2), z(2, 1), false],
    [z(NaN, 0), z(NaN, 0), false],
    [z(1, 0), 1, false],
  ])("%s equals %s: %s", (left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
  });
});

describe("Complex fraction text", () => {
  it.each([
    [0.5, -0.25, "1/2 - 1/4i"],
    [0.5, 0.25, "1/2 + 1/4i"],
    [2, 0, "2/1"],
    [0, 3, "3/1i"],
    [0, 0, "0/1i"],
    [-0, -0.75, "-3/4i"],
    [0, 6.123233995736766e-17, "1/16331239353195370i"],
  ])("(%s, %s) is %s", (real, imaginary, text) => {
    // With a zero real part the imaginary part is converted with its own sign, giving −3/4i;
    // beside a nonzero real part it is negated first and the minus becomes the separator.
    expect(z(real, imaginary).toStringFraction()).toBe(text);
  });

  it.each([
    [NaN, 1],
    [1, Infinity],
  ])("(%s, %s) has no fraction text", (real, imaginary) => {
    expect(() => z(real, imaginary).toStringFraction()).toThrow(
      expect.objectContaining({ name: "AppError" }),
    );
  });
});
