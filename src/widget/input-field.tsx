import { useId } from "react";
import "./input-field.css";

export interface InputFieldProps {
  value: string;
  /** Without it the field is read-only and out of the focus order, as in an example. */
  onChange?: (text: string) => void;
  /** Width in CSS pixels. */
  width: number;
  /** Placeholder shown while the field is empty. */
  hint?: string;
  /** The field's accessible name, when no `<label>` names it. */
  name?: string;
  /** The id a `<label>` points at. */
  id?: string;
  /** The check message shown under the field; null when the text passed. */
  error?: string | null;
  /**
   * The id of the element that shows the check message, when the field's row shows it (on a line
   * of its own, as wide as the row) rather than the field itself.
   */
  messageId?: string;
  /** The keyboard a phone opens for it; the text keyboard unless told. */
  inputMode?: "text" | "decimal";
}

/**
 * A one-line text field with its text centred and its check message below it. It opens the text
 * keyboard unless told otherwise, since the number pads of some phones lack "-" and "/".
 */
export function InputField({
  value,
  onChange,
  width,
  hint,
  name,
  id,
  error = null,
  messageId,
  inputMode = "text",
}: InputFieldProps) {
  const ownId = useId();
  const errorId = messageId ?? ownId;
  const invalid = error !== null;
  return (
    <span className="input-field" style={{ width }}>
      <input
        id={id}
        className="input-field-text"
        type="text"
        inputMode={inputMode}
        value={value}
        placeholder={hint}
        aria-label={name}
        readOnly={onChange === undefined}
        tabIndex={onChange === undefined ? -1 : undefined}
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="done"
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        aria-errormessage={invalid ? errorId : undefined}
        onChange={onChange && ((event) => onChange(event.target.value))}
      />
      {invalid && messageId === undefined && (
        <span id={errorId} className="input-field-error" role="alert">
          {error}
        </span>
      )}
    </span>
  );
}
