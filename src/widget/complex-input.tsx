import { useId } from "react";
import { RealInput } from "./real-input";

export interface ComplexInputProps {
  /** Text before the two fields, such as "a = ". */
  label: string;
  realPart: string;
  imaginaryPart: string;
  onRealPartChange: (text: string) => void;
  onImaginaryPartChange: (text: string) => void;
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
  return (
    <div className="complex-input" role="group" aria-labelledby={`${id}-label`}>
      <span id={`${id}-label`}>{label}</span>
      <input
        type="text"
        value={realPart}
        aria-label={realPartName}
        aria-invalid={realPartError !== null}
        aria-errormessage={realPartError !== null ? `${id}-real-error` : undefined}
        onChange={(event) => onRealPartChange(event.target.value)}
      />
      <span aria-hidden="true">+</span>
      <input
        type="text"
        value={imaginaryPart}
        aria-label={imaginaryPartName}
        aria-invalid={imaginaryPartError !== null}
        aria-errormessage={imaginaryPartError !== null ? `${id}-imaginary-error` : undefined}
        onChange={(event) => onImaginaryPartChange(event.target.value)}
      />
      <span aria-hidden="true">i</span>
      {realPartError !== null && (
        <span id={`${id}-real-error`} role="alert">
          {realPartError}
        </span>
      )}
      {imaginaryPartError !== null && (
        <span id={`${id}-imaginary-error`} role="alert">
          {imaginaryPartError}
        </span>
      )}
    </div>
  );
}

/** As the real field's check, after one leading "+" is dropped, so +3/5 passes. */
ComplexInput.checkInput = function checkInput(text: string): string | null {
  return RealInput.checkInput(text.startsWith("+") ? text.slice(1) : text);
};
