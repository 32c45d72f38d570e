import { AppError } from "../model/common/app-error";
import { Fraction } from "../model/common/fraction";

// An optional sign, then NaN, Infinity, or digits with an optional point (at least one digit on
// either side of it) and an optional exponent.
const decimal = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Reads a decimal number typed into a field; white space around it is ignored. Every other form
 * fails, including those that `Number()` would take ("", "0x1f", "1_0").
 */
export function readDecimal(text: string): number {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) throw new AppError("format", `Not a decimal number: "${text}"`);
  return Number(trimmed);
}

/** The fraction a text holds when it has "/" anywhere; null for a text without one. */
export function readFraction(text: string): number | null {
  return text.includes("/") ? Fraction.parse(text).toDouble() : null;
}
