import { createElement } from "react";
import { type FieldFault, functionFault } from "../bloc/input-check";
import { readableText, superscriptPowers } from "../bloc/typed-text";
import { useAppLocalization } from "../localization/localization-delegate";
import { decimalMark } from "../model/common/number-text";
import { faultMessage, faultReasonText } from "./field-message";
import { notationOf } from "./math-notation";
import { mathTree } from "./math-tree";
import "./math-preview.css";

/** The longest text drawn, far beyond what is typed on a phone; past it only a fault is named. */
const longestDrawn = 300;

/** How many characters from the fault's place it concerns: a whole name or number, else one. */
function faultLength(fault: FieldFault): number {
  const whole = ["unknown-name", "bad-number", "not-finite"].includes(fault.reason);
  return whole ? (fault.subject?.length ?? 1) : 1;
}

/**
 * The text as typed with the place of the fault marked, and the reason after it unless the field
 * above already says the same.
 */
function FaultLine(props: { text: string; fault: FieldFault; fieldMessage: string | null }) {
  const { text, fault, fieldMessage } = props;
  const localization = useAppLocalization();
  const said = fieldMessage === faultMessage(localization, fault);
  const start = Math.min(fault.position ?? text.length, text.length);
  const end = Math.min(start + faultLength(fault), text.length);
  return (
    <p className="math-preview math-preview-fault">
      {fault.position !== undefined && text.length <= longestDrawn && (
        <span className="math-preview-typed">
          {text.slice(0, start)}
          <mark>{end > start ? text.slice(start, end) : "\u00a0"}</mark>
          {text.slice(end)}
        </span>
      )}
      {!said && <span className="math-preview-reason">{faultReasonText(localization, fault)}</span>}
    </p>
  );
}

/**
 * The line under the function field: the text as it is read, in math notation (MathML, which
 * the browser draws), or, when it cannot be read, the text with the place marked and the reason.
 * Screen readers get the notation as one line of text, the same the drawing shows.
 */
export function MathPreview({
  text,
  fieldMessage = null,
}: {
  text: string;
  /** The message the field shows under itself, if any. */
  fieldMessage?: string | null;
}) {
  const localization = useAppLocalization();
  if (text.trim() === "") return <p className="math-preview" />;
  const mark = decimalMark(localization.language);
  const fault = functionFault(text, mark === ",");
  if (fault !== null) return <FaultLine text={text} fault={fault} fieldMessage={fieldMessage} />;
  if (text.length > longestDrawn) return <p className="math-preview" />;
  const notation = notationOf(superscriptPowers(readableText(text, mark === ",")), mark);
  if (notation === null) return <p className="math-preview" />;
  return (
    <p className="math-preview">
      <span className="math-preview-label">{localization.reading}</span>
      {createElement(
        "math",
        { display: "inline", "aria-label": notation.text },
        mathTree(notation.math),
      )}
    </p>
  );
}
