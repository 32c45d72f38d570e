/*
 * Checks that readPolynomialText turns a typed text into exact coefficients, highest power first,
 * or refuses it with a reason and a position. Fixed tables cover accepted and refused texts, and
 * separate cases pin down long expansions, reduction before a power and the quoted part of a
 * refusal. Time limits around the calls catch a bound that is applied only after the costly
 * arithmetic. Random texts then go through the reader, and those that give coefficients of
 * moderate size are passed on to the equation solver, whose root multiplicities must add up to the
 * degree.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GaussianRational } from "../common/gaussian-rational";
import { exactValue, expandExactly } from "../../testing/exact-roots";
import { Rational } from "../common/rational";
import { Algebraic } from "./algebraic";
import {
  MAX_NESTING,
  MAX_TYPED_DEGREE,
  PolynomialTextError,
  readPolynomialText,
} from "./polynomial-text";

const e = exactValue;
/**
 * Both sides of a comparison go through this, so coefficients are compared by their written value.
 * The imaginary part appears only when it is nonzero.
 */
const texts = (list: readonly GaussianRational[]) =>
  list.map((c) => `${c.real}${c.imaginary.isZero() ? "" : ` ${c.imaginary}i`}`);

describe("readPolynomialText", () => {
  // Each row lists zero coefficients too: 2x^5 + x^2 - 6x has six entries, 2, 0, 0, 1, -6, 0. In
  // the last row the power of i is taken modulo 4, and 1000000001 leaves 1, so the coefficient is
  // i itself.
  it.each<[string, GaussianRational[]]>([
    ["2x^5 + x^2 - 6x", [2, 0, 0, 1, -6, 0].map((k) => e(k))],
    ["x^12 - 1", [1, ...Array<number>(11).fill(0), -1].map((k) => e(k))],
    [
      "(x-1)^3(x+2)^2",
      expandExactly(e(1), [
        { root: e(1), multiplicity: 3 },
        { root: e(-2), multiplicity: 2 },
      ]),
    ],
    ["0.5x^7 - 3/4x + 1", [e("1/2"), ...Array(5).fill(e(0)), e("-3/4"), e(1)]],
    ["(1+2i)x^2 - ix + 3", [e(1, 2), e(0, -1), e(3)]],
    ["x^2 = 2x - 1", [e(1), e(-2), e(1)]],
    ["-x^2 + 4", [e(-1), e(0), e(4)]],
    ["2*-x", [e(-2), e(0)]],
    ["x(x+1)/2", [e("1/2"), e("1/2"), e(0)]],
    ["(x^2)^3 - x·x × x", [e(1), e(0), e(0), e(-1), e(0), e(0), e(0)]],
    ["x^(3) − 1e-3", [e(1), e(0), e(0), e("-1e-3")]],
    ["ix^2 + xi", [e(0, 1), e(0, 1), e(0)]],
    ["(x - 0.1)(x + 0.1)", [e(1), e(0), e("-0.01")]],
    ["x^0 + x", [e(1), e(1)]],
    ["  3 x  ", [e(3), e(0)]],
    ["2x⁵ + x² - 6x = 0", [2, 0, 0, 1, -6, 0].map((k) => e(k))],
    ["x¹² − 1", [1, ...Array<number>(11).fill(0), -1].map((k) => e(k))],
    // Exponents of any size within the bound of digits are read exactly, never as a double.
    ["x^2 - 1e-1300", [e(1), e(0), e("-1e-1300")]],
    ["x - 1e-1250", [e(1), e("-1e-1250")]],
    ["1e400x + 1", [e("1e400"), e(1)]],
    [`x${"/3".repeat(700)}`, [new GaussianRational(Rational.of(1n, 3n ** 700n)), e(0)]],
    // A run of signs is one sign: 3 800 minus signs are none.
    [`${"-".repeat(3800)}x + 1`, [e(1), e(1)]],
    [`${"(".repeat(MAX_NESTING)}x${")".repeat(MAX_NESTING)} - 1`, [e(1), e(-1)]],
    ["i^1000000001 x + 1", [e(0, 1), e(1)]],
  ])("reads %s exactly", (text, expected) => {
    expect(texts(readPolynomialText(text))).toEqual(texts(expected));
  });

  it("expands (x − 1)^200 to the binomial coefficients", () => {
    const coefficients = readPolynomialText("(x-1)^200");
    expect(coefficients).toHaveLength(201);
    // C(200, 100) and the alternating signs of (x − 1)ⁿ.
    expect(coefficients[100].real.numerator).toBe(
      90548514656103281165404177077484163874504589675413336841320n,
    );
    // Index k holds the coefficient of x^(200 − k), so index 199 is the x term, 200·(−1)^199 =
    // −200.
    expect(coefficients[199].real.numerator).toBe(-200n);
    expect(coefficients[200].real.numerator).toBe(1n);
  });

  // The position is the offset of the token at fault. A degree refusal points at the caret or
  // operator that passes the bound: in (x+1)^400^400 the first power is allowed and the caret at 9
  // would reach degree 160000. A constant is reported at the end of the text, hence 13 for x^2 -
  // x^2 + 3.
  it.each<[string, string, number]>([
    ["", "empty", 0],
    ["   ", "empty", 0],
    ["2y + 1", "name", 1],
    ["sin(x)", "name", 0],
    ["x^-2 + 1", "negative-power", 2],
    ["x^0.5", "fractional-power", 2],
    ["x^(1/2)", "fractional-power", 3],
    ["x^x", "fractional-power", 2],
    ["1/x + x", "division", 1],
    ["x/0", "division", 1],
    ["x +", "syntax", 3],
    ["(x - 1", "syntax", 6],
    ["x) + 1", "syntax", 1],
    ["x = 1 = 2", "syntax", 6],
    ["x ^", "syntax", 3],
    ["x $ 2", "character", 2],
    ["x^2 - x^2 + 3", "constant", 13],
    ["x = x", "constant", 5],
    [`x^${MAX_TYPED_DEGREE + 1}`, "degree", 1],
    ["(x^200 + 1)^3", "degree", 11],
    [`x^${MAX_TYPED_DEGREE}·x`, "degree", 5],
    ["(x+1)^400^400", "degree", 9],
    [`${"(".repeat(1930)}x${")".repeat(1930)}`, "nesting", MAX_NESTING],
    [`x - 1e-2000000`, "number-digits", 4],
    ["2^400^400^400 x", "coefficient-digits", 0],
    ["2^99999999999999999999 x", "coefficient-digits", 0],
    ["(x + 3^1000000)^400", "polynomial-digits", 0],
  ])("refuses %j: %s at %i, before the work it would take", (text, reason, position) => {
    // Stays null if the text is accepted, which then fails the instance check below.
    let error: unknown = null;
    const start = performance.now();
    try {
      readPolynomialText(text);
    } catch (caught) {
      error = caught;
    }
    expect(performance.now() - start).toBeLessThan(1000);
    expect(error).toBeInstanceOf(PolynomialTextError);
    expect(error).toMatchObject({ name: "AppError", kind: "format", reason, position });
  });

  // Division only multiplies the denominator, so the base arrives as (10^1000·x +
  // 10^1000)/10^1000. Unreduced, its estimate for the power would be over 500 million bits, far
  // past the bound; reduced to x + 1 it is about 321 thousand.
  it("bounds a power by its base in lowest terms", () => {
    const [written, plain] = ["(x*(10^1000)/(10^1000) + 1)^400", "(x + 1)^400"].map(
      readPolynomialText,
    );
    expect(texts(written)).toEqual(texts(plain));
  });

  it("refuses a number of more than a million digits", () => {
    expect(() => readPolynomialText(`x + ${"9".repeat(1_000_001)}`)).toThrow(
      expect.objectContaining({ reason: "number-digits", position: 4 }),
    );
  });

  it("names the part that passes a bound, shortened", () => {
    // Powers group from the left: 2^400^400 is 2^160000 and passes, while the third power would
    // need about 64 million bits. The subject runs from the base to the last token taken.
    expect(() => readPolynomialText("x + 2^400^400^400")).toThrow(
      expect.objectContaining({ reason: "coefficient-digits", subject: "2^400^400^400" }),
    );
    // A quote is cut to 40 characters: "1e-", 36 twos and the ellipsis.
    expect(() => readPolynomialText(`x - 1e-${"2".repeat(60)}`)).toThrow(
      expect.objectContaining({ subject: expect.stringMatching(/^1e-2{36}…$/) }),
    );
  });
});

