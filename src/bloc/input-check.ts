import { Parser } from "../expression/parser";
import { badInput, readCoefficientField, readStartingValueField } from "./field-reader";
import { superscriptPowers } from "./typed-text";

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
 * The check of a coefficient part: the text must read as a finite fraction or decimal number,
 * with an optional leading "+" (+3, +3/5) and a decimal comma allowed (1,5). So abc, x, pi, 2*3,
 * 3/0, 1.5/2, NaN and Infinity are refused at their own field, and an empty text too.
 */
export function checkCoefficient(text: string): string | null {
  return readCoefficientField(text).message;
}

/** The check of a function field: as `checkInput`, superscript powers such as x² included. */
export function checkFunction(text: string): string | null {
  return checkInput(superscriptPowers(text));
}

/**
 * The check of a starting value or bound: as `checkInput` on the text with its decimal comma
 * read as a point, and the text must also give a value (`FormNLSolver.parseValue`).
 */
export function checkStartingValue(text: string): string | null {
  return readStartingValueField(text).message;
}
