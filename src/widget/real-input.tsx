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
}: RealInputProps) {
  const id = useId();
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
      />
    </div>
  );
}
