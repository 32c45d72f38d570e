import { Parser } from "../expression/parser";
import { AppError } from "../model/common/app-error";
import { Fraction } from "../model/common/fraction";
import { Rational } from "../model/common/rational";

/** The message shown under a field whose text does not read. */
export const badInput = "Oops :(";

/** What one field's text reads as: its value, or the message shown under the field. */
export type FieldReading =
  | { readonly value: number; readonly message: null }
  | { readonly value: null; readonly message: string };

/** The field's value, or the message under it when reading fails or gives no finite number. */
function readField(text: string, read: (text: string) => number): FieldReading {
  try {
    const value = read(text);
    if (Number.isFinite(value)) return { value, message: null };
  } catch {
    // The message below says that the text does not read.
  }
  return { value: null, message: badInput };
}

/** The messages of `readings`, in order, or null when every field read. */
export function fieldMessages(readings: readonly FieldReading[]): (string | null)[] | null {
  return readings.every((reading) => reading.message === null)
    ? null
    : readings.map((reading) => reading.message);
}

/** A form whose fields did not all read: the message of every field, null where one read. */
export class FieldFailure extends AppError {
  constructor(readonly messages: readonly (string | null)[]) {
    super("format", "A field does not read as a number");
  }
}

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
 * A coefficient part: a finite fraction or decimal number, with an optional leading "+" (+3,
 * +3/5) and a decimal comma allowed (1,5). So abc, x, pi, 2*3, 3/0, 1.5/2, NaN and Infinity give
 * the field's message, and an empty text too.
 */
export function readCoefficientField(text: string): FieldReading {
  return readField(text, readPart);
}

/**
 * The field of a starting value or bound: a text that is a well-formed expression once its
 * decimal comma is a point, and that reads as a value (`readStartingValue`).
 */
export function readStartingValueField(text: string): FieldReading {
  return readField(text, (typed) => {
    new Parser().parse(decimalPoint(typed));
    return readStartingValue(typed);
  });
}

/**
 * A starting value or bound: a fraction when the text holds "/", else a decimal number
 * replaced by its first continued-fraction convergent within a relative error of 1e-8.
 */
export function readStartingValue(text: string): number {
  return readFraction(text) ?? Fraction.fromDouble(readDecimal(text)).toDouble();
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
