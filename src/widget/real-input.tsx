import { useId } from "react";
import { Parser } from "../expression/parser";

/** The message shown under a field whose text is not a well-formed expression. */
const badInput = "Oops :(";

export interface RealInputProps {
  /** Text before the field, such as "f(x) = ". */
  label: string;
  /** Placeholder shown while the field is empty. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Width of the field in CSS pixels. */
  width: number;
  /** The field's check message, shown under it; null when the text passed. */
  error?: string | null;
}

/** A labelled one-line text field whose text must be a well-formed expression. */
export function RealInput({ label, hint, value, onChange, width, error = null }: RealInputProps) {
  const id = useId();
  return (
    <div className="real-input">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type="text"
        value={value}
        placeholder={hint}
        style={{ width }}
        aria-invalid={error !== null}
        aria-errormessage={error !== null ? `${id}-error` : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {error !== null && (
        <span id={`${id}-error`} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

/**
 * Accepts a text the expression parser reads (2*3 and x + 1 pass: only the syntax matters);
 * otherwise, an empty or blank text included, answers "Oops :(".
 */
RealInput.checkInput = function checkInput(text: string): string | null {
  try {
    new Parser().parse(text);
    return null;
  } catch {
    return badInput;
  }
};
