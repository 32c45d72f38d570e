import type { Expression } from "../expression/expression";
import { readFunction } from "../expression/reading-fault";
import type { FieldFault } from "./field-reader";
import { readableText, superscriptPowersPlaced } from "./typed-text";

export type { FieldFault, FieldFaultReason } from "./field-reader";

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
