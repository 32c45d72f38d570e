import type { ComponentProps } from "react";
import { readableColor } from "./theme";
import "./raised-button.css";

export interface RaisedButtonProps extends Omit<ComponentProps<"button">, "className" | "style"> {
  /** The page's theme colour, drawn in its shade that keeps the white label readable. */
  color: string;
}

/** A raised button with a white label on the page's colour; a plain button unless told. */
export function RaisedButton({ color, type = "button", ...props }: RaisedButtonProps) {
  return (
    <button
      {...props}
      type={type}
      className="raised-button"
      style={{ background: readableColor(color) }}
    />
  );
}
