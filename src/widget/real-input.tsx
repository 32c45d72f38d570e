import { useId } from "react";
import { InputField } from "./input-field";

export interface RealInputProps {
  /** Text before the field, such as "f(x) = "; it names the field. */
  label: string;
  /** Placeholder shown while the field is empty. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Width of the field in CSS pixels. */
  width: number;
  /** The field's check message, shown under it; null when the text passed. */
  error?: string | null;
  /** An accessible name for the field in place of the label's text. */
  name?: string;
  /** The field's id, for a piece that works on the field (a keypad); one is made otherwise. */
  id?: string;
  /** The keyboard a phone opens for it; the text keyboard unless told. */
  inputMode?: "text" | "decimal";
}

/** A labelled one-line text field whose text must be a well-formed expression. */
export function RealInput({
  label,
  hint,
  value,
  onChange,
  width,
  error = null,
  name,
  id: givenId,
  inputMode,
}: RealInputProps) {
  const madeId = useId();
  const id = givenId ?? madeId;
  return (
    <div className="input-row real-input">
      <label className="input-row-text real-input-label" htmlFor={id}>
        {label}
      </label>
      <InputField
        id={id}
        value={value}
        onChange={onChange}
        width={width}
        hint={hint}
        name={name}
        error={error}
        inputMode={inputMode}
      />
    </div>
  );
}
