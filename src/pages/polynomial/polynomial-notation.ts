import type { Algebraic } from "../../model/algebraic/algebraic";
import { GaussianRational } from "../../model/common/gaussian-rational";
import { numberText } from "../../model/common/number-text";
import type { Rational } from "../../model/common/rational";

const SUPERSCRIPTS = "⁰¹²³⁴⁵⁶⁷⁸⁹";
const superscript = (n: number) =>
  [...String(n)].map((digit) => (digit === "-" ? "⁻" : SUPERSCRIPTS[Number(digit)])).join("");

/** The longest fraction written out in full; a longer one is written by its power of ten. */
const LONGEST_FRACTION = 21;

/** The most significant digits a power-of-ten form carries, as many as a double's shortest. */
const MOST_DIGITS = 17;

/**
 * "1 × 10⁴⁰⁰", "2.5 × 10⁻³⁰⁰", "1/3 × 10⁻⁴⁰⁰": a positive rational n/d exactly as a short
 * number times a power of ten, where its digits are few; else null.
 */
function powerOfTenText(n: bigint, d: bigint): string | null {
  let [twos, fives, rest] = [0, 0, d];
  while (rest % 2n === 0n) [rest, twos] = [rest / 2n, twos + 1];
  while (rest % 5n === 0n) [rest, fives] = [rest / 5n, fives + 1];
  // n/d = (n·10^places / (d / rest)) / rest × 10^−places, the first quotient whole.
  const places = Math.max(twos, fives);
  const whole = ((n * 10n ** BigInt(places)) / (d / rest)).toString();
  const digits = whole.replace(/0+$/, "");
  let exponent = whole.length - digits.length - places;
  if (digits.length > MOST_DIGITS || rest.toString().length > MOST_DIGITS) return null;
  if (rest !== 1n) return `${digits}/${rest} × 10${superscript(exponent)}`;
  exponent += digits.length - 1;
  const mantissa = digits.length === 1 ? digits : `${digits[0]}.${digits.slice(1)}`;
  return `${mantissa} × 10${superscript(exponent)}`;
}

/**
 * "3", "3/4", "0.1", "1.4142135623730951", "1e-30": a rational without its sign, as the shorter
 * of its fraction and the decimal of its double, the fraction on a tie. So integers and short
 * fractions are written exactly, and a value that was a double all along (the exact value of
 * √2's double is a fraction of 17 digits over 16) by the digits the app shows of it. A long
 * fraction that its double does not hold, as 1e400 typed, is written by its power of ten.
 */
function magnitude(r: Rational): string {
  const numerator = r.numerator < 0n ? -r.numerator : r.numerator;
  const fraction = r.denominator === 1n ? `${numerator}` : `${numerator}/${r.denominator}`;
  const value = Math.abs(r.toDouble());
  const decimal = numberText(value);
  // A double of 0 or ∞, or one below the normal range, does not stand for the value.
  const faithful = Number.isFinite(value) && value >= 2 ** -1022;
  if (faithful && decimal.length < fraction.length) return decimal;
  if (fraction.length <= LONGEST_FRACTION) return fraction;
  return powerOfTenText(numerator, r.denominator) ?? fraction;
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
 * fraction in brackets ("(5/3)x⁴") and a dot after any other coefficient in exponent form
 * ("1e-30·x", "1 × 10⁴⁰⁰·x").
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
    const dot = power > 0 && !fraction && /[e×]/.test(shown) ? "·" : "";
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
