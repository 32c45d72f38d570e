import type { FaultReason } from "../expression/reading-fault";
import { AppError } from "../model/common/app-error";
import { Fraction } from "../model/common/fraction";
import { Rational } from "../model/common/rational";

/** The message shown under a field whose text does not read. */
export const badInput = "Oops :(";

/** Why a number field's text gives no number, besides the reasons of a function text. */
export type FieldFaultReason = FaultReason | "not-a-number" | "zero-denominator";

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

/**
 * A number field's value, a fraction or a decimal number, or why it gives no finite number: it
 * is empty, it is not a number, its denominator is zero, or it is beyond the doubles (1e400).
 */
function readNumber(text: string): FieldReading {
  if (isBlank(text)) return { value: null, fault: { reason: "empty" } };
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
  return { value, fault: null };
}

/**
 * The parts of the coefficients of a polynomial page (the real and then the imaginary part of
 * each, highest power first), with an optional leading "+" (+3, +3/5) and a decimal comma
 * allowed (1,5). An empty imaginary part is 0, and so is a coefficient with both parts empty; an
 * empty real part beside a typed imaginary one is refused as empty. So abc, x, pi, 2*3, 3/0,
 * 1.5/2, NaN and Infinity are refused at their own field.
 */
export function readCoefficientFields(values: readonly string[]): FieldReading[] {
  return values.map((text, index) => {
    const imaginary = index % 2 === 1;
    const partner = values[imaginary ? index - 1 : index + 1] ?? "";
    if (isBlank(text) && (imaginary || isBlank(partner))) return { value: 0, fault: null };
    return readNumber(text);
  });
}

/**
 * A starting value or bound, exactly as typed: the double nearest to the fraction when the text
 * holds "/", else to the decimal number. A number typed is the number meant, so it is never
 * replaced by a nearby fraction.
 */
export function readStartingValueField(text: string): FieldReading {
  return readNumber(text);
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
