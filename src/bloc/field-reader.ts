import type { FaultReason } from "../expression/reading-fault";
import { AppError } from "../model/common/app-error";
import { Fraction } from "../model/common/fraction";
import { Rational } from "../model/common/rational";

/** The message shown under a field whose text does not read. */
export const badInput = "Oops :(";

/**
 * Why a number field's text gives no number, besides the reasons of a function text: it is not
 * a number, its denominator is zero, it has more digits than `MAX_DIGITS`, or it is a nonzero
 * number too small for a double where only a double can hold it.
 */
export type FieldFaultReason =
  FaultReason | "not-a-number" | "zero-denominator" | "digits" | "too-small";

/**
 * Why a field's text is refused, as data for the screen to put in words: the reason, and where
 * it applies, where in the text as typed and what stood there.
 */
export interface FieldFault {
  readonly reason: FieldFaultReason;
  readonly position?: number;
  readonly subject?: string;
}

/** What one field's text reads as: its value, or why it is refused. */
export type FieldReading =
  | { readonly value: number; readonly fault: null }
  | { readonly value: null; readonly fault: FieldFault };

/** The faults of `readings`, in order, or null when every field read. */
export function fieldFaults(readings: readonly FieldReading[]): (FieldFault | null)[] | null {
  return readings.every((reading) => reading.fault === null)
    ? null
    : readings.map((reading) => reading.fault);
}

/** A form whose fields did not all read: the fault of every field, null where one read. */
export class FieldFailure extends AppError {
  constructor(readonly faults: readonly (FieldFault | null)[]) {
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

const isBlank = (text: string) => text.trim() === "";

/** A fraction whose denominator is written as zero, as in 3/0 or 1/-0. */
const zeroDenominator = /\/\s*[+-]?0+\s*$/;

/** The exact value of a fraction or decimal text; "digits" past `MAX_DIGITS`; null for another form. */
function exactNumber(text: string): Rational | "digits" | null {
  try {
    return Rational.parse(decimalPoint(text));
  } catch (error) {
    return error instanceof AppError && error.facts?.reason === "digits" ? "digits" : null;
  }
}

/**
 * A number field's value, a fraction or a decimal number, or why it gives no finite number: it
 * is empty, it is not a number, its denominator is zero, it has more than `MAX_DIGITS` digits, or
 * it is beyond the doubles (1e400). A nonzero number below them (1e-400) reads as 0 where
 * `belowDoubles` allows, since its exact value is read beside it; elsewhere it is refused.
 */
function readNumber(text: string, belowDoubles: boolean): FieldReading {
  if (isBlank(text)) return { value: null, fault: { reason: "empty" } };
  const exact = exactNumber(text);
  if (exact === "digits") return { value: null, fault: { reason: "digits", subject: text.trim() } };
  let value: number;
  try {
    value = readPart(text);
  } catch {
    const reason = zeroDenominator.test(text) ? "zero-denominator" : "not-a-number";
    return { value: null, fault: { reason } };
  }
  if (Number.isNaN(value)) return { value: null, fault: { reason: "not-a-number" } };
  if (!Number.isFinite(value)) {
    return { value: null, fault: { reason: "not-finite", subject: text.trim() } };
  }
  if (value === 0 && exact !== null && !exact.isZero() && !belowDoubles) {
    return { value: null, fault: { reason: "too-small", subject: text.trim() } };
  }
  return { value, fault: null };
}

/**
 * The parts of the coefficients of a polynomial page (the real and then the imaginary part of
 * each, highest power first), with an optional leading "+" (+3, +3/5) and a decimal comma
 * allowed (1,5). An empty imaginary part is 0, and so is a coefficient with both parts empty; an
 * empty real part beside a typed imaginary one is refused as empty. So abc, x, pi, 2*3, 3/0,
 * 1.5/2, NaN, Infinity, 1e400 and 1e-2000000 are refused at their own field; 1e-400 reads as 0,
 * its exact value beside it (`readExactPart`).
 */
export function readCoefficientFields(values: readonly string[]): FieldReading[] {
  return values.map((text, index) => {
    const imaginary = index % 2 === 1;
    const partner = values[imaginary ? index - 1 : index + 1] ?? "";
    if (isBlank(text) && (imaginary || isBlank(partner))) return { value: 0, fault: null };
    return readNumber(text, true);
  });
}

/**
 * A starting value or bound, exactly as typed: the double nearest to the fraction when the text
 * holds "/", else to the decimal number. A number typed is the number meant, so it is never
 * replaced by a nearby fraction, nor a nonzero one too small for a double by 0.
 */
export function readStartingValueField(text: string): FieldReading {
  return readNumber(text, false);
}

/**
 * The exact value of a coefficient part (3/5, 0.1 as 1/10, 1,5 as 3/2, an empty part as 0); a text that only the
 * double reader takes gives the exact value of its double, and NaN or an infinity gives null.
 */
export function readExactPart(text: string): Rational | null {
  if (isBlank(text)) return Rational.ZERO;
  try {
    return Rational.parse(decimalPoint(text));
  } catch {
    const value = readPart(text);
    return Number.isFinite(value) ? Rational.fromDouble(value) : null;
  }
}
