import { Parser } from "../expression/parser";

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

/** As `checkInput`, after one leading "+" is dropped, so that +3 and +3/5 pass. */
export function checkComplexPart(text: string): string | null {
  return checkInput(text.startsWith("+") ? text.slice(1) : text);
}

/** The check message of every text, in order; null where a text passed. */
export function checkAll(
  texts: readonly string[],
  check: (text: string) => string | null,
): { readonly messages: (string | null)[]; readonly passed: boolean } {
  const messages = texts.map(check);
  return { messages, passed: messages.every((message) => message === null) };
}
