import type { Algebraic } from "../../model/algebraic/algebraic";
import { GaussianRational } from "../../model/common/gaussian-rational";
import { numberText } from "../../model/common/number-text";
import type { Rational } from "../../model/common/rational";
import { scientificText } from "../../model/common/scientific-text";

const SUPERSCRIPTS = "⁰¹²³⁴⁵⁶⁷⁸⁹";
const superscript = (n: number) =>
  [...String(n)].map((digit) => SUPERSCRIPTS[Number(digit)]).join("");

/**
 * "3", "3/4", "0.1", "1.4142135623730951", "1e-30": a rational without its sign, as the shorter
 * of its fraction and the decimal of its double, the fraction on a tie. So integers and short
 * fractions are written exactly, and a value that was a double all along (the exact value of
 * √2's double is a fraction of 17 digits over 16) by the digits the app shows of it. A value
 * beyond the normal range of doubles has the decimal of its own exponent form instead ("1e+400",
 * "1e-1300"), never the 0 or infinity of its double.
 */
function magnitude(r: Rational): string {
  const size = r.numerator < 0n ? r.negate() : r;
  const fraction =
    size.denominator === 1n ? `${size.numerator}` : `${size.numerator}/${size.denominator}`;
  const value = size.toDouble();
  const decimal =
    Number.isFinite(value) && value >= 2 ** -1022 ? numberText(value) : scientificText(size);
  return decimal.length < fraction.length ? decimal : fraction;
}

/** "(1 + 2i)", "2i", "−i": the coefficient as a factor, with whether it leads with a minus. */
function factorText(c: GaussianRational): { negative: boolean; text: string } {
  const { real, imaginary } = c;
  if (imaginary.isZero()) return { negative: real.numerator < 0n, text: magnitude(real) };
  // A fraction before i is bracketed: (3/2)i, never 3/2i, which reads as 3/(2i).
  const unit = (r: Rational) => {
    const size = magnitude(r);
    return size === "1" ? "i" : size.includes("/") ? `(${size})i` : `${size}i`;
  };
  if (real.isZero()) return { negative: imaginary.numerator < 0n, text: unit(imaginary) };
  const sign = imaginary.numerator < 0n ? "−" : "+";
  const realText = `${real.numerator < 0n ? "−" : ""}${magnitude(real)}`;
  return { negative: false, text: `(${realText} ${sign} ${unit(imaginary)})` };
}

/**
 * The polynomial in math notation, "2x⁵ + x² − 6x", from its exact coefficients highest power
 * first: zero terms left out, coefficients of 1 unwritten, signs folded into the joins, a
 * fraction in brackets ("(5/3)x⁴") and a dot after a coefficient in exponent form ("1e-30·x").
 */
export function functionNotation(coefficients: readonly GaussianRational[]): string {
  const degree = coefficients.length - 1;
  let text = "";
  coefficients.forEach((c, k) => {
    if (c.isZero()) return;
    const power = degree - k;
    const { negative, text: factor } = factorText(c);
    const variable = power === 0 ? "" : power === 1 ? "x" : `x${superscript(power)}`;
    const shown = factor === "1" && power > 0 ? "" : factor;
    // A fraction before x is bracketed too: (5/3)x⁴.
    const fraction = power > 0 && c.isReal() && shown.includes("/");
    const dot = power > 0 && /e/.test(shown) ? "·" : "";
    const term = `${fraction ? `(${shown})` : shown}${dot}${variable}`;
    if (text === "") text = negative ? `−${term}` : term;
    else text += negative ? ` − ${term}` : ` + ${term}`;
  });
  return text;
}

/** The equation p(x) = 0 in math notation, "2x⁵ + x² − 6x = 0". */
export function polynomialNotation(coefficients: readonly GaussianRational[]): string {
  return `${functionNotation(coefficients)} = 0`;
}

/** The coefficients of `equation` as exact values: those typed, else each double as it is. */
export function exactCoefficientsOf(
  equation: Pick<Algebraic, "coefficients" | "exactCoefficients">,
): readonly GaussianRational[] {
  return (
    equation.exactCoefficients ?? equation.coefficients.map((c) => GaussianRational.fromComplex(c))
  );
}
