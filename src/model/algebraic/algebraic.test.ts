/*
 * Checks polynomial equations from their coefficient lists, highest power first: which lists are
 * accepted, which kind a list's length selects, and what the finished equation computes and
 * prints. Complex evaluation goes through powers and is compared within a tolerance, while
 * `realValueAt` is held to exact results where doubles alone would fail. Several tests rely on the
 * equation keeping the very array it was given, since equality is decided by that array's identity
 * and not by its numbers.
 */
import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { Algebraic } from "./algebraic";
import { Cubic } from "./cubic";
import { Linear } from "./linear";
import { Quadratic } from "./quadratic";
import { Quartic } from "./quartic";
import { failure, near, reals } from "../../testing/algebraic-fixtures";
import { isValid } from "./valid-check";
import { Polynomial } from "./polynomial";
import { readPolynomialText } from "./polynomial-text";

const z = (real: number, imaginary: number) => new Complex(real, imaginary);

describe("isValid", () => {
  // A list is valid when it has degree + 1 entries and its first is not zero. A negative zero
  // counts as zero, a purely imaginary first entry does not, and the later entries may all be
  // zero. In the third row the length fits degree 0, so the zero alone refuses it.
  it.each([
    [[z(0, 0), z(1, 0)], 1, false],
    [[z(-0, -0), z(1, 0), z(2, 0)], 2, false],
    [[z(0, 0)], 0, false],
    [[z(0, 1), z(0, 0)], 1, true],
    [[z(1, 0), z(0, 0), z(0, 0)], 2, true],
    [[z(1, 0), z(0, 0), z(0, 0)], 1, false],
    [[z(1, 0), z(2, 0)], 3, false],
  ])("%j of degree %s: %s", (coefficients, degree, valid) => {
    expect(isValid(coefficients, degree)).toBe(valid);
  });
});

describe("Algebraic.getEquation", () => {
  it.each([
    [2, Linear],
    [3, Quadratic],
    [4, Cubic],
    [5, Quartic],
  ])("builds from %s coefficients a %o", (count, kind) => {
    // Counting from 1 keeps the first coefficient nonzero, which each kind demands: a count of 3
    // gives 1, 2, 3.
    const coefficients = reals(...Array.from({ length: count }, (_, k) => k + 1));
    const equation = Algebraic.getEquation(coefficients);
    expect(equation).toBeInstanceOf(kind);
    expect(equation).toBeInstanceOf(Algebraic);
    // The same array, not a copy: `equals` compares the lists by identity.
    expect(equation?.coefficients).toBe(coefficients);
  });

  // 6 coefficients left this row when equations of any degree became a `Polynomial`.
  it.each([1])("gives no equation for %s coefficients", (count) => {
    // A lone constant gives null rather than an error, so callers have to handle both outcomes.
    expect(Algebraic.getEquation(reals(...Array(count).fill(1)))).toBeNull();
  });

  it("passes the failure of the kind on", () => {
    // Three coefficients select `Quadratic`, whose constructor refuses the leading 0. That error
    // must reach the caller and not turn into null.
    expect(() => Algebraic.getEquation(reals(0, 1, 2))).toThrow(
      failure(
        "exception",
        "The first coeff. cannot be zero AND there must be exactly 3 coefficients",
      ),
    );
  });
});

describe("construction", () => {
  it.each([
    [(list: Complex[]) => new Linear(list)],
    [(list: Complex[]) => new Quadratic(list)],
    [(list: Complex[]) => new Cubic(list)],
    [(list: Complex[]) => new Quartic(list)],
  ])("fails on an empty list before any other check", (build) => {
    // An empty list also has the wrong length for each kind, so this message shows that the base
    // constructor's check comes first.
    expect(() => build([])).toThrow(failure("exception", "There must be at least 1 coefficient"));
  });

  it.each([
    ["Linear", (list: Complex[]) => new Linear(list), 2],
    ["Quadratic", (list: Complex[]) => new Quadratic(list), 3],
    ["Cubic", (list: Complex[]) => new Cubic(list), 4],
    ["Quartic", (list: Complex[]) => new Quartic(list), 5],
  ])("%s refuses a zero leading coefficient and a wrong length", (_name, build, count) => {
    // One message serves both causes. For a count of 3 the lists 0, 1, 1 and 1, 1 and 1, 1, 1, 1
    // all fail with it, while i, 1, 1 is accepted, because a leading coefficient is zero only when
    // both its parts are.
    const message = `The first coeff. cannot be zero AND there must be exactly ${count} coefficients`;
    const ones = (n: number) => reals(...Array(n).fill(1));
    expect(() => build([z(0, 0), ...ones(count - 1)])).toThrow(failure("exception", message));
    expect(() => build(ones(count - 1))).toThrow(failure("exception", message));
    expect(() => build(ones(count + 1))).toThrow(failure("exception", message));
    expect(build([z(0, 1), ...ones(count - 1)]).coefficients).toHaveLength(count);
  });

  it("copies the coefficients into named fields by position", () => {
    const quartic = new Quartic(reals(1, 2, 3, 4, 5));
    // Five different values, so that two swapped fields would show.
    expect([quartic.a, quartic.b, quartic.c, quartic.d, quartic.e].map(String)).toEqual([
      "1.0",
      "2.0",
      "3.0",
      "4.0",
      "5.0",
    ]);
  });
});

