import { AppError } from "../model/common/app-error";
import { Fraction } from "../model/common/fraction";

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

const isBlank = (text: string) => text.trim() === "";

/**
 * A coefficient from its two fields: an empty imaginary part is 0, and so is an empty real part
 * when the imaginary part is empty too (a term left out). An empty real part beside a typed
 * imaginary one fails, as any text that is not a number does.
 */
export function readCoefficient(real: string, imaginary: string): [number, number] {
  const imaginaryPart = isBlank(imaginary) ? 0 : readPart(imaginary);
  const realPart = isBlank(real) && isBlank(imaginary) ? 0 : readPart(real);
  return [realPart, imaginaryPart];
}
