import { Parser } from "../expression/parser";
import { decimalPoint, readPart } from "./field-reader";
import { FormNLSolver } from "./form-nl-solver";
import { superscriptPowers } from "./typed-text";

/** The message shown under a field whose text is not a well-formed expression. */
const badInput = "Oops :(";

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
  try {
    return Number.isFinite(readPart(text)) ? null : badInput;
  } catch {
    return badInput;
  }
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
  if (checkInput(decimalPoint(text)) !== null) return badInput;
  try {
    FormNLSolver.parseValue(text);
    return null;
  } catch {
    return badInput;
  }
}

/** The check message of every text, in order; null where a text passed. */
export function checkAll(
  texts: readonly string[],
  check: (text: string, index: number) => string | null,
): { readonly messages: (string | null)[]; readonly passed: boolean } {
  const messages = texts.map((text, index) => check(text, index));
  return { messages, passed: messages.every((message) => message === null) };
}
