import { useId } from "react";
import { InputField } from "./input-field";

/** Width of each of the two fields, in CSS pixels. */
const fieldWidth = 60;

export interface ComplexInputProps {
  /** Text before the two fields, such as "a = ". */
  label: string;
  realPart: string;
  imaginaryPart: string;
  /** Without the two handlers the fields are read-only, as in an example. */
  onRealPartChange?: (text: string) => void;
  onImaginaryPartChange?: (text: string) => void;
  /** Accessible names of the two fields. */
  realPartName: string;
  imaginaryPartName: string;
  /** The check messages of the two fields; null when the text passed. */
  realPartError?: string | null;
  imaginaryPartError?: string | null;
}

/** A labelled pair of fields, real part + imaginary part i, for one complex coefficient. */
export function ComplexInput({
  label,
  realPart,
  imaginaryPart,
  onRealPartChange,
  onImaginaryPartChange,
  realPartName,
  imaginaryPartName,
  realPartError = null,
  imaginaryPartError = null,
}: ComplexInputProps) {
  const id = useId();
  const realMessageId = useId();
  const imaginaryMessageId = useId();
  return (
    <div className="input-row complex-input" role="group" aria-labelledby={`${id}-label`}>
      <span id={`${id}-label`} className="input-row-text complex-input-label">
        {label}
      </span>
      <InputField
        value={realPart}
        onChange={onRealPartChange}
        width={fieldWidth}
        name={realPartName}
        error={realPartError}
        messageId={realMessageId}
      />
      {/* On a narrow screen the row wraps before "+", keeping "+ field i" together. */}
      <span className="complex-input-imaginary">
        <span className="input-row-text complex-input-plus" aria-hidden="true">
          +
        </span>
        {/* Left empty, the imaginary part is 0: the greyed 0 says so. */}
        <InputField
          value={imaginaryPart}
          onChange={onImaginaryPartChange}
          width={fieldWidth}
          hint="0"
          name={imaginaryPartName}
          error={imaginaryPartError}
          messageId={imaginaryMessageId}
        />
        <span className="input-row-text complex-input-i" aria-hidden="true">
          i
        </span>
      </span>
      {/* The fields are narrow: their messages take a line of the row's width below them. */}
      {(realPartError !== null || imaginaryPartError !== null) && (
        <span className="input-row-messages">
          {realPartError !== null && (
            <span id={realMessageId} className="input-field-error" role="alert">
              {realPartError}
            </span>
          )}
          {imaginaryPartError !== null && (
            <span id={imaginaryMessageId} className="input-field-error" role="alert">
              {imaginaryPartError}
            </span>
          )}
        </span>
      )}
    </div>
  );
}
