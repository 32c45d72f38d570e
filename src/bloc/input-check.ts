import { Parser } from "../expression/parser";
import type { Expression } from "../expression/expression";
import { readFunction } from "../expression/reading-fault";
import {
  badInput,
  decimalPoint,
  readCoefficientFields,
  readStartingValueField,
  type FieldFault,
} from "./field-reader";
import { readableText, superscriptPowers, superscriptPowersPlaced } from "./typed-text";

export type { FieldFault, FieldFaultReason } from "./field-reader";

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

/**
 * The check of a coefficient part alone: the text must read as a finite fraction or decimal
 * number, with an optional leading "+" (+3, +3/5) and a decimal comma allowed (1,5). So abc, x,
 * pi, 2*3, 3/0, 1.5/2, NaN and Infinity are refused at their own field, and an empty text too.
 */
export function checkCoefficient(text: string): string | null {
  return readStartingValueField(text).fault === null ? null : badInput;
}

/**
 * Why each coefficient field is refused, null where it passes, for the texts of a polynomial
 * page (the real and then the imaginary part of each coefficient), as the page's reader finds.
 */
export function coefficientFaults(values: readonly string[]): (FieldFault | null)[] {
  return readCoefficientFields(values).map((reading) => reading.fault);
}

/**
 * Why a function text is refused, or null when it can be solved: as `readingFault`, with
 * superscript powers such as x² read as powers and the place given in the text as typed.
 */
export function functionFault(text: string, decimalComma = false): FieldFault | null {
  return functionReading(text, decimalComma).fault;
}

/**
 * A function text read once, superscript powers such as x² read as powers and, with
 * `decimalComma`, 2,5 as 2.5 (see `readableText`): its tree, or its fault with the place given
 * in the text as typed.
 */
export function functionReading(
  text: string,
  decimalComma = false,
):
  | { readonly tree: Expression; readonly fault: null }
  | { readonly tree: null; readonly fault: FieldFault } {
  const placed = superscriptPowersPlaced(readableText(text, decimalComma));
  const reading = readFunction(placed.text);
  const fault = reading.fault;
  if (fault?.position === undefined) return reading;
  return { tree: null, fault: { ...fault, position: placed.origins[fault.position] } };
}

/** The check of a function field: as `checkInput`, superscript powers such as x² included. */
export function checkFunction(text: string): string | null {
  return checkInput(superscriptPowers(text));
}

/** Why a starting value or bound is refused, or null when it reads as a finite number. */
export function startingValueFault(text: string): FieldFault | null {
  return readStartingValueField(text).fault;
}

/**
 * The check of a starting value or bound: as `checkInput` on the text with its decimal comma
 * read as a point, and the text must also give a value.
 */
export function checkStartingValue(text: string): string | null {
  if (checkInput(decimalPoint(text)) !== null) return badInput;
  return startingValueFault(text) === null ? null : badInput;
}