describe("evaluation", () => {
  const squareMinusOne = new Quadratic(reals(1, 0, -1));

  // For example, i² − 1 = −2, and (1 + i)² − 1 = 2i − 1. The tolerance is needed because
  // `evaluateOn` takes its powers through `Complex.pow`, which rounds.
  it.each([
    [z(1, 0), z(0, 0)],
    [z(0, 1), z(-2, 0)],
    [z(-1, 0), z(0, 0)],
    [z(2, 0), z(3, 0)],
    [z(1, 1), z(-1, 2)],
  ])("x² − 1 at %s is about %s", (x, value) => {
    expect(near(squareMinusOne.evaluateOn(x), value, 1e-12)).toBe(true);
  });

  it("evaluates at a real point", () => {
    const cubic = new Cubic([z(1, 0), z(0, 1), z(-2, 0), z(3, -1)]);
    // 8 + 4i − 4 + 3 − i at x = 2
    expect(near(cubic.realEvaluateOn(2), z(7, 3), 1e-12)).toBe(true);
  });

  it.each([
    [new Linear(reals(2, 3)), z(3, 0)],
    [new Quadratic([z(1, 0), z(5, 5), z(-0.25, 7)]), z(-0.25, 7)],
    [new Quartic([z(0, 1), z(2, 0), z(0, 0), z(1, 1), z(-3, 0.5)]), z(-3, 0.5)],
  ])("gives the last coefficient exactly at 0", (equation, last) => {
    // An exact comparison holds here because the last coefficient is added as it stands, with no
    // power of x worked out for it.
    expect(equation.realEvaluateOn(0).equals(last)).toBe(true);
  });
});

describe("realValueAt", () => {
  it("gives Horner's value of the real parts, exactly where doubles cancel", () => {
    // Only the real parts 1, 0, −2, 3 count: at 2 they give 8 − 4 + 3 = 7, at −3 they give −27 + 6
    // + 3 = −18.
    const cubic = new Cubic([z(1, 0), z(0, 1), z(-2, 0), z(3, -1)]);
    expect(cubic.realValueAt(2)).toBe(7);
    expect(cubic.realValueAt(-3)).toBe(-18);
    // (x − 1)³ expanded, at 1 + 2⁻²⁰: doubles lose every digit of 2⁻⁶⁰ to cancellation.
    expect(new Cubic(reals(1, -3, 3, -1)).realValueAt(1 + 2 ** -20)).toBe(2 ** -60);
  });

  // Expanded, ∏(x − k) for k = 1 … 20 has coefficients up to 20! ≈ 2.4e18, and Horner's rule in
  // doubles gives values of either sign between 13 and 20: each value must have the sign and the first
  // digits of the product.
  it("follows Wilkinson's polynomial of degree 20 between its roots, sign and digits", () => {
    const text = Array.from({ length: 20 }, (_, k) => `(x-${k + 1})`).join("");
    const exact = readPolynomialText(text);
    // Takes both lists: the rounded one for the quick Horner pass, the exact one for the fallback.
    // Some of these coefficients are too large for a double to hold every digit, and the fallback
    // on rounded ones would evaluate a slightly different polynomial.
    const wilkinson = new Polynomial(
      exact.map((c) => c.toComplex()),
      exact,
    );
    // The points end in about .55 and .05, so none falls on a root, where the product is 0 and no
    // difference could be less than it.
    for (let x = 0.55; x < 21; x += 0.5) {
      const product = Array.from({ length: 20 }, (_, k) => x - (k + 1)).reduce((p, f) => p * f);
      const value = wilkinson.realValueAt(x);
      // An error below a thousandth of the product also rules out a wrong sign.
      expect(Math.abs(value - product), `at ${x}`).toBeLessThan(1e-3 * Math.abs(product));
    }
    // `toBe` tells 0 from −0, so the value at a root has to be a plain 0.
    expect(wilkinson.realValueAt(15)).toBe(0);
  });

  it("overflows to an infinity of the right sign and is NaN off the numbers", () => {
    const quadratic = new Quadratic(reals(-1, 0, 1));
    // −(10²⁰⁰)² + 1 is beyond the doubles. The running size becomes infinite as well, so the
    // result comes from the exact path, which must keep the minus sign.
    expect(quadratic.realValueAt(1e200)).toBe(-Infinity);
    expect(quadratic.realValueAt(NaN)).toBeNaN();
  });
});

describe("Algebraic", () => {
  // No tolerance is applied: an imaginary part of 1e-300 already makes the equation complex,
  // whereas −0 passes as zero.
  it.each([
    [[z(1, 0), z(-2, -0)], true],
    [[z(1, 0), z(-2, 1e-300)], false],
    [[z(0, 1), z(1, 0)], false],
  ])("%j is real: %s", (coefficients, real) => {
    expect(new Linear(coefficients).isRealEquation()).toBe(real);
  });

  // A coefficient gets parentheses only when both its parts are nonzero, so 2i is written as
  // 2.0ix. The exponent is left out at the first power, and x itself at the constant.
  it.each([
    [reals(1, -3, 2), "1.0x^2 + -3.0x + 2.0"],
    [reals(1, 0, -1), "1.0x^2 + -1.0"],
    [[z(1, 1), z(0, 2), z(3, 0)], "(1.0 + 1.0i)x^2 + 2.0ix + 3.0"],
    [reals(2, 0), "2.0x"],
    [[z(1, -2), z(0, 0), z(0, 0), z(0.5, 0), z(0, -1)], "(1.0 - 2.0i)x^4 + 0.5x + -1.0i"],
  ])("writes %j as %s", (coefficients, text) => {
    expect(Algebraic.getEquation(coefficients)?.toString()).toBe(text);
  });

  it("equals only an equation on the very same list", () => {
    const list = reals(1, 2, 3);
    const equation = new Quadratic(list);
    expect(equation.equals(equation)).toBe(true);
    expect(equation.equals(new Quadratic(list))).toBe(true);
    // The same numbers in another array do not make an equal equation.
    expect(equation.equals(new Quadratic(reals(1, 2, 3)))).toBe(false);
    expect(equation.equals(list)).toBe(false);
  });
});
