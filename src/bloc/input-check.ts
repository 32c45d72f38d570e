import { Parser } from "../expression/parser";
import { type FaultReason, readingFault } from "../expression/reading-fault";
import { decimalPoint, readPart } from "./field-reader";
import { superscriptPowers, superscriptPowersPlaced } from "./typed-text";

/** The message shown under a field whose text is not a well-formed expression. */
const badInput = "Oops :(";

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

/**
 * Accepts a text the expression parser reads (2*3 and x + 1 pass: only the syntax matters);
 * otherwise, an empty or blank text included, answers "Oops :(".
 */
export function checkInput(text: string): string | null {
  try {
    new Parser().parse(text);
    return null;
  } catch {
    return badInput;
  }
}

const isBlank = (text: string) => text.trim() === "";

/** A fraction whose denominator is written as zero, as in 3/0 or 1/-0. */
const zeroDenominator = /\/\s*[+-]?0+\s*$/;

/**
 * Why a number field's text gives no finite number, or null when it gives one: a fraction or a
 * decimal number, read by `read`.
 */
function numberFault(text: string, read: (text: string) => number): FieldFault | null {
  if (isBlank(text)) return { reason: "empty" };
  let value: number;
  try {
    value = read(text);
  } catch {
    return { reason: zeroDenominator.test(text) ? "zero-denominator" : "not-a-number" };
  }
  if (Number.isNaN(value)) return { reason: "not-a-number" };
  return Number.isFinite(value) ? null : { reason: "not-finite", subject: text.trim() };
}

/**
 * The check of a coefficient part: the text must read as a finite fraction or decimal number,
 * with an optional leading "+" (+3, +3/5) and a decimal comma allowed (1,5). So abc, x, pi, 2*3,
 * 3/0, 1.5/2, NaN and Infinity are refused at their own field, and an empty text too.
 */
export function checkCoefficient(text: string): string | null {
  return numberFault(text, readPart) === null ? null : badInput;
}

/**
 * Why each coefficient field is refused, null where it passes, for the texts of a polynomial
 * page (the real and then the imaginary part of each coefficient). An empty imaginary part is
 * 0, and so is a coefficient with both parts empty; an empty real part beside a typed
 * imaginary one is refused as empty.
 */
export function coefficientFaults(values: readonly string[]): (FieldFault | null)[] {
  return values.map((text, index) => {
    const imaginary = index % 2 === 1;
    const partner = values[imaginary ? index - 1 : index + 1] ?? "";
    if (isBlank(text) && (imaginary || isBlank(partner))) return null;
    return numberFault(text, readPart);
  });
}

/**
 * Why a function text is refused, or null when it can be solved: as `readingFault`, with
 * superscript powers such as x² read as powers and the place given in the text as typed.
 */
export function functionFault(text: string): FieldFault | null {
  const placed = superscriptPowersPlaced(text);
  const fault = readingFault(placed.text);
  if (fault?.position === undefined) return fault;
  return { ...fault, position: placed.origins[fault.position] };
}

/** The check of a function field: as `checkInput`, superscript powers such as x² included. */
export function checkFunction(text: string): string | null {
  return checkInput(superscriptPowers(text));
}

/**
 * Why a starting value or bound is refused, or null when it reads as a finite number
 * (`FormNLSolver.parseValue`, a decimal comma allowed).
 */
export function startingValueFault(text: string): FieldFault | null {
  return numberFault(text, readPart);
}

/**
 * The check of a starting value or bound: as `checkInput` on the text with its decimal comma
 * read as a point, and the text must also give a value (`FormNLSolver.parseValue`).
 */
export function checkStartingValue(text: string): string | null {
  if (checkInput(decimalPoint(text)) !== null) return badInput;
  return startingValueFault(text) === null ? null : badInput;
}

/** The check message of every text, in order; null where a text passed. */
export function checkAll(
  texts: readonly string[],
  check: (text: string, index: number) => string | null,
): { readonly messages: (string | null)[]; readonly passed: boolean } {
  const messages = texts.map((text, index) => check(text, index));
  return { messages, passed: messages.every((message) => message === null) };
}
