import { Fragment, useId } from "react";
import { MathKeypad } from "../../widget/math-keypad";
import { MathPreview } from "../../widget/math-preview";
import { RealInput } from "../../widget/real-input";
import { useScreenWidth } from "../../widget/screen-size";

/** A field of a page that solves f(x) = 0: its label, its hint and its share of the width. */
export interface FunctionField {
  readonly label: string;
  readonly hint: string;
  readonly share: number;
}

/**
 * The fields of a page that solves f(x) = 0: the function first, with the line that reads it
 * under it, then the numbers, each with its check message; then the keypad that types into the
 * one focused.
 */
export function FunctionFields({
  fields,
  texts,
  errors,
  onChange,
}: {
  fields: readonly FunctionField[];
  texts: readonly string[];
  errors: readonly (string | null)[];
  onChange: (index: number, text: string) => void;
}) {
  const screenWidth = useScreenWidth();
  const fieldIds = [useId(), useId(), useId()];
  return (
    <>
      {fields.map((field, index) => (
        <Fragment key={field.label}>
          <RealInput
            id={fieldIds[index]}
            label={field.label}
            hint={field.hint}
            value={texts[index]}
            onChange={(text) => onChange(index, text)}
            width={screenWidth * field.share}
            error={errors[index]}
            inputMode={index === 0 ? "text" : "decimal"}
          />
          {index === 0 && <MathPreview text={texts[0]} fieldMessage={errors[0]} />}
        </Fragment>
      ))}
      <MathKeypad
        fields={texts.map((value, index) => ({
          id: fieldIds[index],
          value,
          onChange: (text: string) => onChange(index, text),
          keys: index === 0 ? "function" : "number",
        }))}
      />
    </>
  );
}
