import { AppError } from "../model/common/app-error";
import { Fraction } from "../model/common/fraction";
import { Rational } from "../model/common/rational";

// An optional sign, then NaN, Infinity, or digits with an optional point (at least one digit on
// either side of it) and an optional exponent.
const decimal = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * A number field's text with a decimal comma, as in 1,5, written as a point: one comma in a text
 * without a point becomes the point. Any other text is returned as it is.
 */
export function decimalPoint(text: string): string {
  const commas = text.split(",").length - 1;
  return commas === 1 && !text.includes(".") ? text.replace(",", ".") : text;
}

/**
 * Reads a decimal number typed into a field, a decimal comma included (see `decimalPoint`);
 * white space around it is ignored. Every other form fails, including those that `Number()`
 * would take ("", "0x1f", "1_0").
 */
export function readDecimal(text: string): number {
  const trimmed = decimalPoint(text).trim();
  if (!decimal.test(trimmed)) throw new AppError("format", `Not a decimal number: "${text}"`);
  return Number(trimmed);
}

/** The fraction a text holds when it has "/" anywhere; null for a text without one. */
export function readFraction(text: string): number | null {
  return text.includes("/") ? Fraction.parse(text).toDouble() : null;
}

/** A coefficient part: a fraction when it holds "/", else a decimal number. */
export function readPart(text: string): number {
  return readFraction(text) ?? readDecimal(text);
}

/**
 * The exact value of a coefficient part (3/5, 0.1 as 1/10, 1,5 as 3/2); a text that only the
 * double reader takes gives the exact value of its double, and NaN or an infinity gives null.
 */
export function readExactPart(text: string): Rational | null {
  try {
    return Rational.parse(decimalPoint(text));
  } catch {
    const value = readPart(text);
    return Number.isFinite(value) ? Rational.fromDouble(value) : null;
  }
}
