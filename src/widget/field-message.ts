import type { FieldFault, FieldFaultReason } from "../bloc/input-check";
import type { AppLocalization, StringKey } from "../localization/app-localization";
import { MAX_DIGITS } from "../model/common/rational";

/** The key of each reason's words; an unknown name is written after "unknown_name". */
const reasonKeys: Record<Exclude<FieldFaultReason, "unknown-name">, StringKey> = {
  empty: "fault_empty",
  "too-long": "fault_too_long",
  "unclosed-bracket": "fault_unclosed_bracket",
  "unopened-bracket": "fault_unopened_bracket",
  "misplaced-separator": "fault_misplaced_separator",
  "misplaced-equals": "fault_misplaced_equals",
  "missing-operand": "fault_missing_operand",
  "missing-operator": "fault_missing_operator",
  "bad-number": "fault_bad_number",
  "not-finite": "fault_not_finite",
  "root-index": "fault_root_index",
  "not-a-number": "fault_not_a_number",
  "zero-denominator": "fault_zero_denominator",
  digits: "fault_digits",
  "too-small": "fault_too_small",
};

const SUPERSCRIPTS = "⁰¹²³⁴⁵⁶⁷⁸⁹";

/** The most digits a number may have, as a power of ten: 10⁶. */
export const digitLimitText = `10${[...String(Math.round(Math.log10(MAX_DIGITS)))]
  .map((digit) => SUPERSCRIPTS[Number(digit)])
  .join("")}`;

/** The reasons whose subject is a sign (a bracket, an operator), written in quotes. */
const quotedSubjects: ReadonlySet<FieldFaultReason> = new Set([
  "unclosed-bracket",
  "unopened-bracket",
  "missing-operand",
]);

/** The reason in words, with what stood there and where, without the leading "Oops :(". */
export function faultReasonText(localization: AppLocalization, fault: FieldFault): string {
  if (fault.reason === "unknown-name") return `${localization.unknownName}${fault.subject ?? ""}`;
  const words = localization.text(reasonKeys[fault.reason]).replace("{n}", digitLimitText);
  const written = quotedSubjects.has(fault.reason) ? `"${fault.subject}"` : fault.subject;
  const subject = fault.subject === undefined || fault.subject === "" ? "" : `: ${written}`;
  const place =
    fault.position === undefined ? "" : `, ${localization.faultAt} ${fault.position + 1}`;
  return `${words}${subject}${place}`;
}

/**
 * The message under a refused field: "Oops :(" and then the reason, as in "Oops :( Unknown
 * name: y" or "Oops :( Bracket never closed: "(", at position 1"; null for a field that passed.
 */
export function faultMessage(
  localization: AppLocalization,
  fault: FieldFault | null,
): string | null {
  return fault === null ? null : `${localization.oops} ${faultReasonText(localization, fault)}`;
}