/** The decimal digits of the numerators and denominators of all the coefficients. */
const digitsOf = (list: readonly GaussianRational[]) =>
  list.reduce(
    (sum, c) =>
      sum +
      [c.real, c.imaginary].reduce(
        (n, r) => n + String(r.numerator).length + String(r.denominator).length,
        0,
      ),
    0,
  );

describe("random texts", () => {
  const piece = fc.constantFrom(
    "x",
    "i",
    "+",
    "-",
    "*",
    "/",
    "^",
    "(",
    ")",
    "=",
    " ",
    "·",
    "²",
    "⁴⁰⁰",
    ".",
    "e",
    "0",
    "1",
    "3",
    "12",
    "400",
    "401",
    "99999999999",
    "1e-1300",
    "7e400",
    "2.5e-400",
    "1e999999",
  );
  // Pieces are joined without separators, so neighbours can fuse into one token: "1" and
  // "2.5e-400" read as 12.5e-400.
  const tokens = fc.array(piece, { maxLength: 30 }).map((list) => list.join(""));
  const number = fc.constantFrom("2", "0.5", "3/4", "1e-1300", "7e400", "2.5e-400", "1e-33", "12");
  // Texts that mostly read: sums of products of powers, with extreme numbers among them.
  const { sum } = fc.letrec<{ sum: string; factor: string }>((tie) => ({
    sum: fc
      .array(fc.tuple(fc.constantFrom(" + ", " - ", "", "*", "/"), tie("factor")), {
        minLength: 1,
        maxLength: 4,
      })
      .map((terms) => terms.map(([op, term], k) => (k === 0 ? term : `${op}${term}`)).join("")),
    factor: fc.oneof(
      { depthSize: "small", withCrossShrink: true },
      number,
      fc.constant("x"),
      fc.constant("i"),
      fc.tuple(tie("sum"), fc.integer({ min: 0, max: 13 })).map(([inner, k]) => `(${inner})^${k}`),
    ),
  }));
  // The first source mainly exercises the tokenizer and the refusals; the second follows the
  // grammar, so more of its texts reach the solver.
  const text = fc.oneof(tokens, sum);

  it("are read, or refused with a reason, quickly, and what is read is solved without a foreign exception", () => {
    fc.assert(
      fc.property(text, (typed) => {
        const start = performance.now();
        let coefficients: GaussianRational[] | null = null;
        try {
          coefficients = readPolynomialText(typed);
        } catch (error) {
          // After a refusal the coefficients stay null, and the run ends before the solving part.
          expect(error, typed).toBeInstanceOf(PolynomialTextError);
        }
        expect(performance.now() - start, typed).toBeLessThan(2000);
        // Solved where the coefficients are of a size that the solver takes quickly.
        if (coefficients === null || coefficients.length > 41 || digitsOf(coefficients) > 5000)
          return;
        // Doubles cannot hold values such as 1e-1300 or 7e400, so the solver is given the exact
        // coefficients alongside them.
        const doubles = coefficients.map((c) => c.toComplex());
        const solving = performance.now();
        const roots = Algebraic.getEquation(doubles, coefficients)!.getRoots();
        expect(performance.now() - solving, typed).toBeLessThan(3000);
        // Counted with multiplicity, the roots must number the degree, one less than the
        // coefficients: x² − 2x + 1 has three coefficients and the root 1 twice.
        expect(
          roots.reduce((sum, r) => sum + r.multiplicity, 0),
          typed,
        ).toBe(doubles.length - 1);
      }),
      { numRuns: 200, seed: 31 },
    );
  });
});
